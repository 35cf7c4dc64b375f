/*
 * Drives the error boundary with a child whose drawing fails on demand, through the fallback, a
 * retry that fails, one that succeeds, and the console report. The `broken` flag and the console
 * spy are shared and set afresh before each test. The child starts out failing, so a test that
 * wants it drawn clears the flag before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

/** A child that throws while it draws, as long as `broken.now` is true. */
const broken = { now: true };
function Fragile() {
  if (broken.now) throw new Error('a record where a text was expected');
  return <Text>Drawn</Text>;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  broken.now = true;
  // React reports a caught error on the console too; the test reads only the boundary's report.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Gives the real console back, so the silence does not outlast the test.
afterEach(() => consoleError.mockRestore());

/**
 * The boundary's call is told apart by its first argument; whatever React logs about the same
 * error is left out of the count.
 */
const boundaryReports = () =>
  consoleError.mock.calls.filter(([first]) => first === 'A screen failed to draw:');

const drawn = () =>
  render(
    <ErrorBoundary testID="boundary">
      <Fragile />
    </ErrorBoundary>,
  );

test('a child that throws while it draws leaves "Something went wrong" and the way to draw it again', async () => {
  await drawn();
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.queryByText('Drawn')).toBeNull();

  // Still broken: pressing draws it again, and it fails again.
  await fireEvent.press(screen.getByTestId('boundary-retry'));
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

  // The flag has to change before the press, because the press draws the child again and the child
  // reads the flag then.
  broken.now = false;
  await fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('Drawn')).toBeOnTheScreen();
  expect(screen.queryByTestId('boundary')).toBeNull();
});

test('children that draw are drawn as they are', async () => {
  broken.now = false;
  await drawn();
  expect(screen.getByText('Drawn')).toBeOnTheScreen();
  expect(boundaryReports()).toEqual([]);
});

test.each([
  [true, 1],
  [false, 0],
])('with __DEV__ %p the boundary reports the error %i time(s)', async (dev, reports) => {
  // `__DEV__` is read when the error is caught, so it is set before the render; the `finally` puts
  // it back even if rendering throws, or later tests would run with the wrong value.
  const global = globalThis as unknown as { __DEV__: boolean };
  const was = global.__DEV__;
  global.__DEV__ = dev;
  try {
    await drawn();
  } finally {
    global.__DEV__ = was;
  }
  expect(boundaryReports()).toHaveLength(reports);
  // The label is argument 0 and the thrown error argument 1; with no report there is no call to
  // index.
  if (reports)
    expect(boundaryReports()[0][1]).toEqual(new Error('a record where a text was expected'));
});
