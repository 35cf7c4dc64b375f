/*
 * Runs the user list inside a hosted navigation stack against a test server, and checks the
 * queries sent, the names drawn, and the toasts and store state left behind. The tests open the
 * screen with openList, which seeds users, signs in, renders and waits for the first load. A step
 * that loads fires an event, and settledAfter then waits for the running total of list requests,
 * the opening one included. A scripted reply has to be queued before the step whose request should
 * meet it.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { setupTestServer, type NextReply } from '../../../devserver/testing';
import { shownToasts, toast } from '../../../jest/support/dialogs';
import { hostedRoutes, renderHostedStack, shownRoute } from '../../../jest/support/hostedStack';
import { appHeaders, holdRequests, withReply } from '../../../jest/support/http';
import { answered, countRequestsInFlight } from '../../../jest/support/inflight';
import { holdReply } from '../../../jest/support/lateReply';
import { drawEveryRow } from '../../../jest/support/layout';
import { signedInStore } from '../../../jest/support/store';
import { addBranchAsync, type MenuState } from './menuSlice';

const server = setupTestServer();
countRequestsInFlight();
const user = userEvent.setup();
const LIST = 'user/get-created-user';

/** The queries of the list requests so far, as sent. */
const listQueries = async () =>
  (await server.requests()).filter((entry) => entry.path === LIST).map((entry) => entry.query);
/**
 * Builds the expected query in the order the request lists its fields. A name or status that is
 * not sent goes out as the text undefined, so query('', 1) gives
 * type=&page=1&limit=10&name=undefined&status=undefined.
 */
const query = (type: string, page: number, name = 'undefined') =>
  `type=${type}&page=${page}&limit=10&name=${name}&status=undefined`;

/**
 * Reads the names from the rendered tree, top to bottom. A row not drawn yet is missing here, so
 * longer lists go through drawEveryRow first; no rows give an empty array.
 */
const names = () =>
  screen.queryAllByTestId('user-card-name').map((name) => name.props.children as string);

/** The list over the menu, with `members` more users created by the admin (Member 01 and on). */
async function openList({
  members = 0,
  menuData,
}: { members?: number; menuData?: Partial<MenuState> } = {}) {
  // The users must exist before the screen renders, or the opening request would miss them. They
  // come on top of the two seeded ones.
  if (members > 0) await server.control('POST', 'account/created-users', { count: members });
  const signedIn = await signedInStore(server, { menuData });
  await renderHostedStack(signedIn.store, 'MenuStack', hostedRoutes(['MenuScreen', 'UserList']));
  await waitFor(async () => expect((await listQueries()).length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  return signedIn;
}

/** Waits until `count` list requests have been answered and drawn. */
async function settledAfter(count: number) {
  // The count comes first: before the request leaves, both spinners can be absent and the next two
  // waits would pass too early.
  await waitFor(async () => expect((await listQueries()).length).toBeGreaterThanOrEqual(count));
  await waitFor(() => expect(screen.queryByTestId('user-list-more')).toBeNull());
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  await answered();
}

const list = () => screen.getByTestId('user-list');
/**
 * Fires the end report directly, without real scrolling. The default distance of 40 can bring a
 * page; a distance of 0 stands for a report that must ask for nothing.
 */
const reachEnd = (distanceFromEnd = 40) => fireEvent(list(), 'endReached', { distanceFromEnd });
const pull = () => user.pullToRefresh(list());
const search = (text: string) => fireEvent.changeText(screen.getByTestId('user-search'), text);

test('the first page of every user the admin created, newest first, with status and type', async () => {
  const { token, store } = await openList();
  const [sent] = (await server.requests()).filter((entry) => entry.path === LIST);
  expect(sent.method).toBe('GET');
  // The choice of all users goes out as an empty type.
  expect(sent.query).toBe(query('', 1));
  expect(appHeaders(sent)).toEqual([
    ['Content-Type', 'application/json'],
    ['source', 'app'],
    ['authorization', `Bearer ${token}`],
  ]);
  expect(names()).toEqual(['Priya Natarajan', 'Daniel Reyes']);
  expect(screen.getAllByText('Active')).toHaveLength(2);
  expect(screen.getByText('agent')).toBeTruthy();
  expect(screen.getByText('companymanager')).toBeTruthy();
  expect(screen.getAllByTestId('icon-check-circle')).toHaveLength(2);
  expect(store.getState().menuData.onSuccess).toBe('hidden');
});

test('the end of the list brings the next page after the rows, until every user is shown', async () => {
  await openList({ members: 12 });
  // 12 members and the two seeded users make 14, so page 1 is full with 10 and page 2 brings the
  // last 4.
  expect(names()).toHaveLength(10);
  await reachEnd();
  await settledAfter(2);
  await drawEveryRow(list());
  await waitFor(() =>
    expect(names()).toEqual([
      ...Array.from({ length: 12 }, (_, index) => `Member ${String(12 - index).padStart(2, '0')}`),
      'Priya Natarajan',
      'Daniel Reyes',
    ]),
  );
  // Every user is loaded, and a report without distance asks for nothing either.
  await reachEnd();
  await answered(() => reachEnd(0));
  expect(await listQueries()).toEqual([query('', 1), query('', 2)]);
});

test('a next page that fails still moves the page on: the one after it is asked for next', async () => {
  await openList({ members: 25 });
  const firstPage = names();
  // 27 users make three pages: Members 25 to 16, Members 15 to 06, then the last 7. With page 2
  // lost, the list ends at 10 + 7 = 17 rows, and Member 05 follows Member 16.
  await server.nextReply({ path: LIST, status: 500, json: { message: 'Page lost' } });
  await reachEnd();
  await settledAfter(2);
  expect(toast).toHaveBeenCalledWith('Page lost');
  expect(names()).toEqual(firstPage);
  await reachEnd();
  await settledAfter(3);
  expect(await listQueries()).toEqual([query('', 1), query('', 2), query('', 3)]);
  await drawEveryRow(list());
  // Page 3 holds the last five members and the two seeded users.
  await waitFor(() => expect(names()).toHaveLength(17));
  expect(names().slice(10, 12)).toEqual(['Member 05', 'Member 04']);
});

test('a search asks for its text at once, and its next page asks for the same text', async () => {
  await openList({ members: 12 });
  await search('member');
  await settledAfter(2);
  expect((await listQueries())[1]).toBe(query('', 1, 'member'));
  // All 12 members match, so page 1 is full with 10 and page 2 brings the other 2; the seeded
  // users do not match.
  expect(names()).toHaveLength(10);

  await reachEnd();
  await settledAfter(3);
  expect((await listQueries())[2]).toBe(query('', 2, 'member'));
  await drawEveryRow(list());
  await waitFor(() => expect(names()).toHaveLength(12));
  expect(names().every((name) => name.startsWith('Member'))).toBe(true);
});

// Each row gives a way to leave the search, the step that then asks for a next page, and the one
// query that step must send: the name is back to undefined while the page goes on to 2.
test.each<[string, () => Promise<unknown>, () => Promise<unknown>, string]>([
  ['an emptied search bar (which sends nothing)', () => search(''), () => reachEnd(), query('', 2)],
  [
    'another chip whose first page is empty',
    async () => {
      // The empty reply leaves no rows and so no list to scroll, which is why this case gets its
      // next page by pressing the chip again.
      await server.nextReply({ path: LIST, status: 200, json: { data: [], message: 'None' } });
      await user.press(screen.getByTestId('user-chip-companymanager'));
    },
    () => user.press(screen.getByTestId('user-chip-companymanager')),
    query('companymanager', 2),
  ],
  [
    'a pull that brings nothing',
    () => withReply(server, 'refused', () => pull()),
    () => reachEnd(),
    query('', 2),
  ],
])(
  'after a search, %s leaves it behind: the next page asks for every name',
  async (_label, leave, nextPage, sent) => {
    await openList({ members: 12 });
    await search('member');
    await settledAfter(2);
    await leave();
    // settledAfter does not fit here: the emptied bar sends no request, so the cases share no
    // count to wait for.
    await waitFor(() => expect(screen.queryByTestId('user-list-more')).toBeNull());
    await answered();
    const before = (await listQueries()).length;
    await nextPage();
    await settledAfter(before + 1);
    expect((await listQueries()).slice(before)).toEqual([sent]);
  },
);

// Each row gives the later step and the rows it must leave. The text member 1 is found in Members
// 12, 11 and 10 but not in Member 01. Even members are company managers, as is Daniel Reyes.
test.each<[string, () => Promise<unknown>, string[]]>([
  ['a longer text', () => search('member 1'), ['Member 12', 'Member 11', 'Member 10']],
  [
    'another chip',
    () => user.press(screen.getByTestId('user-chip-companymanager')),
    [12, 10, 8, 6, 4, 2].map((n) => `Member ${String(n).padStart(2, '0')}`).concat('Daniel Reyes'),
  ],
])('a search answered after %s changes nothing', async (_label, moveOn, shown) => {
  await openList({ members: 12 });
  // Set before the search, so that the hold catches the reply to the search and not the one to the
  // later request.
  const held = holdReply(LIST);
  await search('member');
  await act(() => held.answered);
  await moveOn();
  await settledAfter(3);
  await waitFor(() => expect(names()).toEqual(shown));
  // The search's reply reaches the screen only now, after the newer rows are drawn, and must not
  // replace them.
  await held.release();
  expect(names()).toEqual(shown);
  // Paging goes on from the rows shown.
  expect(screen.queryByTestId('user-list-more')).toBeNull();
});

test('a search that matches nobody shows its message and no rows', async () => {
  await openList();
  await search('zed');
  await settledAfter(2);
  expect(toast).toHaveBeenCalledWith('No users found');
  expect(names()).toEqual([]);
  expect(screen.getByText('No Data Found.')).toBeTruthy();

  // The refresh glyph of the empty state lists everyone again.
  await user.press(screen.getByTestId('icon-refresh'));
  await settledAfter(3);
  // The name is undefined again, so the refresh drops the text zed instead of repeating the
  // search.
  expect((await listQueries())[2]).toBe(query('', 1));
  expect(names()).toEqual(['Priya Natarajan', 'Daniel Reyes']);
});

test('a chip loads its type; pressed again it asks for the next page after the rows it had', async () => {
  // Odd members are agents: 12 of the 24, and Priya Natarajan makes 13. Page 1 holds Members 23
  // down to 05, page 2 the remaining three.
  await openList({ members: 24 });
  await user.press(screen.getByTestId('user-chip-agent'));
  await settledAfter(2);
  expect((await listQueries())[1]).toBe(query('agent', 1));
  const firstPage = names();
  expect(firstPage).toHaveLength(10);

  // Holding the request keeps the list in its loading state long enough to check it. It has to be
  // released before settledAfter, which waits for the spinner to go.
  const held = holdRequests();
  await user.press(screen.getByTestId('user-chip-agent'));
  // The rows go while the next page loads.
  expect(names()).toEqual([]);
  expect(screen.getByTestId('loading')).toBeTruthy();
  held.release();
  await settledAfter(3);
  expect((await listQueries())[2]).toBe(query('agent', 2));
  await drawEveryRow(list());
  await waitFor(() =>
    expect(names()).toEqual([...firstPage, 'Member 03', 'Member 01', 'Priya Natarajan']),
  );
});

test('a chip without users shows its message and the empty state', async () => {
  // Member 01 is an agent, so Daniel Reyes is the one company manager. Page 1 has that single row;
  // the second press asks for page 2, which is empty, and no rows are left.
  await openList({ members: 1 });
  await user.press(screen.getByTestId('user-chip-companymanager'));
  await settledAfter(2);
  await user.press(screen.getByTestId('user-chip-companymanager'));
  await settledAfter(3);
  expect((await listQueries()).slice(1)).toEqual([
    query('companymanager', 1),
    query('companymanager', 2),
  ]);
  expect(toast).toHaveBeenCalledWith('No users found');
  expect(screen.getByText('No Data Found.')).toBeTruthy();
  expect(screen.getByTestId('icon-refresh')).toBeTruthy();
});

test('pull to refresh reloads the first page of the chip, whatever the bar shows', async () => {
  await openList({ members: 3 });
  await user.press(screen.getByTestId('user-chip-agent'));
  await settledAfter(2);
  await search('member 01');
  await settledAfter(3);
  await pull();
  await settledAfter(4);
  // The chip's type is kept but no name is sent, so all three agents return although the bar was
  // last set to member 01.
  expect((await listQueries())[3]).toBe(query('agent', 1));
  expect(names()).toEqual(['Member 03', 'Member 01', 'Priya Natarajan']);
});

test('a settled user or branch request reloads every user; the chip stays', async () => {
  const { store, token } = await openList({ members: 12 });
  await user.press(screen.getByTestId('user-chip-agent'));
  await settledAfter(2);
  await act(async () => {
    await store.dispatch(addBranchAsync({ payload: { branchName: 'Leeds' }, token }));
  });
  await settledAfter(3);
  expect((await listQueries())[2]).toBe(query('', 1));
  // Member 12 is a company manager, so its row proves that the reload did not filter by the agent
  // chip.
  expect(names()).toContain('Member 12');
  expect(names()).toContain('Member 11');
  expect(store.getState().menuData.onSuccess).toBe('hidden');
  // The next page of the chip is that of the chip's type.
  await reachEnd();
  await settledAfter(4);
  expect((await listQueries())[3]).toBe(query('agent', 2));
});

test('a signal still standing when the list opens reloads it once more', async () => {
  // The signal is set before the first render, so opening sends the usual load and the signal
  // sends the same query again.
  const { store } = await openList({ menuData: { onSuccess: 'show' } });
  await settledAfter(2);
  expect(await listQueries()).toEqual([query('', 1), query('', 1)]);
  expect(store.getState().menuData.onSuccess).toBe('hidden');
});

// Each row gives the reply the refresh meets and the exact toasts expected. An error status or an
// empty page shows the server's message; a body without a list, a body that is not JSON and a
// refused connection show none.
test.each<[string, NextReply | 'refused', string[]]>([
  [
    'an error status',
    { path: LIST, status: 500, json: { message: 'The list is down' } },
    ['The list is down'],
  ],
  ['a 401', { path: LIST, status: 401, json: { message: 'Invalid token' } }, ['Invalid token']],
  [
    'a page without rows',
    { path: LIST, status: 200, json: { data: [], message: 'None' } },
    ['None'],
  ],
  ['a reply without data', { path: LIST, status: 200, json: { message: 'odd' } }, []],
  ['a reply that is not JSON', { path: LIST, status: 200, text: '<html>' }, []],
  ['a refused connection', 'refused', []],
])('a refresh that meets %s keeps the rows', async (_label, reply, toasts) => {
  // The list opens first, so the reply under test falls to the refresh and there are rows to keep.
  await openList();
  await withReply(server, reply, async () => {
    await pull();
    await waitFor(() => expect(screen.queryByTestId('user-list-more')).toBeNull());
  });
  expect(shownToasts()).toEqual(toasts);
  expect(names()).toEqual(['Priya Natarajan', 'Daniel Reyes']);
});

test('a first load that fails leaves the empty state, whose glyph loads again', async () => {
  await server.nextReply({ path: LIST, status: 500, json: { message: 'Try later' } });
  await openList();
  expect(toast).toHaveBeenCalledWith('Try later');
  expect(screen.getByText('No Data Found.')).toBeTruthy();
  await user.press(screen.getByTestId('icon-refresh'));
  await settledAfter(2);
  expect(names()).toEqual(['Priya Natarajan', 'Daniel Reyes']);
});

test('rows with odd or missing fields are drawn as far as they go', async () => {
  // The string junk is dropped, which leaves three rows. A missing name draws as empty text and
  // the number 7 as 7. The status text '1' does not count as the number 1, so all three are
  // Inactive.
  await server.nextReply({
    path: LIST,
    status: 200,
    json: {
      total: 4,
      data: [
        { _id: 'u1', name: 'Text Status', status: '1', userType: 'agent' },
        'junk',
        {},
        { name: 7 },
      ],
    },
  });
  await openList();
  expect(names()).toEqual(['Text Status', '', '7']);
  expect(screen.getAllByText('Inactive')).toHaveLength(3);
  expect(screen.getAllByTestId('icon-cancel')).toHaveLength(3);
});

test('a card opens the form in edit mode with a copy of its user; the add button with an empty form', async () => {
  const { store } = await openList({ menuData: { usersForm: { name: 'left over' } } });
  await user.press(screen.getByText('Daniel Reyes'));
  expect(shownRoute()).toEqual({ name: 'AddUserForm', params: { show: true } });
  expect(store.getState().menuData.usersForm).toMatchObject({
    name: 'Daniel Reyes',
    email: 'manager@tovra.test',
    userType: 'companymanager',
    status: 1,
  });

  await user.press(screen.getByTestId('back-button'));
  // The list has to be the shown route again before its add button can be pressed.
  await waitFor(() => expect(shownRoute()?.name).toBe('UserList'));
  await user.press(screen.getByTestId('add-user'));
  expect(shownRoute()).toEqual({ name: 'AddUserForm', params: { show: false } });
  expect(store.getState().menuData.usersForm).toEqual({});
});

test('the back button returns to the menu', async () => {
  await openList();
  await user.press(screen.getByTestId('back-button'));
  expect(shownRoute()?.name).toBe('MenuScreen');
});
