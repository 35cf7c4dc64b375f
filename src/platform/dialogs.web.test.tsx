/*
 * Drives the browser's alert queue through the rendered host: showAlert appends to the queue, the
 * host draws its first entry, and a press or a backdrop tap removes it. The queue lives in the
 * module and outlasts each render, so an alert left open by one test would stand in front of the
 * next test's alert. Tests therefore close what they open, except the last one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, showAlert } from './dialogs.web';

const alertShown = (title: string) => screen.queryByText(title) !== null;

test('draws title, message and buttons; a press closes the alert and runs its button only', async () => {
  await render(<DialogHost />);
  const ok = jest.fn();
  const cancel = jest.fn();
  // showAlert changes a store that the mounted host subscribes to, so act lets the resulting
  // render finish before the screen is read.
  await act(() =>
    showAlert('Delete note', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Delete', style: 'destructive', onPress: ok },
    ]),
  );

  expect(screen.getByText('Delete note')).toBeTruthy();
  expect(screen.getByText('This cannot be undone.')).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(ok).toHaveBeenCalledTimes(1);
  expect(cancel).not.toHaveBeenCalled();
  expect(alertShown('Delete note')).toBe(false);
});

test('two alerts show one after the other, each with its own buttons', async () => {
  await render(<DialogHost />);
  const logout = jest.fn();
  // Both alerts are queued inside one act. They have equal texts but different ids, so the queue
  // keeps them as two entries.
  await act(() => {
    for (let i = 0; i < 2; i += 1) {
      showAlert(
        'Session Expired',
        'Your session has expired. Please login again.',
        [{ text: 'OK', onPress: logout }],
        { cancelable: false },
      );
    }
  });

  // Only the head of the queue is drawn, so one title is visible while two alerts wait. The first
  // press removes one entry and the second takes its place, which is why the title count is still
  // one after logout has run once.
  expect(screen.getAllByText('Session Expired')).toHaveLength(1);
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(logout).toHaveBeenCalledTimes(1);
  expect(screen.getAllByText('Session Expired')).toHaveLength(1);
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(logout).toHaveBeenCalledTimes(2);
  expect(alertShown('Session Expired')).toBe(false);
});

test.each([
  [undefined, true],
  [{ cancelable: false }, true],
  [{ cancelable: true }, false],
])('with options %p a tap beside the card leaves it open: %p', async (options, staysOpen) => {
  await render(<DialogHost />);
  const onPress = jest.fn();
  await act(() =>
    showAlert('Phone number is not available', '', [{ text: 'OK', onPress }], options),
  );

  // The backdrop is pressed in every row, but it closes the alert only when cancelable is true;
  // even then no button's onPress runs.
  await fireEvent.press(screen.getByTestId('alert-backdrop'));
  expect(alertShown('Phone number is not available')).toBe(staysOpen);
  expect(onPress).not.toHaveBeenCalled();
  // Empties the shared queue for the next row when the backdrop left the alert open.
  if (staysOpen) await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
});

test('an alert without buttons gets one "OK", which closes it', async () => {
  await render(<DialogHost />);
  await act(() => showAlert('Saved', 'Your changes are saved.'));
  expect(screen.getAllByRole('button')).toHaveLength(1);
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(alertShown('Saved')).toBe(false);
});

// As on Android, an empty button list draws no button at all. Last in the file: the alert that
// is not cancelable then stays for good, in front of every later one.
test('an empty button list draws no button; a cancelable alert still closes beside the card', async () => {
  await render(<DialogHost />);
  await act(() => showAlert('Show me more', '', [], { cancelable: true }));
  expect(screen.queryAllByRole('button')).toEqual([]);
  await fireEvent.press(screen.getByTestId('alert-backdrop'));
  expect(alertShown('Show me more')).toBe(false);
});

test('an empty button list on an alert that is not cancelable: nothing closes it', async () => {
  await render(<DialogHost />);
  await act(() => showAlert('Pilates ABC', ''));
  // An omitted list and an empty list differ: the first alert gets the default "OK", the second
  // gets no button. Both carry the same title, so after "OK" closes the first, a title still on
  // screen belongs to the second.
  await act(() => showAlert('Pilates ABC', '', []));
  // The first has its "OK"; the second, after it, has none.
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(alertShown('Pilates ABC')).toBe(true);
  expect(screen.queryAllByRole('button')).toEqual([]);
  // The backdrop handler does nothing for an alert that is not cancelable, so with no button to
  // press the entry remains at the head of the queue.
  await fireEvent.press(screen.getByTestId('alert-backdrop'));
  expect(alertShown('Pilates ABC')).toBe(true);
});
