/**
 * The conversation search: the conversations the slice holds, as rows whose dots stay inert, and
 * a prompt to search. Its search box only looks like one. A pull asks the server for the chat
 * users again. A row opens its conversation the way the inbox does: as the selected one, without
 * `show`.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate } from '../../../navigation/NavigationService';
import { GenericIcon } from '../../../components/GenericIcon';
import { Loading } from '../../../components/Loading';
import { NoData } from '../../../components/NoData';
import { RefreshableList } from '../../../components/Refreshable';
import { percentOfWindowWidth } from '../../../components/dimensions';
import { withSessionToken } from '../../../config/sessionOperation';
import { useSessionOperation } from '../../../config/useSessionOperation';
import { useAppDispatch, useAppSelector } from '../../../store';
import { selectSessionUser } from '../../../store/loginSlice';
import { Colors } from '../../../theme/Colors';
import { ChatUserCard, chatUserCardLayout, chatUserKey } from './ChatUserCard';
import * as chat from '../chatRequests';
import { getChatUserAsync } from '../messageRequests';
import { selectInboxRows, selectTeammatesLoading, setSelectedUserData } from '../messageSlice';
import type { ChatUser } from '../records';

export function ChatSearchScreen() {
  const dispatch = useAppDispatch();
  const loginData = useAppSelector(selectSessionUser);
  const rows = useAppSelector(selectInboxRows);
  // This flag belongs to the teammate request, not to the request a pull sends. It decides between
  // the busy indicator and the prompt when there are no rows, and drives the list's refresh
  // indicator when there are some.
  const loading = useAppSelector(selectTeammatesLoading);
  const { run: getChatsBetweenUsers } = useSessionOperation(chat.getChatsBetweenUsers);

  // Starts loading the messages without waiting for them, so the conversation opens at once. The
  // callback receives the row, and its identity stays the same between draws, which lets the
  // memoised cards skip drawing again.
  const onChatUserClick = useCallback(
    (row: ChatUser) => {
      void getChatsBetweenUsers(row._id);
      // Dispatched before the navigation, so the store already holds the selected row when the
      // conversation screen opens.
      dispatch(setSelectedUserData(row));
      navigate('ChatScreen', { data: row, show: false });
    },
    [dispatch, getChatsBetweenUsers],
  );

  // No `filterStatus` and no `onPressDots` are passed. `dotsVisible` then falls to its default
  // case and returns false, which is what keeps the dots inert here, whoever owns the
  // conversation.
  const renderRow = useCallback<ListRenderItem<ChatUser>>(
    ({ item }) => <ChatUserCard data={item} onPressCard={onChatUserClick} loginDatas={loginData} />,
    [onChatUserClick, loginData],
  );

  // A slice value that is not an array counts as no rows, so the length check and the list below
  // can rely on an array.
  const list = Array.isArray(rows) ? rows : [];
  let body;
  // Rows are tested before the busy flag. With two rows held and the teammates loading, the list
  // stays and shows its refresh indicator; with none held, the same flag gives the busy indicator.
  if (list.length > 0) {
    // `chatUserCardLayout` works only because the cards have one fixed height: at 82 each, the row
    // with index 3 starts at 246. `chatUserKey` falls back to the row's place for a record without
    // an id, so such rows still get distinct keys.
    body = (
      <RefreshableList
        data={list}
        keyExtractor={chatUserKey}
        renderItem={renderRow}
        getItemLayout={chatUserCardLayout}
        refreshing={loading === true}
        onRefresh={() => void dispatch(withSessionToken(getChatUserAsync))}
        indicatorColor={Colors.primary_color}
        contentContainerStyle={styles.content}
        testID="chat-search-list"
      />
    );
  } else if (loading) {
    body = <Loading />;
  } else {
    // Reached when there are no rows and nothing is loading, so it also stands for an empty inbox,
    // not just for a search that has not begun.
    body = (
      <NoData
        text="Search for Messages or Contacts"
        styles={styles.promptTitle}
        style={styles.prompt}
      >
        <Text style={styles.promptLine}>
          Please enter more than two characters to search for messages or contacts.
        </Text>
      </NoData>
    );
  }

  // "Cancel" navigates to the inbox by name instead of going back, so it ends there whichever
  // screen led here.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="chat-search-screen">
      <View style={styles.top}>
        <Pressable style={styles.box} testID="chat-search-box">
          <GenericIcon name="search" style={styles.boxIcon} />
          <Text style={styles.boxText}>Search</Text>
        </Pressable>
        <Pressable onPress={() => navigate('ChatUserList')} hitSlop={8} testID="chat-search-cancel">
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

export default ChatSearchScreen;

/**
 * The styles are built once, when the module loads, so the prompt's font size is worked out from
 * the window width at that moment.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_color },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 42,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: Colors.soft_grey_color,
  },
  boxIcon: { fontSize: 22, color: Colors.grey },
  boxText: { marginLeft: 8, fontSize: 15, color: Colors.grey },
  cancel: { marginLeft: 14, fontSize: 15, color: Colors.grey },
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  prompt: { flex: 1, paddingHorizontal: 24 },
  promptTitle: { fontSize: percentOfWindowWidth(5.5), color: Colors.black_color },
  promptLine: { marginTop: 10, fontSize: 14, color: Colors.grey, textAlign: 'center' },
});
