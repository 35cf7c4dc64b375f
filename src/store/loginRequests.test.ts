/*
 * Runs the session thunks against a test server and checks what is sent, what the action carries
 * and what the user is told. The `cases` table describes each thunk once, and one shared suite
 * runs over it for the success status, another status and a failed request. Toasts and navigation
 * are mocked, so their calls can be compared as lists. The last tests queue no replies and let the
 * seeded server answer, carrying the token from one request to the next.
 */
import { setupTestServer, DEMO_EMAIL, DEMO_PASSWORD } from '../../devserver/testing';
import { toast as mockToast } from '../../jest/support/dialogs';
import { appHeaders, refusedOrigin, withOrigin } from '../../jest/support/http';
import { REQUEST_FAILED, REQUEST_FAILED_TOAST } from '../config/request';
import { makeStore } from '../../jest/support/store';
import {
  changeUserPasswordAsync,
  deleteAccountAsync,
  forgetPasswordAsync,
  getRefreshTokenAsync,
  getUserProfileAsync,
  loginAsync,
  logoutAccountAsync,
  otpVerifyAsync,
  resetPasswordAsync,
  updateProfileAsync,
  uploadImageAsync,
} from './loginSlice';

const mockNavigate = jest.fn();
// Jest hoists this call above the imports, so the factory may run before `mockNavigate` has its
// value. The arrow function reads it only when a thunk navigates; passing `mockNavigate` directly
// would break on load. The rest of the module stays real.
jest.mock('../navigation/NavigationService', () => ({
  ...jest.requireActual('../navigation/NavigationService'),
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

const server = setupTestServer();
// Calls left from an earlier test would fail the exact call lists and the `not.toHaveBeenCalled`
// checks below.
beforeEach(() => {
  mockNavigate.mockClear();
});

const CT = ['Content-Type', 'application/json'];
const AUTH = ['authorization', 'Bearer T'];
/**
 * Called while the `cases` table is built, so each multipart case has its own form, which that
 * case's tests then share.
 */
const profileForm = () => {
  const form = new FormData();
  form.append('name', 'Ann');
  return form;
};

interface Case {
  thunk: any;
  arg: Record<string, unknown>;
  method: string;
  path: string;
  /**
   * Name and value pairs, compared exactly: a change of letter case, value or order fails the
   * test.
   */
  headers: string[][];
  /**
   * A string must equal the whole body, and '' means that nothing is sent. Multipart bodies use a
   * pattern, since the boundary between their parts is generated.
   */
  body: string | RegExp;
  success: number;
  /** What the success status does before the action is fulfilled. */
  onSuccess: { toast?: string; navigate?: string };
  /** The reply field toasted on another status, if any. */
  failureField?: 'error' | 'Error' | 'message';
  /** A press sends it: no reply, or one that is not JSON, tells the user the request failed. */
  pressed?: true;
}

/**
 * Each key must be the thunk's own action name, because the suite builds the expected types from
 * it: `loginAsync` gives `LoginSlice/loginAsync/fulfilled`. A thunk added to the slice is covered
 * by the shared suite only once it has an entry here.
 */
const cases: Record<string, Case> = {
  loginAsync: {
    thunk: loginAsync,
    arg: { form: { email: 'a@b.c', password: 'pw', fcmToken: null } },
    method: 'POST',
    path: 'auth/login',
    headers: [['Accept', 'application/json'], CT],
    body: '{"email":"a@b.c","password":"pw","fcmToken":null}',
    success: 200,
    onSuccess: { toast: 'server says' },
    failureField: 'error',
    pressed: true,
  },
  forgetPasswordAsync: {
    thunk: forgetPasswordAsync,
    arg: { form: { email: 'a@b.c' } },
    method: 'POST',
    path: 'auth/forgot-password',
    headers: [CT],
    body: '{"email":"a@b.c"}',
    success: 201,
    onSuccess: { navigate: 'ResetPassword' },
    failureField: 'error',
    pressed: true,
  },
  otpVerifyAsync: {
    thunk: otpVerifyAsync,
    arg: { form: { email: 'a@b.c', otp: '1234' } },
    method: 'POST',
    path: 'verify/verifyEmail',
    headers: [CT],
    body: '{"email":"a@b.c","otp":"1234"}',
    success: 200,
    onSuccess: { navigate: 'CreatePassword' },
    failureField: 'error',
    pressed: true,
  },
  resetPasswordAsync: {
    thunk: resetPasswordAsync,
    arg: { form: { email: 'a@b.c', password: 'New1pass!' } },
    method: 'POST',
    path: 'auth/update-password',
    headers: [CT],
    body: '{"email":"a@b.c","password":"New1pass!"}',
    success: 200,
    onSuccess: { navigate: 'Login' },
    failureField: 'error',
    pressed: true,
  },
  getUserProfileAsync: {
    thunk: getUserProfileAsync,
    arg: { token: 'T' },
    method: 'GET',
    path: 'user/getUserDetail',
    headers: [CT, AUTH],
    body: '',
    success: 200,
    onSuccess: {},
  },
  deleteAccountAsync: {
    thunk: deleteAccountAsync,
    arg: { token: 'T' },
    method: 'POST',
    path: 'user/remove-user',
    headers: [CT, AUTH],
    body: '',
    success: 200,
    onSuccess: {},
    failureField: 'Error',
  },
  updateProfileAsync: {
    thunk: updateProfileAsync,
    arg: { token: 'T', formData: profileForm() },
    method: 'POST',
    path: 'user/update-user',
    headers: [AUTH, ['content-type', 'multipart/form-data']],
    body: /name="name"\r\n\r\nAnn/,
    success: 200,
    onSuccess: { navigate: 'Profile' },
    failureField: 'Error',
    pressed: true,
  },
  changeUserPasswordAsync: {
    thunk: changeUserPasswordAsync,
    arg: { token: 'T', form: { oldPassword: 'a', newPassword: 'b' } },
    method: 'POST',
    path: 'auth/change-password',
    headers: [CT, ['source', 'app'], AUTH],
    body: '{"oldPassword":"a","newPassword":"b"}',
    success: 200,
    onSuccess: {},
    failureField: 'error',
    pressed: true,
  },
  uploadImageAsync: {
    thunk: uploadImageAsync,
    arg: { token: 'T', formData: profileForm() },
    method: 'POST',
    path: 'user/upload-image',
    headers: [
      ['source', 'mobile'],
      ['token', 'Bearer T'],
      ['content-type', 'multipart/form-data'],
    ],
    body: /name="name"/,
    success: 200,
    onSuccess: { toast: 'server says' },
    failureField: 'message',
  },
  getRefreshTokenAsync: {
    thunk: getRefreshTokenAsync,
    arg: { token: 'T' },
    method: 'POST',
    path: 'auth/refresh-token',
    headers: [CT, AUTH],
    body: '',
    success: 200,
    onSuccess: {},
  },
  logoutAccountAsync: {
    thunk: logoutAccountAsync,
    arg: { token: 'T' },
    method: 'POST',
    path: 'auth/logout',
    headers: [CT, AUTH],
    body: '',
    success: 200,
    onSuccess: { toast: 'server says' },
    failureField: 'Error',
  },
};

const table = Object.entries(cases);
/**
 * The three text fields differ in value, so a toast taken from the wrong field shows up, even
 * between `error` and `Error`.
 */
const REPLY = {
  message: 'server says',
  error: 'server error',
  Error: 'server Error',
  data: { name: 'Ann' },
  token: 'T2',
};

describe.each(table)('%s', (_name, c) => {
  // The default is evaluated on each call, so every dispatch gets a new store and no session state
  // passes between tests.
  const dispatch = (store = makeStore()) => store.dispatch(c.thunk(c.arg));

  test('sends its request by the conventions', async () => {
    // The reply has to be queued before the dispatch, for this path, or the server would answer in
    // its own way.
    await server.nextReply({ path: c.path, status: c.success, json: REPLY });
    await dispatch();
    const sent = await server.lastRequest(c.path);
    expect(sent?.method).toBe(c.method);
    expect(sent?.query).toBe('');
    expect(appHeaders(sent)).toEqual(c.headers);
    if (typeof c.body === 'string') expect(sent?.body).toBe(c.body);
    else expect(sent?.body).toMatch(c.body);
  });

  test('the success status fulfils with the body, after its toast or navigation', async () => {
    await server.nextReply({ path: c.path, status: c.success, json: REPLY });
    const action = await dispatch();
    expect(action.type).toBe(`LoginSlice/${_name}/fulfilled`);
    expect(action.payload).toEqual(REPLY);
    // Comparing the whole call list also proves that there was a single toast with a single
    // argument, or none when the case names none.
    expect(mockToast.mock.calls).toEqual(c.onSuccess.toast ? [[c.onSuccess.toast]] : []);
    expect(mockNavigate.mock.calls).toEqual(c.onSuccess.navigate ? [[c.onSuccess.navigate]] : []);
  });

  // A fulfilled action is therefore no proof of success: whoever handles it must expect an
  // undefined payload, as when a login is refused.
  test('another status with a JSON body fulfils without a value', async () => {
    // Picks a 2xx status that is not the expected one: 201 for most cases, and 200 for
    // `forgetPasswordAsync`, which expects 201. Being in the 2xx range is not enough to count as
    // success.
    const other = c.success === 200 ? 201 : 200;
    await server.nextReply({ path: c.path, status: other, json: REPLY });
    const action = await dispatch();
    expect(action.type).toBe(`LoginSlice/${_name}/fulfilled`);
    expect(action.payload).toBeUndefined();
    expect(mockToast.mock.calls).toEqual(c.failureField ? [[REPLY[c.failureField]]] : []);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // An HTML page with status 200 fails like a lost connection, because its body cannot be parsed.
  // Requests without `pressed`, such as the profile fetch, reject without a toast.
  test.each([
    ['a body that is not JSON', { status: 200, text: '<html>proxy</html>' }],
    ['a dropped connection', { drop: true }],
  ])('%s rejects with the fixed text, and a press tells the user', async (_label, reply) => {
    await server.nextReply({ path: c.path, ...reply });
    const action = await dispatch();
    expect(action.type).toBe(`LoginSlice/${_name}/rejected`);
    expect(action.payload).toBe(REQUEST_FAILED);
    expect(mockToast.mock.calls).toEqual(c.pressed ? [[REQUEST_FAILED_TOAST]] : []);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

// Here no connection is made at all, unlike the dropped one above, yet the payload is the same
// fixed text.
test('a refused connection rejects', async () => {
  const action = await withOrigin(await refusedOrigin(), () =>
    makeStore().dispatch(loginAsync(cases.loginAsync.arg)),
  );
  expect(action.payload).toBe(REQUEST_FAILED);
});

describe('against the seeded server', () => {
  test('a wrong password: one toast of the error, no navigation, still signed out', async () => {
    const store = makeStore();
    await store.dispatch(
      loginAsync({ form: { email: DEMO_EMAIL, password: 'wrong', fcmToken: null } }),
    );
    expect(store.getState().loginData.is_logged).toBe(false);
    expect(mockToast).toHaveBeenCalledTimes(1);
    // Only the type is checked, as the wording belongs to the seeded server.
    expect(typeof mockToast.mock.calls[0][0]).toBe('string');
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // The steps depend on their order: signing in yields the token for the profile and the refresh,
  // and the refresh yields the one that logs out.
  test('signing in, fetching the profile, refreshing and logging out', async () => {
    const store = makeStore();
    await store.dispatch(
      loginAsync({ form: { email: DEMO_EMAIL, password: DEMO_PASSWORD, fcmToken: 'fcm-1' } }),
    );
    const { is_logged, token, loginData } = store.getState().loginData;
    expect(is_logged).toBe(true);
    expect(token).not.toBe('');
    expect(loginData.email).toBe(DEMO_EMAIL);

    await store.dispatch(getUserProfileAsync({ token }));
    expect(store.getState().loginData.userProfileData.email).toBe(DEMO_EMAIL);

    await store.dispatch(getRefreshTokenAsync({ token }));
    const refreshed = store.getState().loginData.token;
    expect(refreshed).not.toBe(token);

    // `token` still holds the text read before the refresh, so this sends the replaced token. An
    // undefined payload rules out both a profile and a failed request, which would carry
    // `REQUEST_FAILED`.
    const old = await store.dispatch(getUserProfileAsync({ token }));
    expect(old.payload).toBeUndefined();
    await store.dispatch(logoutAccountAsync({ token: refreshed }));
    expect(store.getState().loginData.is_logged).toBe(false);
  });
});
