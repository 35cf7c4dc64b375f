/**
 * The contact's latest closed conversation on the contact-details screen: its channel, who closed
 * it and when, the first two lines of its last message, and "more..", which (like the arrow)
 * opens the contact's closed conversations. Drawn with or without a record.
 *
 * Test ids: "old-conversation-summary" with "-closed-by", "-day", "-message", "-arrow", "-more".
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DirectionPicture } from '../../../assets/images/chat/conversationPictures';
import { getDaysDifference } from '../../../components/listUtils';
import { Colors } from '../../../theme/Colors';
import { ChannelBadge } from '../components/ChannelBadge';
import { shownText } from '../components/text';
import { closerName } from '../components/ConversationCard';
import { isRecord, type ClosedConversation } from '../records';
import { contactStyles } from './contactStyles';

const ID = 'old-conversation-summary';

export interface ClosedConversationSummaryProps {
  /** The first closed conversation, if there is one. */
  record: unknown;
  onOpen: () => void;
}

export function ClosedConversationSummary({ record, onOpen }: ClosedConversationSummaryProps) {
  const shown: ClosedConversation = isRecord(record) ? record : {};
  const closed = isRecord(shown.closed) ? shown.closed : {};
  const last = isRecord(shown.lastMessage) ? shown.lastMessage : {};
  return (
    <View style={styles.summary} testID={ID}>
      <View style={styles.line}>
        <ChannelBadge platform={shown.platform} size={20} style={styles.badge} />
        <Text numberOfLines={1} style={styles.closedBy} testID={`${ID}-closed-by`}>
          {`Closed by (${closerName(shown)})`}
        </Text>
        <View style={contactStyles.dot} />
        <Text style={styles.day} testID={`${ID}-day`}>
          {getDaysDifference(shownText(closed.createdAt) || null)}
        </Text>
        <View style={contactStyles.dot} />
        <Pressable onPress={onOpen} hitSlop={8} testID={`${ID}-arrow`}>
          <DirectionPicture size={16} />
        </Pressable>
      </View>
      <Text numberOfLines={2} style={styles.message} testID={`${ID}-message`}>
        {shownText(last.message)}
      </Text>
      <Pressable onPress={onOpen} style={styles.moreBox} hitSlop={6} testID={`${ID}-more`}>
        <Text style={styles.more}>more..</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { marginHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginRight: 8 },
  closedBy: { flexShrink: 1, color: Colors.headerText, fontSize: 14, fontWeight: '600' },
  day: { color: Colors.text_color, fontSize: 12 },
  message: { color: Colors.text1_color, fontSize: 13, lineHeight: 18, marginTop: 6 },
  moreBox: { alignSelf: 'flex-start', marginTop: 2 },
  more: { color: Colors.primary_color, fontSize: 13, fontWeight: '700' },
});
