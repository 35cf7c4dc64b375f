/*
 * Drives `request` over real HTTP and checks both what it resolves or rejects with and what it
 * sends. The first two groups talk mainly to a small server started here: it records a request in
 * `seen` and answers through `reply`, which a test must set before sending. Both variables are
 * shared, and `seen` is overwritten by the next request, so assertions read it right after the
 * awaited call. The last group repeats header, token and query checks against the devserver and
 * reads its request log instead.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setupTestServer, type LoggedRequest } from '../../devserver/testing';
import { appHeaders, headerValue, refusedOrigin, withOrigin } from '../../jest/support/http';
import { RequestFailure, buildHeaders, request } from './request';

/** A request as this file's own server saw it, and its address as sent. */
interface Seen extends LoggedRequest {
  url?: string;
}

let server: http.Server;
let seen: Seen;
let reply: (res: http.ServerResponse) => void;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const headers: [string, string][] = [];
      // `rawHeaders` is a flat list of name, value, name, value, so the step is two. Unlike
      // `req.headers`, it keeps the order and the letter case as sent, which the header tests
      // compare.
      for (let i = 0; i < req.rawHeaders.length; i += 2)
        headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      // `/api/v1/x?page=1` ends up as the path `x` and the query `page=1`; without a `?` the query
      // falls back to an empty string.
      const [address, query = ''] = (req.url ?? '').split('?');
      const path = address.replace(/^\/api\/v1\//, '');
      seen = { method: req.method ?? '', url: req.url, path, query, headers, body };
      // The reply goes out after `seen` is filled, so the record is complete by the time `request`
      // resolves.
      reply(res);
    });
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Set after request.ts was imported; that works because the base address is read on every call.
  process.env.EXPO_PUBLIC_SERVER_ORIGIN = `http://127.0.0.1:${port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

const json = (status: number, body: unknown) => (res: http.ServerResponse) => {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
};

describe('request outcomes', () => {
  test('the success status resolves with the parsed body', async () => {
    reply = json(200, { success: true, data: [1] });
    await expect(request({ method: 'GET', path: 'chatuser/count-list' })).resolves.toEqual({
      status: 200,
      body: { success: true, data: [1] },
    });
    expect(seen.method).toBe('GET');
    expect(seen.url).toBe('/api/v1/chatuser/count-list');
  });

  test('an error status with a JSON body is an ordinary reply', async () => {
    reply = json(422, { error: 'Wrong password' });
    await expect(request({ method: 'POST', path: 'auth/login', json: {} })).resolves.toEqual({
      status: 422,
      body: { error: 'Wrong password' },
    });
  });

  test.each([
    ['a 200 whose body is not JSON', 200],
    ['a 502 gateway page', 502],
  ])('%s is a failure', async (_label, status) => {
    reply = (res) => {
      res.writeHead(status, { 'content-type': 'text/html' });
      res.end('<html>oops</html>');
    };
    await expect(request({ method: 'GET', path: 'user/getUserDetail' })).rejects.toBeInstanceOf(
      RequestFailure,
    );
  });

  test('a body that the request does not read for its status is not parsed', async () => {
    reply = (res) => {
      res.writeHead(502, { 'content-type': 'text/html' });
      res.end('<html>oops</html>');
    };
    // Returns false for 502, so `request` returns before `JSON.parse` and the HTML is never
    // parsed; without it the same reply rejects, as in the test above.
    const readsBody = (status: number) => status === 200;
    await expect(request({ method: 'POST', path: 'todo/create-todo', readsBody })).resolves.toEqual(
      {
        status: 502,
        body: undefined,
      },
    );
  });

  test('a refused connection is a failure', async () => {
    await withOrigin(await refusedOrigin(), async () => {
      // No response exists here: `fetch` itself throws, and `request` wraps that error instead of
      // giving a status.
      await expect(request({ method: 'GET', path: 'auth/logout' })).rejects.toBeInstanceOf(
        RequestFailure,
      );
    });
  });
});

describe('what goes on the wire', () => {
  beforeEach(() => {
    reply = json(200, {});
  });

  // Each row gives request options and the exact header pairs expected, in order. Slots left out
  // of `headerOrder` follow in the default order, but an unset one sends nothing: `['auth',
  // 'contentType']` without `source` or `accept` yields just two pairs.
  test.each([
    [
      'sign-in: Accept first, no session token',
      { accept: true, json: { email: 'a@b.c' } },
      [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json'],
      ],
    ],
    [
      'password change: Content-Type, source, authorization',
      { json: {}, source: 'app' as const, token: 'T1' },
      [
        ['Content-Type', 'application/json'],
        ['source', 'app'],
        ['authorization', 'Bearer T1'],
      ],
    ],
    [
      'inbox list: Authorization, then Content-Type',
      {
        token: 'T2',
        authHeader: 'Authorization' as const,
        headerOrder: ['auth', 'contentType'] as const,
      },
      [
        ['Authorization', 'Bearer T2'],
        ['Content-Type', 'application/json'],
      ],
    ],
    [
      'user management: Content-Type, authorization, source',
      {
        token: 'T3',
        source: 'app' as const,
        headerOrder: ['contentType', 'auth', 'source'] as const,
      },
      [
        ['Content-Type', 'application/json'],
        ['authorization', 'Bearer T3'],
        ['source', 'app'],
      ],
    ],
    [
      'an empty token sends no authorization header',
      { token: '' },
      [['Content-Type', 'application/json']],
    ],
  ])('%s', async (_label, options, expected) => {
    await request({ method: 'POST', path: 'x', ...options });
    expect(appHeaders(seen)).toEqual(expected);
  });

  test('a JSON body keeps its members in order; no body means no body at all', async () => {
    await request({
      method: 'POST',
      path: 'x',
      json: { email: 'e', password: 'p', fcmToken: null },
    });
    // `JSON.stringify` keeps a null member; an undefined one would be left out.
    expect(seen.body).toBe('{"email":"e","password":"p","fcmToken":null}');
    await request({ method: 'POST', path: 'auth/refresh-token', token: 't' });
    // `json` is undefined here, so no body is set, though the Content-Type header still goes out.
    expect(seen.body).toBe('');
  });

  test('query values are encoded so they cannot add parameters', async () => {
    await request({
      method: 'GET',
      path: 'chatuser/all-chatuser',
      query: [
        ['page', 1],
        ['search', 'a&status=spam b'],
        ['chatId', '#x'],
      ],
    });
    const url = new URL(seen.url ?? '', 'http://h');
    // `a&status=spam b` travels as `a%26status%3Dspam%20b`. Unencoded, its `&` would start a
    // separate `status` parameter, and `#x` would be cut off as a fragment.
    expect([...url.searchParams.entries()]).toEqual([
      ['page', '1'],
      ['search', 'a&status=spam b'],
      ['chatId', '#x'],
    ]);
  });

  test('a multipart body carries the boundary that the client set', async () => {
    const form = new FormData();
    form.append('name', 'Ann');
    await request({ method: 'POST', path: 'user/update-user', formData: form, token: 't' });
    const contentType = headerValue(seen, 'content-type');
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toContain('name="name"');
    // The HTTP client picks the boundary, so `buildHeaders` must leave Content-Type out; a value
    // set here would lack the boundary needed to split the body.
    expect(
      buildHeaders({
        method: 'POST',
        path: 'p',
        formData: form,
        source: 'mobile',
        token: 't',
        authHeader: 'token',
      }),
    ).toEqual([
      ['source', 'mobile'],
      ['token', 'Bearer t'],
    ]);
  });
});

describe('against the devserver, as the server saw it', () => {
  // Shadows the outer `server`; in this group `seen` and the outer `reply` play no part.
  const server = setupTestServer();

  test('a password change goes out as Content-Type, source, authorization, and is accepted', async () => {
    const { token } = await server.signIn();
    const reply = await request({
      method: 'POST',
      path: 'auth/change-password',
      json: { oldPassword: 'Tovra123', newPassword: 'Changed1' },
      source: 'app',
      token,
    });
    expect(reply.status).toBe(200);
    const entry = (await server.lastRequest('auth/change-password'))!;
    expect(appHeaders(entry)).toEqual([
      ['Content-Type', 'application/json'],
      ['source', 'app'],
      ['authorization', `Bearer ${token}`],
    ]);
    expect(entry.body).toBe('{"oldPassword":"Tovra123","newPassword":"Changed1"}');
  });

  test('an empty token sends no authorization, and the server answers 401 JSON', async () => {
    const reply = await request({ method: 'GET', path: 'user/getUserDetail', token: '' });
    expect(reply.status).toBe(401);
    const entry = (await server.lastRequest())!;
    // An empty string is falsy in `buildHeaders`, so not even a bare `Bearer` is sent.
    expect(headerValue(entry, 'authorization')).toBeUndefined();
    expect(appHeaders(entry)).toEqual([['Content-Type', 'application/json']]);
  });

  test('a query value with "&" and "=" arrives as one value', async () => {
    await request({
      method: 'GET',
      path: 'chatuser/all-chatuser',
      query: [
        ['search', 'a&b=c'],
        ['page', 2],
      ],
    });
    const entry = (await server.lastRequest())!;
    expect(entry.path).toBe('chatuser/all-chatuser');
    expect([...new URLSearchParams(entry.query).entries()]).toEqual([
      ['search', 'a&b=c'],
      ['page', '2'],
    ]);
  });
});
