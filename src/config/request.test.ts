import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { RequestFailure, buildHeaders, request } from './request';

interface Seen {
  method?: string;
  url?: string;
  rawHeaders: string[];
  body: string;
}

let server: http.Server;
let seen: Seen;
let reply: (res: http.ServerResponse) => void;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen = { method: req.method, url: req.url, rawHeaders: req.rawHeaders, body };
      reply(res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_SERVER_ORIGIN = `http://127.0.0.1:${port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

const json = (status: number, body: unknown) => (res: http.ServerResponse) => {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
};

/** The app's own headers as sent, in order, without those the HTTP client adds itself. */
const appHeaders = () => {
  const pairs: [string, string][] = [];
  for (let i = 0; i < seen.rawHeaders.length; i += 2)
    pairs.push([seen.rawHeaders[i], seen.rawHeaders[i + 1]]);
  const own = new Set(['accept', 'content-type', 'source', 'authorization', 'token']);
  return pairs.filter(
    ([name, value]) => own.has(name.toLowerCase()) && !(name === 'accept' && value === '*/*'),
  );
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
    const readsBody = (status: number) => status === 200;
    await expect(request({ method: 'POST', path: 'todo/create-todo', readsBody })).resolves.toEqual(
      {
        status: 502,
        body: undefined,
      },
    );
  });

  test('a refused connection is a failure', async () => {
    const saved = process.env.EXPO_PUBLIC_SERVER_ORIGIN;
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    process.env.EXPO_PUBLIC_SERVER_ORIGIN = `http://127.0.0.1:${port}`;
    try {
      await expect(request({ method: 'GET', path: 'auth/logout' })).rejects.toBeInstanceOf(
        RequestFailure,
      );
    } finally {
      process.env.EXPO_PUBLIC_SERVER_ORIGIN = saved;
    }
  });
});

describe('what goes on the wire', () => {
  beforeEach(() => {
    reply = json(200, {});
  });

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
    expect(appHeaders()).toEqual(expected);
  });

  test('a JSON body keeps its members in order; no body means no body at all', async () => {
    await request({
      method: 'POST',
      path: 'x',
      json: { email: 'e', password: 'p', fcmToken: null },
    });
    expect(seen.body).toBe('{"email":"e","password":"p","fcmToken":null}');
    await request({ method: 'POST', path: 'auth/refresh-token', token: 't' });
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
    const contentType = appHeaders().find(([name]) => name.toLowerCase() === 'content-type')?.[1];
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toContain('name="name"');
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
