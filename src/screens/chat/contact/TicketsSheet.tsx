/**
 * The "Tickets" sheet of the contact-details screen: nine sample ticket cards. Nothing in the app
 * opens it; a press on its backdrop hides it.
 *
 * Test ids: "tickets-sheet" (and "-backdrop").
 */
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AssignedPicture, UnassignedPicture } from '../../../assets/images/chat/sheetIcons';
import type { PictureProps } from '../../../assets/images/chat/types';
import { percentOfWindowHeight } from '../../../components/dimensions';
import { BottomSheet } from '../components/BottomSheet';
import { contactStyles } from './contactStyles';
import { TicketCard } from './TicketCard';

export interface TicketEntry {
  text: string;
  /**
   * The component itself, not a rendered element, so whoever draws it chooses its props.
   */
  icon: ComponentType<PictureProps>;
}

/**
 * One entry plus eight makes the nine rows. The list is built once, when the module loads, so the
 * entries keep their identity between renders and the memoised cards can be skipped.
 */
export const TICKET_ENTRIES: readonly TicketEntry[] = [
  { text: 'Unassigned', icon: UnassignedPicture },
  ...Array.from({ length: 8 }, () => ({ text: 'Assigned to me', icon: AssignedPicture })),
];

export interface TicketsSheetProps {
  isVisible: boolean;
  /**
   * Only asks to close: the sheet holds no visibility state and stays open until the owner sets
   * `isVisible` to false.
   */
  onClose: () => void;
}

export function TicketsSheet({ isVisible, onClose }: TicketsSheetProps) {
  // Rows are keyed by position because entries have no id and eight share one text. That is stable
  // here, as the list is fixed and never reordered.
  return (
    <BottomSheet
      isVisible={isVisible}
      onClose={onClose}
      testID="tickets-sheet"
      style={styles.sheet}
    >
      <Text style={contactStyles.sheetTitle}>Tickets</Text>
      <View style={contactStyles.divider} />
      <FlatList
        data={TICKET_ENTRIES}
        keyExtractor={(_entry, index) => `ticket-${index}`}
        renderItem={({ item }) => <TicketCard data={item} />}
        showsVerticalScrollIndicator={false}
      />
    </BottomSheet>
  );
}

/**
 * The limit is worked out once, when the module loads. It is a maximum, so rows beyond it are
 * reached by scrolling the list.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: percentOfWindowHeight(70) },
});
