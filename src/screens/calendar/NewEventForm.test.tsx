/*
 * Drives the new-event form through the calendar's stack as a user would: typing, pressing rows
 * and leaving by its controls or the system back. The form's parts share one state, so the tests
 * edit in one place and read the result in another, such as a row's value after a choice in the
 * repeat panel. Helpers narrow the queries to the form, the panel or the interval list, because
 * some texts and icons occur in more than one of them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  calendarScreenHooks,
  renderCalendarStack,
  route,
  settle,
} from '../../../jest/support/calendarStack';

calendarScreenHooks();

/**
 * Calendar is put beneath the form so that leaving the form has a screen to return to.
 */
const openForm = () => renderCalendarStack(['Calendar', 'NewEventForm']);
/** The system back on the dialog or sheet holding this test id. */
function systemBack(testID: string) {
  // Climbs from the view with the test id to the Modal around it, which holds the requestClose
  // handler. With sheets nested, the nearest Modal wins, so only the inner one closes.
  let node = screen.getByTestId(testID);
  while (node.type !== 'Modal' && node.parent) node = node.parent;
  return fireEvent(node, 'requestClose');
}
/**
 * A function and not a constant, because the element has to be looked up afresh each time the tree
 * has changed.
 */
const form = () => within(screen.getByTestId('new-event-form'));
const panel = () => within(screen.getByTestId('repeat-panel'));
const intervalList = () => within(screen.getByTestId('interval-list'));
/** The value shown at the right of a details row. */
const rowValue = (testID: string) => screen.getByTestId(`${testID}-value`);
/**
 * Gives the labels of the selected choices. The label is the first text in a choice and the tick
 * the second, so index 0 leaves the tick out; with nothing selected, getAllByRole throws.
 */
const ticked = (scope: ReturnType<typeof within>) =>
  scope
    .getAllByRole('button', { selected: true })
    .map((choice) => within(choice).getAllByText(/.+/)[0].props.children);

test('the title field and the description editor edit one text, shown on the Description row', async () => {
  await openForm();
  await fireEvent.changeText(screen.getByTestId('new-event-title'), 'Viewing at Elm Street');
  expect(rowValue('new-event-description')).toHaveTextContent('Viewing at Elm Street');
  // The text match above sees the whole string however it is clipped, so the one-line limit is
  // read from the prop.
  expect(screen.getByTestId('new-event-description-value').props.numberOfLines).toBe(1);

  await fireEvent.press(screen.getByTestId('new-event-description'));
  const editor = within(screen.getByTestId('description-editor'));
  expect(editor.getByText('Description')).toBeOnTheScreen();
  expect(screen.getByTestId('description-input')).toHaveDisplayValue('Viewing at Elm Street');
  await fireEvent.changeText(screen.getByTestId('description-input'), 'Viewing, then coffee');
  // Looked up inside the editor because the form's header has a done icon as well.
  await fireEvent.press(editor.getByTestId('icon-done'));
  expect(screen.queryByTestId('description-editor')).toBeNull();
  expect(screen.getByTestId('new-event-title')).toHaveDisplayValue('Viewing, then coffee');

  // The system back closes the editor as its tick does.
  await fireEvent.press(screen.getByTestId('new-event-description'));
  await systemBack('description-editor');
  expect(screen.queryByTestId('description-editor')).toBeNull();
});

test('the all-day switch flips, and the date and time texts stay as they are', async () => {
  await openForm();
  const fixedTexts = ['Thu, 14 Dec', 'Today', '2:00 pm - 3:00 pm', 'Duration: 1 hour'];
  const allDay = () => screen.getByTestId('new-event-all-day');
  expect(allDay()).not.toBeChecked();
  await fireEvent.press(allDay());
  await settle();
  expect(allDay()).toBeChecked();
  for (const text of fixedTexts) expect(form().getByText(text)).toBeOnTheScreen();
  // A long press has a handler prop of its own and must flip the switch once, just as a press
  // does.
  await fireEvent(allDay(), 'longPress');
  await settle();
  expect(allDay()).not.toBeChecked();
});

test('the repeat panel: a frequency choice keeps it open; "Daily" adds the interval card', async () => {
  await openForm();
  expect(rowValue('new-event-repeat')).toHaveTextContent('None');
  await fireEvent.press(screen.getByTestId('new-event-repeat'));
  expect(ticked(panel())).toEqual(['None']);
  expect(panel().queryByText('Interval')).toBeNull();

  await fireEvent.press(panel().getByText('Daily'));
  expect(ticked(panel())).toEqual(['Daily']);
  expect(panel().getAllByText('1 day')).toHaveLength(2);
  expect(panel().getByText('Until')).toBeOnTheScreen();
  // One day has a wording of its own with no end date; the longer intervals further down name
  // their length and a date.
  expect(panel().getByText('Repeats daily')).toBeOnTheScreen();

  // Another frequency hides the card; the interval is kept for the next "Daily".
  await fireEvent.press(panel().getByText('Interval'));
  await fireEvent.press(intervalList().getByText('3 days'));
  await fireEvent.press(intervalList().getByTestId('icon-chevron-left'));
  await fireEvent.press(panel().getByText('Weekly'));
  expect(panel().queryByText('Interval')).toBeNull();
  expect(panel().queryByText(/^Repeats/)).toBeNull();
  await fireEvent.press(panel().getByText('Daily'));
  expect(panel().getByText('Repeats 3 days until Mon, 18 Mar 2024')).toBeOnTheScreen();

  // The panel's own back chevron comes first in the tree, ahead of its content, where the interval
  // sheet is nested.
  await fireEvent.press(panel().getAllByTestId('icon-chevron-left')[0]);
  expect(screen.queryByTestId('repeat-panel')).toBeNull();
  expect(rowValue('new-event-repeat')).toHaveTextContent('Daily');
});

test('"Interval" opens the interval list over the open panel; its back returns to the panel', async () => {
  await openForm();
  await fireEvent.press(screen.getByTestId('new-event-repeat'));
  await fireEvent.press(panel().getByText('Daily'));
  await fireEvent.press(panel().getByText('Interval'));
  expect(screen.getByTestId('repeat-panel')).toBeOnTheScreen();
  expect(intervalList().getByText('Interval')).toBeOnTheScreen();
  expect(ticked(intervalList())).toEqual(['1 day']);

  await fireEvent.press(intervalList().getByText('2 days'));
  // Choosing moves the tick and leaves the list open; closing it is a separate step.
  expect(ticked(intervalList())).toEqual(['2 days']);

  await fireEvent.press(intervalList().getByTestId('icon-chevron-left'));
  expect(screen.queryByTestId('interval-list')).toBeNull();
  expect(panel().getByText('Repeats 2 days until Mon, 18 Mar 2024')).toBeOnTheScreen();
  expect(panel().getAllByText('2 days')).toHaveLength(2);

  // The system back leaves the list first, then the panel.
  await fireEvent.press(panel().getByText('Interval'));
  await systemBack('interval-list');
  expect(screen.queryByTestId('interval-list')).toBeNull();
  expect(screen.getByTestId('repeat-panel')).toBeOnTheScreen();
  await systemBack('repeat-panel');
  expect(screen.queryByTestId('repeat-panel')).toBeNull();
  // The two sheets used up both backs, so the navigation stack has not moved.
  expect(route()).toBe('NewEventForm');
});

// One body serves the three controls, since they leave the form in the same way.
test.each([
  { control: 'close', testID: 'icon-close' },
  { control: 'done', testID: 'icon-done' },
  { control: 'the dot beside the title', testID: 'icon-circle' },
])('$control leaves the form, and the next opening starts afresh', async ({ testID }) => {
  await openForm();
  // Title, switch and frequency are all changed before leaving, so a value kept between openings
  // would show up below.
  await fireEvent.changeText(screen.getByTestId('new-event-title'), 'Call the landlord');
  await fireEvent.press(screen.getByTestId('new-event-all-day'));
  await settle();
  await fireEvent.press(screen.getByTestId('new-event-repeat'));
  await fireEvent.press(panel().getByText('Daily'));
  await fireEvent.press(panel().getAllByTestId('icon-chevron-left')[0]);

  await fireEvent.press(form().getByTestId(testID));
  await settle();
  expect(route()).toBe('Calendar');
  // The form must be gone from the tree and not just covered, since its state lives as long as it
  // stays mounted.
  expect(screen.queryByTestId('new-event-form')).toBeNull();

  await fireEvent.press(screen.getByText('New event'));
  await settle();
  expect(screen.getByTestId('new-event-title')).toHaveDisplayValue('');
  expect(screen.getByTestId('new-event-all-day')).not.toBeChecked();
  expect(rowValue('new-event-repeat')).toHaveTextContent('None');
  await fireEvent.press(screen.getByTestId('new-event-repeat'));
  await fireEvent.press(panel().getByText('Daily'));
  expect(panel().getAllByText('1 day')).toHaveLength(2);
});
