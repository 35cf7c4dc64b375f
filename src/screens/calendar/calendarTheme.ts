import type { CalendarProps } from 'react-native-calendars';

type Theme = NonNullable<CalendarProps['theme']>;

export const themeColor = '#00AAAF';
export const lightThemeColor = '#f2f7f7';

/** The calendar theme, with the expand knob's colour that the expandable calendar also reads. */
export type CalendarTheme = Theme & { expandableKnobColor?: string };

/** A new theme record for the expandable calendar. */
export function getTheme(): CalendarTheme {
  const disabledColor = 'grey';
  return {
    // arrows
    arrowColor: 'black',
    // knob
    expandableKnobColor: themeColor,
    // month
    monthTextColor: 'black',
    textMonthFontSize: 16,
    textMonthFontFamily: 'HelveticaNeue',
    textMonthFontWeight: 'bold',
    // day names
    textSectionTitleColor: 'black',
    textDayHeaderFontSize: 12,
    textDayHeaderFontFamily: 'HelveticaNeue',
    textDayHeaderFontWeight: 'normal',
    // dates
    dayTextColor: themeColor,
    todayTextColor: '#af0078',
    textDayFontSize: 18,
    textDayFontFamily: 'HelveticaNeue',
    textDayFontWeight: '500',
    // selected date
    selectedDayBackgroundColor: themeColor,
    selectedDayTextColor: 'white',
    // disabled date
    textDisabledColor: disabledColor,
    // dot (marked date)
    dotColor: themeColor,
    selectedDotColor: 'white',
    disabledDotColor: disabledColor,
  };
}
