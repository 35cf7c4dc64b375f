/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  calendarScreenHooks,
  fakeClock,
  monthDay,
  renderCalendarStack,
} from '../../../jest/support/calendarStack';

// Ten past midnight on 1 January in Berlin is still 31 December in UTC.
const justAfterLocalMidnight = new Date('2024-12-31T23:10:00Z');

// The sample data is built from the clock when it first loads, so the clock is set before that and
// the module is loaded inside the tests.
beforeAll(() => fakeClock(justAfterLocalMidnight));
afterAll(() => jest.useRealTimers());
calendarScreenHooks();

const sampleDates = (now: Date) =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the clock is set
  (require('./agendaData') as typeof import('./agendaData')).sampleDates(now);

describe('sample dates on a phone east of UTC', () => {
  test('just after local midnight, today is the local day', () => {
    expect(justAfterLocalMidnight.getDate()).toBe(1);
    const dates = sampleDates(justAfterLocalMidnight);
    expect(dates.slice(0, 3)).toEqual(['2024-12-29', '2025-01-01', '2025-01-02']);
    expect(dates.slice(10)).toEqual(['2025-02-10', '2025-02-11', '2025-02-12', '2025-02-13']);
  });

  test('the nights the clocks change neither skip nor repeat a day', () => {
    // 23:30 on 29 March 2025; the clocks go from 02:00 to 03:00 on 30 March.
    const spring = sampleDates(new Date('2025-03-29T22:30:00Z'));
    expect(spring.slice(1, 5)).toEqual(['2025-03-29', '2025-03-30', '2025-03-31', '2025-04-01']);
    // 00:30 on 26 October 2025; the clocks go back from 03:00 to 02:00 that night.
    const autumn = sampleDates(new Date('2025-10-25T22:30:00Z'));
    expect(autumn.slice(0, 4)).toEqual(['2025-10-23', '2025-10-26', '2025-10-27', '2025-10-28']);
  });
});

test('the calendar opens on the local day, where its today marker also stands', async () => {
  await renderCalendarStack();
  const opened = screen.getByTestId(monthDay('2025-01-01'));
  expect(opened).toHaveAccessibleName(/^today /);
  expect(StyleSheet.flatten(opened.props.style).backgroundColor).toBe('#00AAAF');
  const dayBefore = screen.getByTestId(monthDay('2024-12-31', '2025-01'));
  expect(StyleSheet.flatten(dayBefore.props.style).backgroundColor).toBeUndefined();
  expect(screen.getByText('Pilates ABC')).toBeOnTheScreen();
});
