/*
 * Checks the repeat-until screen under a faked clock: which of the three boxes is ticked, in what
 * colour, and how the calendar behind the third one accepts and keeps a day. Rows are numbered
 * from 1, as in the component's test IDs. The state of a day is read from its accessibility label
 * and text colour, since those are what the calendar exposes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/Colors';
import { fakeClock, renderCalendarStack, settle } from '../../../jest/support/calendarStack';

// Months count from 0, so 5 is June: the clock stands at noon on 10 June 2025, local time. It has
// to be set before a render, because the component takes its earliest selectable day from the
// clock then.
beforeAll(() => fakeClock(new Date(2025, 5, 10, 12, 0)));
afterAll(() => jest.useRealTimers());

const openUntil = () => renderCalendarStack(['RepeatUntil']);
const box = (row: number) => screen.getByTestId(`repeat-until-${row}`);
/** Presses a check box and lets its tick animation finish. */
async function pressBox(row: number) {
  await fireEvent.press(box(row));
  await settle();
}
/**
 * Translates the ticked elements back into row numbers, so a test can compare with [2] and thereby
 * prove that rows 1 and 3 are clear.
 */
const tickedRows = () => {
  const ticked = screen.queryAllByRole('checkbox', { checked: true });
  return [1, 2, 3].filter((row) => ticked.includes(box(row)));
};
/**
 * The tick is drawn as a text glyph, and the query includes elements hidden from accessibility so
 * that it can be found.
 */
const boxColour = (row: number) =>
  StyleSheet.flatten(within(box(row)).getByText(/./, { includeHiddenElements: true }).props.style)
    .color;
const day = (date: string) => screen.getByTestId(`repeat-until-calendar.day_${date}`);
const dayColour = (date: string) =>
  StyleSheet.flatten(within(day(date)).getByText(/^\d+$/).props.style).color;
/**
 * A picked day is marked as both start and end of a period, so its label has to contain both
 * phrases in a row.
 */
const isPicked = (date: string) =>
  /period start period end/.test(day(date).props.accessibilityLabel);

test('exactly one end is ticked, drawn in the accent; a label or the ticked box changes nothing', async () => {
  await openUntil();
  expect(tickedRows()).toEqual([1]);
  expect([boxColour(1), boxColour(2)]).toEqual([Colors.primary_color, Colors.grey]);
  await pressBox(2);
  expect(tickedRows()).toEqual([2]);
  // Pressing the ticked box again must leave it ticked, otherwise no end would be selected.
  await pressBox(2);
  expect(tickedRows()).toEqual([2]);
  await fireEvent.press(screen.getByText('Default (3 Months)'));
  expect(tickedRows()).toEqual([2]);
  await pressBox(3);
  expect(tickedRows()).toEqual([3]);
  await pressBox(1);
  expect(tickedRows()).toEqual([1]);
  expect([boxColour(1), boxColour(3)]).toEqual([Colors.primary_color, Colors.grey]);
});

test('"Specific date" shows a month that refuses days before today and keeps the pick', async () => {
  await openUntil();
  expect(screen.queryByTestId('repeat-until-calendar')).toBeNull();
  await pressBox(3);
  expect(screen.getByTestId('repeat-until-calendar')).toBeOnTheScreen();

  expect(dayColour('2025-06-09')).not.toBe(dayColour('2025-06-11'));
  await fireEvent.press(day('2025-06-09'));
  expect(isPicked('2025-06-09')).toBe(false);
  await fireEvent.press(day('2025-06-10'));
  expect(isPicked('2025-06-10')).toBe(true);

  await fireEvent.press(day('2025-06-20'));
  expect(isPicked('2025-06-20')).toBe(true);
  expect(isPicked('2025-06-10')).toBe(false);

  // Ticking another row unmounts the calendar, so the pick can only survive in the parent's state.
  await pressBox(2);
  expect(screen.queryByTestId('repeat-until-calendar')).toBeNull();
  await pressBox(3);
  expect(isPicked('2025-06-20')).toBe(true);
});
