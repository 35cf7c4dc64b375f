/**
 * One text message: on the contact's side (left, after the contact's small avatar, light grey)
 * or on the business's side (right, in the accent colour), with its time under it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../theme/Colors';
import { shownText } from './text';
import type { ChatMessage } from '../records';
import { ContactAvatar } from './ContactAvatar';
import { formatTime } from './messageRules';

export interface BubbleContact {
  name?: unknown;
  avatar?: unknown;
}

/**
 * `message` and `contact` should keep their identity while their content is unchanged, because the
 * memo around the component compares props by reference.
 */
export interface MessageBubbleProps {
  message: ChatMessage;
  /** Drawn on the contact's side, with the contact's avatar. */
  fromContact: boolean;
  /**
   * Required on both sides, but read only when `fromContact` is true.
   */
  contact: BubbleContact;
  /**
   * The avatar's id is derived from it, so "m-1" gives "m-1-avatar"; without it the avatar gets
   * none either.
   */
  testID?: string;
}

function MessageBubbleView({ message, fromContact, contact, testID }: MessageBubbleProps) {
  // 24-hour local time, such as "15:05". `formatTime` falls back to the current time, so a message
  // without a readable `createdAt` shows the moment it was drawn.
  const time = formatTime(message.createdAt, 'HH:mm');
  return (
    <View style={[styles.row, fromContact ? styles.contactRow : styles.agentRow]} testID={testID}>
      {fromContact ? (
        <View style={styles.avatar}>
          <ContactAvatar
            avatar={contact.avatar}
            name={contact.name}
            size={30}
            testID={testID && `${testID}-avatar`}
          />
        </View>
      ) : null}
      <View style={[styles.bubble, fromContact ? styles.contactBubble : styles.agentBubble]}>
        <Text style={fromContact ? styles.contactText : styles.agentText}>
          {shownText(message.message)}
        </Text>
        <Text style={[styles.time, fromContact ? styles.contactTime : styles.agentTime]}>
          {time}
        </Text>
      </View>
    </View>
  );
}

/**
 * The comparison is shallow: a `contact` object built anew on each parent render makes the bubble
 * draw again even with the same name and avatar.
 */
export const MessageBubble = memo(MessageBubbleView);

/**
 * Both kinds of bubble round their corners by 14 except the lower one on their own side, which
 * gets 4. `flex-end` in `row` lines the avatar up with the bottom of a tall bubble.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4, paddingHorizontal: 12 },
  contactRow: { justifyContent: 'flex-start' },
  agentRow: { justifyContent: 'flex-end' },
  avatar: { marginRight: 8 },
  bubble: { maxWidth: '75%', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 14 },
  contactBubble: { backgroundColor: Colors.soft_grey_color, borderBottomLeftRadius: 4 },
  agentBubble: { backgroundColor: Colors.primary_color, borderBottomRightRadius: 4 },
  contactText: { color: Colors.headerText, fontSize: 15 },
  agentText: { color: Colors.white_color, fontSize: 15 },
  time: { fontSize: 11, marginTop: 4, textAlign: 'right' },
  contactTime: { color: Colors.text1_color },
  agentTime: { color: 'rgba(255, 255, 255, 0.8)' },
});
