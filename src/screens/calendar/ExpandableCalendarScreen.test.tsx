/*
 * Checks the calendar screen in both of its forms, the expandable month and the single week row,
 * against a clock fixed on a sample day. Most tests mount the whole stack and read flattened
 * styles from elements found by test id, while the week test renders the screen alone. The last
 * test covers the theme factory by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getTheme, lightThemeColor, themeColor } from './calendarTheme';
import {
  calendarScreenHooks,
  fakeClock,
  monthDay,
  renderCalendarStack,
  route,
  settle,
} from '../../../jest/support/calendarStack';

// Noon on 10 June 2025 on the phone's own calendar: the sample days are 7 June, 10 to 18 June and
// 19 to 22 July; 13 and 16 June have nothing planned.
beforeAll(() => fakeClock(new Date(2025, 5, 10, 12, 0)));
afterAll(() => jest.useRealTimers());
calendarScreenHooks();

/**
 * Takes in elements hidden from accessibility too, and merges the style array into one object in
 * which later entries win.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
const dayText = (day: string) => styleOf(`${monthDay(day)}.text`);
function dotOf(day: string) {
  // A day's children are its text and then its dot, so index 1 is the dot; a string child has no
  // style and gives undefined.
  const dot = screen.getByTestId(monthDay(day)).children[1];
  return typeof dot === 'string' ? undefined : StyleSheet.flatten(dot.props.style);
}

describe('the expandable calendar', () => {
  test('opens on today, the second sample day, starting its weeks on Monday', async () => {
    await renderCalendarStack();
    const today = screen.getByTestId(monthDay('2025-06-10'));
    expect(today).toHaveAccessibleName(/^today /);
    expect(StyleSheet.flatten(today.props.style).backgroundColor).toBe(themeColor);
    // The selected day is filled with the theme colour, so its text and dot have to turn white to
    // stay visible.
    expect(dayText('2025-06-10').color).toBe('white');
    expect(dotOf('2025-06-10')?.backgroundColor).toBe('white');
    const dayNames = screen.getByTestId('expandableCalendar.calendarList.staticHeader.dayNames', {
      includeHiddenElements: true,
    });
    // A header child is either the text itself or an element whose first child is the text; both
    // come down to the name.
    const names = dayNames.children.map((name) =>
      typeof name === 'string' ? name : name.children[0],
    );
    expect(names).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });

  test('draws its theme: marked days with a dot, the empty sample days disabled', async () => {
    await renderCalendarStack();
    expect(dayText('2025-06-11').color).toBe(themeColor);
    expect(dotOf('2025-06-11')).toMatchObject({ backgroundColor: themeColor, opacity: 1 });
    for (const empty of ['2025-06-13', '2025-06-16']) {
      expect(dayText(empty).color).toBe('grey');
      // The label is checked besides the colour, since grey text alone would not tell a screen
      // reader that the day is disabled.
      expect(screen.getByTestId(monthDay(empty)).props.accessibilityLabel).toMatch(/disabled/);
    }
    // A day outside the sample has no dot.
    expect(dayText('2025-06-25').color).toBe(themeColor);
    // The dot element exists for an unmarked day too, only transparent, so the check is on opacity
    // and not on absence.
    expect(dotOf('2025-06-25')?.opacity).toBe(0);
    expect(styleOf('expandableCalendar.knob').backgroundColor).toBe(themeColor);
    expect(styleOf('expandableCalendar.calendarList.staticHeader.title')).toMatchObject({
      color: 'black',
      fontSize: 16,
      fontWeight: 'bold',
      fontFamily: 'HelveticaNeue',
    });
    expect(dayText('2025-06-25')).toMatchObject({ fontSize: 18, fontWeight: '500' });
  });

  test('choosing another day moves the selection; today keeps its own colour', async () => {
    await renderCalendarStack();
    await fireEvent.press(screen.getByTestId(monthDay('2025-06-12')));
    await settle();
    expect(styleOf(monthDay('2025-06-12')).backgroundColor).toBe(themeColor);
    expect(styleOf(monthDay('2025-06-10')).backgroundColor).toBeUndefined();
    // Having lost its fill, today falls back from white text to the theme's todayTextColor.
    expect(dayText('2025-06-10').color).toBe('#af0078');
  });

  test('the agenda starts with the sample days under light headers, today named first', async () => {
    await renderCalendarStack();
    // The pattern matches the text as written, with a small "today"; the capital seen on screen
    // comes from textTransform alone.
    const header = screen.getByText(/^today, Tuesday, Jun 10$/);
    expect(header).toHaveStyle({
      backgroundColor: lightThemeColor,
      color: 'grey',
      textTransform: 'capitalize',
    });
    expect(screen.getByText('First Yoga')).toBeOnTheScreen();
    expect(screen.getByText('Vinyasa Yoga')).toBeOnTheScreen();
    // An exact match with a capital T, so it finds the today button and not the longer section
    // header.
    expect(StyleSheet.flatten(screen.getByText('Today').props.style).color).toBe(themeColor);
  });

  test('"New event" opens the new-event form', async () => {
    await renderCalendarStack();
    await fireEvent.press(screen.getByText('New event'));
    await settle();
    expect(route()).toBe('NewEventForm');
    expect(screen.getByText('New Event')).toBeOnTheScreen();
  });
});

test('the week view draws the week calendar in place of the expandable one, with the same marked and disabled days in its own colours', async () => {
  const { ExpandableCalendarScreen } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the clock is set
    require('./ExpandableCalendarScreen') as typeof import('./ExpandableCalendarScreen');
  await render(<ExpandableCalendarScreen weekView />);
  await settle();
  expect(screen.getByTestId('weekCalendar')).toBeOnTheScreen();
  expect(screen.queryByTestId('expandableCalendar')).toBeNull();

  const weekDay = (day: string) => screen.getByTestId(`weekCalendar.day_${day}`);
  const weekDot = (day: string) => {
    const dot = weekDay(day).children[1];
    return typeof dot === 'string' ? undefined : StyleSheet.flatten(dot.props.style);
  };
  // This week from Monday, and the next one.
  const shown = (from: number) =>
    Array.from({ length: 7 }, (_, index) => `2025-06-${String(from + index).padStart(2, '0')}`);
  const marked = ['10', '11', '12', '14', '15', '17', '18'].map((day) => `2025-06-${day}`);
  const disabled = ['2025-06-13', '2025-06-16'];
  // shown(9) covers Monday 9 to 15 June and shown(16) covers 16 to 22 June, so unmarked days such
  // as the 9th are checked too.
  for (const day of [...shown(9), ...shown(16)]) {
    const label = String(weekDay(day).props.accessibilityLabel);
    // Pairing the result with its day puts the date into the failure message; a bare boolean would
    // not say which day broke.
    expect([day, label.includes('disabled')]).toEqual([day, disabled.includes(day)]);
    const dot = weekDot(day);
    expect([day, dot?.opacity === 1]).toEqual([day, marked.includes(day)]);
    // The screen passes no theme to the week row, so its dots must not take the theme colour.
    if (dot) expect(dot.backgroundColor).not.toBe(themeColor);
  }
  expect(
    StyleSheet.flatten(screen.getByTestId('weekCalendar.day_2025-06-11.text').props.style).color,
  ).not.toBe(themeColor);
});

test('each call of getTheme gives a record of its own', () => {
  // Changed on purpose: if the calls shared one object, "red" would turn up in the second call.
  const first = getTheme();
  first.todayTextColor = 'red';
  expect(getTheme().todayTextColor).toBe('#af0078');
});
