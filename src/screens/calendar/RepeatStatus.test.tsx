/*
 * Mounts the repeat screen inside the calendar stack, presses rows and list entries found by test
 * ID, and reads the outcome from the rendered text. Each test calls openRepeat first, because the
 * lookups need a mounted screen, and the component's state then starts from "Never" and "1 day".
 * The list helpers search inside one floating list, so a choice such as "Daily" is not confused
 * with the same word shown in the row.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderCalendarStack, route } from '../../../jest/support/calendarStack';

const openRepeat = () => renderCalendarStack(['RepeatStatus']);
/**
 * Takes the second text in the row, because ValueRow draws the label first and the value after it.
 * Swapping those two, or adding a text before the value, would make this read the wrong string.
 */
const value = (rowTestID: string) =>
  within(screen.getByTestId(rowTestID)).getAllByText(/.+/)[1].props.children;
const frequencyList = () => within(screen.getByTestId('repeat-frequency-list'));
const intervalList = () => within(screen.getByTestId('repeat-interval-list'));
/**
 * Returns the labels in the order they are drawn, so a comparison with an array also checks the
 * order of the choices.
 */
const choices = (list: ReturnType<typeof within>) =>
  list.getAllByRole('button').map((choice) => within(choice).getByText(/.+/).props.children);

/**
 * The Frequency list must be closed beforehand. The first press toggles it, so with the list
 * already open that press would close it and frequencyList() would throw for lack of a match.
 */
async function chooseFrequency(choice: string) {
  await fireEvent.press(screen.getByTestId('repeat-frequency'));
  await fireEvent.press(frequencyList().getByText(choice));
}

test('opens on "Never", which never repeats', async () => {
  await openRepeat();
  expect(value('repeat-frequency')).toBe('Never');
  expect(screen.getByText('This event will never repeat')).toBeOnTheScreen();
  expect(screen.queryByTestId('repeat-interval')).toBeNull();
});

test('"Daily" shows the interval and until rows and the summary; each list closes on a choice', async () => {
  await openRepeat();
  await fireEvent.press(screen.getByTestId('repeat-frequency'));
  expect(choices(frequencyList())).toEqual(['Never', 'Daily', 'Weekly', 'Monthly', 'Yearly']);
  await fireEvent.press(frequencyList().getByText('Daily'));
  expect(screen.queryByTestId('repeat-frequency-list')).toBeNull();
  expect(value('repeat-frequency')).toBe('Daily');
  expect(value('repeat-interval')).toBe('1 day');
  expect(value('repeat-until')).toBe('1 day');
  expect(screen.getByText('Repeats daily until Mon, 18 Mar 2024')).toBeOnTheScreen();
  expect(screen.queryByText('This event will never repeat')).toBeNull();

  await fireEvent.press(screen.getByTestId('repeat-interval'));
  expect(choices(intervalList())).toHaveLength(10);
  await fireEvent.press(intervalList().getByText('5 days'));
  expect(screen.queryByTestId('repeat-interval-list')).toBeNull();
  expect(value('repeat-interval')).toBe('5 days');
  expect(value('repeat-until')).toBe('5 days');
  expect(screen.getByText('Repeats 5 days until Mon, 18 Mar 2024')).toBeOnTheScreen();
});

test('the Frequency row opens and closes its list', async () => {
  await openRepeat();
  await fireEvent.press(screen.getByTestId('repeat-frequency'));
  expect(screen.getByTestId('repeat-frequency-list')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('repeat-frequency'));
  expect(screen.queryByTestId('repeat-frequency-list')).toBeNull();
});

test('both lists open at once; the interval list stays open when the frequency changes', async () => {
  await openRepeat();
  await chooseFrequency('Daily');
  await fireEvent.press(screen.getByTestId('repeat-interval'));
  await fireEvent.press(screen.getByTestId('repeat-frequency'));
  expect(screen.getByTestId('repeat-frequency-list')).toBeOnTheScreen();
  expect(screen.getByTestId('repeat-interval-list')).toBeOnTheScreen();

  // "Never" takes the Interval row away, but the interval list hangs on its own flag outside the
  // "Daily" branch, so it stays until a choice is made in it.
  await fireEvent.press(frequencyList().getByText('Never'));
  expect(screen.queryByTestId('repeat-frequency-list')).toBeNull();
  expect(screen.getByTestId('repeat-interval-list')).toBeOnTheScreen();
  expect(screen.getByText('This event will never repeat')).toBeOnTheScreen();
  // The interval is stored even while the frequency is "Never", so going back to "Daily" shows "2
  // days" and not the initial "1 day".
  await fireEvent.press(intervalList().getByText('2 days'));
  await chooseFrequency('Daily');
  expect(screen.getByText('Repeats 2 days until Mon, 18 Mar 2024')).toBeOnTheScreen();
});

test('another frequency keeps the Frequency row, so it can be changed again, without a summary', async () => {
  await openRepeat();
  await chooseFrequency('Weekly');
  expect(value('repeat-frequency')).toBe('Weekly');
  // The ^ binds only to "Repeats"; "never repeat" may match anywhere in a text. One query thus
  // rules out both the daily summary and the "Never" note.
  expect(screen.queryByText(/^Repeats|never repeat/)).toBeNull();
  await chooseFrequency('Never');
  expect(screen.getByText('This event will never repeat')).toBeOnTheScreen();
});

test('"Until" opens the repeat-until screen', async () => {
  await openRepeat();
  await chooseFrequency('Daily');
  await fireEvent.press(screen.getByTestId('repeat-until'));
  expect(route()).toBe('RepeatUntil');
  expect(screen.getByText('Default (3 Months)')).toBeOnTheScreen();
});
