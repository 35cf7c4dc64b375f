import { fireEvent, render, screen } from '@testing-library/react-native';

import { alert } from '../../../jest/support/dialogs';
import { AgendaItem } from './AgendaItem';

jest.mock('../../platform/dialogs', () =>
  jest.requireActual('../../../jest/support/dialogs').dialogsMock(),
);

const pilates = { hour: '4pm', duration: '1h', title: 'Pilates ABC' };

test('a row shows its hour, duration and title; a press opens an alert titled by the entry', async () => {
  await render(<AgendaItem item={pilates} />);
  expect(screen.getByText('4pm')).toBeOnTheScreen();
  expect(screen.getByText('1h')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Pilates ABC'));
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('Pilates ABC', '', []);
});

test('"Info" shows only "Show me more", never the row’s own title', async () => {
  await render(<AgendaItem item={pilates} />);
  await fireEvent.press(screen.getByText(/^info$/i));
  expect(alert.mock.calls).toEqual([['Show me more', '', []]]);
});

test('a day with nothing planned is a plain row that does nothing', async () => {
  await render(<AgendaItem item={{}} />);
  const row = screen.getByText('No Events Planned Today');
  await fireEvent.press(row);
  expect(alert).not.toHaveBeenCalled();
  expect(screen.queryByTestId('item')).toBeNull();
  expect(screen.queryByText(/^info$/i)).toBeNull();
});
