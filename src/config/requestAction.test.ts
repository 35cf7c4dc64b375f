/*
 * Checks what an action made by `createRequestAction` dispatches, which handler it runs and what
 * toast it leaves, for replies that arrive within their session and after it. The thunk is called
 * directly with a hand-made `dispatch` and `getState` instead of a real store. A test ends the
 * session by changing `sessionNumber` while the reply is held back, so the request must already
 * have been started by then.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { setupTestServer, type NextReply } from '../../devserver/testing';
import { shownToasts } from '../../jest/support/dialogs';
import { holdReply } from '../../jest/support/lateReply';
import { REQUEST_FAILED_TOAST } from './request';
import { createRequestAction } from './requestAction';

const server = setupTestServer();
const PATH = 'chatuser/count-list';

/** A store's bare bones: the session number, and the actions dispatched. */
function session() {
  const state = { loginData: { token: 'T', sessionNumber: 1 } };
  const dispatched: UnknownAction[] = [];
  // The comma expression records the action and then returns it, as a store's `dispatch` does;
  // `push` alone would return the new length.
  const dispatch = ((action: UnknownAction) => (dispatched.push(action), action)) as never;
  // `getState` returns the same object each time, so a test's change to `state` is seen by a
  // request already started.
  return { state, dispatched, dispatch, getState: () => state };
}

function countsAction(extra: { toldAfterTheSession?: boolean } = {}) {
  const told: string[] = [];
  const action = createRequestAction<{ token?: string }, { data?: unknown }>('test/counts', {
    build: ({ token }) => ({ method: 'GET', path: PATH, token, pressed: true }),
    onSuccess: () => void told.push('success'),
    onOtherStatus: () => void told.push('other'),
    ...extra,
  });
  return { action, told };
}

test.each<[string, NextReply | 'lost', string, string[]]>([
  ['a success', { path: PATH, status: 200, json: { data: 1 } }, 'fulfilled', ['success']],
  ['another status', { path: PATH, status: 500, json: {} }, 'fulfilled', ['other']],
  ['a reply that is not JSON', { path: PATH, status: 200, text: '<html>' }, 'rejected', []],
  ['no reply', 'lost', 'rejected', []],
])('%s in the session it was asked in is handled and dispatched', async (_l, reply, to, told) => {
  const { action, told: seen } = countsAction();
  const { dispatch, dispatched, getState } = session();
  if (reply === 'lost') await server.nextReply({ path: PATH, drop: true });
  else await server.nextReply(reply);
  const outcome = await action({ token: 'T' })(dispatch, getState, undefined);
  expect(outcome.type).toBe(`test/counts/${to}`);
  expect(dispatched.map(({ type }) => type)).toEqual(['test/counts/pending', outcome.type]);
  expect(seen).toEqual(told);
  // `countsAction` sets `pressed: true`, so a rejected request leaves a toast; a 500 with a JSON
  // body is an ordinary reply and leaves none.
  expect(shownToasts()).toEqual(to === 'rejected' ? [REQUEST_FAILED_TOAST] : []);
});

describe('a reply that arrives after its session ended', () => {
  test.each<[string, NextReply]>([
    ['a success', { path: PATH, status: 200, json: { data: 1 } }],
    ['another status', { path: PATH, status: 500, json: {} }],
    ['a reply that is not JSON', { path: PATH, status: 200, text: '<html>' }],
    ['no reply', { path: PATH, drop: true }],
  ])('%s is dropped: nothing told, only the busy flag hears of it', async (_l, reply) => {
    const { action, told } = countsAction();
    const { state, dispatch, dispatched, getState } = session();
    await server.nextReply(reply);
    const held = holdReply(PATH);
    const sent = action({ token: 'T' })(dispatch, getState, undefined);
    await held.answered;
    // The number must change before the reply is released: the request was asked in session 1, and
    // its outcome is then handled with session 2 in the store.
    state.loginData.sessionNumber = 2;
    await held.release();
    const outcome = await sent;
    expect(outcome.type).toBe('test/counts/dropped');
    expect(action.fulfilled.match(outcome) || action.rejected.match(outcome)).toBe(false);
    expect(dispatched.map(({ type }) => type)).toEqual([
      'test/counts/pending',
      'test/counts/dropped',
    ]);
    expect(told).toEqual([]);
    expect(shownToasts()).toEqual([]);
  });

  test('a request that ends its own session is still told, and its outcome given back', async () => {
    const { action, told } = countsAction({ toldAfterTheSession: true });
    const { state, dispatch, dispatched, getState } = session();
    await server.nextReply({ path: PATH, status: 500, json: {} });
    const held = holdReply(PATH);
    const sent = action({ token: 'T' })(dispatch, getState, undefined);
    state.loginData.sessionNumber = 2;
    await held.release();
    const outcome = await sent;
    expect(action.fulfilled.match(outcome)).toBe(true);
    expect(told).toEqual(['other']);
    // What is dispatched and what is returned differ here: the store gets `dropped`, while the
    // caller gets the fulfilled outcome.
    expect(dispatched.map(({ type }) => type)).toEqual([
      'test/counts/pending',
      'test/counts/dropped',
    ]);
  });
});
