// The searchable picker: folded until its bar is pressed, a search that ignores case and keeps
// the options' order, and a choice that reports the option and folds it again.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomDropdown } from './CustomDropdown';

/**
 * Two entries share a word in different case with another between them, so a search for it shows
 * both that case is ignored and that positions shift in the filtered list.
 */
const OPTIONS = ['Harbour Street', 'Park Road', 'harbour view', 'Mill Lane'];

/**
 * Returns the `onSelect` mock so a test can check what was reported; tests that look only at the
 * panel ignore it.
 */
async function draw(options: readonly string[] = OPTIONS) {
  const onSelect = jest.fn();
  await render(<CustomDropdown options={options} onSelect={onSelect} userName="pick a street" />);
  return onSelect;
}

/** The texts of the options shown, in order. */
const optionTexts = () =>
  screen
    .queryAllByTestId(/^custom-dropdown-option-\d+-text$/)
    .map((text) => String(text.props.children));

test('folded, the bar shows the placeholder picture, the label and the arrow; pressing it unfolds every option, pressing again keeps it open', async () => {
  await draw();
  expect(screen.getByText('pick a street')).toBeTruthy();
  expect(screen.getByLabelText('user')).toBeTruthy();
  expect(screen.getByTestId('icon-keyboard-arrow-down')).toBeTruthy();
  expect(screen.queryByTestId('custom-dropdown-panel')).toBeNull();

  await fireEvent.press(screen.getByTestId('custom-dropdown'));
  expect(screen.getByPlaceholderText('Search...')).toBeTruthy();
  expect(optionTexts()).toEqual(OPTIONS);
  // The bar sets open to true rather than toggling it, so a second press must leave the panel in
  // place.
  await fireEvent.press(screen.getByTestId('custom-dropdown'));
  expect(screen.getByTestId('custom-dropdown-panel')).toBeTruthy();
});

// "r" matches three options in their original order and drops "Mill Lane", which has no r.
// "Kensington" matches none, yet the search field must stay so the text can be changed.
test.each<[string, string[]]>([
  ['HARBOUR', ['Harbour Street', 'harbour view']],
  ['r', ['Harbour Street', 'Park Road', 'harbour view']],
  ['lane', ['Mill Lane']],
  ['Kensington', []],
])('the search %p shows %j', async (search, shown) => {
  await draw();
  await fireEvent.press(screen.getByTestId('custom-dropdown'));
  await fireEvent.changeText(screen.getByTestId('custom-dropdown-search'), search);
  expect(optionTexts()).toEqual(shown);
  expect(screen.getByTestId('custom-dropdown-search')).toBeTruthy();
});

test('choosing reports the option and folds the panel; unfolded again, the search is as it was', async () => {
  const onSelect = await draw();
  await fireEvent.press(screen.getByTestId('custom-dropdown'));
  await fireEvent.changeText(screen.getByTestId('custom-dropdown-search'), 'harbour');
  // Option ids count the options shown, not the full list: after the search, index 1 is "harbour
  // view", which stands at index 3 in `OPTIONS`.
  await fireEvent.press(screen.getByTestId('custom-dropdown-option-1'));
  expect(onSelect).toHaveBeenCalledWith('harbour view');
  expect(screen.queryByTestId('custom-dropdown-panel')).toBeNull();

  // The search text lives in the dropdown's own state, not in the panel that folding removes, so
  // it still filters on reopening.
  await fireEvent.press(screen.getByTestId('custom-dropdown'));
  expect(screen.getByTestId('custom-dropdown-search')).toHaveDisplayValue('harbour');
  expect(optionTexts()).toEqual(['Harbour Street', 'harbour view']);
  // Unfolding again must not report a second choice.
  expect(onSelect).toHaveBeenCalledTimes(1);
});

test.each<[string, unknown, string[]]>([
  ['options that are not texts', ['Park Road', 7, null], ['Park Road']],
  ['no list of options', null, []],
])('%s: only the texts are offered, under the search', async (_label, options, shown) => {
  // The cast gets malformed lists past the type checker; at run time 7 and null are filtered out,
  // and a null list counts as empty.
  await draw(options as string[]);
  await fireEvent.press(screen.getByTestId('custom-dropdown'));
  expect(optionTexts()).toEqual(shown);
  expect(screen.getByTestId('custom-dropdown-search')).toBeTruthy();
});
