// The assign sheet: who is drawn as the current owner, the teammate lines, and what each press
// and each keystroke reports.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { providerFor } from '../../../../jest/support/render';
import { storeWith } from '../../../../jest/support/store';
import type { SessionUser } from '../../../store/types';
import { Colors } from '../../../theme/Colors';
import type { ChatUser, Teammate } from '../records';
import { CustomModal } from './CustomModal';

/**
 * The colour expected of every badge and name that does not belong to the current owner. It is a
 * literal, so a new neutral colour in the sheet has to be repeated here.
 */
const NEUTRAL = '#5A5757';
/**
 * The `_id` is the same as that of the second teammate in `TEAM`, which makes row 1 the signed-in
 * user's own line.
 */
const ME = { _id: 'u-me', name: 'Ada Admin' } as SessionUser;
/**
 * The order matters, because the tests address lines by index (`row-0` is Olga, `row-2` is Ben).
 * The small first letters of two names are what the capitalisation test depends on.
 */
const TEAM: Teammate[] = [
  { _id: 'u-other', name: 'olga owner' },
  { _id: 'u-me', name: 'Ada Admin' },
  { _id: 'u-3', name: 'ben' },
];

/**
 * Draws the sheet and returns its mock handlers. The signed-in user and the conversation reach it
 * through the store, the rest through props. The default for `rows` applies only to undefined, so
 * a test that passes null really hands null to the sheet.
 */
async function drawSheet(
  conversation: ChatUser,
  { rows = TEAM, searchValue = '' }: { rows?: Teammate[] | null; searchValue?: string } = {},
) {
  // The mocks are made anew on every call, so call counts start at zero in each test.
  const handlers = {
    onClose: jest.fn(),
    setSearchText: jest.fn(),
    onPressAssignToMe: jest.fn(),
    onPressItem: jest.fn(),
  };
  const store = storeWith({
    loginData: { loginData: ME },
    messageData: { selectedUsrData: conversation },
  });
  await render(
    <CustomModal
      isVisible
      title="Assign To Me"
      textInitial="Me"
      title1="Change Owner"
      rows={rows}
      searchValue={searchValue}
      {...handlers}
    />,
    { wrapper: providerFor(store) },
  );
  return handlers;
}

/**
 * `getByTestId` throws when nothing matches, so each lookup also asserts presence; a check for
 * absence has to use `queryByTestId`, as the test without teammates does.
 */
const byId = (suffix: string) => screen.getByTestId(`assign-sheet-${suffix}`);

test("a conversation of the signed-in user: the Me badge, Assign To Me and the user's own line are violet", async () => {
  await drawSheet({ _id: 'c1', agent: { _id: 'u-me', name: 'Ada Admin' } });
  expect(byId('me-badge')).toHaveStyle({ backgroundColor: Colors.primary_color });
  expect(byId('me-title')).toHaveStyle({ color: Colors.primary_color });
  expect(byId('me-badge')).toHaveTextContent('Me');
  expect(byId('row-1-badge')).toHaveStyle({ backgroundColor: Colors.primary_color });
  expect(byId('row-0-badge')).toHaveStyle({ backgroundColor: NEUTRAL });
  expect(byId('row-0-name')).toHaveStyle({ color: NEUTRAL });
});

// The agent is named "Olga" while the row says "olga owner", so only the shared `_id` can make the
// line match.
test("a teammate's conversation: that teammate's line is violet, the Me line neutral", async () => {
  await drawSheet({ _id: 'c1', agent: { _id: 'u-other', name: 'Olga' } });
  expect(byId('row-0-badge')).toHaveStyle({ backgroundColor: Colors.primary_color });
  expect(byId('row-0-name')).toHaveStyle({ color: Colors.primary_color });
  expect(byId('me-badge')).toHaveStyle({ backgroundColor: NEUTRAL });
});

// Both forms of "no agent" must leave every line neutral, including row 1, the signed-in user's
// own.
test.each<[string, unknown]>([
  ['an empty record', {}],
  ['null', null],
])('an unassigned conversation (agent %s) draws everything neutral', async (_, agent) => {
  await drawSheet({ _id: 'c1', agent: agent as ChatUser['agent'] });
  for (const id of ['me-badge', 'row-0-badge', 'row-1-badge', 'row-2-badge']) {
    expect(byId(id)).toHaveStyle({ backgroundColor: NEUTRAL });
  }
  expect(byId('me-title')).toHaveStyle({ color: NEUTRAL });
});

// The row holds "olga owner": each word gets a capital, and the two first letters give "OO". The
// single word "ben" becomes "Ben".
test('a small-letter two-word name is listed capitalised, with both initials in its badge', async () => {
  await drawSheet({ _id: 'c1', agent: {} });
  expect(byId('row-0-name')).toHaveTextContent('Olga Owner');
  expect(byId('row-0-badge')).toHaveTextContent('OO');
  expect(byId('row-2-name')).toHaveTextContent('Ben');
});

test.each<[string, Teammate[] | null]>([
  ['missing', null],
  ['empty', []],
])(
  'with the teammates %s, the search field, the Me line and the heading alone',
  async (_, rows) => {
    // Null and an empty list must give the same sheet. Checking that row 0 is absent is enough,
    // since lines are numbered from 0.
    await drawSheet({ _id: 'c1', agent: {} }, { rows });
    expect(byId('search')).toBeTruthy();
    expect(byId('me')).toBeTruthy();
    expect(screen.getByText('Change Owner')).toBeTruthy();
    expect(screen.queryByTestId('assign-sheet-row-0')).toBeNull();
  },
);

test('presses and keystrokes: a teammate with its index and "assign", Assign To Me, the search, the backdrop', async () => {
  // The search text "ol" does not occur in "Ada Admin", yet row 1 is still there to press: the
  // sheet draws the rows as handed in and leaves filtering to its parent.
  const handlers = await drawSheet({ _id: 'c1', agent: {} }, { searchValue: 'ol' });
  expect(byId('search')).toHaveDisplayValue('ol');
  expect(byId('search').props.placeholder).toBe('Search teammate...');

  await fireEvent.press(byId('row-1'));
  // `index` is the position in the `rows` that were passed, and `row` is the teammate as given,
  // without the capitalised name that is drawn.
  expect(handlers.onPressItem).toHaveBeenCalledWith({ index: 1, row: TEAM[1], chatType: 'assign' });
  await fireEvent.press(byId('me'));
  expect(handlers.onPressAssignToMe).toHaveBeenCalledTimes(1);
  await fireEvent.changeText(byId('search'), 'olg');
  expect(handlers.setSearchText).toHaveBeenCalledWith('olg');
  await fireEvent.press(byId('backdrop'));
  expect(handlers.onClose).toHaveBeenCalledTimes(1);
  // Still one call after all the presses, so neither Assign To Me nor the backdrop also reports a
  // teammate.
  expect(handlers.onPressItem).toHaveBeenCalledTimes(1);
});

// The list also holds a null row, which has to be drawn without throwing; only the nameless record
// is pressed, and it is reported with no name added.
test('a teammate without a name is listed without a crash, and can still be picked', async () => {
  const handlers = await drawSheet(
    { _id: 'c1', agent: {} },
    { rows: [{ _id: 'u-x' }, null as never] },
  );
  expect(byId('row-0-name')).toHaveTextContent('');
  await fireEvent.press(byId('row-0'));
  expect(handlers.onPressItem).toHaveBeenCalledWith({
    index: 0,
    row: { _id: 'u-x' },
    chatType: 'assign',
  });
});
