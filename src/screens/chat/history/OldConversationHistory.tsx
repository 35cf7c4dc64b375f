/**
 * The transcript of one closed conversation of the open contact, read-only: who took part in
 * the header, and every message as a bubble, oldest at the top. It fetches the transcript itself
 * when it opens, and again on a pull.
 *
 * Test ids: "old-conversation-history", "old-conversation-history-back",
 * "old-conversation-history-parties", "-contact", "-agent", "-agent-type", the list
 * "old-conversation-history-list" (its pull indicator "...-list-refresh") and its bubbles
 * "history-message-<index>".
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppRoute } from '../../../navigation/routes';
import { GenericIcon } from '../../../components/GenericIcon';
import { Loading } from '../../../components/Loading';
import { NoDataScreen } from '../../../components/NoData';
import { RefreshableList } from '../../../components/Refreshable';
import { useListQuery } from '../../../components/listQuery';
import { showToast } from '../../../platform/dialogs';
import { useAppDispatch, useAppSelector } from '../../../store';
import { Colors } from '../../../theme/Colors';
import { shownText } from '../components/text';
import { isContactMessage } from '../components/messageRules';
import { MessageBubble, type BubbleContact } from '../components/MessageBubble';
import { ScreenTitleRow } from './ScreenTitleRow';
import { getOldConversationAsync, type ConversationHistory } from './historyRequests';
import { selectSelectedConversation } from '../messageSlice';
import { isRecord, type ChatMessage, type ClosedConversation } from '../records';

/** The agent's type line: "(Company Admin)", "(<type>)" as it came, or nothing without a type. */
export function agentTypeLine(userType: unknown): string {
  // The administrator's type is the only one given its own wording. "companymanager" comes out as
  // "(companymanager)", and a type with no text to show gives an empty string, which the header
  // takes as a sign to draw no type line.
  if (userType === 'companyadmin') return '(Company Admin)';
  const type = shownText(userType);
  return type ? `(${type})` : '';
}

/**
 * Either side may be missing or malformed in the reply. It is then read as an empty record, so the
 * header keeps its two columns instead of failing on a property of null.
 */
function Parties({ chat }: { chat: ConversationHistory }) {
  const contact = isRecord(chat.chatUserMetaData) ? chat.chatUserMetaData : {};
  const agent = isRecord(chat.agent) ? chat.agent : {};
  const typeLine = agentTypeLine(agent.userType);
  return (
    <View style={styles.parties} testID="old-conversation-history-parties">
      <View style={styles.party}>
        <Text numberOfLines={1} style={styles.partyName} testID="old-conversation-history-contact">
          {shownText(contact.name)}
        </Text>
        <Text style={styles.partyType}>(Chat User)</Text>
      </View>
      <View style={styles.arrows}>
        <GenericIcon name="arrow-back" style={styles.arrow} />
        <GenericIcon name="arrow-forward" style={styles.arrow} />
      </View>
      <View style={styles.party}>
        <Text numberOfLines={1} style={styles.partyName} testID="old-conversation-history-agent">
          {shownText(agent.name)}
        </Text>
        {typeLine ? (
          <Text style={styles.partyType} testID="old-conversation-history-agent-type">
            {typeLine}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export function OldConversationHistory({ route }: { route: AppRoute<'OldConversationHistory'> }) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector(selectSelectedConversation);
  const param = route.params?.data;
  // A parameter that is not a record counts as an empty one. This object may be new on each
  // drawing, which is harmless because only its `_id` and `sender` are read and `load` depends on
  // the id alone.
  const data: ClosedConversation = isRecord(param) ? param : {};
  // An empty record stands for "nothing received yet". It stays until a reply brings a `chat`, so
  // a first load that fails ends at the empty text.
  const [chat, setChat] = useState<ConversationHistory>({});
  // The request starts as the screen opens, so the spinner shows from the first drawing.
  const [loading, setLoading] = useState(true);
  const chatId = data._id;

  // Each load is the screen's latest: an earlier one that answers last is not shown, nor one
  // that answers once the screen has gone.
  const loads = useListQuery();
  const load = useCallback(() => {
    // Taken before the request is sent, so that this load can later tell whether another has been
    // started since.
    const latest = loads.ask();
    void dispatch(getOldConversationAsync(chatId)).then((reply) => {
      // This check must precede every state change. An overtaken load leaves the spinner alone as
      // well, because the newer load is still running and will clear it.
      if (!latest()) return;
      // Cleared even when `reply` is undefined, as after a refused connection; otherwise the
      // spinner would never end.
      setLoading(false);
      // The toast and the transcript are decided separately, since a refused reply may still carry
      // a `chat`. Without one, `setChat` is skipped and the transcript from an earlier load stays.
      if (reply?.refused) showToast('Error occured while fetching old conversation.');
      if (reply?.chat) setChat(reply.chat);
    });
  }, [dispatch, chatId, loads]);
  // `load` changes when the chat id does, so the effect runs on mount and again for another id.
  useEffect(() => load(), [load]);
  // `load` never turns the spinner on itself. The first load relies on the initial `true`, and a
  // pull has to set it here.
  const reload = () => {
    setLoading(true);
    load();
  };

  // The ids by which a message is recognised as the contact's: the conversation's own id or its
  // `sender`. They come from the route parameter, so sides are settled even if the reply omits
  // them.
  const contactIds = [data._id, data.sender];
  const metaData = isRecord(selected) ? selected.chatUserMetaData : undefined;
  // Memoised so that all bubbles receive the same object until the selected conversation's contact
  // data changes.
  const contact = useMemo<BubbleContact>(
    () => (isRecord(metaData) ? { name: metaData.name, avatar: metaData.avatar } : {}),
    [metaData],
  );
  const messages = Array.isArray(chat.chatMessages) ? chat.chatMessages : [];

  // An entry that is not a record is drawn as an empty message and not dropped, so positions and
  // test ids stay in step with the reply.
  const renderMessage: ListRenderItem<ChatMessage> = ({ item, index }) => {
    const message = isRecord(item) ? item : {};
    return (
      <MessageBubble
        message={message}
        fromContact={isContactMessage(message, contactIds)}
        contact={contact}
        testID={`history-message-${index}`}
      />
    );
  };

  // The order of the cases matters: loading comes first, so a pull hides the old transcript, and
  // an empty list is reported only after an answer or a failure. In the list, keys join the id and
  // the index, so two entries without an id still differ, as "-0" and "-1".
  let body;
  if (loading) body = <Loading />;
  else if (messages.length === 0)
    body = <NoDataScreen text="No old chat available." style={styles.empty} />;
  else
    body = (
      <RefreshableList
        data={messages}
        keyExtractor={(message, index) =>
          `${isRecord(message) ? shownText(message._id) : ''}-${index}`
        }
        renderItem={renderMessage}
        showsVerticalScrollIndicator={false}
        refreshing={loading}
        onRefresh={reload}
        indicatorColor={Colors.primary_color}
        contentContainerStyle={styles.content}
        testID="old-conversation-history-list"
      />
    );

  // The header's parties wait for the load to end, but the title row is always drawn, so the back
  // button works during a slow request.
  return (
    <SafeAreaView style={styles.screen} testID="old-conversation-history">
      <ScreenTitleRow testID="old-conversation-history">
        {loading ? null : <Parties chat={chat} />}
      </ScreenTitleRow>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

export default OldConversationHistory;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_color },
  parties: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  party: { flex: 1 },
  partyName: { color: Colors.headerText, fontSize: 15, fontWeight: '700' },
  partyType: { color: Colors.text_color, fontSize: 12, marginTop: 2 },
  arrows: { flexDirection: 'row', marginHorizontal: 8 },
  arrow: { fontSize: 18, color: Colors.text1_color },
  body: { flex: 1 },
  empty: { flex: 1 },
  content: { paddingVertical: 8 },
});
