import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import cloneDeep from 'lodash/cloneDeep';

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
import { trackBusy } from './busy';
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
};

/** The request busy flags; they describe a running request and are never persisted. */
export const loginBusyFlags = [
  'loading',
  'passwordLoading',
  'profileLoading',
  'resetLoading',
  'otpLoading',
  'changePasswordLoading',
  'tokenLoading',
  'logoutLoading',
  'deleteLoading',
] as const satisfies readonly (keyof LoginState)[];

const withField = (form: FormRecord, { edited_field, edited_value }: FormFieldEdit) => ({
  ...form,
  [edited_field]: edited_value,
});

const asRecord = <T extends object>(value: unknown): T =>
  (value && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T;

type BusyFlag = (typeof loginBusyFlags)[number];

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
    logoutFunc: (state) => {
      state.is_logged = false;
    },
  },
  extraReducers: (builder) => {
    const busy = (thunk: Parameters<typeof trackBusy>[1], flag: BusyFlag) =>
      trackBusy(builder, thunk, flag);

    builder.addCase(loginAsync.fulfilled, (state, { payload }) => {
      state.loading = false;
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
    busy(loginAsync, 'loading');

    builder.addCase(forgetPasswordAsync.fulfilled, (state, { payload }) => {
      state.passwordLoading = false;
      state.passwordEmail = asRecord(payload);
    });
    busy(forgetPasswordAsync, 'passwordLoading');

    builder.addCase(otpVerifyAsync.fulfilled, (state) => {
      state.otpLoading = false;
    });
    busy(otpVerifyAsync, 'otpLoading');

    builder.addCase(resetPasswordAsync.fulfilled, (state) => {
      state.resetLoading = false;
      state.passwordEmail = {};
    });
    busy(resetPasswordAsync, 'resetLoading');

    builder.addCase(getUserProfileAsync.fulfilled, (state, { payload }) => {
      state.loading = false;
      // An error reply keeps the profile that the user already sees.
      if (!payload) return;
      const profile = asRecord<UserProfile>(payload.data);
      state.userProfileData = profile;
      state.loginData = { ...state.loginData, name: profile.name, avatar: profile.avatar };
    });
    busy(getUserProfileAsync, 'loading');

    builder.addCase(updateProfileAsync.fulfilled, (state) => {
      state.profileLoading = false;
    });
    busy(updateProfileAsync, 'profileLoading');

    // Password change, logout and deletion: a success ends the session; an error reply leaves
    // `is_logged` as it is (after a logout or deletion the caller has already reset the session).
    const sessionEndReply =
      (flag: 'changePasswordLoading' | 'logoutLoading' | 'deleteLoading') =>
      (state: LoginState, { payload }: { payload: unknown }) => {
        state[flag] = false;
        if (payload) state.is_logged = false;
        state.loginForm = {};
      };
    builder.addCase(changeUserPasswordAsync.fulfilled, sessionEndReply('changePasswordLoading'));
    busy(changeUserPasswordAsync, 'changePasswordLoading');

    builder.addCase(uploadImageAsync.fulfilled, (state, { payload }) => {
      state.uploadImageField = payload?.data;
      state.loading = false;
    });
    busy(uploadImageAsync, 'loading');

    builder.addCase(getRefreshTokenAsync.fulfilled, (state, { payload }) => {
      state.tokenLoading = false;
      // An error reply keeps the current token, so the session's later requests still carry one.
      if (payload && typeof payload.token === 'string') state.token = payload.token;
    });
    busy(getRefreshTokenAsync, 'tokenLoading');

    builder.addCase(logoutAccountAsync.fulfilled, sessionEndReply('logoutLoading'));
    busy(logoutAccountAsync, 'logoutLoading');
    builder.addCase(deleteAccountAsync.fulfilled, sessionEndReply('deleteLoading'));
    busy(deleteAccountAsync, 'deleteLoading');
  },
});

export const {
  resetLoginState,
  changeLoginForm,
  changeProfileForm,
  changePasswordForm,
  selectProfile,
  clearPasswordForm,
  clearAuthForm,
  logoutFunc,
} = loginSlice.actions;

export const loginReducer = loginSlice.reducer;

export const loginDataSelectors = {
  getData: (state: { loginData: LoginState }) => state.loginData,
};

export * from './loginRequests';
export default loginSlice;
