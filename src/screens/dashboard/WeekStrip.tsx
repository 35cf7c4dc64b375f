import dayjs from 'dayjs';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// The two parts of the calendar library in use, each from its own module (its index loads
// every calendar it has). The list-based week calendar: its weeks snap and report the week in
// view in the browser too, where the recycling one that the index exports sees no drag.
import type { DateData } from 'react-native-calendars';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import CalendarProvider from 'react-native-calendars/src/expandableCalendar/Context/Provider';
import WeekCalendar from 'react-native-calendars/src/expandableCalendar/WeekCalendar';

import { Colors } from '../../theme/Colors';
import { startOfDay } from './records';

/** The colour of the chosen day and of the month heading. */
export const CHOSEN_DAY_COLOR = '#9D51FE';

const DAY_FORMAT = 'YYYY-MM-DD';

/** One day of the strip: its weekday's short name over its number, both in the chosen colour when it is chosen. */
function StripDay({ date, marking, onPress, testID }: DayProps & { date?: DateData }) {
  const chosen = marking?.selected === true;
  const tint = chosen ? styles.chosenText : null;
  return (
    <Pressable
      onPress={() => onPress?.(date)}
      style={[styles.day, chosen && styles.chosenDay]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
    >
      <Text style={[styles.weekday, tint]}>{date ? dayjs(date.dateString).format('ddd') : ''}</Text>
      <Text style={[styles.number, tint]}>{date?.day ?? ''}</Text>
    </Pressable>
  );
}

/**
 * The week calendar strip: weeks scroll sideways, the month of the week in view above them, the
 * chosen day in its colour. A pressed day is handed over as the start of that day in the phone's time
 * zone.
 */
export function WeekStrip({ chosen, onChoose }: { chosen: Date; onChoose: (day: Date) => void }) {
  const chosenText = dayjs(chosen).format(DAY_FORMAT);
  const [shown, setShown] = useState(chosenText);
  const markedDates = useMemo(() => ({ [chosenText]: { selected: true } }), [chosenText]);
  const onDayPress = useCallback(
    (day: DateData) => onChoose(startOfDay(day.dateString)),
    [onChoose],
  );

  return (
    <View testID="week-strip">
      <Text style={styles.month} testID="week-strip-month">
        {dayjs(shown).format('MMMM YYYY')}
      </Text>
      <CalendarProvider date={chosenText} onDateChanged={setShown}>
        <WeekCalendar
          testID="week-calendar"
          firstDay={1}
          hideDayNames
          allowShadow={false}
          markedDates={markedDates}
          dayComponent={StripDay}
          onDayPress={onDayPress}
        />
      </CalendarProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  month: {
    color: CHOSEN_DAY_COLOR,
    fontSize: 16,
    fontWeight: '700',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  day: { width: 40, paddingVertical: 6, borderRadius: 12, alignItems: 'center' },
  chosenDay: { backgroundColor: `${CHOSEN_DAY_COLOR}1A` },
  weekday: { fontSize: 12, color: Colors.text_color },
  number: { fontSize: 16, fontWeight: '600', color: Colors.dark_grey_color, marginTop: 2 },
  chosenText: { color: CHOSEN_DAY_COLOR, fontWeight: '700' },
});
