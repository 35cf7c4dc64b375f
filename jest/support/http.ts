/** What the app sends and where it sends it: the server origin setting and the wire. */
import net from 'node:net';

import { act } from '@testing-library/react-native';

import type { LoggedRequest, NextReply, TestServer } from '../../devserver/testing';
import { REQUEST_FAILED_TOAST } from '../../src/config/request';

export { appHeaders, callApi, headerValue } from '../../devserver/testing';

/** Sets the server origin build setting; undefined leaves it unset. */
function putOrigin(origin: string | undefined): void {
  if (origin === undefined) delete process.env.EXPO_PUBLIC_SERVER_ORIGIN;
  else process.env.EXPO_PUBLIC_SERVER_ORIGIN = origin;
}

/** Runs `body` with the server origin setting at `origin` (undefined: unset), then puts it back. */
export async function withOrigin<T>(
  origin: string | undefined,
  body: () => Promise<T>,
): Promise<T> {
  const saved = process.env.EXPO_PUBLIC_SERVER_ORIGIN;
  putOrigin(origin);
  try {
    return await body();
  } finally {
    putOrigin(saved);
  }
}

/**
 * For a file whose tests set the origin themselves: after each test the setting is put back as
 * it was when this was called (an unset one is unset again).
 */
export function restoreOriginAfterEach(): void {
  const saved = process.env.EXPO_PUBLIC_SERVER_ORIGIN;
  afterEach(() => putOrigin(saved));
}

/** An origin on which nothing listens: every request to it is refused. */
export async function refusedOrigin(): Promise<string> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/**
 * Runs `call` after arranging how the server answers it: with a canned reply, or not at all
 * ('refused': the call goes to an origin on which nothing listens).
 */
export async function withReply<T>(
  server: TestServer,
  reply: NextReply | 'refused',
  call: () => Promise<T>,
): Promise<T> {
  if (reply === 'refused') return withOrigin(await refusedOrigin(), call);
  await server.nextReply(reply);
  return call();
}

/** A reply that a press meets, and the toasts that the user is then shown. */
export interface PressReply {
  label: string;
  reply: NextReply | 'refused';
  told: string[];
}

/**
 * The replies that a request to `path` cannot read (no reply, or one that is not JSON), for a
 * table of a press's failures: each is told with the one "request failed" toast.
 */
export const unreadableReplies = (path: string): PressReply[] =>
  (
    [
      ['an HTML page', { path, status: 200, text: '<!doctype html><h1>502 Bad Gateway</h1>' }],
      [
        'a broken JSON body',
        { path, status: 200, text: '{"success":true,"mess', contentType: 'application/json' },
      ],
      ['a dropped connection', { path, drop: true }],
      ['a refused connection', 'refused'],
    ] as const
  ).map(([label, reply]) => ({ label, reply, told: [REQUEST_FAILED_TOAST] }));

/** The query of a logged request as ordered pairs. */
export const queryPairs = (entry: LoggedRequest) => [...new URLSearchParams(entry.query).entries()];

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

/**
 * Follows every request the app sends from now on. `settled()` resolves once each of them has
 * been answered or has failed and the app has handled what came back (React updates included);
 * `stop()` puts the fetch back as it was. For replies whose effect the screen does not show.
 */
export function trackRequests(): {
  settled: () => Promise<void>;
  /** How many requests have been sent since tracking began. */
  started: () => number;
  stop: () => void;
} {
  const realFetch = global.fetch;
  const pending: Promise<unknown>[] = [];
  let started = 0;
  global.fetch = ((...args: Parameters<typeof fetch>) => {
    started += 1;
    const reply = realFetch(...args);
    pending.push(reply.then((response) => response.clone().text()).catch(() => undefined));
    return reply;
  }) as typeof fetch;
  return {
    settled: () =>
      act(async () => {
        // What the app does with a reply runs after its body is read, and may send more.
        do {
          await Promise.all(pending.splice(0));
          await new Promise((resolve) => setTimeout(resolve, 0));
        } while (pending.length > 0);
      }),
    started: () => started,
    stop: () => {
      global.fetch = realFetch;
    },
  };
}

/**
 * For a file that draws the app's screens without a devserver: their own requests go to an
 * origin on which nothing listens (the origin setting is set before the file's tests, when unset).
 */
export function screensWithoutServer(): void {
  beforeAll(async () => {
    process.env.EXPO_PUBLIC_SERVER_ORIGIN ??= await refusedOrigin();
  });
}

/** The requests the server received for this path (relative to "/api/v1/"), in order. */
export async function requestsTo(server: TestServer, path: string): Promise<LoggedRequest[]> {
  return (await server.requests()).filter((entry) => entry.path === path);
}
