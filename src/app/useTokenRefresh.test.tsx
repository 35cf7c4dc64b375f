/*
 * Drives the token refresh hook with fake timers against a real store, whose session changes
 * through hand-built slice actions. The refresh request is replaced by a mock, so each test
 * advances the clock and counts the calls and the tokens they carry.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';

import { providerFor } from '../../jest/support/render';
import { makeStore } from './store';
import { TOKEN_REFRESH_MS, useTokenRefresh } from './useTokenRefresh';

/**
 * Returns a plain action, so dispatching it sends no request and leaves the token unchanged.
 */
const mockRefresh = jest.fn((arg: { token: string }) => ({ type: 'test/refresh', payload: arg }));
// The real slice stays in place, so its reducer still handles the session actions below.
jest.mock('../store/loginSlice', () => ({
  ...jest.requireActual('../store/loginSlice'),
  // The arrow function puts off reading mockRefresh until a call, because Jest hoists this mock
  // above the constant.
  getRefreshTokenAsync: (arg: { token: string }) => mockRefresh(arg),
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockRefresh.mockClear();
});
afterEach(() => jest.useRealTimers());

/** The session as the store holds it: signed in with `token`, or signed out. */
const signedIn = (token: string) => ({
  type: 'LoginSlice/loginAsync/fulfilled',
  payload: { data: { _id: 'u' }, token },
});
const refreshed = (token: string) => ({
  type: 'LoginSlice/getRefreshTokenAsync/fulfilled',
  payload: { token },
});
const signedOut = { type: 'LoginSlice/logoutFunc' };

async function mount(isLogged: boolean, token: string) {
  const store = makeStore();
  // Dispatched before the hook mounts, so its first render already sees the session.
  if (isLogged) store.dispatch(signedIn(token));
  await renderHook(() => useTokenRefresh(), { wrapper: providerFor(store) });
  return { session: (action: UnknownAction) => act(() => void store.dispatch(action)) };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('no refresh at start; one at the 8-hour mark with the current token, then every 8 hours', async () => {
  await mount(true, 'T0');
  await advance(TOKEN_REFRESH_MS - 1);
  expect(mockRefresh).not.toHaveBeenCalled();
  await advance(1);
  expect(mockRefresh).toHaveBeenCalledTimes(1);
  expect(mockRefresh).toHaveBeenLastCalledWith({ token: 'T0' });
  await advance(TOKEN_REFRESH_MS);
  // No new token arrived after the first call, so the second one shows that the timer repeats by
  // itself.
  expect(mockRefresh).toHaveBeenCalledTimes(2);
});

test('a new token starts a new full period', async () => {
  const hook = await mount(true, 'T0');
  await advance(TOKEN_REFRESH_MS - 1000);
  await hook.session(refreshed('T1'));
  // Reaches the mark of T0's period; a timer left over from T0 would fire here.
  await advance(1000);
  expect(mockRefresh).not.toHaveBeenCalled();
  // T1 has already run for 1000 ms, so this completes exactly one period for it.
  await advance(TOKEN_REFRESH_MS - 1000);
  expect(mockRefresh).toHaveBeenCalledWith({ token: 'T1' });
});

test('signing out stops the timer; signing in again starts a full period', async () => {
  const hook = await mount(true, 'T0');
  await advance(TOKEN_REFRESH_MS / 2);
  await hook.session(signedOut);
  await advance(TOKEN_REFRESH_MS * 2);
  expect(mockRefresh).not.toHaveBeenCalled();
  await hook.session(signedIn('T2'));
  await advance(TOKEN_REFRESH_MS);
  // Exactly one call also rules out a leftover timer from the first session.
  expect(mockRefresh).toHaveBeenCalledTimes(1);
  expect(mockRefresh).toHaveBeenCalledWith({ token: 'T2' });
});

test('signed out from the start: no timer', async () => {
  await mount(false, '');
  await advance(TOKEN_REFRESH_MS * 3);
  expect(mockRefresh).not.toHaveBeenCalled();
});
