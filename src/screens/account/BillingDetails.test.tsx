/*
 * Exercises the transaction and subscription detail screens against a test server, with one table
 * of expected routes, queries, texts and cards driving the same tests for both. A screen is opened
 * over its list with a record in the route params; its lines are checked against that record and
 * its cards against the reply to the request it sends. The server's request log shows what was
 * sent. Two further tests hand over records that have no refunds or hardly any fields.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { setupTestServer, type NextReply } from '../../../devserver/testing';
import { shownToasts } from '../../../jest/support/dialogs';
import { hostedRoutes, renderHostedStack, shownRoute } from '../../../jest/support/hostedStack';
import { appHeaders, holdRequests, withReply } from '../../../jest/support/http';
import { signedInStore } from '../../../jest/support/store';

/**
 * The counts and indexes used below rely on the request log starting empty for each test.
 */
const server = setupTestServer();
const user = userEvent.setup();

/** The refunded payment of the seed, as the transaction list hands it over. */
const REFUNDED = {
  id: 'trans-6',
  payment_intent: 'pi_T0VRA0006',
  status: 'refunded',
  usrName: 'Amara Okafor',
  email: 'admin@tovra.test',
  price: 49.99,
  created: '2025-03-06T10:15:00.000Z',
  subscriptionId: 'sub_T0VRA0001',
  refundAmount: 49.99,
  invoice: 'in_T0VRA0006',
  collection_method: 'charge_automatically',
};
/**
 * Created in January with a period from March to April, so that a line drawing the wrong date
 * would show.
 */
const TEAM = {
  id: 'subs-1',
  subscription: 'sub_T0VRA0001',
  status: 'active',
  usrName: 'Amara Okafor',
  email: 'admin@tovra.test',
  price: 49.99,
  created: '2025-01-06T10:15:00.000Z',
  current_period_start: '2025-03-06T10:15:00.000Z',
  current_period_end: '2025-04-06T10:15:00.000Z',
  subsName: 'Team',
};

/** The twin details, with what tells them apart. */
const DETAILS = {
  transaction: {
    route: 'TransactionsDetail',
    list: 'TransactionsList',
    screen: 'transaction-detail',
    record: REFUNDED,
    path: 'subscription/get-refunds',
    query: 'transid=trans-6',
    title: 'Transaction Details',
    heading: 'Refund Transactions',
    lines: [
      'Transaction ID: pi_T0VRA0006',
      'Date: 06/Mar/2025',
      'Subscription ID: sub_T0VRA0001',
      'Name: Amara Okafor',
      'Email: admin@tovra.test',
      'Amount: £49.99',
      'Refunded amount: £49.99',
      'Invoice Id: in_T0VRA0006',
      'Collection method: charge_automatically',
    ],
    card: 'refund-card',
    cards: [
      ['re_T0VRA0001', 'Amara Okafor', '£20 | 08/Mar/2025'],
      ['re_T0VRA0002', 'Amara Okafor', '£29.99 | 10/Mar/2025'],
    ],
  },
  subscription: {
    route: 'SubscriptionDetail',
    list: 'SubscriptionList',
    screen: 'subscription-detail',
    record: TEAM,
    path: 'subscription/get-transactions',
    query: 'subsid=subs-1',
    title: 'Subscription Details',
    heading: 'Transactions :',
    lines: [
      'Subscription ID: sub_T0VRA0001',
      'Date: 06/Jan/2025',
      'Name: Amara Okafor',
      'Email: admin@tovra.test',
      'Amount: £49.99',
      'Current Period Start: 06/Mar/2025',
      'Current Period End: 06/Apr/2025',
      'Plan: Team',
    ],
    card: 'payment-card',
    cards: [
      ['pi_T0VRA0006', 'Amara Okafor', '£49.99 | 06/Mar/2025'],
      ['pi_T0VRA0003', 'Amara Okafor', '£49.99 | 06/Feb/2025'],
      ['pi_T0VRA0001', 'Amara Okafor', '£49.99 | 06/Jan/2025'],
    ],
  },
} as const;
type Detail = (typeof DETAILS)[keyof typeof DETAILS];

/**
 * In order of arrival: index 0 is the fetch on opening, index 1 the one after a pull.
 */
const requestsOf = async (detail: Detail) =>
  (await server.requests()).filter((entry) => entry.path === detail.path);
/**
 * The pattern /./ needs at least one character, so an empty text is left out. A refund card reads
 * as ['re_T0VRA0001', 'Amara Okafor', '£20 | 08/Mar/2025']; comparing whole arrays checks the
 * order as well.
 */
const cards = (detail: Detail) =>
  screen.queryAllByTestId(detail.card).map((card) =>
    within(card)
      .queryAllByText(/./)
      .map((text) => text.props.children as string),
  );

/** The detail over its list, showing `record`; waits until its list has been fetched. */
async function openDetail(detail: Detail, record: object = detail.record) {
  const signedIn = await signedInStore(server);
  // The list lies beneath the detail, which gives the back button somewhere to return to.
  await renderHostedStack(
    signedIn.store,
    'MenuStack',
    hostedRoutes(['MenuScreen', detail.list], [{ name: detail.route, params: { data: record } }]),
  );
  // Waiting here lets callers check toasts, cards or the empty state straight away.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  return signedIn;
}

describe.each(Object.entries(DETAILS))('the %s detail', (_name, detail) => {
  test('its lines at once from the route, then the cards of its list', async () => {
    const signedIn = await signedInStore(server);
    // Held before rendering, so whatever is on screen up to the release cannot come from the reply
    // and must be drawn from the route params. openDetail is no use here because it waits for the
    // reply.
    const held = holdRequests();
    await renderHostedStack(
      signedIn.store,
      'MenuStack',
      hostedRoutes(
        ['MenuScreen', detail.list],
        [{ name: detail.route, params: { data: detail.record } }],
      ),
    );
    // The title bar and the first band.
    expect(screen.getAllByText(detail.title)).toHaveLength(2);
    for (const line of detail.lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(detail.heading)).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    held.release();

    // For the transaction, the two refunds of £20 and £29.99 add up to the £49.99 in its refunded
    // line.
    await waitFor(() => expect(cards(detail)).toEqual(detail.cards));
    const [sent] = await requestsOf(detail);
    expect(sent.method).toBe('GET');
    expect(sent.query).toBe(detail.query);
    expect(appHeaders(sent)).toEqual([
      ['Content-Type', 'application/json'],
      ['authorization', `Bearer ${signedIn.token}`],
    ]);
    // Neither card takes a press.
    await user.press(screen.getAllByTestId(detail.card)[0]);
    expect(shownRoute()?.name).toBe(detail.route);
  });

  // Each row builds its reply from a path because both details share the table. The last column is
  // the toasts: just the two error replies that carry a message produce one.
  test.each<[string, (path: string) => NextReply | 'refused', string[]]>([
    [
      'an error status',
      (path) => ({ path, status: 500, json: { message: 'Refunds are down' } }),
      ['Refunds are down'],
    ],
    [
      'a 401',
      (path) => ({ path, status: 401, json: { message: 'Invalid token' } }),
      ['Invalid token'],
    ],
    ['a reply that is not JSON', (path) => ({ path, status: 200, text: 'nope' }), []],
    ['a refused connection', () => 'refused', []],
    ['a success without data', (path) => ({ path, status: 200, json: { success: true } }), []],
  ])('a fetch that meets %s ends in the empty state', async (_label, reply, toasts) => {
    // The prepared reply covers the opening fetch and is over once the callback is done, so the
    // later press on the glyph gets the server's normal answer.
    const { store } = await withReply(server, reply(detail.path), async () => {
      const signedIn = await openDetail(detail);
      return signedIn;
    });
    expect(shownToasts()).toEqual(toasts);
    expect(screen.getByText('No Data Found.')).toBeTruthy();
    // Even a 401 leaves the session in place.
    expect(store.getState().loginData.is_logged).toBe(true);

    // The glyph fetches again.
    await user.press(screen.getByTestId('icon-refresh'));
    await waitFor(() => expect(cards(detail)).toEqual(detail.cards));
  });

  test('a pull fetches the list again', async () => {
    await openDetail(detail);
    await waitFor(() => expect(cards(detail)).toHaveLength(detail.cards.length));
    await user.pullToRefresh(screen.getByTestId(`${detail.screen}-page`));
    // Two requests in all: one from opening, one from the pull.
    await waitFor(async () => expect(await requestsOf(detail)).toHaveLength(2));
    expect((await requestsOf(detail))[1].query).toBe(detail.query);
  });

  test('the back button returns to the list', async () => {
    await openDetail(detail);
    await user.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(shownRoute()?.name).toBe(detail.list));
  });
});

test('a payment without refunds: its lines, the heading, and the empty state', async () => {
  const detail = DETAILS.transaction;
  // The changed id must reach the query, and a refund of 0 is an amount to draw as £0, not a
  // missing value to draw as a dash.
  await openDetail(detail, {
    ...REFUNDED,
    id: 'trans-7',
    refundAmount: 0,
    payment_intent: 'pi_T0VRA0007',
  });
  expect((await requestsOf(detail))[0].query).toBe('transid=trans-7');
  expect(screen.getByText('Refunded amount: £0')).toBeTruthy();
  expect(screen.getByText('Refund Transactions')).toBeTruthy();
  expect(screen.getByText('No Data Found.')).toBeTruthy();
  expect(screen.getByTestId('icon-refresh')).toBeTruthy();
});

test('a record with little in it draws dashes; its list, asked for without an id, shows no payments', async () => {
  const detail = DETAILS.subscription;
  // As text, 9.90 keeps its last zero; turned into a number it would print as 9.9.
  await openDetail(detail, { price: '9.90' });
  // With no id in the record the request still goes out, with an empty subsid, and the server's
  // refusal is what the toast shows.
  expect((await requestsOf(detail))[0].query).toBe('subsid=');
  expect(cards(detail)).toEqual([]);
  expect(screen.getByText('No Data Found.')).toBeTruthy();
  expect(shownToasts()).toEqual(['"subsid" must not be empty']);
  expect(screen.getByText('Amount: £9.90')).toBeTruthy();
  for (const label of ['Subscription ID', 'Date', 'Name', 'Email', 'Current Period End', 'Plan']) {
    expect(screen.getByText(`${label}: –`)).toBeTruthy();
  }
});
