import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../../store';
import { Colors } from '../../../theme/Colors';
import { ChatUserList } from './ChatUserList';
import { useLiveListeners } from '../live/liveConnection';
import { saveIncomingMsg } from '../live/liveEvents';
import { appendUserList } from '../messageSlice';
import { liveConversationFrom } from '../records';

/**
 * The Chat tab's root: the inbox, and the live events while it is mounted. Its three listeners
 * are made once and follow whichever client the store holds (`useLiveListeners`); they hand each
 * event to thunks that read the store as it stands when the event arrives.
 */
export function Chat() {
  const dispatch = useAppDispatch();

  const [listeners] = useState(() => ({
    chatMessage: (payload: unknown) => {
      dispatch(saveIncomingMsg(payload));
    },
    closeChat: (payload: unknown) => {
      dispatch(saveIncomingMsg(payload));
    },
    conversationList: (payload: unknown) => {
      const conversation = liveConversationFrom(payload);
      if (conversation) dispatch(appendUserList(conversation));
    },
  }));
  useLiveListeners(listeners);

  return (
    <View style={styles.screen}>
      <ChatUserList />
    </View>
  );
}

export default Chat;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_color },
});
