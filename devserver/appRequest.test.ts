// The app's request helper against the devserver: what it puts on the wire, as the server saw it.
import { request } from '../src/config/request';
import { appHeaders, headerValue, setupTestServer } from './testing';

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
  // Looked up by path, so the entry is the password change and not another request.
  const entry = (await server.lastRequest('auth/change-password'))!;
  // Comparing the whole list of pairs pins the order and spelling of the headers, and fails on an
  // extra one.
  expect(appHeaders(entry)).toEqual([
    ['Content-Type', 'application/json'],
    ['source', 'app'],
    ['authorization', `Bearer ${token}`],
  ]);
  // The raw text is compared, so key order and spacing count too.
  expect(entry.body).toBe('{"oldPassword":"Tovra123","newPassword":"Changed1"}');
});

test('an empty token sends no authorization, and the server answers 401 JSON', async () => {
  const reply = await request({ method: 'GET', path: 'user/getUserDetail', token: '' });
  expect(reply.status).toBe(401);
  const entry = (await server.lastRequest())!;
  // Undefined means the header is absent, which differs from a "Bearer" header with nothing after
  // it.
  expect(headerValue(entry, 'authorization')).toBeUndefined();
  // With no `source` passed, that header is missing as well.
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
  // Unescaped, the search would split into `search=a` and `b=c`, giving three pairs. The number 2
  // comes back as text.
  expect([...new URLSearchParams(entry.query).entries()]).toEqual([
    ['search', 'a&b=c'],
    ['page', '2'],
  ]);
});
