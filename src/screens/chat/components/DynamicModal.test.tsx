// The options sheet: counts, the highlighted row, which press reports what.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SpamPicture, TrashPicture } from '../../../assets/images/chat/sheetIcons';
import { Colors } from '../../../theme/Colors';
import { DynamicModal, type SheetRow } from './DynamicModal';

/**
 * The rows cover every branch of the count check: a number above 0, the text "0", the number 0, no
 * count and an empty text. The tests address rows by position, so a row moved or inserted here
 * shifts the indexes they expect.
 */
const ROWS: SheetRow[] = [
  { text: 'Assigned To Me', count: 12, type: 'filter', chatType: 'me' },
  { text: 'Spam', icon: SpamPicture, count: '0', type: 'filter', chatType: 'spam' },
  { text: 'Trash', icon: TrashPicture, count: 0, type: 'filter', chatType: 'trash' },
  { text: 'Block sender', type: 'dots' },
  { text: 'Empty', count: '' },
];

/**
 * Each call makes new mocks, so call counts start from zero in every test.
 */
async function drawSheet(defaultSelected?: string) {
  const onPressItem = jest.fn();
  const onClose = jest.fn();
  await render(
    <DynamicModal
      isVisible
      rows={ROWS}
      onClose={onClose}
      onPressItem={onPressItem}
      defaultSelected={defaultSelected}
    />,
  );
  return { onPressItem, onClose };
}

/**
 * `queryByTestId` gives null for an absent element instead of throwing, which lets the tests
 * assert that no count is drawn.
 */
const part = (index: number, which: 'text' | 'count') =>
  screen.queryByTestId(`options-sheet-row-${index}-${which}`);

test('a count is drawn in parentheses unless it is missing, the number 0 or empty; the text "0" is drawn', async () => {
  await drawSheet();
  expect(part(0, 'count')).toHaveTextContent('(12)');
  expect(part(1, 'count')).toHaveTextContent('(0)');
  expect(part(2, 'count')).toBeNull();
  expect(part(3, 'count')).toBeNull();
  expect(part(4, 'count')).toBeNull();
  expect(screen.getByLabelText('spam')).toBeTruthy();
});

// Rows 3 and 4 have no `chatType`, so the undefined case shows that two missing values do not
// count as a match. Null equals no index, so every label is then expected in the plain colour.
test.each<[string | undefined, number | null]>([
  ['spam', 1],
  ['', null],
  [undefined, null],
])('with defaultSelected %p only row %p is in the accent colour', async (selected, accented) => {
  await drawSheet(selected);
  ROWS.forEach((_, index) => {
    const color = index === accented ? Colors.primary_color : Colors.headerText;
    expect(part(index, 'text')).toHaveStyle({ color });
  });
  // Row 1 is used because its count "0" is drawn, so the count's colour can be checked along with
  // the label's.
  expect(part(1, 'count')).toHaveStyle({
    color: accented === 1 ? Colors.primary_color : Colors.headerText,
  });
});

test('a row press reports its index and the row; the backdrop reports a close and nothing else', async () => {
  const { onPressItem, onClose } = await drawSheet();
  await fireEvent.press(screen.getByTestId('options-sheet-row-2'));
  expect(onPressItem).toHaveBeenCalledWith({ index: 2, row: ROWS[2] });
  expect(onClose).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByTestId('options-sheet-backdrop'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // The single call is the earlier row press; the backdrop added none.
  expect(onPressItem).toHaveBeenCalledTimes(1);
});

test('a hidden sheet draws no rows', async () => {
  await render(<DynamicModal isVisible={false} rows={ROWS} />);
  expect(screen.queryByTestId('options-sheet-row-0')).toBeNull();
});
