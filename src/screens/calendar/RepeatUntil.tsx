/*
 * Offers three ways for the repeats to end, as check boxes that behave like radio buttons. A press
 * on a box rewrites all three ticks at once, and the third tick brings up a calendar whose chosen
 * day is kept separately from the ticks. Both values are local state, which nothing here saves or
 * passes on.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { Checkbox } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../theme/Colors';
import { localDateText } from './calendarDate';

/**
 * Position matters: index + 1 is the row number, the ticks tuple has one slot per label, and
 * SPECIFIC_DATE is the row of the last one. Reordering or adding a label means changing those
 * together.
 */
const endChoices = ['Default (3 Months)', 'Forever', 'Specific date'] as const;
const SPECIFIC_DATE = 3;

/** When an event's repeats end: after the default three months, never, or on a picked day. */
export function RepeatUntil() {
  const [ticks, setTicks] = useState<[boolean, boolean, boolean]>([true, false, false]);
  // Holds the calendar's dateString and is undefined until a day is pressed. It outlives the
  // calendar, which is unmounted while another row is ticked.
  const [picked, setPicked] = useState<string | undefined>(undefined);

  /** Ticks row `row` (1 to 3) and clears the other two. */
  const handleCheckboxChange = (row: number) => {
    // Row 2 gives [false, true, false]. The result depends only on the row and not on the former
    // ticks, so pressing a ticked box again keeps it ticked.
    setTicks([row === 1, row === 2, row === 3]);
  };

  const today = localDateText(new Date());
  // A single day is drawn as a period that starts and ends on itself. The map holds at most one
  // key, so a new pick replaces the previous mark.
  const markedDates = picked
    ? {
        [picked]: {
          startingDay: true,
          endingDay: true,
          color: Colors.primary_color,
          textColor: Colors.white_color,
        },
      }
    : {};

  // When the calendar is mounted again, initialDate makes it open on the month of the earlier
  // pick.
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {endChoices.map((label, index) => {
          const row = index + 1;
          return (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Checkbox
                status={ticks[index] ? 'checked' : 'unchecked'}
                onPress={() => handleCheckboxChange(row)}
                color={Colors.primary_color}
                uncheckedColor={Colors.grey}
                testID={`repeat-until-${row}`}
              />
            </View>
          );
        })}
        <View style={styles.divider} />
        {ticks[SPECIFIC_DATE - 1] ? (
          <Calendar
            testID="repeat-until-calendar"
            minDate={today}
            initialDate={picked}
            markingType="period"
            markedDates={markedDates}
            onDayPress={(day: DateData) => setPicked(day.dateString)}
          />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white_color },
  content: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
  label: { color: Colors.grey, fontSize: 16 },
  divider: { height: 1, backgroundColor: Colors.soft_grey_color, marginVertical: 8 },
});

export default RepeatUntil;
