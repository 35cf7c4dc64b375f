import {
  createSlice,
  type PayloadAction,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { cloneDeep } from '../components/deepCopy';
import { logoutFunc } from '../config/sessionExpired';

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
} from './loginRequests';
import { addBusyFlags, busyFlagsOf, type BusyTable } from './busy';
import type { ApiEnvelope, FormFieldEdit, FormRecord, SessionUser, UserProfile } from './types';

export interface LoginState {
  loading: boolean;
  is_logged: boolean;
  loginForm: FormRecord;
  loginData: SessionUser;
  passwordForm: FormRecord;
  passwordLoading: boolean;
  token: string;
  userProfileData: UserProfile;
  profileForm: FormRecord;
  profileLoading: boolean;
  uploadImageField: unknown;
  passwordEmail: ApiEnvelope & { email?: string; status?: unknown };
  resetLoading: boolean;
  otpLoading: boolean;
  changePasswordLoading: boolean;
  tokenLoading: boolean;
  logoutLoading: boolean;
  deleteLoading: boolean;
  /**
   * Which session the app is in: counts every start and end of a session (each change of
   * `is_logged`), and survives the slice's reset. A request remembers it when it is dispatched,
   * and its reply is applied only while it is still the same (`askedInThisSession`).
   */
  sessionNumber: number;
}

export const initialLoginState: LoginState = {
  loading: false,
  is_logged: false,
  loginForm: {},
  loginData: {},
  passwordForm: {},
  passwordLoading: false,
  token: '',
  userProfileData: {},
  profileForm: {},
  profileLoading: false,
  uploadImageField: '',
  passwordEmail: {},
  resetLoading: false,
  otpLoading: false,
  changePasswordLoading: false,
  tokenLoading: false,
  logoutLoading: false,
  deleteLoading: false,
  sessionNumber: 0,
};

/** The request busy flags and the requests that hold them; they are never persisted. */
const loginBusy = {
  loading: [loginAsync, getUserProfileAsync, uploadImageAsync],
  passwordLoading: [forgetPasswordAsync],
  profileLoading: [updateProfileAsync],
  resetLoading: [resetPasswordAsync],
  otpLoading: [otpVerifyAsync],
  changePasswordLoading: [changeUserPasswordAsync],
  tokenLoading: [getRefreshTokenAsync],
  logoutLoading: [logoutAccountAsync],
  deleteLoading: [deleteAccountAsync],
} as const satisfies BusyTable<LoginState>;

export const loginBusyFlags = busyFlagsOf(loginBusy);

const withField = (form: FormRecord, { edited_field, edited_value }: FormFieldEdit) => ({
  ...form,
  [edited_field]: edited_value,
});

const asRecord = <T extends object>(value: unknown): T =>
  (value && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T;

export const loginSlice = createSlice({
  name: 'LoginSlice',
  initialState: initialLoginState,
  reducers: {
    resetLoginState: () => initialLoginState,
    changeLoginForm: (state, action: PayloadAction<FormFieldEdit>) => {
      state.loginForm = withField(state.loginForm, action.payload);
    },
    changeProfileForm: (state, action: PayloadAction<FormFieldEdit>) => {
      state.profileForm = withField(state.profileForm, action.payload);
    },
    changePasswordForm: (state, action: PayloadAction<FormFieldEdit>) => {
      state.passwordForm = withField(state.passwordForm, action.payload);
    },
    selectProfile: (state, action: PayloadAction<UserProfile | null | undefined>) => {
      state.profileForm = cloneDeep(asRecord<FormRecord>(action.payload));
    },
    clearPasswordForm: (state) => {
      state.passwordForm = {};
    },
    clearAuthForm: (state) => {
      state.loginForm = {};
    },
  },
  extraReducers: (builder) => {
    // The "Session Expired" alert's "OK" (its action is declared beside the alert).
    builder.addCase(logoutFunc, (state) => {
      state.is_logged = false;
    });

    builder.addCase(loginAsync.fulfilled, (state, { payload }) => {
      if (payload) {
        state.loginData = asRecord<SessionUser>(payload.data);
        state.token = typeof payload.token === 'string' ? payload.token : '';
        state.is_logged = true;
      } else {
        state.loginData = {};
        state.token = '';
        state.is_logged = false;
      }
    });

    builder.addCase(forgetPasswordAsync.fulfilled, (state, { payload }) => {
      state.passwordEmail = asRecord(payload);
    });

    builder.addCase(resetPasswordAsync.fulfilled, (state) => {
      state.passwordEmail = {};
    });

    builder.addCase(getUserProfileAsync.fulfilled, (state, { payload }) => {
      // An error reply keeps the profile that the user already sees.
      if (!payload) return;
      const profile = asRecord<UserProfile>(payload.data);
      state.userProfileData = profile;
      state.loginData = { ...state.loginData, name: profile.name, avatar: profile.avatar };
    });

    // Password change, logout and deletion: a success ends the session; an error reply leaves
    // `is_logged` as it is (after a logout or deletion the caller has already reset the session).
    const sessionEndReply = (state: LoginState, { payload }: { payload: unknown }) => {
      if (payload) state.is_logged = false;
      state.loginForm = {};
    };
    builder.addCase(changeUserPasswordAsync.fulfilled, sessionEndReply);
    builder.addCase(logoutAccountAsync.fulfilled, sessionEndReply);
    builder.addCase(deleteAccountAsync.fulfilled, sessionEndReply);

    builder.addCase(uploadImageAsync.fulfilled, (state, { payload }) => {
      state.uploadImageField = payload?.data;
    });

    builder.addCase(getRefreshTokenAsync.fulfilled, (state, { payload }) => {
      // An error reply keeps the current token, so the session's later requests still carry one.
      if (payload && typeof payload.token === 'string') state.token = payload.token;
    });

    addBusyFlags(builder, loginBusy);
  },
});

export const resetLoginState = loginSlice.actions.resetLoginState;
export const changeLoginForm = loginSlice.actions.changeLoginForm;
export const changeProfileForm = loginSlice.actions.changeProfileForm;
export const changePasswordForm = loginSlice.actions.changePasswordForm;
export const selectProfile = loginSlice.actions.selectProfile;
export const clearPasswordForm = loginSlice.actions.clearPasswordForm;
export const clearAuthForm = loginSlice.actions.clearAuthForm;
export { logoutFunc };

/**
 * The session slice's reducer, which also counts the sessions: a change of `is_logged` (a
 * sign-in, a sign-out, an expired session, a password change) starts a new `sessionNumber`, and a
 * reset keeps the count going rather than starting it again.
 */
export const loginReducer: Reducer<LoginState, UnknownAction, LoginState | undefined> = (
  state,
  action,
) => {
  const next = loginSlice.reducer(state, action);
  if (state === undefined) return next;
  // A restored copy may hold anything here; counting goes on from 0 then.
  const counted = Number.isSafeInteger(state.sessionNumber) ? state.sessionNumber : 0;
  const number = counted + (next.is_logged === state.is_logged ? 0 : 1);
  return next.sessionNumber === number ? next : { ...next, sessionNumber: number };
};

/** The state a session reader needs: the store's, or any holding the session slice. */
export interface WithLoginData {
  loginData: LoginState;
}

export const loginDataSelectors = {
  getData: (state: WithLoginData) => state.loginData,
};

// One field each, read through `getData`: a screen that reads one draws again only when that
// field changes, not at every change of the session (a keystroke in a form, a busy flag).
const session = loginDataSelectors.getData;
export const selectIsLogged = (state: WithLoginData) => session(state).is_logged;
/** For what must follow the token's changes; a request reads it when dispatched instead. */
export const selectSessionToken = (state: WithLoginData) => session(state).token;
export const selectSessionUser = (state: WithLoginData) => session(state).loginData;
export const selectSessionUserId = (state: WithLoginData) => session(state).loginData?._id;
export const selectUserProfile = (state: WithLoginData) => session(state).userProfileData;
export const selectLoginForm = (state: WithLoginData) => session(state).loginForm;
export const selectProfileForm = (state: WithLoginData) => session(state).profileForm;
export const selectPasswordForm = (state: WithLoginData) => session(state).passwordForm;
export const selectPasswordEmail = (state: WithLoginData) => session(state).passwordEmail;
export const selectSignInLoading = (state: WithLoginData) => session(state).loading;
export const selectPasswordLoading = (state: WithLoginData) => session(state).passwordLoading;
export const selectOtpLoading = (state: WithLoginData) => session(state).otpLoading;
export const selectResetLoading = (state: WithLoginData) => session(state).resetLoading;
export const selectProfileLoading = (state: WithLoginData) => session(state).profileLoading;
export const selectChangePasswordLoading = (state: WithLoginData) =>
  session(state).changePasswordLoading;

export * from './loginRequests';
export default loginSlice;
