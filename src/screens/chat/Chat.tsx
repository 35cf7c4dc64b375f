import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../../store';
import { Colors } from '../../theme/Colors';
import { useLiveListeners } from './liveConnection';
import { appendUserList } from './messageSlice';
import { liveConversationFrom } from './records';
import { useChatCreate } from './useChatCreate';

/** Stands where the inbox will be drawn. */
function InboxPending() {
  return (
    <View style={styles.pending} testID="chat-inbox-pending">
      <Text style={styles.title}>Inbox</Text>
      <Text style={styles.note}>Your conversations will be listed here.</Text>
    </View>
  );
}

/**
 * The Chat tab's root: the inbox, and the live events while it is mounted. Its three listeners
 * are made once and follow whichever client the store holds (`useLiveListeners`); they hand each
 * event to thunks that read the store as it stands when the event arrives.
 */
export function Chat() {
  const dispatch = useAppDispatch();
  const { saveIncomingMsg } = useChatCreate();

  const [listeners] = useState(() => ({
    chatMessage: (payload: unknown) => {
      saveIncomingMsg(payload);
    },
    closeChat: (payload: unknown) => {
      saveIncomingMsg(payload);
    },
    conversationList: (payload: unknown) => {
      const conversation = liveConversationFrom(payload);
      if (conversation) dispatch(appendUserList(conversation));
    },
  }));
  useLiveListeners(listeners);

  return (
    <View style={styles.screen}>
      <InboxPending />
    </View>
  );
}

export default Chat;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_color },
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '700', color: Colors.dark_grey_color, marginBottom: 8 },
  note: { fontSize: 14, color: Colors.medium_grey_color, textAlign: 'center' },
});
