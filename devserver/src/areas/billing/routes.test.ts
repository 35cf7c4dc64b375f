// The billing lists as a careful server: the queries the app sends, the failures each client
// reads, and the seeded records they agree on.
import { apiGet } from '../../../../jest/support/api';
import { setupTestServer } from '../../../testing';

const server = setupTestServer();
let token: string;

// A new session for each test, so no test leans on a token from an earlier one.
beforeEach(async () => {
  ({ token } = await server.signIn());
});

/**
 * The default is read at each call, after `beforeEach` has set the token. Passing null asks
 * without a session; undefined would bring the default back.
 */
const get = (path: string, auth: string | null = token) => apiGet(server, path, auth);

const ids = (body: { data: { id?: string; _id?: string }[] }) =>
  body.data.map((record) => record.id ?? record._id);

test.each([
  'subscription/get-transactions?limit=100&offset=0&usrname=',
  'subscription/get-subscriptions?limit=100&offset=0&usrname=',
  'subscription/get-refunds?transid=trans-6',
])('%s needs a session', async (path) => {
  expect((await get(path, null)).status).toBe(401);
});

// The total is counted before the page is cut. "amara" matches trans-6, trans-3 and trans-1, so
// limit=1 with offset=1 still reports 3 but starts at trans-3. No match means an empty page, whose
// first id is undefined.
test.each([
  ['usrname=', 8, 'trans-8'],
  ['usrname=AMARA', 3, 'trans-6'],
  ['usrname=amara&limit=1&offset=1', 3, 'trans-3'],
  ['usrname=nobody', 0, undefined],
])('transactions by %s: %p match, %p first', async (query, total, first) => {
  const { status, body } = await get(`subscription/get-transactions?${query}`);
  expect(status).toBe(200);
  expect(body.total).toBe(total);
  expect(ids(body)[0]).toBe(first);
});

test('a subscription\'s payments, newest first; an unknown one is a "message" failure', async () => {
  const { body } = await get('subscription/get-transactions?subsid=subs-1');
  // The payments do not hold "subs-1" themselves: the route finds that subscription and matches on
  // its `subscription` value, sub_T0VRA0001.
  expect(ids(body)).toEqual(['trans-6', 'trans-3', 'trans-1']);
  expect(await get('subscription/get-transactions?subsid=subs-9')).toEqual({
    status: 404,
    body: { success: false, message: 'No such subscription' },
  });
  // Asked without an id, it names no subscription: no payments, not the whole account's.
  expect(await get('subscription/get-transactions?subsid=')).toEqual({
    status: 400,
    body: { success: false, message: '"subsid" must not be empty' },
  });
});

test('a transaction list query it cannot read is an "error" failure', async () => {
  // The limit may be at most 100; a larger one is refused, not cut down to 100.
  const { status, body } = await get('subscription/get-transactions?limit=500');
  expect(status).toBe(400);
  expect(body).toEqual({ success: false, error: expect.stringContaining('limit') });
});

test('the refunds of a payment, and the "message" failures of the refund list', async () => {
  const { body } = await get('subscription/get-refunds?transid=trans-6');
  expect(body.data.map((refund: { stripeRefundId: string }) => refund.stripeRefundId)).toEqual([
    're_T0VRA0001',
    're_T0VRA0002',
  ]);
  expect(body.data[0]).not.toHaveProperty('transactionId');
  // trans-7 exists but has no refunds, which is an empty list and no failure; trans-99 does not
  // exist, which is one.
  expect((await get('subscription/get-refunds?transid=trans-7')).body.data).toEqual([]);
  expect((await get('subscription/get-refunds?transid=trans-99')).body).toEqual({
    success: false,
    message: 'No such transaction',
  });
  // An empty id is stopped while the query is read, so it gives 400 and never reaches the lookup
  // that answers 404.
  expect((await get('subscription/get-refunds?transid=')).status).toBe(400);
});

test('subscriptions by name, the cancelled one among them', async () => {
  const { body } = await get('subscription/get-subscriptions?limit=100&offset=0&usrname=dan');
  // One seeded payer's name holds "dan". `toEqual` on the whole array also proves that no other
  // subscription came along.
  expect(body.data).toEqual([expect.objectContaining({ id: 'subs-2', status: 'canceled' })]);
});
