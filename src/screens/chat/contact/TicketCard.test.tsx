// The tickets sheet and its card: nine cards of the same sample ticket, whatever entry each is
// given; a card calls its press handler only when it has one.
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { TicketCard } from './TicketCard';
import { TicketsSheet } from './TicketsSheet';

const SAMPLE = [
  '#34344 (Agent Name)',
  '4d',
  'Hey I have a question regarding the property in the south london near the park road...',
];
const textsOf = (card: ReturnType<typeof screen.getByTestId>) =>
  within(card)
    .queryAllByText(/./)
    .map((text) => text.props.children as string);

test('the sheet lists nine identical cards of the sample ticket under "Tickets", and its backdrop asks to close', async () => {
  const onClose = jest.fn();
  await render(<TicketsSheet isVisible onClose={onClose} />);
  expect(screen.getByText('Tickets')).toBeTruthy();
  expect(screen.getAllByTestId('ticket-card').map(textsOf)).toEqual(Array(9).fill(SAMPLE));
  // Their entries' own texts are not shown.
  expect(screen.queryByText('Unassigned')).toBeNull();
  expect(screen.queryByText('Assigned to me')).toBeNull();
  await fireEvent.press(screen.getByTestId('tickets-sheet-backdrop'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a card calls its press handler, and without one a press does nothing; its text takes at most three lines', async () => {
  const onPressCard = jest.fn();
  const onPressDots = jest.fn();
  await render(
    <TicketCard onPressCard={onPressCard} onPressDots={onPressDots} data={{ text: 'x' }} />,
  );
  expect(textsOf(screen.getByTestId('ticket-card'))).toEqual(SAMPLE);
  await fireEvent.press(screen.getByTestId('ticket-card'));
  expect(onPressCard).toHaveBeenCalledTimes(1);
  expect(onPressDots).not.toHaveBeenCalled();

  await render(<TicketCard />);
  await fireEvent.press(screen.getByTestId('ticket-card'));
  expect(screen.getByText(SAMPLE[2]).props.numberOfLines).toBe(3);
});
