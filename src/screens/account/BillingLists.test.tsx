/*
 * Runs the transaction and subscription lists through the same tests, with a table holding what
 * differs between them. The first group covers the page fetched on opening, the delayed search,
 * the pull, the empty state, failing replies and the way into a detail and back; the tests after
 * it cover badge colours and incomplete records. Query strings logged by the server are checked
 * alongside the texts on the cards, which pins both the request and its drawing.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { setupTestServer, type NextReply } from '../../../devserver/testing';
import { shownToasts, toast } from '../../../jest/support/dialogs';
import { hostedRoutes, renderHostedStack, shownRoute } from '../../../jest/support/hostedStack';
import { appHeaders, holdRequests, withReply } from '../../../jest/support/http';
import { answered, countRequestsInFlight } from '../../../jest/support/inflight';
import { signedInStore } from '../../../jest/support/store';

const server = setupTestServer();
countRequestsInFlight();
const user = userEvent.setup();

/** The twin lists, with what tells them apart. */
const LISTS = {
  transactions: {
    route: 'TransactionsList',
    title: 'Transactions',
    path: 'subscription/get-transactions',
    screen: 'transactions-list',
    card: 'transaction-card',
    detail: 'TransactionsDetail',
    // The newest payment, then the other two of Tom Fischer's name.
    first: ['pi_T0VRA0008', 'failed', 'Tom Fischer', 'agent2@tovra.test', '£12.5 | 20/Mar/2025'],
    named: { filter: 'tom', references: ['pi_T0VRA0008', 'pi_T0VRA0005'] },
  },
  subscriptions: {
    route: 'SubscriptionList',
    title: 'Subscription',
    path: 'subscription/get-subscriptions',
    screen: 'subscription-list',
    card: 'subscription-card',
    detail: 'SubscriptionDetail',
    first: ['sub_T0VRA0004', 'past_due', 'Tom Fischer', 'agent2@tovra.test', '£12.5 | 20/Feb/2025'],
    named: { filter: 'dan', references: ['sub_T0VRA0002'] },
  },
} as const;
type List = (typeof LISTS)[keyof typeof LISTS];
const eachList = Object.entries(LISTS);

/**
 * Oldest first, so a test that opens, searches and pulls finds those three at indexes 0, 1 and 2.
 */
const queriesTo = async (list: List) =>
  (await server.requests()).filter((entry) => entry.path === list.path).map((entry) => entry.query);
/**
 * query('tom') gives limit=100&offset=0&usrname=tom; without a filter usrname is still there, just
 * empty.
 */
const query = (filter = '') => `limit=100&offset=0&usrname=${filter}`;

/** The texts of each card, top to bottom. */
const cards = (list: List) =>
  screen.queryAllByTestId(list.card).map((card) =>
    within(card)
      .queryAllByText(/./)
      .map((text) => text.props.children as string),
  );
const references = (list: List) => cards(list).map(([reference]) => reference);

async function openList(list: List) {
  const signedIn = await signedInStore(server);
  await renderHostedStack(signedIn.store, 'MenuStack', hostedRoutes(['MenuScreen', list.route]));
  // The request is awaited before the spinner, since a missing spinner alone could also mean that
  // the fetch has not begun.
  await waitFor(async () => expect(await queriesTo(list)).toHaveLength(1));
  await settled();
  return signedIn;
}
const settled = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
const searchBar = (list: List) => screen.getByTestId(`${list.screen}-search`);
const rowsOf = (list: List) => screen.getByTestId(`${list.screen}-rows`);

describe.each(eachList)('the %s list', (_name, list) => {
  test('one page for everyone when it opens, a card per record in reply order', async () => {
    const signedIn = await signedInStore(server);
    const held = holdRequests();
    await renderHostedStack(signedIn.store, 'MenuStack', hostedRoutes(['MenuScreen', list.route]));
    expect(screen.getByText(list.title)).toBeTruthy();
    expect(screen.getByPlaceholderText('Type Here...')).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    held.release();
    await waitFor(() => expect(cards(list).length).toBeGreaterThan(0));
    await answered();

    const [sent] = (await server.requests()).filter((entry) => entry.path === list.path);
    expect(sent.method).toBe('GET');
    expect(sent.query).toBe(query());
    expect(appHeaders(sent)).toEqual([
      ['Content-Type', 'application/json'],
      ['authorization', `Bearer ${signedIn.token}`],
    ]);
    expect(cards(list)[0]).toEqual(list.first);
    // Compares by identity, which works because the table hands each test the LISTS entry itself.
    // The server answers with 8 payments or 4 subscriptions.
    expect(cards(list)).toHaveLength(list === LISTS.transactions ? 8 : 4);
  });

  test('typing sends one search, a second after the last change, with the whole text', async () => {
    await openList(list);
    // The spy lets real requests through and counts them at the moment of the call, with no wait
    // for the server while the clock is faked.
    const fetches = jest.spyOn(global, 'fetch');
    const searches = () =>
      fetches.mock.calls.filter(([url]) => String(url).includes(list.path)).length;
    // Faked after openList, whose waits depend on real replies.
    jest.useFakeTimers();
    try {
      const typed = list.named.filter;
      // For 'tom' the changes fall at 0, 400 and 800 ms and the loop ends at 1200. A timer not
      // restarted by later changes would have fired at 1000, inside the loop. Another 599 reaches
      // 1799, still 1 ms short of a second after the last change; the final step reaches 1800.
      for (let end = 1; end <= typed.length; end++) {
        await fireEvent.changeText(searchBar(list), typed.slice(0, end));
        await act(async () => jest.advanceTimersByTime(400));
      }
      await act(async () => jest.advanceTimersByTime(599));
      expect(searches()).toBe(0);
      await act(async () => jest.advanceTimersByTime(1));
      expect(searches()).toBe(1);
    } finally {
      // Restored even when an expectation fails, so later tests get the real clock; the waits
      // below need it too.
      jest.useRealTimers();
      fetches.mockRestore();
    }
    await waitFor(async () =>
      expect(await queriesTo(list)).toEqual([query(), query(list.named.filter)]),
    );
    await waitFor(() => expect(references(list)).toEqual(list.named.references));
    expect(searchBar(list)).toHaveDisplayValue(list.named.filter);
  });

  test('a pull fetches with the text the search bar holds, which stays', async () => {
    await openList(list);
    await fireEvent.changeText(searchBar(list), list.named.filter);
    // The longer timeout leaves room for the one-second delay before the search goes out.
    await waitFor(async () => expect(await queriesTo(list)).toHaveLength(2), { timeout: 3000 });
    await settled();
    await user.pullToRefresh(rowsOf(list));
    await waitFor(async () => expect(await queriesTo(list)).toHaveLength(3));
    expect((await queriesTo(list))[2]).toBe(query(list.named.filter));
    await waitFor(() => expect(references(list)).toEqual(list.named.references));
    expect(searchBar(list)).toHaveDisplayValue(list.named.filter);
  });

  test('a search that matches nothing: the empty state, whose glyph lists everyone again', async () => {
    await openList(list);
    await fireEvent.changeText(searchBar(list), 'zz');
    await waitFor(() => expect(screen.getByText('No Data Found.')).toBeTruthy(), { timeout: 3000 });
    await user.press(screen.getByTestId('icon-refresh'));
    // Just the first reference is really compared, as the rest is read from the screen itself; an
    // empty list still fails.
    await waitFor(() =>
      expect(references(list)).toEqual([list.first[0], ...references(list).slice(1)]),
    );
    // Unlike a pull, the glyph drops the filter: usrname is empty though the search bar still
    // holds 'zz'.
    expect((await queriesTo(list))[2]).toBe(query());
    expect(searchBar(list)).toHaveDisplayValue('zz');
  });

  // The last column tells whether the cards survive. A failed pull keeps them; a success without
  // data replaces them with the empty state.
  test.each<[string, (path: string) => NextReply | 'refused', string[], boolean]>([
    [
      'an error status',
      (path) => ({ path, status: 500, json: { error: 'Billing is down' } }),
      ['Billing is down'],
      true,
    ],
    [
      'a 401',
      (path) => ({ path, status: 401, json: { error: 'Invalid token' } }),
      ['Invalid token'],
      true,
    ],
    ['a reply that is not JSON', (path) => ({ path, status: 502, text: '<html>' }), [], true],
    ['a refused connection', () => 'refused', [], true],
    [
      'a success without data',
      (path) => ({ path, status: 200, json: { success: true } }),
      [],
      false,
    ],
  ])('a pull that meets %s', async (_label, reply, toasts, rowsStay) => {
    const signedIn = await openList(list);
    const before = cards(list);
    await withReply(server, reply(list.path), async () => {
      await user.pullToRefresh(rowsOf(list));
      // Waited for inside the callback so that the prepared reply is still in force when the pull
      // is answered.
      await waitFor(() => expect(screen.queryByTestId(`${list.screen}-rows-refresh`)).toBeNull());
    });
    await settled();
    expect(shownToasts()).toEqual(toasts);
    if (rowsStay) expect(cards(list)).toEqual(before);
    else expect(screen.getByText('No Data Found.')).toBeTruthy();
    // Still signed in.
    expect(signedIn.store.getState().loginData.is_logged).toBe(true);
  });

  test('a first fetch that fails: the toast, then the empty state with its glyph', async () => {
    // Set before the screen opens so that its very first fetch meets the error.
    await server.nextReply({ path: list.path, status: 500, json: { error: 'Not now' } });
    await openList(list);
    expect(toast).toHaveBeenCalledWith('Not now');
    expect(screen.getByText('No Data Found.')).toBeTruthy();
    expect(screen.getByTestId('icon-refresh')).toBeTruthy();
  });

  test('a card opens the detail with its record; the back button returns to the menu', async () => {
    await openList(list);
    await user.press(screen.getAllByTestId(list.card)[0]);
    const shown = shownRoute();
    expect(shown?.name).toBe(list.detail);
    // One expectation fits both lists because each starts with a Tom Fischer record priced 12.5.
    expect(shown?.params).toMatchObject({
      data: { id: expect.any(String), usrName: 'Tom Fischer', price: 12.5 },
    });
    await user.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(shownRoute()?.name).toBe(list.route));
    await user.press(screen.getByTestId('back-button'));
    expect(shownRoute()?.name).toBe('MenuScreen');
  });
});

// Among these cases red needs both the subscription list and the exact text 'canceled': another
// case or spelling stays light green, as does the same status on a payment.
test.each([
  ['transactions', 'canceled', 'lightgreen'],
  ['subscriptions', 'canceled', 'red'],
  ['subscriptions', 'Canceled', 'lightgreen'],
  ['subscriptions', 'cancelled', 'lightgreen'],
  ['subscriptions', 'active', 'lightgreen'],
] as const)('a %s badge of "%s" is %s', async (name, status, colour) => {
  const list = LISTS[name];
  // A single record gives a single badge, which getByTestId requires.
  await server.nextReply({ path: list.path, status: 200, json: { data: [{ id: 'x1', status }] } });
  await openList(list);
  const badge = screen.getByTestId(`${list.card}-badge`);
  expect(badge.props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ backgroundColor: colour })]),
  );
  expect(within(badge).getByText(status)).toBeTruthy();
});

test('a card draws what a record has: dashes for the rest, amounts as sent', async () => {
  const list = LISTS.transactions;
  // Three entries make two cards: the bare string is skipped. '12.50' is drawn as it came, a price
  // of 0 counts as present, and a date that cannot be parsed becomes a dash.
  await server.nextReply({
    path: list.path,
    status: 200,
    json: { data: [{ id: 'a', price: '12.50', created: 'not a date' }, 'junk', { price: 0 }] },
  });
  await openList(list);
  expect(cards(list)).toEqual([
    ['–', '–', '–', '–', '£12.50 | –'],
    ['–', '–', '–', '–', '£0 | –'],
  ]);
});
