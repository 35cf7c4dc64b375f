// The tickets sheet and its card: nine cards of the same sample ticket, whatever entry each is
// given; a card calls its press handler only when it has one.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TicketCard } from './TicketCard';
import { TICKET_ENTRIES, TicketsSheet } from './TicketsSheet';

test('the sheet lists nine identical cards under "Tickets", and its backdrop asks to close', async () => {
  const onClose = jest.fn();
  await render(<TicketsSheet isVisible onClose={onClose} />);
  expect(screen.getByText('Tickets')).toBeTruthy();
  expect(TICKET_ENTRIES.map((entry) => entry.text)).toEqual([
    'Unassigned',
    ...Array<string>(8).fill('Assigned to me'),
  ]);
  expect(screen.getAllByTestId('ticket-card')).toHaveLength(9);
  expect(screen.getAllByText('#34344 (Agent Name)')).toHaveLength(9);
  expect(screen.getAllByText('4d')).toHaveLength(9);
  expect(screen.queryByText('Unassigned')).toBeNull();
  await fireEvent.press(screen.getByTestId('tickets-sheet-backdrop'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a card calls its press handler, and without one a press does nothing', async () => {
  const onPressCard = jest.fn();
  const onPressDots = jest.fn();
  await render(<TicketCard onPressCard={onPressCard} onPressDots={onPressDots} data={{}} />);
  await fireEvent.press(screen.getByTestId('ticket-card'));
  expect(onPressCard).toHaveBeenCalledTimes(1);
  expect(onPressDots).not.toHaveBeenCalled();

  await render(<TicketCard data={TICKET_ENTRIES[0]} />);
  await fireEvent.press(screen.getByTestId('ticket-card'));
  expect(
    screen.getByText(
      'Hey I have a question regarding the property in the south london near the park road...',
    ).props.numberOfLines,
  ).toBe(3);
});
