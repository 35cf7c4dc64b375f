/**
 * The devserver for Jest tests of the app.
 *
 *   const server = setupTestServer(); // started before the file's tests, reset before each
 *
 * The server runs in a child process of its own, as it does for the browser flows and
 * `npm start`: Jest's fake timers, mocked fetch and module registry cannot reach it, and a test
 * file that forgets `close()` does not keep it alive. Every call below goes over HTTP to the
 * control API (with node:http, so that a test's fetch mock does not catch it).
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import http from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

import type { LoggedRequest, NextReply, UserRecord } from './src/types';

export type { LoggedRequest, NextReply, UserRecord } from './src/types';

export const DEMO_EMAIL = 'admin@tovra.test';
export const DEMO_PASSWORD = 'Tovra123';

export interface ControlReply {
  status: number;
  body: any;
}

export interface TestServer {
  /** "http://127.0.0.1:PORT"; also put in process.env.EXPO_PUBLIC_SERVER_ORIGIN. */
  origin: string;
  close(): Promise<void>;
  /** Re-seeds everything and empties the request log; `now` stops the server's clock there. */
  reset(now?: string | number): Promise<void>;
  /** The API requests received since the last reset, in order. */
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** The last request received, or the last one for `path` (relative to "/api/v1/"). */
  lastRequest(path?: string): Promise<LoggedRequest | undefined>;
  /** Answers the next matching request with this reply instead of the route. */
  nextReply(reply: NextReply): Promise<void>;
  /** The last verification code sent to the address, or null. */
  otp(email: string): Promise<string | null>;
  /** A session for a seeded user (the demo admin by default), without a sign-in request. */
  signIn(email?: string): Promise<{ token: string; user: UserRecord }>;
  /** Emits a Socket.IO event to the user's connections; gives how many were reached. */
  emit(userId: string, event: string, payload?: unknown): Promise<number>;
  /** Moves the server's clock forward. */
  advanceClock(ms: number): Promise<void>;
  /** Any other control route, e.g. one that an area adds. */
  control(method: string, route: string, body?: unknown): Promise<ControlReply>;
}

const ROOT = path.resolve(__dirname, '..');
const CLI = path.join(__dirname, 'src', 'cli.ts');
const START_TIMEOUT_MS = 20_000;

/** One JSON call with node:http. */
function call(
  origin: string,
  method: string,
  route: string,
  body?: unknown,
): Promise<ControlReply> {
  return new Promise((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      `${origin}${route}`,
      {
        method,
        headers:
          text === undefined
            ? {}
            : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) },
      },
      (res) => {
        let data = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (data += chunk));
        res.on('end', () => {
          try {
            resolve({ status: res.statusCode ?? 0, body: data ? JSON.parse(data) : undefined });
          } catch (error) {
            reject(
              new Error(`${method} ${route}: reply is not JSON: ${data.slice(0, 200)}`, {
                cause: error,
              }),
            );
          }
        });
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

function spawnServer(): Promise<{ child: ChildProcessWithoutNullStreams; origin: string }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', CLI, '--port', '0', '--quiet', '--exit-on-stdin-close'],
    { cwd: ROOT, env: { ...process.env, NODE_OPTIONS: '' }, stdio: 'pipe' },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(
      () => fail(new Error('the devserver did not start in time')),
      START_TIMEOUT_MS,
    );
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`${error.message}\n${err}`));
    };
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => (err += chunk));
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      out += chunk;
      const match = /Devserver listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve({ child, origin: match[1] });
      }
    });
    child.on('error', fail);
    child.on('exit', (code) => fail(new Error(`the devserver exited with code ${code}`)));
  });
}

/** The control API of a running devserver (the Jest harness and the browser flows use it). */
export type ControlClient = Omit<TestServer, 'origin' | 'close'>;

export function controlClient(origin: string): ControlClient {
  const control = async (method: string, route: string, body?: unknown): Promise<ControlReply> =>
    call(origin, method, `/__control/${route.replace(/^\/+/, '')}`, body);
  const expectOk = async (method: string, route: string, body?: unknown) => {
    const reply = await control(method, route, body);
    if (reply.status >= 400) {
      throw new Error(
        `${method} /__control/${route}: ${reply.status} ${JSON.stringify(reply.body)}`,
      );
    }
    return reply.body;
  };
  const requests = (): Promise<LoggedRequest[]> => expectOk('GET', 'requests');

  return {
    reset: async (now) => {
      await expectOk('POST', 'reset', now === undefined ? {} : { now });
    },
    requests,
    clearRequests: async () => {
      await expectOk('DELETE', 'requests');
    },
    lastRequest: async (path) => {
      const all = await requests();
      const matching = path === undefined ? all : all.filter((entry) => entry.path === path);
      return matching[matching.length - 1];
    },
    nextReply: async (reply) => {
      await expectOk('POST', 'next-reply', reply);
    },
    otp: async (email) => {
      const reply = await control('GET', `otp?email=${encodeURIComponent(email)}`);
      return reply.status === 200 ? (reply.body.otp as string) : null;
    },
    signIn: (email) => expectOk('POST', 'sign-in', email === undefined ? {} : { email }),
    emit: async (userId, event, payload) =>
      (await expectOk('POST', 'emit', { userId, event, payload })).sockets,
    advanceClock: async (ms) => {
      await expectOk('POST', 'clock', { advanceMs: ms });
    },
    control,
  };
}

/** Starts a devserver on a free port and points the app's build setting at it. */
export async function startTestServer(): Promise<TestServer> {
  const { child, origin } = await spawnServer();
  // Nothing of the child keeps the test process alive; it exits when our end of stdin closes.
  child.unref();
  for (const pipe of [child.stdin, child.stdout, child.stderr]) (pipe as unknown as Socket).unref();

  const previousOrigin = process.env.EXPO_PUBLIC_SERVER_ORIGIN;
  process.env.EXPO_PUBLIC_SERVER_ORIGIN = origin;

  return {
    origin,
    ...controlClient(origin),
    close: async () => {
      if (process.env.EXPO_PUBLIC_SERVER_ORIGIN === origin)
        process.env.EXPO_PUBLIC_SERVER_ORIGIN = previousOrigin;
      if (child.exitCode !== null || child.signalCode !== null) return;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    },
  };
}

/** The value of a header in a logged request (names compared without case), or undefined. */
export function headerValue(entry: LoggedRequest, name: string): string | undefined {
  return entry.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

/**
 * One devserver for a Jest test file: started before its tests, re-seeded before each of them
 * (before the file's own `beforeEach`), closed after them. Call it at the top of the file. With
 * `now`, each re-seed stops the server's clock there (see `reset`).
 */
export function setupTestServer({ now }: { now?: string | number } = {}): TestServer {
  let started: TestServer | null = null;
  beforeAll(async () => {
    started = await startTestServer();
  }, START_TIMEOUT_MS + 10_000);
  beforeEach(() => started?.reset(now));
  afterAll(() => started?.close());
  return new Proxy({} as TestServer, {
    get(_target, key) {
      if (!started) throw new Error('The test server is used before it has started');
      const value = started[key as keyof TestServer];
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
}

const APP_HEADERS = ['accept', 'content-type', 'source', 'authorization', 'token'];

/**
 * The headers that the app itself set on a logged request, in the order received: those the HTTP
 * client adds on its own (its `Accept: *\/*` among them) are left out, and a multipart type is cut
 * at its boundary.
 */
export function appHeaders(entry: LoggedRequest | undefined): [string, string][] {
  if (!entry) return [];
  return entry.headers
    .filter(
      ([name, value]) =>
        APP_HEADERS.includes(name.toLowerCase()) &&
        !(name.toLowerCase() === 'accept' && value === '*/*'),
    )
    .map(([name, value]) => [name, value.replace(/; boundary=.*$/, '')]);
}

/**
 * One call of the devserver's API as a bare client, outside the app: a JSON body when given, the
 * bearer token when given; the status and the parsed body (the text when it is not JSON).
 */
export async function callApi(
  origin: string,
  method: string,
  path: string,
  { json, token }: { json?: unknown; token?: string | null } = {},
): Promise<{ status: number; body: any }> {
  const response = await fetch(`${origin}/api/v1/${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  const text = await response.text();
  try {
    return { status: response.status, body: JSON.parse(text) };
  } catch {
    return { status: response.status, body: text };
  }
}
