/*
 * Renders single agenda rows and checks what they draw and which Android dialogs their presses
 * raise. The app's dialogs module runs for real down to a mocked native dialog manager, so
 * androidDialogs reads back the title, buttons and cancelable flag that reach the platform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { androidDialogs, pressAndroidButton } from '../../../jest/support/androidAlert';
import { AgendaItem } from './AgendaItem';

// The app's own dialogs, on React Native's Alert as the phone runs it: what Android draws.
jest.unmock('../../platform/dialogs');
// Jest hoists this call above the imports, so the factory has to fetch the helper itself with
// requireActual.
jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () =>
  jest.requireActual('../../../jest/support/androidAlert').dialogManagerMock(),
);

const pilates = { hour: '4pm', duration: '1h', title: 'Pilates ABC' };

/** An alert with no message that only its "OK" closes: Back and a tap outside do not. */
const closedByOk = (title: string) => ({
  title,
  message: '',
  buttons: ['OK'],
  cancelable: false,
});

test('a row shows its hour, duration and title; a press opens an alert titled by the entry, which its OK closes', async () => {
  await render(<AgendaItem item={pilates} />);
  expect(screen.getByText('4pm')).toBeOnTheScreen();
  expect(screen.getByText('1h')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Pilates ABC'));
  expect(androidDialogs()).toEqual([closedByOk('Pilates ABC')]);
  await pressAndroidButton('OK');
});

test('"Info" shows only "Show me more", never the row’s own title, with its OK', async () => {
  await render(<AgendaItem item={pilates} />);
  await fireEvent.press(screen.getByText(/^info$/i));
  // Comparing the whole list also proves that the press on the button did not open the row's own
  // alert as well.
  expect(androidDialogs()).toEqual([closedByOk('Show me more')]);
});

test('a day with nothing planned is a plain row that does nothing', async () => {
  await render(<AgendaItem item={{}} />);
  const row = screen.getByText('No Events Planned Today');
  await fireEvent.press(row);
  expect(androidDialogs()).toEqual([]);
  // queryBy gives null where getBy would throw, which an absence check needs.
  expect(screen.queryByTestId('item')).toBeNull();
  expect(screen.queryByText(/^info$/i)).toBeNull();
});
