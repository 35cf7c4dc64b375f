/**
 * The inbox: the conversations of one filter ("Unassigned", "Assigned To Me", "All Conversations",
 * "Spam", "Trash") and, for "me" and "all", of the Open or Closed tab, with their counts, a search
 * by text, pages of 10 asked for from the scroll position, pull-to-refresh, the row press that
 * opens a conversation, each row's menu and the assign sheet.
 *
 * Drawn inside the Chat tab's root and as the route "ChatUserList"; each is an instance of its
 * own over the same slice. The filter and the tab are mirrored into the slice (`updateChatType`,
 * `updateTabValue`) so that a live new conversation knows whether it belongs on screen. Every
 * return of focus shows "Assigned To Me", Open, page 1; the search text survives it. When a lost
 * live connection is back, the inbox on screen lists page 1 again as it stands, keeping the rows
 * below it and its scroll position.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate } from '../../../navigation/NavigationService';
import { GenericIcon } from '../../../components/GenericIcon';
import { filterBySearchText } from '../../../components/listUtils';
import { withSessionToken } from '../../../config/sessionOperation';
import { useSessionOperation } from '../../../config/useSessionOperation';
import { useAppDispatch, useAppSelector } from '../../../store';
import { selectSessionUser } from '../../../store/loginSlice';
import { Colors } from '../../../theme/Colors';
import { AssignSheet } from '../components/CustomModal';
import { DynamicModal, type SheetPress, type SheetRow } from '../components/DynamicModal';
import { Header } from './Header';
import { SearchInput } from '../components/SearchInput';
import { InboxRows } from './InboxRows';
import {
  actionRows,
  filterRows,
  filterTitle,
  hasTabs,
  tabCounts,
  type InboxTab,
  type RowAction,
} from './inboxModel';
import * as chat from '../chatRequests';
import { useLiveCatchUp } from '../live/liveConnection';
import {
  assignToUserAsync,
  getAssignUserListAsync,
  refreshCounts,
  refreshTeammates,
} from '../messageRequests';
import {
  saveComments,
  saveMessages,
  selectInboxCounts,
  selectInboxRows,
  selectSelectedConversation,
  selectTeammates,
  setSelectedUserData,
  updateChatType,
  updateTabValue,
} from '../messageSlice';
import type { ChatUser, Teammate } from '../records';
import { useInboxList } from './useInboxList';
import { useRowActions } from './useRowActions';

/** How long the options sheet has to slide away before the assign sheet comes up. */
const ASSIGN_SHEET_DELAY_MS = 500;

type SheetMode = 'filter' | 'dots';

/** A state value with a ref that always holds it, for handlers that must read it at once. */
function useLatest<T>(initial: T) {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref] as const;
}

function Tab({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.tab, { backgroundColor: chosen ? Colors.primary_color : Colors.tabs_color }]}
      onPress={onPress}
      accessibilityState={{ selected: chosen }}
      testID={testID}
    >
      <Text
        style={[styles.tabText, { color: chosen ? Colors.white_color : Colors.tabs_text_color }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export function ChatUserList() {
  const dispatch = useAppDispatch();
  const loginData = useAppSelector(selectSessionUser);
  const rows = useAppSelector(selectInboxRows);
  const countList = useAppSelector(selectInboxCounts);
  const assignList = useAppSelector(selectTeammates);
  const selected = useAppSelector(selectSelectedConversation);
  const { run: getChatsBetweenUsers } = useSessionOperation(chat.getChatsBetweenUsers);
  const { changeChatStatus, blockChatUser, sendTranscriptMail } = useRowActions();
  const { run: readAllmessage } = useSessionOperation(chat.readAllmessage);
  const { reload, loadMore, reloading, loadingMore, failed } = useInboxList();

  const [chatType, setChatType, chatTypeRef] = useLatest<string>('me');
  const [isActive, setIsActive, isActiveRef] = useLatest<InboxTab>('open');
  const [search, setSearch, searchRef] = useLatest('');
  const [searching, setSearching] = useState(false);

  const [sheetRows, setSheetRows] = useState<SheetRow[]>([]);
  const [sheetMode, setSheetMode] = useState<SheetMode>('filter');
  const [sheetShown, setSheetShown] = useState(false);
  const [assignShown, setAssignShown] = useState(false);
  const [assignRows, setAssignRows] = useState<Teammate[] | undefined>(undefined);
  const [teammateSearch, setTeammateSearch, teammateSearchRef] = useLatest('');

  /** The list after an action: page 1 of the tab and filter given, with the search text. */
  const reloadWith = useCallback(
    (tab: InboxTab, filter: string, text: string, catchUp = false) =>
      reload({ isActive: tab, chatType: filter, pageNo: 1, search: text }, { catchUp }),
    [reload],
  );

  const showOpenTab = useCallback(() => {
    setIsActive('open');
    dispatch(updateTabValue(true));
  }, [dispatch, setIsActive]);

  useFocusEffect(
    useCallback(() => {
      dispatch(saveMessages([]));
      dispatch(saveComments([]));
      setChatType('me');
      dispatch(updateChatType('me'));
      void reloadWith('open', 'me', '');
      showOpenTab();
      void dispatch(refreshCounts());
      void dispatch(refreshTeammates()).then((action) => {
        if (!getAssignUserListAsync.fulfilled.match(action)) return;
        if (!teammateSearchRef.current.trim()) setAssignRows(action.payload?.data);
      });
    }, [dispatch, reloadWith, setChatType, showOpenTab, teammateSearchRef]),
  );

  // A lost live connection is back: the inbox on screen lists again what it shows, with its
  // filter, tab and search text, and asks for the counts; one that is not on screen does both
  // when it next gains focus.
  const navigation = useNavigation();
  useLiveCatchUp(() => {
    if (!navigation.isFocused()) return;
    void reloadWith(isActiveRef.current, chatTypeRef.current, searchRef.current, true);
    void dispatch(refreshCounts());
  });

  // On mount, and at every keystroke of the search.
  useEffect(() => {
    void reloadWith(isActiveRef.current, chatTypeRef.current, search);
  }, [reloadWith, search, isActiveRef, chatTypeRef]);

  const onNearEnd = useCallback(() => {
    void loadMore({
      isActive: isActiveRef.current,
      chatType: chatTypeRef.current,
      search: searchRef.current,
    });
  }, [loadMore, isActiveRef, chatTypeRef, searchRef]);

  const onRefresh = useCallback(() => {
    void reloadWith(isActiveRef.current, chatTypeRef.current, '');
    setSearch('');
  }, [reloadWith, isActiveRef, chatTypeRef, setSearch]);

  const onChatUserClick = useCallback(
    (row: ChatUser) => {
      void getChatsBetweenUsers(row._id);
      dispatch(setSelectedUserData(row));
      void readAllmessage({ conversationId: row._id });
      navigate('ChatScreen', { data: row, show: false });
    },
    [dispatch, getChatsBetweenUsers, readAllmessage],
  );

  const onPressDots = useCallback(
    (row: ChatUser) => {
      setSheetRows(actionRows(row));
      setSheetShown(true);
      dispatch(setSelectedUserData(row));
      setSheetMode('dots');
    },
    [dispatch],
  );

  const card = useMemo(
    () => ({
      onPressCard: onChatUserClick,
      onPressDots,
      loginDatas: loginData,
      filterStatus: chatType,
    }),
    [onChatUserClick, onPressDots, loginData, chatType],
  );

  const onTabChange = (tab: InboxTab) => {
    void reloadWith(tab, chatTypeRef.current, searchRef.current);
    setIsActive(tab);
    dispatch(updateTabValue(tab === 'open'));
  };

  const onFilterPress = () => {
    setSheetRows(filterRows(countList, loginData?.userType));
    void dispatch(refreshCounts());
    setSheetShown(true);
    setSheetMode('filter');
  };

  const pickFilter = (filter: string) => {
    setChatType(filter);
    dispatch(updateChatType(filter));
    void reloadWith('open', filter, searchRef.current);
    setSheetShown(false);
    showOpenTab();
  };

  const runAction = async (action: RowAction) => {
    // The reload after an action lists what the inbox showed when the action was pressed.
    const tab = isActiveRef.current;
    const filter = chatTypeRef.current;
    const text = searchRef.current;
    const chatId = selected?._id;
    const afterChange = () => {
      void reloadWith(tab, filter, text);
      void dispatch(refreshCounts());
      setSheetShown(false);
    };
    switch (action) {
      case 'Change owner':
        setSheetShown(false);
        setTimeout(() => setAssignShown(true), ASSIGN_SHEET_DELAY_MS);
        return;
      case 'Move to trash':
      case 'Mark as spam':
        await changeChatStatus({
          obj: { chatStatus: action === 'Move to trash' ? 'trash' : 'spam', chatId },
        });
        return afterChange();
      case 'Block sender':
        await blockChatUser({ obj: { chatId } });
        return afterChange();
      case 'Email chat transcript':
        await sendTranscriptMail({ obj: { chatId } });
        setSheetShown(false);
    }
  };

  const onPressSheetRow = ({ row }: SheetPress) => {
    if (sheetMode === 'dots') void runAction(row.text as RowAction);
    else if (row.type === 'filter' && row.chatType) pickFilter(row.chatType);
  };

  const assignTo = async (assignee: string | undefined) => {
    const outcome = await dispatch(
      withSessionToken(assignToUserAsync, {
        payload: { assignTo: assignee, chatConversationId: selected?._id },
      }),
    );
    if (!assignToUserAsync.fulfilled.match(outcome)) return;
    void reloadWith('open', chatTypeRef.current, searchRef.current);
    void dispatch(refreshCounts());
    setAssignShown(false);
    showOpenTab();
  };

  const searchTeammates = (text: string) => {
    setAssignRows(filterBySearchText(Array.isArray(assignList) ? assignList : [], text, 'name'));
    setTeammateSearch(text);
  };

  const { openCount, closeCount } = tabCounts(countList, chatType);

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="chat-user-list">
      {searching ? (
        <View style={styles.searchBar} testID="inbox-search-bar">
          <Pressable onPress={() => setSearching(false)} hitSlop={10} testID="inbox-search-back">
            <GenericIcon name="arrow-left" show style={styles.searchIcon} />
          </Pressable>
          <SearchInput
            style={styles.searchInput}
            placeholder="Search..."
            value={search}
            onChangeText={setSearch}
            autoFocus
            testID="inbox-search-input"
          />
          <Pressable onPress={() => setSearch('')} hitSlop={10} testID="inbox-search-clear">
            <GenericIcon name="close" show style={styles.searchIcon} />
          </Pressable>
        </View>
      ) : (
        <Header title={filterTitle(chatType)} onPressSearch={() => setSearching(true)} />
      )}
      <View style={styles.tabsRow}>
        {hasTabs(chatType) ? (
          <View style={styles.tabs}>
            <Tab
              label={`Open (${openCount})`}
              chosen={isActive === 'open'}
              onPress={() => onTabChange('open')}
              testID="inbox-tab-open"
            />
            <Tab
              label={`Closed (${closeCount})`}
              chosen={isActive === 'closed'}
              onPress={() => onTabChange('closed')}
              testID="inbox-tab-closed"
            />
          </View>
        ) : (
          <View style={styles.tabs} />
        )}
        <Pressable onPress={onFilterPress} hitSlop={8} testID="inbox-filter">
          <GenericIcon name="filter-list" style={styles.filterIcon} />
        </Pressable>
      </View>
      <InboxRows
        rows={Array.isArray(rows) ? rows : []}
        reloading={reloading}
        failed={failed}
        loadingMore={loadingMore}
        onRefresh={onRefresh}
        onNearEnd={onNearEnd}
        card={card}
      />
      <DynamicModal
        isVisible={sheetShown}
        onClose={() => setSheetShown(false)}
        rows={sheetRows}
        onPressItem={onPressSheetRow}
        defaultSelected={sheetMode === 'filter' ? chatType : ''}
      />
      <AssignSheet
        isVisible={assignShown}
        onClose={() => setAssignShown(false)}
        rows={assignRows}
        searchValue={teammateSearch}
        setSearchText={searchTeammates}
        onPressAssignToMe={() => void assignTo(loginData?._id)}
        onAssign={(teammateId) => void assignTo(teammateId)}
      />
    </SafeAreaView>
  );
}

export default ChatUserList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_color },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Colors.white_color,
  },
  searchIcon: { fontSize: 24, color: Colors.headerText },
  searchInput: { flex: 1, marginHorizontal: 10 },
  tabsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, marginRight: 10 },
  tabText: { fontSize: 14, fontWeight: '600' },
  filterIcon: { fontSize: 28, color: Colors.black_color },
});
