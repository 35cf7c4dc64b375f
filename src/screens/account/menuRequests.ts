/**
 * The user-management requests whose outcomes the menu slice takes: a user created or updated
 * (each opens the user list on success) and a branch created. Each is a press, sends its
 * `source` after the session token, and shows the server's text on any other status.
 */
import { navigate } from '../../navigation/NavigationService';
import { Config } from '../../config/Config';
import { textField } from '../../config/request';
import { createRequestAction } from '../../config/requestAction';
import { showToast } from '../../platform/dialogs';
import type { ApiEnvelope, FormRecord } from '../../store/types';

const M = Config.MENU_SERVICE;

/** A user-management press: a POST of the form's body, whose `source` goes after the token. */
const userManagementPost = (path: string, json: FormRecord, token: string) =>
  ({
    method: 'POST',
    path,
    json,
    source: 'app',
    headerOrder: ['contentType', 'auth', 'source'],
    token,
    pressed: true,
  }) as const;

/** Opens the user list once a user has been saved; another status shows the server's `message`. */
const userSaved = {
  onSuccess: () => navigate('UserList'),
  onOtherStatus: (body: unknown) => showToast(textField(body, 'message')),
};

export const addUsersAsync = createRequestAction<
  { payload: FormRecord; token: string },
  ApiEnvelope
>('messageSlice/addUsersAsync', {
  build: ({ payload, token }) => userManagementPost(M.ADD_USER, payload, token),
  ...userSaved,
});

export const updateUserAsync = createRequestAction<
  { payloads: FormRecord; token: string },
  ApiEnvelope
>('LoginSlice/updateUserAsync', {
  build: ({ payloads, token }) => userManagementPost(M.UPDATE_USER, payloads, token),
  ...userSaved,
});

export const addBranchAsync = createRequestAction<
  { payload: FormRecord; token: string },
  ApiEnvelope
>('messageSlice/addBranchAsync', {
  build: ({ payload, token }) => userManagementPost(M.ADD_BRANCH, payload, token),
  onOtherStatus: (body) => showToast(textField(body, 'Error')),
});
