/*
 * Checks the account API over HTTP: sign-in, bearer tokens, malformed bodies, password recovery,
 * and changes to profile and password. Most calls go through `api`, which reduces a response to
 * its status and parsed body; tests that need exact control over the body call `fetch` themselves.
 * `signIn` returns the whole login reply for inspection, while `server.signIn()` supplies a token
 * where the login is only preparation. Lifetimes are tested by moving the server's clock by the
 * imported limits, not by waiting. Tests change passwords and remove accounts that others sign in
 * with, so each one relies on starting from the seeded data.
 */
import { CODE_TRIES, CODE_TTL_MS, TOKEN_TTL_MS } from './src/limits';
import { DEMO_EMAIL, DEMO_PASSWORD, setupTestServer } from './testing';
import { USER_IDS } from './src/fixtures/users';

const server = setupTestServer();

interface Reply {
  status: number;
  /**
   * Left untyped because routes differ in where they put things: `data`, `token`, `message`,
   * `error` or `Error`.
   */
  body: any;
}

/** One API call; `token` goes in `authorization` unless another header is named. */
async function api(
  method: string,
  path: string,
  options: { json?: unknown; body?: BodyInit; token?: string; tokenHeader?: string } = {},
): Promise<Reply> {
  const headers: Record<string, string> = {};
  // Set for JSON only. For a `FormData` body `fetch` has to write the header itself, as it alone
  // knows the multipart boundary.
  if (options.json !== undefined) headers['Content-Type'] = 'application/json';
  if (options.token) headers[options.tokenHeader ?? 'authorization'] = `Bearer ${options.token}`;
  const response = await fetch(`${server.origin}/api/v1/${path}`, {
    method,
    headers,
    body: options.json !== undefined ? JSON.stringify(options.json) : options.body,
  });
  // Throws on an empty or non-JSON answer, so a route called through here must answer JSON even
  // when it refuses.
  return { status: response.status, body: JSON.parse(await response.text()) };
}

/**
 * Login accepts null for `fcmToken`; a number there is refused with 400, as the malformed bodies
 * below show.
 */
const signIn = (email = DEMO_EMAIL, password = DEMO_PASSWORD) =>
  api('POST', 'auth/login', { json: { email, password, fcmToken: null } });

describe('sign-in', () => {
  test('the right password gives the user record and a working token', async () => {
    const reply = await signIn();
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      success: true,
      message: expect.any(String),
      data: { email: DEMO_EMAIL, userType: 'companyadmin', _id: expect.any(String) },
      token: expect.any(String),
    });
    // Searches the serialized record, so a password field or hash nested at any depth is caught
    // too.
    expect(JSON.stringify(reply.body.data)).not.toMatch(/scrypt|password/i);
    const profile = await api('GET', 'user/getUserDetail', { token: reply.body.token });
    expect(profile.status).toBe(200);
    expect(profile.body.data).toMatchObject({
      name: 'Amara Okafor',
      email: DEMO_EMAIL,
      avatar: '',
      address: { fullAddress: expect.any(String) },
    });
  });

  test.each([
    ['a wrong password', DEMO_EMAIL, 'tovra123'],
    ['an unknown address', 'nobody@tovra.test', DEMO_PASSWORD],
    ['an empty password', DEMO_EMAIL, ''],
  ])('%s is refused with an error text', async (_label, email, password) => {
    const reply = await signIn(email, password);
    expect(reply.status).toBe(401);
    // The whole body is compared, and it is the same for a wrong password and an unknown address:
    // the reply does not tell which of the two was wrong.
    expect(reply.body).toEqual({ success: false, error: 'Invalid email or password' });
  });

  test('every user type has a seeded account with the demo password', async () => {
    const types = [];
    // Signs in one after the other, so the collected types line up with the order of the
    // addresses. A refused sign-in has no `data` and makes the test throw.
    for (const email of ['admin@tovra.test', 'manager@tovra.test', 'agent@tovra.test']) {
      types.push((await signIn(email)).body.data.userType);
    }
    expect(types).toEqual(['companyadmin', 'companymanager', 'agent']);
  });
});

describe('bearer token', () => {
  test.each([
    ['GET', 'user/getUserDetail'],
    ['POST', 'user/update-user'],
    ['POST', 'auth/change-password'],
    ['POST', 'user/upload-image'],
    ['POST', 'auth/refresh-token'],
    ['POST', 'auth/logout'],
    ['POST', 'user/remove-user'],
  ])('%s %s answers 401 without a valid token', async (method, path) => {
    // Sent without a body, also to the POST routes: the answer is 401 and not 400, so the session
    // is checked before the body is.
    const missing = await api(method, path);
    expect(missing.status).toBe(401);
    // The text comes under both spellings, `error` and `Error`, since clients of different routes
    // look for one or the other.
    expect(missing.body).toMatchObject({
      success: false,
      error: 'Missing bearer token',
      Error: 'Missing bearer token',
    });
    const invalid = await api(method, path, { token: 'not-a-token' });
    expect(invalid.status).toBe(401);
    expect(invalid.body.error).toBe('Invalid token');
  });

  // HTTP header names ignore case, so the first two rows must behave alike. `token` is a separate
  // header, and its value still starts with "Bearer ".
  test.each(['authorization', 'Authorization', 'token'])(
    'is read from the "%s" header',
    async (header) => {
      const { token } = await server.signIn();
      const reply = await api('GET', 'user/getUserDetail', { token, tokenHeader: header });
      expect(reply.status).toBe(200);
    },
  );

  test('a refresh replaces the token: the new one works, the old one is dead', async () => {
    const { token } = await server.signIn();
    const refreshed = await api('POST', 'auth/refresh-token', { token });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.token).toEqual(expect.any(String));
    expect(refreshed.body.token).not.toBe(token);
    // The old token dies at the refresh, not at its own expiry, so a client has to switch to the
    // new one before its next call.
    expect((await api('GET', 'user/getUserDetail', { token })).status).toBe(401);
    expect((await api('GET', 'user/getUserDetail', { token: refreshed.body.token })).status).toBe(
      200,
    );
  });

  test('a token expires after its lifetime; a refresh before that starts a new one', async () => {
    // Two sessions of the same age: the first is never refreshed and shows what would have become
    // of the second.
    const { token: first } = await server.signIn();
    const { token: second } = await server.signIn();
    await server.advanceClock(TOKEN_TTL_MS - 60_000);
    const refreshed = (await api('POST', 'auth/refresh-token', { token: second })).body.token;
    // Brings the first token to its full lifetime, while the refreshed one is about a minute old.
    // If a refresh kept the old start time, both would be refused here.
    await server.advanceClock(60_000);
    const expired = await api('GET', 'user/getUserDetail', { token: first });
    expect(expired.status).toBe(401);
    expect(expired.body.error).toBe('Token expired');
    expect((await api('GET', 'user/getUserDetail', { token: refreshed })).status).toBe(200);
  });

  test('logout ends only its own session', async () => {
    const { token } = await server.signIn();
    const { token: other } = await server.signIn();
    const reply = await api('POST', 'auth/logout', { token });
    expect(reply).toEqual({ status: 200, body: { success: true, message: expect.any(String) } });
    // A second logout with the same token meets the session check, which proves that the first one
    // ended the session.
    expect((await api('POST', 'auth/logout', { token })).status).toBe(401);
    expect((await api('GET', 'user/getUserDetail', { token: other })).status).toBe(200);
  });

  test('removing the account ends its sessions and its sign-in', async () => {
    const { token } = await server.signIn('agent@tovra.test');
    expect((await api('POST', 'user/remove-user', { token })).status).toBe(200);
    expect((await api('GET', 'user/getUserDetail', { token })).status).toBe(401);
    // A removed account gets the same 401 as an address that was never known.
    expect((await signIn('agent@tovra.test')).status).toBe(401);
  });
});

describe('malformed bodies get a 4xx JSON error', () => {
  // The bodies are raw text because `api` would serialize them into valid JSON. The last row shows
  // that a numeric code is not converted: 1234 is refused where the text "1234" would be well
  // formed.
  test.each([
    ['JSON that does not parse', 'auth/login', '{"email": "admin@tovra.test",', 400],
    ['an array', 'auth/login', '[]', 400],
    ['a missing field', 'auth/login', '{"email":"admin@tovra.test"}', 400],
    [
      'a field of the wrong kind',
      'auth/login',
      '{"email":"admin@tovra.test","password":"x","fcmToken":7}',
      400,
    ],
    ['no body at all', 'auth/forgot-password', undefined, 400],
    ['a number for the code', 'verify/verifyEmail', '{"email":"admin@tovra.test","otp":1234}', 400],
  ])('%s', async (_label, path, body, status) => {
    const response = await fetch(`${server.origin}/api/v1/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(response.status).toBe(status);
    // Even a body that fails to parse must be answered in JSON, or a client could not read the
    // error text.
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const reply = await response.json();
    expect(reply.success).toBe(false);
    expect(reply.error).toEqual(expect.any(String));
  });

  test('an unreadable multipart body', async () => {
    const { token } = await server.signIn();
    // The body never contains the announced boundary. A valid token is needed to get that far, as
    // the session check would otherwise answer 401 first.
    const response = await fetch(`${server.origin}/api/v1/user/update-user`, {
      method: 'POST',
      headers: {
        'Content-Type': 'multipart/form-data; boundary=xyz',
        authorization: `Bearer ${token}`,
      },
      body: 'not multipart',
    });
    expect(response.status).toBe(400);
    expect((await response.json()).Error).toEqual(expect.any(String));
  });
});

describe('password recovery', () => {
  // The three steps of recovery share nothing but the e-mail address. `setPassword` sends no code
  // and no token, so the server has to remember that the address was verified.
  const forgot = (email = DEMO_EMAIL) => api('POST', 'auth/forgot-password', { json: { email } });
  const verify = (otp: string, email = DEMO_EMAIL) =>
    api('POST', 'verify/verifyEmail', { json: { email, otp } });
  const setPassword = (password: string, email = DEMO_EMAIL) =>
    api('POST', 'auth/update-password', { json: { email, password } });
  // A well-formed code that is sure to be wrong: "0000", or "0001" when the right code is "0000"
  // itself.
  const wrongCode = (code: string) => (code === '0000' ? '0001' : '0000');

  test('code, verification, new password, sign-in with it', async () => {
    const sent = await forgot();
    expect(sent.status).toBe(201);
    expect(sent.body).toMatchObject({
      success: true,
      status: 201,
      email: DEMO_EMAIL,
      message: expect.any(String),
    });
    // The code is read from the server through the test controls, in place of the customer's
    // inbox.
    const code = await server.otp(DEMO_EMAIL);
    expect(code).toMatch(/^\d{4}$/);
    expect((await verify(code!)).status).toBe(200);
    expect((await setPassword('NewPass1')).status).toBe(200);
    expect((await signIn(DEMO_EMAIL, 'NewPass1')).status).toBe(200);
    // The new password replaces the old one; they do not both work.
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(401);
  });

  test('an unknown address gets an error and no code', async () => {
    const reply = await forgot('nobody@tovra.test');
    expect(reply.status).toBe(404);
    expect(reply.body.error).toEqual(expect.any(String));
    // Null means that no code exists for the address.
    expect(await server.otp('nobody@tovra.test')).toBeNull();
  });

  test('a new password needs a verified code, and is accepted once', async () => {
    // Refused at two stages: here before any code was requested, and again below when a code was
    // sent but not yet verified.
    expect((await setPassword('NewPass1')).status).toBe(403);
    await forgot();
    expect((await setPassword('NewPass1')).status).toBe(403);
    await verify((await server.otp(DEMO_EMAIL))!);
    expect((await setPassword('NewPass1')).status).toBe(200);
    // A second, different password fails because the first success used up the verification;
    // another change needs a new code.
    const again = await setPassword('Other1pass');
    expect(again.status).toBe(403);
    expect(again.body.error).toEqual(expect.any(String));
  });

  test('a verified code allows a new password only for a short time', async () => {
    await forgot();
    await verify((await server.otp(DEMO_EMAIL))!);
    // The clock moves after the verification, so this tests the lifetime of the permission it
    // gave, not whether an old code can still be verified.
    await server.advanceClock(CODE_TTL_MS);
    expect((await setPassword('NewPass1')).status).toBe(403);
  });

  test('a code expires, and is then refused even when right', async () => {
    await forgot();
    await server.advanceClock(CODE_TTL_MS);
    // The server still hands out the expired code, which lets the test send the right one and be
    // sure that age alone is the reason for the refusal.
    const reply = await verify((await server.otp(DEMO_EMAIL))!);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toMatch(/expired/);
  });

  test('a code verifies once', async () => {
    await forgot();
    const code = (await server.otp(DEMO_EMAIL))!;
    expect((await verify(code)).status).toBe(200);
    expect((await verify(code)).status).toBe(400);
  });

  test(`a code takes ${CODE_TRIES} wrong tries, then is spent`, async () => {
    await forgot();
    const code = (await server.otp(DEMO_EMAIL))!;
    const statuses = [];
    // The tries must run one after another, since each answer depends on how many came before it.
    for (let i = 0; i < CODE_TRIES; i++) statuses.push((await verify(wrongCode(code))).status);
    // The last allowed try is itself answered with 429. With a limit of 3, for instance, the list
    // would be 400, 400, 429.
    expect(statuses).toEqual([...Array(CODE_TRIES - 1).fill(400), 429]);
    // The right code is now refused like a wrong one, with 400; the 429 marks only the try that
    // spent it.
    expect((await verify(code)).status).toBe(400);
    // A new request gives a new code with its own tries.
    await forgot();
    expect((await verify((await server.otp(DEMO_EMAIL))!)).status).toBe(200);
  });
});

describe('profile and password', () => {
  test('the multipart profile update changes name, address and picture', async () => {
    const { token, user } = await server.signIn();
    const form = new FormData();
    form.append(
      'avatar',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
      'me.png',
    );
    form.append('name', 'Amara O.');
    // The address travels as JSON text, so a plain string needs its quotes: `"1 New Road,
    // Bristol"`. The server stores the parsed string as `fullAddress`.
    form.append('address', JSON.stringify('1 New Road, Bristol'));
    // Has to be the signed-in user's own id; another id in this form is refused with 403.
    form.append('_id', user._id);
    const reply = await api('POST', 'user/update-user', { body: form, token });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ success: true, message: expect.any(String) });

    const profile = (await api('GET', 'user/getUserDetail', { token })).body.data;
    expect(profile).toMatchObject({
      name: 'Amara O.',
      address: { fullAddress: '1 New Road, Bristol' },
    });
    // `avatar` comes back as a full address that loads without a token. Comparing type and bytes
    // shows that the picture is stored unchanged.
    const picture = await fetch(profile.avatar);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([137, 80, 78, 71]);
  });

  // Each row has one fault only: `{}` is valid JSON text for an address, so the second row fails
  // for its name and the third for its id.
  test.each([
    ['an address that is not JSON text', { name: 'A', address: 'Bristol' }, 400],
    ['an empty name', { name: '', address: '{}' }, 400],
    ["another user's _id", { name: 'A', address: '{}', _id: 'someone-else' }, 403],
  ])('a profile update with %s is refused with an Error text', async (_label, fields, status) => {
    const { token } = await server.signIn();
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    const reply = await api('POST', 'user/update-user', { body: form, token });
    expect(reply.status).toBe(status);
    // An exact match: a multipart update reports its error under `Error` alone, unlike the 401
    // answers, which fill both spellings.
    expect(reply.body).toEqual({ success: false, Error: expect.any(String) });
  });

  // The same route with a JSON body puts its error text under `message`. The admin's unknown id
  // gives 404, while the agent is stopped with 403 for a user who does exist.
  test.each([
    ['an unknown user', 'admin@tovra.test', { _id: 'nobody', name: 'A' }, 404],
    ['an agent updating another user', 'agent@tovra.test', { _id: USER_IDS.admin, name: 'A' }, 403],
  ])('a JSON user update of %s is refused with a message text', async (_l, email, json, status) => {
    const { token } = await server.signIn(email);
    const reply = await api('POST', 'user/update-user', { json, token });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ success: false, message: expect.any(String) });
  });

  test('a password change needs the old password and ends the sessions', async () => {
    const { token } = await server.signIn();
    const wrong = await api('POST', 'auth/change-password', {
      json: { oldPassword: 'nope', newPassword: 'Changed1' },
      token,
    });
    // A wrong old password is 400, not 401, and keeps the session: the next call succeeds with the
    // same token.
    expect(wrong).toEqual({ status: 400, body: { success: false, error: expect.any(String) } });
    const right = await api('POST', 'auth/change-password', {
      json: { oldPassword: DEMO_PASSWORD, newPassword: 'Changed1' },
      token,
    });
    expect(right.status).toBe(200);
    // The change also ends the session that made it, so the app has to sign in again with the new
    // password.
    expect((await api('GET', 'user/getUserDetail', { token })).status).toBe(401);
    expect((await signIn(DEMO_EMAIL, 'Changed1')).status).toBe(200);
  });

  test('the picture upload takes the token header and gives the address of the picture', async () => {
    const { token } = await server.signIn();
    const form = new FormData();
    // Three letters will do for a picture, since the upload is given back exactly as it was sent.
    form.append('image', new Blob(['gif'], { type: 'image/gif' }), 'p.gif');
    const reply = await api('POST', 'user/upload-image', {
      body: form,
      token,
      tokenHeader: 'token',
    });
    expect(reply.status).toBe(200);
    // Here `data` is the address itself, not a record.
    expect(reply.body.data).toMatch(new RegExp(`^${server.origin}/uploads/`));
    expect(await (await fetch(reply.body.data)).text()).toBe('gif');
  });
});
