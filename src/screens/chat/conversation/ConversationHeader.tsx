/**
 * The conversation screen's top row: the back button, and a touch area with the contact's
 * avatar and channel badge, the contact's name and the date of the last message.
 *
 * Test ids: "chat-header-back", "chat-header-contact", "chat-header-name", "chat-header-date".
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../theme/Colors';
import { capitalizeWords } from '../components/text';
import { isRecord, type ChatUser } from '../records';
import { BackButton } from '../components/BackButton';
import { ContactAvatar } from '../components/ContactAvatar';
import { formatTime } from '../components/messageRules';

export interface ConversationHeaderProps {
  conversation: ChatUser;
  onBack: () => void;
  onPressContact: () => void;
}

/**
 * Holds no state: both presses go straight to the caller's callbacks. The back button sits outside
 * the contact's touch area, so pressing it does not also call `onPressContact`, while a press on
 * the avatar, the name or the date does.
 */
export function ConversationHeader({
  conversation,
  onBack,
  onPressContact,
}: ConversationHeaderProps) {
  // When `isRecord` turns the metadata down, an empty object stands in, so the reads of `avatar`
  // and `name` below give undefined instead of throwing.
  const contact = isRecord(conversation.chatUserMetaData) ? conversation.chatUserMetaData : {};
  // The same fallback covers a conversation without a usable last message: `formatTime` is then
  // handed undefined as the date.
  const last = isRecord(conversation.lastMessage) ? conversation.lastMessage : {};
  return (
    <View style={styles.row}>
      <BackButton onPress={onBack} testID="chat-header-back" />
      <Pressable style={styles.contact} onPress={onPressContact} testID="chat-header-contact">
        <ContactAvatar
          avatar={contact.avatar}
          name={contact.name}
          size={44}
          platform={conversation.platform}
          testID="chat-header-avatar"
        />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.name} testID="chat-header-name">
            {capitalizeWords(contact.name)}
          </Text>
          <Text style={styles.date} testID="chat-header-date">
            {formatTime(last.createdAt, 'DD MMM YYYY')}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `contact` and `texts` both need `flex: 1`: the first takes the width the back button leaves, the
 * second what the avatar leaves, which keeps a long one-line name inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Colors.white_color,
  },
  contact: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  name: { color: Colors.headerText, fontSize: 17, fontWeight: '700' },
  date: { color: Colors.text_color, fontSize: 12, marginTop: 2 },
});
