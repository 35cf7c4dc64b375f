/**
 * One closed conversation of the contact: its channel badge, who closed it and when, an arrow,
 * and its last message under it; the whole card is one touch area.
 *
 * Test ids, by the conversation's `_id`: "conversation-card-<id>", "-closed-by", "-day",
 * "-message".
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DirectionPicture } from '../../../assets/images/chat/conversationPictures';
import { getDaysDifference } from '../../../components/listUtils';
import { Colors } from '../../../theme/Colors';
import { ChannelBadge } from './ChannelBadge';
import { shownText } from './text';
import { isRecord, type ClosedConversation } from '../records';

/**
 * `onPressCard` takes no argument, so the parent binds the conversation into the callback it
 * passes for each card.
 */
export interface ConversationCardProps {
  data: ClosedConversation;
  onPressCard: () => void;
}

/** The closer's name, or nothing when it is missing or the text "undefined". */
export function closerName(data: ClosedConversation): string {
  // `closed` and `closedBy` are checked separately because either may be absent or not a record;
  // an empty record stands in, so reading a field of it never throws.
  const closed = isRecord(data.closed) ? data.closed : {};
  const name = shownText(isRecord(closed.closedBy) ? closed.closedBy.name : undefined);
  // With no usable name the card still draws its line, which then reads "Closed by ()".
  return name === 'undefined' ? '' : name;
}

function ConversationCardView({ data, onPressCard }: ConversationCardProps) {
  // The type promises a record, but the value is tested again at run time, so a null row draws a
  // card without details and does not break the list.
  const record: ClosedConversation = isRecord(data) ? data : {};
  const testID = `conversation-card-${shownText(record._id)}`;
  const closed = isRecord(record.closed) ? record.closed : {};
  const last = isRecord(record.lastMessage) ? record.lastMessage : {};
  // An empty time is turned into null where the day is drawn, so `getDaysDifference` gets either a
  // non-empty text or null, never ''.
  const closedAt = shownText(closed.createdAt);
  return (
    <View>
      <Pressable style={styles.card} onPress={() => onPressCard()} testID={testID}>
        <View style={styles.line}>
          <ChannelBadge platform={record.platform} size={20} style={styles.badge} />
          <Text numberOfLines={1} style={styles.closedBy} testID={`${testID}-closed-by`}>
            {`Closed by (${closerName(record)})`}
          </Text>
          <View style={styles.dot} />
          <Text numberOfLines={1} style={styles.day} testID={`${testID}-day`}>
            {getDaysDifference(closedAt || null)}
          </Text>
          <View style={styles.spacer} />
          <DirectionPicture />
        </View>
        <Text numberOfLines={3} style={styles.message} testID={`${testID}-message`}>
          {shownText(last.message)}
        </Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * `memo` compares the two props by identity. A parent that creates a new `onPressCard` on each
 * render makes the card draw again each time, and a `data` record changed in place is not redrawn.
 */
export const ConversationCard = memo(ConversationCardView);

/**
 * The message's left margin of 28 is the badge's 20 plus its right margin of 8, so the message
 * starts under the "Closed by" text; change these together. `flexShrink` lets a long name give way
 * to the day and the arrow.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginRight: 8 },
  closedBy: { color: Colors.headerText, fontSize: 14, fontWeight: '600', flexShrink: 1 },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 8,
    backgroundColor: Colors.grey,
  },
  day: { color: Colors.grey, fontSize: 12 },
  spacer: { flex: 1 },
  message: { color: Colors.text1_color, fontSize: 13, marginTop: 6, marginLeft: 28 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border_grey_color },
});
