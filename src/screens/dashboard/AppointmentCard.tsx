/*
 * Draws an appointment as a RecordCard whose mark is the start time in 24-hour form, such as
 * 09:05; the other props are handed on to the card as they came.
 */
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../theme/Colors';
import { RecordCard, type CardProps } from './RecordCard';
import { formatDate } from './records';

/** An appointment's row: its start time at the left. */
export function AppointmentCard(props: CardProps) {
  return (
    <RecordCard
      {...props}
      mark={
        <Text style={styles.time} numberOfLines={1}>
          {formatDate(props.data.startDate, 'HH:mm')}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  time: { fontSize: 14, fontWeight: '600', color: Colors.primary_color },
});

export default AppointmentCard;
