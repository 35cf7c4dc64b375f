/**
 * One conversation: the header with the contact, the assignment bar with the assign sheet, and
 * the messages above the composer. It always draws the store's selected conversation.
 *
 * Opened from the inbox (`show` false, or from the search screen without `show`), the inbox has
 * selected the conversation and started its messages; the screen shows a spinner over the
 * messages for 2 s. Opened from a notification (`show` true), each focus connects the live
 * connection anew and loads the conversation that the notification names; when that conversation
 * cannot be loaded the screen says so and shows no conversation rather than the one selected
 * before. While messages load, the composer below them stays as it is, with what was typed.
 *
 * Test ids: "chat-screen", "chat-screen-loading", the header's, "assignment-bar", the message
 * list's, the composer's, and the assign sheet "chat-assign-sheet".
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate } from '../../../navigation/NavigationService';
import type { AppRoute, LoggedStackParamList } from '../../../navigation/routes';
import { KeyboardFrame } from '../../../components/KeyboardFrame';
import { useListQuery } from '../../../components/listQuery';
import { filterBySearchText } from '../../../components/listUtils';
import { withSessionToken } from '../../../config/sessionOperation';
import { showToast } from '../../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../../store';
import { selectSessionUser } from '../../../store/loginSlice';
import { Colors } from '../../../theme/Colors';
import { AssignSheet } from '../components/CustomModal';
import { AssignmentBar } from './AssignmentBar';
import { Composer } from './Composer';
import { ConversationHeader } from './ConversationHeader';
import { mayAssign } from './conversationRules';
import { MessageList, type MessageListHandle } from './MessageList';
import { useConversationCatchUp } from './useConversationCatchUp';
import { assignToUserAsync, refreshTeammates } from '../messageRequests';
import {
  selectConversationComments,
  selectConversationMessages,
  selectSelectedConversation,
  selectTeammates,
} from '../messageSlice';
import {
  isRecord,
  type ChatComment,
  type ChatMessage,
  type ChatUser,
  type Teammate,
} from '../records';
import { useChatCreate } from './useChatCreate';
import { useConversationOpening } from './useConversationOpening';
import { useSocket } from '../live/useSocket';
import { useShownConversation } from '../shownConversation';

/** How long the spinner stays when the inbox opened the screen. */
export const INBOX_OPENING_MS = 2000;

const NO_CONVERSATION: ChatUser = {};
const NOTHING: readonly never[] = [];

const listOf = <T,>(value: unknown): readonly T[] =>
  Array.isArray(value) ? (value as T[]) : NOTHING;

/** The conversation a notification names: its `chatId`, or its `id` when that is missing or empty. */
export function notifiedChatId(data: unknown): string | undefined {
  if (!isRecord(data)) return undefined;
  const { chatId, id } = data;
  if (typeof chatId === 'string' && chatId !== '') return chatId;
  return typeof id === 'string' ? id : undefined;
}

export function ChatScreen({ route }: { route: AppRoute<'ChatScreen'> }) {
  const navigation = useNavigation<NativeStackNavigationProp<LoggedStackParamList>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSessionUser) ?? {};
  const selected = useAppSelector(selectSelectedConversation);
  const storedMessages = useAppSelector(selectConversationMessages);
  const storedComments = useAppSelector(selectConversationComments);
  const assignList = useAppSelector(selectTeammates);

  const { readAllmessage } = useChatCreate();
  const { getUserDetailNotifications, isChatFetching } = useConversationOpening();
  const { socketConnect } = useSocket();

  const show = route.params?.show;
  const notifiedId = show === true ? notifiedChatId(route.params?.data) : undefined;

  const [opening, setOpening] = useState(true);
  const [unloadable, setUnloadable] = useState(false);
  const [assignShown, setAssignShown] = useState(false);
  const [teammates, setTeammates] = useState<readonly Teammate[]>(() => listOf(assignList));
  const [teammateSearch, setTeammateSearch] = useState('');
  const [messageFocused, setMessageFocused] = useState(false);
  const list = useRef<MessageListHandle>(null);

  const conversation: ChatUser = unloadable || !isRecord(selected) ? NO_CONVERSATION : selected;
  /** The conversation drawn, when there is one: without it the header opens and marks nothing. */
  const shownId =
    typeof conversation._id === 'string' && conversation._id !== '' ? conversation._id : undefined;
  const chatMessages = unloadable ? NOTHING : listOf<ChatMessage>(storedMessages);
  const chatComments = unloadable ? NOTHING : listOf<ChatComment>(storedComments);
  useConversationCatchUp(conversation._id);

  // Each opening is the screen's latest: only its reply decides what is shown.
  const openings = useListQuery();
  const isShown = useShownConversation();

  useFocusEffect(
    useCallback(() => {
      if (show !== true) return;
      const latest = openings.ask();
      socketConnect();
      setOpening(false);
      void getUserDetailNotifications({ chatId: notifiedId }, latest).then((outcome) => {
        if (outcome === 'dropped') return;
        setUnloadable(outcome !== 'opened');
        if (outcome !== 'opened') showToast('Error occured while fetching the user detail.');
      });
      void dispatch(refreshTeammates());
    }, [dispatch, show, notifiedId, socketConnect, getUserDetailNotifications, openings]),
  );

  useEffect(() => {
    if (show === true) return undefined;
    const timer = setTimeout(() => setOpening(false), INBOX_OPENING_MS);
    return () => clearTimeout(timer);
  }, [show]);

  const goBack = () => {
    if (shownId !== undefined) void readAllmessage({ conversationId: shownId });
    navigation.navigate('BottomNav', { screen: 'Chat' }, { pop: true });
  };

  const assign = async (assignTo: string | undefined) => {
    const action = await dispatch(
      withSessionToken(assignToUserAsync, {
        payload: { assignTo, chatConversationId: conversation._id },
      }),
    );
    // An assignment answered once the user has moved on opens nothing over what they see now.
    if (!assignToUserAsync.fulfilled.match(action) || !isShown(conversation._id)) return;
    navigate('ChatUserList');
    setAssignShown(false);
  };

  const handleSearch = (text: string) => {
    setTeammateSearch(text);
    setTeammates(filterBySearchText(listOf<Teammate>(assignList), text, 'name') ?? []);
  };

  const busy = opening || isChatFetching;
  return (
    <SafeAreaView style={styles.screen} testID="chat-screen">
      <ConversationHeader
        conversation={conversation}
        onBack={goBack}
        onPressContact={() => {
          if (shownId !== undefined) navigate('ContactInfo');
        }}
      />
      <AssignmentBar
        agent={conversation.agent}
        user={user}
        onPress={() => {
          if (mayAssign(conversation, user._id)) setAssignShown(true);
        }}
      />
      <KeyboardFrame style={styles.body} androidBehavior="none">
        <View style={styles.messages}>
          {busy ? (
            <View style={styles.loading} testID="chat-screen-loading">
              <ActivityIndicator size="large" color={Colors.grey} />
            </View>
          ) : chatMessages.length > 0 ? (
            <MessageList
              ref={list}
              chatMessages={chatMessages}
              chatComments={chatComments}
              conversation={conversation}
              redraw={messageFocused}
            />
          ) : null}
        </View>
        {/* Mounted while the messages load too, so that what is typed and the mode stay. */}
        <Composer
          conversation={conversation}
          userId={user._id}
          onMessageFocus={setMessageFocused}
          onCommentFocus={() => list.current?.scrollToBottom()}
        />
      </KeyboardFrame>
      <AssignSheet
        isVisible={assignShown}
        onClose={() => setAssignShown(false)}
        rows={teammates}
        searchValue={teammateSearch}
        setSearchText={handleSearch}
        onPressAssignToMe={() => void assign(user._id)}
        onAssign={(teammateId) => void assign(teammateId)}
        testID="chat-assign-sheet"
      />
    </SafeAreaView>
  );
}

export default ChatScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_color },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  messages: { flex: 1 },
});
