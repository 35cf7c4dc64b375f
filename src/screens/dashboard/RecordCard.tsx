import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GenericIcon } from '../../components/GenericIcon';
import { percentOfWindowHeight, percentOfWindowWidth } from '../../components/dimensions';
import { Colors } from '../../theme/Colors';
import type { TaskRecord } from './dashboardSlice';
import { textOf } from './records';

export interface CardProps {
  data: TaskRecord;
  onPressCard: () => void;
  onPressEdit: () => void;
  testID?: string;
}

/**
 * One row of the planner's lists: a mark at the left, the title in a rounded box with the edit
 * pencil behind it (not on a completed record), and a short stroke under the mark. The pencil's
 * press is its own; anywhere else the card's.
 */
export function RecordCard({
  data,
  onPressCard,
  onPressEdit,
  testID,
  mark,
}: CardProps & { mark: ReactNode }) {
  return (
    <Pressable onPress={onPressCard} testID={testID} accessibilityRole="button">
      <View style={styles.row}>
        <View style={styles.mark}>{mark}</View>
        <View style={styles.box}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {textOf(data, 'title')}
          </Text>
          {data.category !== 'completed' ? (
            <Pressable
              onPress={onPressEdit}
              hitSlop={8}
              testID={testID ? `${testID}-edit` : undefined}
              accessibilityRole="button"
              accessibilityLabel="Edit"
            >
              <GenericIcon name="edit" style={styles.pencil} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.mark}>
        <View style={styles.stroke} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: percentOfWindowWidth(14), alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: Colors.soft_grey_color,
    paddingHorizontal: percentOfWindowWidth(3),
    paddingVertical: percentOfWindowHeight(1.4),
  },
  title: { flex: 1, fontSize: 14, color: Colors.dark_grey_color, marginRight: 8 },
  pencil: { fontSize: 18, color: Colors.text_color },
  stroke: { width: 2, height: percentOfWindowHeight(2), backgroundColor: '#616060' },
});
