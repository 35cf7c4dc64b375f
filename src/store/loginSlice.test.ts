/*
 * Replays actions through `loginReducer` and checks the resulting state, with no store and no
 * request. `run` folds a list of actions over a start state, and `fulfilled` builds the action
 * that a thunk dispatches when it succeeds; an undefined payload plays the error reply. Form edits
 * come first, then a table of request outcomes, then the session count. That count is kept by the
 * wrapper `loginReducer` and not by `loginSlice.reducer`, so the tests have to go through the
 * wrapper.
 */
import {
  changeLoginForm,
  changeProfileForm,
  changeUserPasswordAsync,
  deleteAccountAsync,
  forgetPasswordAsync,
  getRefreshTokenAsync,
  getUserProfileAsync,
  initialLoginState,
  loginAsync,
  loginReducer,
  logoutAccountAsync,
  logoutFunc,
  resetLoginState,
  selectProfile,
  type LoginState,
} from './loginSlice';

const arg = { token: 't' };
/**
 * `sessionNumber` is 0 here, taken from the initial state, so a case that ends this session once
 * expects 1. The tests share this object; the reducer returns a new state instead of changing it,
 * so one test's actions do not show in the next.
 */
const signedIn: LoginState = {
  ...initialLoginState,
  is_logged: true,
  token: 'T0',
  loginData: { _id: 'u1', name: 'Ann', avatar: 'a.png', userType: 'agent' },
  userProfileData: { name: 'Ann', email: 'ann@x.y' },
  loginForm: { email: 'ann@x.y', password: 'pw' },
};

/**
 * Calls the thunk's action creator, not the thunk, so nothing is sent. The arguments are the
 * payload, the request id and the thunk's argument, in that order.
 */
const fulfilled = (thunk: any, payload: unknown) => thunk.fulfilled(payload, 'req', arg);
/**
 * `reduce` also passes an index and the array; `loginReducer` takes two parameters, so they are
 * ignored. The order of the actions matters, as each one sees the state left by the one before.
 */
const run = (state: LoginState, ...actions: any[]) => actions.reduce(loginReducer, state);

describe('form edits', () => {
  test('editing one field of the sign-in form keeps the other', () => {
    const state = run(
      initialLoginState,
      changeLoginForm({ edited_field: 'email', edited_value: 'a@b.c' }),
      changeLoginForm({ edited_field: 'password', edited_value: 'secret' }),
      changeLoginForm({ edited_field: 'email', edited_value: 'x@y.z' }),
    );
    expect(state.loginForm).toEqual({ email: 'x@y.z', password: 'secret' });
  });

  test('selectProfile copies deeply: later edits leave the profile untouched', () => {
    // One object serves as both the stored profile and the payload, so a shallow copy in
    // `selectProfile` would leave `address` shared between the form and the profile.
    const profile = { name: 'Ann', address: { fullAddress: '1 Road' } };
    const state = run(
      { ...initialLoginState, userProfileData: profile },
      selectProfile(profile),
      changeProfileForm({ edited_field: 'name', edited_value: 'Bea' }),
    );
    expect(state.profileForm).toEqual({ name: 'Bea', address: { fullAddress: '1 Road' } });
    // `toEqual` passes for a shared `address` too; only this identity check tells a deep copy from
    // a shallow one.
    expect(state.profileForm.address).not.toBe(profile.address);
    expect(state.userProfileData).toEqual({ name: 'Ann', address: { fullAddress: '1 Road' } });
  });

  test('logoutFunc ends the session and keeps the rest', () => {
    const state = loginReducer(signedIn, logoutFunc());
    // Compares the whole state, so the token, the user and the form must be as they were. The
    // count is 0 + 1 because `is_logged` went from true to false.
    expect(state).toEqual({ ...signedIn, is_logged: false, sessionNumber: 1 });
  });
});

describe('request outcomes', () => {
  // Each row holds a label, a start state, the actions and the fields to check. Rows that expect a
  // busy flag to be false send `pending` first: the flag starts out false, so without that step
  // the expectation would hold even if nothing cleared it.
  test.each<[string, LoginState, any[], Partial<LoginState>]>([
    [
      'sign-in with a value signs in',
      initialLoginState,
      [loginAsync.pending('r', arg), fulfilled(loginAsync, { data: { _id: 'u9' }, token: 'T9' })],
      { is_logged: true, token: 'T9', loginData: { _id: 'u9' }, loading: false },
    ],
    [
      'sign-in without a value leaves no user and no token',
      { ...initialLoginState, token: 'old', loginData: { _id: 'old' } },
      [loginAsync.pending('r', arg), fulfilled(loginAsync, undefined)],
      { is_logged: false, token: '', loginData: {}, loading: false },
    ],
    [
      'forgot-password stores the reply whole',
      initialLoginState,
      [fulfilled(forgetPasswordAsync, { email: 'a@b.c', status: 201, success: true })],
      { passwordEmail: { email: 'a@b.c', status: 201, success: true } },
    ],
    [
      'a profile reply replaces the profile and the name and picture of the user',
      signedIn,
      [fulfilled(getUserProfileAsync, { data: { name: 'Bea', avatar: 'b.png', email: 'b@x.y' } })],
      {
        userProfileData: { name: 'Bea', avatar: 'b.png', email: 'b@x.y' },
        loginData: { _id: 'u1', name: 'Bea', avatar: 'b.png', userType: 'agent' },
      },
    ],
    [
      'a profile error reply keeps the profile as it was',
      signedIn,
      [getUserProfileAsync.pending('r', arg), fulfilled(getUserProfileAsync, undefined)],
      { userProfileData: signedIn.userProfileData, loginData: signedIn.loginData, loading: false },
    ],
    [
      'a refresh stores the new token',
      signedIn,
      [fulfilled(getRefreshTokenAsync, { token: 'T1' })],
      { token: 'T1', is_logged: true },
    ],
    [
      'a refresh error reply keeps the current token',
      signedIn,
      [getRefreshTokenAsync.pending('r', arg), fulfilled(getRefreshTokenAsync, undefined)],
      { token: 'T0', is_logged: true, tokenLoading: false },
    ],
    [
      'a password change ends the session and empties the sign-in form',
      signedIn,
      [fulfilled(changeUserPasswordAsync, { message: 'ok' })],
      { is_logged: false, loginForm: {} },
    ],
    [
      'a refused password change keeps the session and empties the sign-in form',
      signedIn,
      [fulfilled(changeUserPasswordAsync, undefined)],
      { is_logged: true, loginForm: {} },
    ],
    [
      'a logout error reply after the reset leaves the session ended',
      signedIn,
      [resetLoginState(), fulfilled(logoutAccountAsync, undefined)],
      { is_logged: false, token: '', loginData: {} },
    ],
    [
      'a deletion error reply after the reset leaves the session ended',
      signedIn,
      [resetLoginState(), fulfilled(deleteAccountAsync, undefined)],
      { is_logged: false },
    ],
  ])('%s', (_label, start, actions, expected) => {
    // Only the fields that a row names are compared. A sign-in row, for example, also moves
    // `sessionNumber` to 1, which goes unchecked here and is covered by the count table below.
    expect(run(start, ...actions)).toMatchObject(expected);
  });

  test('a rejection only clears the busy flag', () => {
    const pending = loginReducer(signedIn, getRefreshTokenAsync.pending('r', arg));
    expect(pending.tokenLoading).toBe(true);
    const after = loginReducer(pending, getRefreshTokenAsync.rejected(null, 'r', arg, 'x'));
    // The whole state is back where it began: `tokenLoading` went from false to true to false, the
    // token is still 'T0', and `is_logged` never changed, so the count stays 0.
    expect(after).toEqual(signedIn);
  });
});

describe('the session count', () => {
  // The last column is the exact count at the end. For the reset from 4, the slice returns its
  // initial state with count 0, but the wrapper counts from the state before the action: 4, plus 1
  // because `is_logged` changed, gives 5. The signed-out reset adds 0 to 3. The count 'x' is no
  // safe integer, so it is taken as 0 and the sign-out makes it 1.
  test.each<[string, LoginState, any[], number]>([
    ['a sign-in starts a session', initialLoginState, [fulfilled(loginAsync, { token: 'T' })], 1],
    ['a refused sign-in starts none', initialLoginState, [fulfilled(loginAsync, undefined)], 0],
    ['an expired session ends it', signedIn, [logoutFunc()], 1],
    [
      'a password change ends it',
      signedIn,
      [fulfilled(changeUserPasswordAsync, { message: 'ok' })],
      1,
    ],
    [
      'a reset of a signed-in session counts on rather than starting again',
      { ...signedIn, sessionNumber: 4 },
      [resetLoginState()],
      5,
    ],
    [
      'a reset while signed out keeps the count',
      { ...initialLoginState, sessionNumber: 3 },
      [resetLoginState()],
      3,
    ],
    [
      'a token refresh and a profile reply keep the session',
      signedIn,
      [fulfilled(getRefreshTokenAsync, { token: 'T1' }), fulfilled(getUserProfileAsync, {})],
      0,
    ],
    [
      'a restored copy without a count counts from 0',
      { ...signedIn, sessionNumber: 'x' as unknown as number },
      [logoutFunc()],
      1,
    ],
  ])('%s', (_label, start, actions, expected) => {
    // `toBe` also checks the type: adding 1 to a restored 'x' without the integer check would give
    // the string 'x1'.
    expect(run(start, ...actions).sessionNumber).toBe(expected);
  });
});
