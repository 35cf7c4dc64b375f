/**
 * A ticket card of sample content: whatever `data` holds, it shows the same ticket. Pressing it
 * calls `onPressCard` when one is given; `data`, `loginDatas` and `onPressDots` are not read.
 *
 * Test id: "ticket-card".
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DirectionPicture } from '../../../assets/images/chat/conversationPictures';
import { Colors } from '../../../theme/Colors';

import { contactStyles } from './contactStyles';
import { TicketPicture } from './pictures';

export interface TicketCardProps {
  /**
   * Called without arguments: the card does not pass the press event on.
   */
  onPressCard?: () => void;
  /**
   * Typed unknown, so a list can hand over its entry whatever its shape, as `TicketsSheet` does.
   */
  data?: unknown;
  loginDatas?: unknown;
  onPressDots?: () => void;
}

/**
 * The memo still compares every prop passed, including those the card does not read, so a new
 * `data` object renders it again with the same result. Callers avoid that by passing entries that
 * keep their identity.
 */
export const TicketCard = memo(function TicketCard({ onPressCard }: TicketCardProps) {
  // The optional call makes a press without a handler do nothing instead of throwing.
  return (
    <Pressable style={styles.card} onPress={() => onPressCard?.()} testID="ticket-card">
      <View style={styles.line}>
        <TicketPicture size={32} />
        <Text numberOfLines={1} style={styles.title}>
          #34344 (Agent Name)
        </Text>
        <View style={contactStyles.dot} />
        <Text style={styles.age}>4d</Text>
        <View style={contactStyles.dot} />
        <DirectionPicture />
      </View>
      <Text numberOfLines={3} style={styles.text}>
        Hey I have a question regarding the property in the south london near the park road...
      </Text>
    </Pressable>
  );
});

export default TicketCard;

/**
 * `title` is the part of the line that may shrink: a long one is cut to its single line, while the
 * age beside it keeps its width. The bottom border is the thinnest line the device can draw, and
 * separates the cards in a list.
 */
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.tabs_color,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flexShrink: 1,
    marginLeft: 10,
    color: Colors.headerText,
    fontSize: 14,
    fontWeight: '700',
  },
  age: { color: Colors.text_color, fontSize: 12 },
  text: { color: Colors.text1_color, fontSize: 13, lineHeight: 18, marginTop: 6 },
});
