/*
 * Drives the dev server's test controls from outside: canned replies, the request log, reset, the
 * clock, live events and the cross-origin answers for the web build. A test sets something up
 * through the `server` helpers, then checks the effect with plain `fetch`, `node:http` or a real
 * socket client on the same origin. Canned replies and the log are state that the whole server
 * shares, so tests that read the first log entries or expect an empty log rely on nothing being
 * left over from the test before.
 */
import http from 'node:http';

import { io as connect, type Socket } from 'socket.io-client';

import { setupTestServer } from './testing';

const server = setupTestServer();

/**
 * Leaves the `authorization` header out entirely when no token is given, so the same helper also
 * probes the signed-out case.
 */
const profile = (token?: string) =>
  fetch(`${server.origin}/api/v1/user/getUserDetail`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

describe('next-reply', () => {
  test('answers the next matching request once with the given status and JSON', async () => {
    const { token } = await server.signIn();
    await server.nextReply({
      path: 'user/getUserDetail',
      status: 503,
      json: { success: false, message: 'later' },
    });
    // The first call uses up the canned reply. The second, with the same token, reaches the real
    // route and shows that the made-up 503 left the session alone.
    const canned = await profile(token);
    expect(canned.status).toBe(503);
    expect(await canned.json()).toEqual({ success: false, message: 'later' });
    expect((await profile(token)).status).toBe(200);
  });

  test('waits for its method and path; other requests pass untouched', async () => {
    const { token } = await server.signIn();
    // Neither reply may match the GET that follows: one has the right path but another method, the
    // other another path. The later POST still gets its 500, so a request that does not match
    // leaves a queued reply waiting.
    await server.nextReply({ method: 'POST', path: 'user/getUserDetail', status: 500, json: {} });
    await server.nextReply({ path: 'auth/logout', status: 500, json: {} });
    expect((await profile(token)).status).toBe(200);
    const post = await fetch(`${server.origin}/api/v1/user/getUserDetail`, { method: 'POST' });
    expect(post.status).toBe(500);
  });

  test('answers even a request without a session, before the route checks it', async () => {
    // With no token the real route would answer 401, so a 200 here can only come from the canned
    // reply.
    await server.nextReply({
      path: 'user/getUserDetail',
      status: 200,
      json: { success: true, data: {} },
    });
    expect((await profile()).status).toBe(200);
  });

  test('sends a body that is not JSON', async () => {
    await server.nextReply({ path: 'auth/login', status: 502, text: '<html>Bad gateway</html>' });
    const reply = await fetch(`${server.origin}/api/v1/auth/login`, { method: 'POST' });
    expect(reply.status).toBe(502);
    // Anchored at the start only, so a charset after the media type does not fail the test.
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await reply.text()).toBe('<html>Bad gateway</html>');
  });

  test('drops the connection without an answer, and the request is still logged', async () => {
    await server.nextReply({ path: 'auth/refresh-token', drop: true });
    // With the connection cut there is no status to look at; `fetch` itself rejects.
    await expect(
      fetch(`${server.origin}/api/v1/auth/refresh-token`, { method: 'POST' }),
    ).rejects.toThrow();
    expect((await server.lastRequest())?.path).toBe('auth/refresh-token');
  });

  // Each row lacks one required part. `control` hands the refusal back as a status instead of
  // throwing, which the 400 check depends on.
  test.each([
    ['no path', { status: 200, json: {} }],
    ['no status', { path: 'auth/login', json: {} }],
    ['no body kind', { path: 'auth/login', status: 200 }],
  ])('is refused with %s', async (_label, body) => {
    const reply = await server.control('POST', 'next-reply', body);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toEqual(expect.any(String));
  });
});

describe('requests log', () => {
  /** A request with headers in a chosen order and spelling, as node:http sends them. */
  const rawRequest = (path: string, headers: [string, string][], body: string) =>
    new Promise<void>((resolve, reject) => {
      const req = http.request(`${server.origin}/api/v1/${path}`, { method: 'POST' });
      // `setHeader` keeps the spelling and the order of insertion, the two things the log test
      // compares.
      for (const [name, value] of headers) req.setHeader(name, value);
      // The body must be drained with `resume()`: an unread response never reaches "end", and the
      // promise would hang.
      req.on('response', (res) => res.resume().on('end', resolve));
      req.on('error', reject);
      req.end(body);
    });

  test('keeps method, path, raw query, headers in order as spelled, and body text', async () => {
    const headers: [string, string][] = [
      ['source', 'app'],
      ['Content-Type', 'application/json'],
      ['AUTHORIZATION', 'Bearer x'],
    ];
    // `%26` has to stay encoded in the log; decoded, `search=a&b` would read as two parameters.
    // The body is likewise compared as text, key order included.
    await rawRequest('chatuser/all-chatuser?page=1&search=a%26b', headers, '{"b":1,"a":2}');
    await rawRequest('auth/logout', [], '');
    const [first, second] = await server.requests();
    expect(first).toMatchObject({
      method: 'POST',
      path: 'chatuser/all-chatuser',
      query: 'page=1&search=a%26b',
      body: '{"b":1,"a":2}',
    });
    // Node adds headers of its own, such as Host, so only the names set above are kept. The match
    // is exact: a name logged in lower case would drop out and fail the comparison.
    const sent = first.headers.filter(([name]) => headers.some(([own]) => own === name));
    expect(sent).toEqual(headers);
    expect(second).toMatchObject({ path: 'auth/logout', query: '', body: '' });
  });

  test('DELETE empties it; control calls are not logged', async () => {
    // Puts one entry in the log, without which the empty list at the end would prove nothing about
    // clearing.
    await profile();
    await server.clearRequests();
    await server.otp('admin@tovra.test');
    expect(await server.requests()).toEqual([]);
  });
});

describe('reset', () => {
  test('brings back the seeded data and forgets sessions, log and canned replies', async () => {
    const { token } = await server.signIn('agent@tovra.test');
    await fetch(`${server.origin}/api/v1/user/remove-user`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    await server.nextReply({ path: 'auth/login', status: 500, json: {} });
    await server.reset();

    // Read before the calls below, which would be logged themselves.
    expect(await server.requests()).toEqual([]);
    expect((await profile(token)).status).toBe(401);
    const login = await fetch(`${server.origin}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'agent@tovra.test', password: 'Tovra123', fcmToken: null }),
    });
    // One status proves two things: the removed account exists again, and the 500 queued for
    // `auth/login` is gone.
    expect(login.status).toBe(200);
  });

  test('can stop the clock at a given time', async () => {
    await server.reset('2025-03-10T08:00:00.000Z');
    // From a stopped clock the result is exact: 08:00:00.000 plus 1000 ms gives 08:00:01.000, with
    // no real time added.
    const clock = await server.control('POST', 'clock', { advanceMs: 1000 });
    expect(clock.body).toEqual({ now: '2025-03-10T08:00:01.000Z', fixed: true });
  });
});

describe('Socket.IO', () => {
  const sockets: Socket[] = [];
  afterEach(() => {
    // `splice(0)` empties the shared list while handing over its sockets, so the next test starts
    // with none. A client left open would outlive its test.
    for (const socket of sockets.splice(0)) socket.disconnect();
  });

  const open = (id: string) =>
    new Promise<Socket>((resolve, reject) => {
      const socket = connect(server.origin, { query: { id }, transports: ['websocket'] });
      // Stored before it connects, so that a socket whose connection fails is closed as well.
      sockets.push(socket);
      socket.on('connect', () => resolve(socket));
      socket.on('connect_error', reject);
    });

  test('an emit reaches the connections of that user only', async () => {
    const mine = await open('u1');
    const theirs = await open('u2');
    const seenByTheirs: unknown[] = [];
    theirs.on('chatMessage', (payload) => seenByTheirs.push(payload));
    // The listener has to be in place before the emit, or the event could arrive unheard.
    const received = new Promise((resolve) => mine.on('chatMessage', resolve));

    expect(await server.emit('u1', 'chatMessage', { text: 'hi' })).toBe(1);
    await expect(received).resolves.toEqual({ text: 'hi' });
    // A later emit to u2 arrives after anything that went wrongly to u2 before it.
    const marker = new Promise((resolve) => theirs.on('closeChat', resolve));
    await server.emit('u2', 'closeChat', { done: true });
    await marker;
    expect(seenByTheirs).toEqual([]);
  });
});

describe('CORS for the web build', () => {
  test('the preflight allows the headers the app sends', async () => {
    const reply = await fetch(`${server.origin}/api/v1/auth/change-password`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,source,authorization',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '')
      .toLowerCase()
      .split(/\s*,\s*/);
    // The list must hold `token` and `accept` too, which this preflight did not ask for, so
    // echoing the requested names would not pass. Extra names and any order are fine.
    expect(allowed).toEqual(
      expect.arrayContaining(['content-type', 'source', 'authorization', 'token', 'accept']),
    );
    expect(await server.requests()).toEqual([]);
  });

  test("Socket.IO's polling handshake answers another origin", async () => {
    const reply = await fetch(`${server.origin}/socket.io/?EIO=4&transport=polling&id=u1`, {
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    // The handshake answer has a packet type digit in front of its JSON, so it is matched as text
    // instead of parsed.
    expect(await reply.text()).toMatch(/"sid"/);
  });
});
