/*
 * Tests how the date picker behaves around the on-demand loading of its dialogs: idle while
 * closed, waiting, loaded, failed, and failed after closing. The loader module is replaced by one
 * whose promises queue up in a shared array, so each test decides when and how a load ends. The
 * real dialogs are then handed over, which lets the picking itself run through the actual library.
 */
import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { shownToasts } from '../../jest/support/dialogs';
import { REQUEST_FAILED_TOAST } from '../config/request';
import { Colors } from '../theme/Colors';
import { DateTimePicker, type DateTimePickerProps } from './DateTimePicker';

type DatePickers = typeof import('./DateTimePickerModals');

// Each load is held until the test settles it.
const mockLoads: { resolve: (pickers: DatePickers) => void; reject: (error: Error) => void }[] = [];
// Jest lifts this call above the imports; the factory may still use the array because its name
// starts with "mock", and it touches it only when a load is requested.
jest.mock('./datePickers', () => ({
  // Reports nothing as loaded already, so an opening has to go through the loader.
  loadedDatePickers: () => undefined,
  loadDatePickers: () =>
    new Promise((resolve, reject) => {
      mockLoads.push({ resolve, reject });
    }),
}));

const pickers = jest.requireActual<DatePickers>('./DateTimePickerModals');
const user = userEvent.setup();
/**
 * Months count from zero, so this is 5 January 2027, 10:20 local time.
 */
const minimum = new Date(2027, 0, 5, 10, 20);

beforeEach(() => {
  // Emptied in place, since the mocked loader keeps pushing to this same array.
  mockLoads.length = 0;
});

function draw() {
  const props: DateTimePickerProps = {
    visible: true,
    initial: minimum,
    minimum,
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
  };
  // The later visible overrides the one in the props. The callbacks stay the same across
  // rerenders, so their call counts cover the whole test.
  const tree = (visible: boolean) => (
    <SafeAreaProvider>
      <PaperProvider>
        <DateTimePicker {...props} visible={visible} />
      </PaperProvider>
    </SafeAreaProvider>
  );
  return { props, tree };
}

test('nothing loads while no picker is open', async () => {
  const { tree } = draw();
  await render(tree(false));
  expect(mockLoads).toHaveLength(0);
  expect(screen.queryByTestId('date-picker-loading')).toBeNull();
});

test("the form's large white spinner shows while the pickers load; then the day and the time are picked", async () => {
  const { props, tree } = draw();
  await render(tree(true));
  expect(mockLoads).toHaveLength(1);
  const spinner = screen.getByTestId('date-picker-loading');
  expect(spinner.props).toMatchObject({ size: 'large', color: Colors.white_color });
  expect(StyleSheet.flatten(spinner.parent?.props.style).backgroundColor).toBe(
    'rgba(0, 0, 0, 0.5)',
  );
  expect(screen.queryByTestId('react-native-paper-dates-save')).toBeNull();

  mockLoads[0].resolve(pickers);
  await user.press(await screen.findByTestId('react-native-paper-dates-save'));
  expect(screen.queryByTestId('date-picker-loading')).toBeNull();
  // The hour and minute fields share the placeholder 00 and are told apart by order alone, hour
  // first.
  const [hourInput, minuteInput] = screen.getAllByPlaceholderText('00');
  await fireEvent.changeText(hourInput, '14');
  await fireEvent.changeText(minuteInput, '30');
  await user.press(screen.getByText('Ok'));

  // The day stays the initial one and only the time changes, from 10:20 to 14:30, which is still
  // after the minimum.
  expect(props.onConfirm).toHaveBeenCalledWith(new Date(2027, 0, 5, 14, 30));
  expect(props.onCancel).not.toHaveBeenCalled();
});

test('pickers that fail to load are told once and close as cancelled, and the next opening loads them again', async () => {
  const { props, tree } = draw();
  const view = await render(tree(true));
  mockLoads[0].reject(new Error('Loading chunk failed'));
  await waitFor(() => expect(props.onCancel).toHaveBeenCalledTimes(1));
  expect(shownToasts()).toEqual([REQUEST_FAILED_TOAST]);

  await view.rerender(tree(false));
  expect(screen.queryByTestId('date-picker-loading')).toBeNull();
  await view.rerender(tree(true));
  // A second entry shows that the failed load was not kept and reused.
  expect(mockLoads).toHaveLength(2);
  mockLoads[1].resolve(pickers);
  expect(await screen.findByTestId('react-native-paper-dates-save')).toBeOnTheScreen();
});

test('pickers that fail to load once the picker was closed tell nothing', async () => {
  const { props, tree } = draw();
  const view = await render(tree(true));
  await view.rerender(tree(false));
  mockLoads[0].reject(new Error('Loading chunk failed'));
  await waitFor(() => expect(screen.queryByTestId('date-picker-loading')).toBeNull());
  // Waits one timer turn, so the handlers of the rejected promise have run before the test checks
  // that nothing happened.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(shownToasts()).toEqual([]);
  expect(props.onCancel).not.toHaveBeenCalled();
});
