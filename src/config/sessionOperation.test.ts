/*
 * Sends session operations to a test server and checks which handler an outcome reaches, what that
 * handler is given and what the dispatch resolves with. Replies are queued with `server.nextReply`
 * before the operation runs, and its thunk is called by hand with a mocked `dispatch` and a
 * `getState` over the module-level `token`. Tests reassign that token without putting it back, so
 * a test that depends on its value sets it first. The last group uses a state of its own, whose
 * session number changes while the reply is held.
 */
import { appHeaders, setupTestServer, type NextReply } from '../../devserver/testing';
import { alert, shownToasts } from '../../jest/support/dialogs';
import { withOrigin } from '../../jest/support/http';
import { holdReply } from '../../jest/support/lateReply';
import { MissingServerSetting } from './env';
import { RequestFailure } from './request';
import { createSessionOperation, withSessionToken, type SessionState } from './sessionOperation';

const server = setupTestServer();
const PATH = 'chatuser/count-list';

/** An operation whose every handler reports which outcome it got and what it was given. */
function reportingOperation() {
  // Each handler pushes its pair and then returns a value through the comma operator. `onSuccess`
  // alone puts the argument in its value, which shows that the context carries it.
  const seen: [string, unknown][] = [];
  const operation = createSessionOperation<string, SessionState, string>({
    build: (search) => ({ method: 'GET', path: PATH, query: [['search', search]], source: 'app' }),
    onSuccess: (body, { arg }) => (seen.push(['success', body]), `success ${arg}`),
    onFailure: (body) => (seen.push(['failure', body]), 'failure'),
    onError: (error) => (seen.push(['error', error]), 'error'),
  });
  return { operation, seen };
}

/**
 * Read afresh on each `getState` call, so assigning it changes what the next dispatch sends. The
 * state has no `sessionNumber`: undefined equals undefined at every check, so the session counts
 * as lasting.
 */
let token = 'first';
const getState = () => ({ loginData: { token } });
const dispatch = jest.fn();

// Each row holds a title, the reply, the handler expected and the value it is given. Only the
// boolean true counts as success: the string 'true' goes to `onFailure`, while a 404 with
// `success: true` still goes to `onSuccess`.
test.each<[string, NextReply, string, unknown]>([
  [
    'a body with success true, whatever its status',
    { path: PATH, status: 404, json: { success: true, data: 1 } },
    'success',
    { success: true, data: 1 },
  ],
  [
    'a body with success false',
    { path: PATH, status: 200, json: { success: false } },
    'failure',
    { success: false },
  ],
  [
    'a body whose success is only truthy',
    { path: PATH, status: 200, json: { success: 'true' } },
    'failure',
    { success: 'true' },
  ],
  [
    'a body that is not JSON',
    { path: PATH, status: 200, text: 'ok' },
    'error',
    expect.any(RequestFailure),
  ],
])('%s goes to one handler, whose value the dispatch resolves with', async (_l, reply, to, got) => {
  const { operation, seen } = reportingOperation();
  await server.nextReply(reply);
  const outcome = await operation('x')(dispatch, getState, undefined);
  // Comparing the whole list also proves that no second handler ran.
  expect(seen).toEqual([[to, got]]);
  expect(outcome).toBe(to === 'success' ? 'success x' : to);
});

test('the request carries the token of the moment it is dispatched', async () => {
  const { operation } = reportingOperation();
  // The thunk is made while the token is still the old one. The token is read only when the thunk
  // runs, so the header must say 'Bearer renewed'.
  const made = operation('a');
  token = 'renewed';
  await made(dispatch, getState, undefined);
  const entry = await server.lastRequest(PATH);
  expect(entry?.query).toBe('search=a');
  expect(appHeaders(entry)).toEqual([
    ['Content-Type', 'application/json'],
    ['source', 'app'],
    ['authorization', 'Bearer renewed'],
  ]);
});

test('an outcome without a handler does nothing, and a fault in a handler is not an error reply', async () => {
  const onError = jest.fn();
  const silent = createSessionOperation<void>({ build: () => ({ method: 'GET', path: PATH }) });
  await server.nextReply({ path: PATH, status: 200, json: { success: false } });
  await expect(silent()(dispatch, getState, undefined)).resolves.toBeUndefined();

  // The outcome handlers run after the try block around the request, so their own faults reject
  // the operation and never reach `onError`.
  const faulty = createSessionOperation<void>({
    build: () => ({ method: 'GET', path: PATH }),
    onSuccess: () => {
      throw new TypeError('a fault of the app');
    },
    onError,
  });
  await server.nextReply({ path: PATH, status: 200, json: { success: true } });
  await expect(faulty()(dispatch, getState, undefined)).rejects.toThrow('a fault of the app');
  expect(onError).not.toHaveBeenCalled();
  expect(dispatch).not.toHaveBeenCalled();
});

test.each<[string, NextReply, string]>([
  ['a JSON reply', { path: PATH, status: 401, json: { success: false } }, 'failure'],
  ['a reply that is not JSON', { path: PATH, status: 401, text: 'Unauthorized' }, 'error'],
])(
  '%s: its status is seen before the body is read, and the handlers see it too',
  async (_l, reply, to) => {
    const order: string[] = [];
    const operation = createSessionOperation<void>({
      build: () => ({ method: 'GET', path: PATH }),
      // `context.status` is set before this callback runs, so both numbers are 401 and not 401 and
      // 0.
      onStatus: (status, context) => void order.push(`status ${status} ${context.status}`),
      onFailure: (_body, { status }) => void order.push(`failure ${status}`),
      onError: () => void order.push('error'),
    });
    await server.nextReply(reply);
    await operation()(dispatch, getState, undefined);
    expect(order).toEqual(['status 401 401', to === 'failure' ? 'failure 401' : 'error']);
  },
);

test('a build that names no server: onNoServer answers, or the operation throws without it', async () => {
  const build = () => ({ method: 'GET', path: PATH }) as const;
  const answered = createSessionOperation<void, SessionState, string>({
    build,
    onError: () => 'error',
    onNoServer: () => 'no server',
  });
  // Having `onError` is not enough: it takes only a `RequestFailure`, so a missing server setting
  // is thrown on to the caller.
  const unanswered = createSessionOperation<void, SessionState, string>({
    build,
    onError: () => 'error',
  });
  await withOrigin(undefined, async () => {
    await expect(answered()(dispatch, getState, undefined)).resolves.toBe('no server');
    await expect(unanswered()(dispatch, getState, undefined)).rejects.toThrow(MissingServerSetting);
  });
});

test('withSessionToken makes its action with the token of the moment it is dispatched', () => {
  const made: unknown[] = [];
  const action = (arg: { token: string; page: number }) => () => (made.push(arg), 'sent');
  const thunk = withSessionToken(action, { page: 2 });
  token = 'at-dispatch';
  // This dispatch runs the thunk it is given, so 'sent' comes back only if `withSessionToken`
  // returns what the dispatch gave.
  const outcome = thunk((sent: unknown) => (sent as () => string)(), getState, undefined);
  expect(made).toEqual([{ page: 2, token: 'at-dispatch' }]);
  expect(outcome).toBe('sent');
});

describe('a reply that arrives after its session ended', () => {
  test.each<[string, NextReply]>([
    ['a success', { path: PATH, status: 200, json: { success: true } }],
    ['a refusal', { path: PATH, status: 200, json: { success: false } }],
    ['a 401, which would raise the alert at once', { path: PATH, status: 401, json: {} }],
    ['a reply that is not JSON', { path: PATH, status: 200, text: '<html>' }],
    ['no reply', { path: PATH, drop: true }],
  ])('%s goes to no handler and tells nothing', async (_l, reply) => {
    const seen: string[] = [];
    const operation = createSessionOperation<void, SessionState, string>({
      // `pressed` makes a failed request show a toast while its session lasts, so the empty toast
      // list below means something for the last two rows.
      build: () => ({ method: 'GET', path: PATH, pressed: true }),
      sessionExpiry: 'first',
      onStatus: () => void seen.push('status'),
      onSuccess: () => (seen.push('success'), 'success'),
      onFailure: () => (seen.push('failure'), 'failure'),
      onError: () => (seen.push('error'), 'error'),
    });
    // The same object is changed later, but the operation keeps the number 3 itself, not a
    // reference, so the change is noticed.
    const state = { loginData: { token: 'T', sessionNumber: 3 } };
    await server.nextReply(reply);
    const held = holdReply(PATH);
    const sent = operation()(dispatch, () => state, undefined);
    await held.answered;
    // The session changes after the answer exists but before the app receives it. On release 4 is
    // compared with 3, so even the status callback is skipped and the operation resolves with
    // undefined.
    state.loginData.sessionNumber = 4;
    await held.release();
    await expect(sent).resolves.toBeUndefined();
    expect(seen).toEqual([]);
    expect(shownToasts()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});
