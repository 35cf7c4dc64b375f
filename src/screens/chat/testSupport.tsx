/** Shared by the conversation tests that run against the devserver. Not part of the app. */
import net from 'node:net';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { type LoggedRequest, type TestServer, type UserRecord } from '../../../devserver/testing';
import { makeStore, type RootState } from '../../store';
import { initialLoginState } from '../../store/loginSlice';
import { initialMessageState, type MessageState } from './messageSlice';

export { appHeaders } from '../../../devserver/testing';

/** A store signed in as a seeded user (the demo admin by default), with the conversation slice given. */
export async function signedInStore(
  server: TestServer,
  messageData: Partial<MessageState> = {},
  email?: string,
) {
  const { token, user } = await server.signIn(email);
  const store = makeStore({
    loginData: { ...initialLoginState, is_logged: true, token, loginData: user },
    messageData: { ...initialMessageState, ...messageData },
  } as Partial<RootState>);
  return { store, token, user: user as UserRecord };
}

export function providerFor(store: ReturnType<typeof makeStore>) {
  return function StoreProvider({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/** An origin on which nothing listens: every request to it is refused. */
export async function refusedOrigin(): Promise<string> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/** Runs `body` with the build setting pointing at `origin`, then puts it back. */
export async function withOrigin<T>(origin: string, body: () => Promise<T>): Promise<T> {
  const saved = process.env.EXPO_PUBLIC_SERVER_ORIGIN;
  process.env.EXPO_PUBLIC_SERVER_ORIGIN = origin;
  try {
    return await body();
  } finally {
    process.env.EXPO_PUBLIC_SERVER_ORIGIN = saved;
  }
}

/** The query of a logged request as ordered pairs. */
export const queryPairs = (entry: LoggedRequest) => [...new URLSearchParams(entry.query).entries()];

/** Waits until `check` holds (polling), or fails after `ms`. */
export async function until(check: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('the condition did not hold in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Holds every request the app sends until `release()` is called, so that a test can look at the
 * state while a request is still running. `release()` also puts the real fetch back.
 */
export function holdRequests(): { release: () => void } {
  const realFetch = global.fetch;
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  global.fetch = (async (...args: Parameters<typeof fetch>) => {
    await gate;
    return realFetch(...args);
  }) as typeof fetch;
  return {
    release: () => {
      global.fetch = realFetch;
      open();
    },
  };
}
