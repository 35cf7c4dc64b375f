/**
 * The row at the foot of the conversation: the "+" button with its options sheet ("Add comment",
 * "End chat"), and the input and send button of the current mode. Only the user to whom an open
 * conversation is assigned can use it; for everyone else it is greyed out and does nothing.
 *
 * A typed message or comment is cleared only once the server has accepted it; a refused or lost
 * one stays in its input, with a toast. An ended chat leads to the inbox; a close that fails
 * stays on the conversation, with a toast. A reply that comes once the conversation is no longer
 * shown does none of this.
 *
 * Test ids: "composer-add", "composer-message-input", "composer-send", "composer-comment-input",
 * "composer-comment-send" (each send button's spinner "<its id>-busy"), and the options sheet
 * "chat-options-sheet".
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { navigate } from '../../../navigation/NavigationService';
import { CommentPicture } from '../../../assets/images/chat/conversationPictures';
import { AllConversationsPicture, ChatEndPicture } from '../../../assets/images/chat/sheetIcons';
import { GenericIcon } from '../../../components/GenericIcon';
import { showToast } from '../../../platform/dialogs';
import { useAppDispatch } from '../../../store';
import { Colors } from '../../../theme/Colors';
import { DynamicModal, type SheetPress, type SheetRow } from '../components/DynamicModal';
import { refreshCounts } from '../messageRequests';
import type { ChatUser } from '../records';
import { useShownConversation } from '../shownConversation';
import { useChatCreate } from './useChatCreate';
import { useChatMessage } from './useChatMessage';
import { writesIn } from './conversationRules';

const INACTIVE = '#A2A6AF';

export type ComposerMode = 'message' | 'comment' | 'closed';

const OPTIONS: readonly SheetRow[] = [
  { text: 'Add comment', icon: AllConversationsPicture, chatType: 'Text' },
  { text: 'End chat', icon: ChatEndPicture, chatType: 'Text' },
];
const MODE_OF_OPTION: readonly ComposerMode[] = ['comment', 'closed'];

export interface ComposerProps {
  /** The open conversation; `_id`, `agent` and `isActive` are read. */
  conversation: ChatUser;
  /** The signed-in user's `_id`. */
  userId: string | undefined;
  /** The message input gained (true) or lost (false) the focus. */
  onMessageFocus: (focused: boolean) => void;
  /** The comment input gained the focus. */
  onCommentFocus: () => void;
}

export function Composer({ conversation, userId, onMessageFocus, onCommentFocus }: ComposerProps) {
  const dispatch = useAppDispatch();
  const { sendChatMessage, closeChat, isUserCreating } = useChatCreate();
  const { addComment, isLoadingComment } = useChatMessage();
  const [mode, setMode] = useState<ComposerMode>('message');
  const [messageText, setMessageText] = useState('');
  const [commentText, setCommentText] = useState('');
  const [optionsShown, setOptionsShown] = useState(false);
  const active = writesIn(conversation, userId);
  // A reply for a conversation the user has left shows nothing over the one shown now.
  const isShown = useShownConversation();

  const onSendHandler = async () => {
    const sent = messageText;
    const id = conversation._id;
    const settled = await sendChatMessage({ botConversationId: id, sender: userId, message: sent });
    if (!settled || !isShown(id)) return;
    // What was typed after the press stays.
    if (settled === 'accepted') setMessageText((text) => (text === sent ? '' : text));
    else showToast('Message not sent. Please try again.');
  };

  const onSendComments = async () => {
    const sent = commentText;
    const id = conversation._id;
    setMode('message');
    const settled = await addComment({ chatId: id, comment: sent });
    if (!settled || !isShown(id)) return;
    if (settled === 'accepted') {
      setCommentText((text) => (text === sent ? '' : text));
      return;
    }
    showToast('Comment not added. Please try again.');
    // Back to the comment, unless another mode has been chosen meanwhile.
    setMode((now) => (now === 'message' ? 'comment' : now));
  };

  const endChat = async (before: ComposerMode) => {
    const id = conversation._id;
    const settled = await closeChat({ form: { chatConversationId: id, user: userId } });
    if (settled === 'accepted') void dispatch(refreshCounts());
    if (!settled || !isShown(id)) return;
    if (settled === 'accepted') {
      navigate('ChatUserList');
      setOptionsShown(false);
      return;
    }
    // A refusal has told the user already; a lost reply has not.
    if (settled !== 'refused') showToast('Error occured while closing chat');
    setMode(before);
  };

  const onPressItem = ({ index, row }: SheetPress) => {
    const before = mode;
    const next = MODE_OF_OPTION[index];
    if (next) setMode(next);
    setOptionsShown(false);
    if (row.text === 'End chat') void endChat(before);
  };

  // The input and send button of the mode: the two look the same.
  const fields = {
    message: {
      text: messageText,
      setText: setMessageText,
      placeholder: 'Type something...',
      onFocus: () => onMessageFocus(true),
      onBlur: () => onMessageFocus(false),
      send: onSendHandler,
      busy: isUserCreating,
      inputID: 'composer-message-input',
      sendID: 'composer-send',
      icon: <GenericIcon name="send" style={styles.sendIcon} />,
    },
    comment: {
      text: commentText,
      setText: setCommentText,
      placeholder: 'Type comment...',
      onFocus: onCommentFocus,
      onBlur: undefined,
      send: onSendComments,
      busy: isLoadingComment,
      inputID: 'composer-comment-input',
      sendID: 'composer-comment-send',
      icon: <CommentPicture size={22} />,
    },
  };
  const field = mode === 'closed' ? null : fields[mode];

  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => setOptionsShown(true)}
        disabled={!active}
        style={({ pressed }) => [styles.add, pressed && active ? styles.faded : null]}
        testID="composer-add"
      >
        <GenericIcon
          name="add"
          style={[styles.addIcon, { color: active ? Colors.primary_color : INACTIVE }]}
        />
      </Pressable>

      {field ? (
        <>
          <TextInput
            key={mode}
            value={field.text}
            onChangeText={field.setText}
            placeholder={field.placeholder}
            editable={active}
            onFocus={field.onFocus}
            onBlur={field.onBlur}
            style={styles.input}
            placeholderTextColor={Colors.text_color}
            multiline
            testID={field.inputID}
          />
          <Pressable
            style={[styles.send, { backgroundColor: active ? Colors.primary_color : INACTIVE }]}
            onPress={() => {
              if (active && field.text.length > 0) void field.send();
            }}
            disabled={!active}
            testID={field.sendID}
          >
            {field.busy ? (
              <ActivityIndicator
                size="large"
                color={Colors.white_color}
                testID={`${field.sendID}-busy`}
              />
            ) : (
              field.icon
            )}
          </Pressable>
        </>
      ) : null}

      <DynamicModal
        isVisible={optionsShown}
        onClose={() => setOptionsShown(false)}
        rows={OPTIONS}
        onPressItem={onPressItem}
        testID="chat-options-sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border_grey_color,
    backgroundColor: Colors.white_color,
  },
  add: { padding: 4 },
  faded: { opacity: 0 },
  addIcon: { fontSize: 30 },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 110,
    marginHorizontal: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: Colors.soft_grey_color,
    color: Colors.headerText,
    fontSize: 15,
  },
  send: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendIcon: { fontSize: 22, color: Colors.white_color, marginLeft: 3 },
});
