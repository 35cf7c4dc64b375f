/**
 * The options sheet: a bottom sheet of rows of a picture, a label and an optional count; it reports
 * which row was pressed and never closes itself (the caller hides it).
 *
 *   const rows: SheetRow[] = [{ text: 'Spam', icon: SpamPicture, count: '3', type: 'filter', chatType: 'spam' }];
 *   <DynamicModal isVisible={shown} onClose={hide} rows={rows} defaultSelected="spam"
 *     onPressItem={({ index, row }) => pick(row)} />
 *
 * Test ids: the sheet "<testID>" ("options-sheet" unless given), its backdrop "<testID>-backdrop",
 * row i "<testID>-row-i" with "<testID>-row-i-text" and "<testID>-row-i-count".
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PictureProps } from '../../../assets/images/chat/types';
import { Colors } from '../../../theme/Colors';
import { BottomSheet } from './BottomSheet';

/** A row of the options sheet. */
export interface SheetRow {
  /** The label. */
  text: string;
  /** The picture drawn before the label. */
  icon?: ComponentType<PictureProps>;
  /** Drawn as "(count)" unless it is missing, 0 or empty; the text "0" is drawn. */
  count?: number | string;
  /** The sheet does not read it; callers tell their rows apart by it. */
  type?: 'filter' | 'dots';
  /** Compared with `defaultSelected` to draw the row in the accent colour. */
  chatType?: string;
}

export interface SheetPress {
  /** The row's position in `rows`, from 0. */
  index: number;
  row: SheetRow;
}

export interface DynamicModalProps {
  isVisible: boolean;
  /** The backdrop was pressed. */
  onClose?: () => void;
  rows: readonly SheetRow[];
  /** A row was pressed; without it a press does nothing. */
  onPressItem?: (press: SheetPress) => void;
  /** The `chatType` whose row is drawn in the accent colour; none when empty or not given. */
  defaultSelected?: string;
  testID?: string;
}

const INK = Colors.headerText;

const hasCount = (count: SheetRow['count']) =>
  count !== undefined && count !== null && count !== 0 && count !== '';

export function DynamicModal({
  isVisible,
  onClose,
  rows,
  onPressItem,
  defaultSelected,
  testID = 'options-sheet',
}: DynamicModalProps) {
  return (
    <BottomSheet isVisible={isVisible} onClose={onClose} testID={testID}>
      {(Array.isArray(rows) ? rows : []).map((row, index) => {
        const selected = !!defaultSelected && row.chatType === defaultSelected;
        const color = selected ? Colors.primary_color : INK;
        const Icon = row.icon;
        return (
          <Pressable
            key={`${index}-${row.text}`}
            style={styles.row}
            onPress={() => onPressItem?.({ index, row })}
            accessibilityState={{ selected }}
            testID={`${testID}-row-${index}`}
          >
            <View style={styles.icon}>{Icon ? <Icon size={22} /> : null}</View>
            <Text style={[styles.text, { color }]} testID={`${testID}-row-${index}-text`}>
              {row.text}
            </Text>
            {hasCount(row.count) ? (
              <Text
                style={[styles.text, styles.count, { color }]}
                testID={`${testID}-row-${index}-count`}
              >
                {`(${row.count})`}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

export default DynamicModal;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 14 },
  icon: { width: 26, alignItems: 'center', marginRight: 14 },
  text: { fontSize: 16, fontWeight: '600' },
  count: { marginLeft: 4 },
});
