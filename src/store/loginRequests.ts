/*
 * Defines the requests of a user's session as thunks. In each, `build` turns the caller's argument
 * into a request, and optional handlers toast or navigate once the reply's status is known. The
 * token comes from the caller, not from the store, so a caller must pass the current one after a
 * refresh.
 */
import { navigate } from '../navigation/NavigationService';
import { Config } from '../config/Config';
import { textField } from '../config/request';
import { createRequestAction } from '../config/requestAction';
import { showToast } from '../platform/dialogs';
import type { ApiEnvelope, FormRecord, SessionUser, UserProfile } from './types';

const S = Config.USER_SERVICE;

/**
 * One shape serves all the requests, so every field is optional and the compiler does not notice a
 * missing `token` or `form`; each `build` shows which ones it needs.
 */
export interface SessionRequestArg {
  form?: FormRecord;
  token?: string;
  formData?: FormData;
}

/**
 * The token sits beside the envelope's data, and may be absent.
 */
export interface SignInReply extends ApiEnvelope<SessionUser> {
  token?: string;
}

/**
 * Field names are case-sensitive: some requests below read `error` and others `Error`, so the two
 * cannot be swapped.
 */
const toastOf = (name: string) => (body: unknown) => showToast(textField(body, name));

export const loginAsync = createRequestAction<SessionRequestArg, SignInReply>(
  'LoginSlice/loginAsync',
  {
    build: ({ form }) => ({
      method: 'POST',
      path: S.SIGN_IN,
      json: form,
      accept: true,
      pressed: true,
    }),
    onSuccess: toastOf('message'),
    onOtherStatus: toastOf('error'),
  },
);

export const forgetPasswordAsync = createRequestAction<SessionRequestArg, ApiEnvelope>(
  'LoginSlice/forgetPasswordAsync',
  {
    build: ({ form }) => ({ method: 'POST', path: S.FORGET_PASSWORD, json: form, pressed: true }),
    successStatus: 201,
    // Only a 201 leads on to the next screen; a 200 counts as another status and toasts the
    // reply's `error`.
    onSuccess: () => navigate('ResetPassword'),
    onOtherStatus: toastOf('error'),
  },
);

export const otpVerifyAsync = createRequestAction<SessionRequestArg, ApiEnvelope>(
  'LoginSlice/otpVerifyAsync',
  {
    build: ({ form }) => ({ method: 'POST', path: S.OTP_VERIFY, json: form, pressed: true }),
    onSuccess: () => navigate('CreatePassword'),
    onOtherStatus: toastOf('error'),
  },
);

export const resetPasswordAsync = createRequestAction<SessionRequestArg, ApiEnvelope>(
  'LoginSlice/resetPasswordAsync',
  {
    build: ({ form }) => ({ method: 'POST', path: S.RESET_PASSWORD, json: form, pressed: true }),
    onSuccess: () => navigate('Login'),
    onOtherStatus: toastOf('error'),
  },
);

/**
 * Without handlers, neither outcome shows a toast or navigates.
 */
export const getUserProfileAsync = createRequestAction<SessionRequestArg, ApiEnvelope<UserProfile>>(
  'LoginSlice/getUserProfileAsync',
  { build: ({ token }) => ({ method: 'GET', path: S.USER_PROFILE, token }) },
);

export const deleteAccountAsync = createRequestAction<SessionRequestArg, ApiEnvelope>(
  'LoginSlice/deleteAccountAsync',
  {
    build: ({ token }) => ({ method: 'POST', path: S.DELETE_ACCOUNT, token }),
    onOtherStatus: toastOf('Error'),
    toldAfterTheSession: true,
  },
);

export const updateProfileAsync = createRequestAction<SessionRequestArg, ApiEnvelope>(
  'LoginSlice/updateProfileAsync',
  {
    build: ({ formData, token }) => ({
      method: 'POST',
      path: S.UPDATE_PROFILE,
      formData,
      token,
      pressed: true,
    }),
    onSuccess: () => navigate('Profile'),
    onOtherStatus: toastOf('Error'),
  },
);

export const changeUserPasswordAsync = createRequestAction<SessionRequestArg, ApiEnvelope>(
  'LoginSlice/changeUserPasswordAsync',
  {
    build: ({ form, token }) => ({
      method: 'POST',
      path: S.CHANGE_PASSWORD,
      json: form,
      source: 'app',
      token,
      pressed: true,
    }),
    onOtherStatus: toastOf('error'),
  },
);

export const uploadImageAsync = createRequestAction<SessionRequestArg, ApiEnvelope>(
  'LoginSlice/uploadImageAsync',
  {
    // This request carries its token in a `token` header in place of `authorization`. It is not
    // marked `pressed`, so a lost connection rejects without a toast.
    build: ({ formData, token }) => ({
      method: 'POST',
      path: S.UPLOAD_IMAGE,
      formData,
      source: 'mobile',
      token,
      authHeader: 'token',
    }),
    onSuccess: toastOf('message'),
    onOtherStatus: toastOf('message'),
  },
);

/**
 * Sends the current token and types the reply like a sign-in, since it brings a new token.
 */
export const getRefreshTokenAsync = createRequestAction<SessionRequestArg, SignInReply>(
  'LoginSlice/getRefreshTokenAsync',
  { build: ({ token }) => ({ method: 'POST', path: S.REFRESH_TOKEN, token }) },
);

export const logoutAccountAsync = createRequestAction<SessionRequestArg, ApiEnvelope>(
  'LoginSlice/logoutAccountAsync',
  {
    build: ({ token }) => ({ method: 'POST', path: S.LOGOUT, token }),
    onSuccess: toastOf('message'),
    onOtherStatus: toastOf('Error'),
    toldAfterTheSession: true,
  },
);
