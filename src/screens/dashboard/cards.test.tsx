/*
 * Renders the task and appointment cards alone, with mocked press handlers, and checks the type
 * icon, the start time, when the pencil shows and which handler a press reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppointmentCard } from './AppointmentCard';
import type { TaskRecord } from './dashboardSlice';
import { TaskCard } from './TaskCard';

/**
 * `AppointmentCard` is passed through the same parameter, so both cards must accept the props of
 * `TaskCard`.
 */
async function renderCard(Card: typeof TaskCard, data: TaskRecord) {
  const onPressCard = jest.fn();
  const onPressEdit = jest.fn();
  await render(
    <Card data={data} onPressCard={onPressCard} onPressEdit={onPressEdit} testID="card" />,
  );
  return { onPressCard, onPressEdit };
}

test.each([
  ['To do', 'task-alt'],
  ['Email', 'email'],
  ['Call', 'call'],
  ['Meetings', 'call'],
  [undefined, 'call'],
])('a task of type %s shows the icon %s', async (type, icon) => {
  // 'Meetings' has no icon of its own on a task card and falls back to the call icon, as a missing
  // type does.
  await renderCard(TaskCard, { title: 'T', type });
  expect(screen.getByTestId(`icon-${icon}`)).toBeTruthy();
});

// The tests' phone is in UTC: a start time reads on its clock.
test.each([
  ['a start time', { startDate: '2027-03-05T09:05:00.000Z' }, '09:05'],
  ['a start time sent with another offset', { startDate: '2027-03-05T23:30:00-05:00' }, '04:30'],
  ['no start', {}, ''],
  ['a start that cannot be read', { startDate: 'soon' }, ''],
])('an appointment with %s shows it at its left', async (_label, fields, time) => {
  await renderCard(AppointmentCard, { title: 'Viewing', ...fields });
  expect(screen.getByText('Viewing')).toBeTruthy();
  // 23:30 at -05:00 is 04:30 UTC on the next day. An empty expectation means that no clock time
  // may appear at all.
  if (time) expect(screen.getByText(time)).toBeTruthy();
  else expect(screen.queryByText(/\d\d:\d\d/)).toBeNull();
  expect(screen.getByTestId('card-edit')).toBeTruthy();
});

test.each([
  ['completed', false],
  ['Completed', true],
  ['', true],
  [undefined, true],
])('category %p: pencil %p', async (category, pencil) => {
  const { onPressCard } = await renderCard(TaskCard, { title: 'T', category });
  // Only the exact lower-case 'completed' hides the pencil; 'Completed' keeps it.
  expect(screen.queryByTestId('card-edit') !== null).toBe(pencil);
  await fireEvent.press(screen.getByText('T'));
  expect(onPressCard).toHaveBeenCalledTimes(1);
});

test('the pencil calls its own press only', async () => {
  const { onPressCard, onPressEdit } = await renderCard(AppointmentCard, { title: 'T' });
  await fireEvent.press(screen.getByTestId('card-edit'));
  expect(onPressEdit).toHaveBeenCalledTimes(1);
  // The press on the pencil must not reach the card around it, or editing would open the detail as
  // well.
  expect(onPressCard).not.toHaveBeenCalled();
});
