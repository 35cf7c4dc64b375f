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
/** User management sends its `source` after the session token. */
const USER_MANAGEMENT_HEADERS = ['contentType', 'auth', 'source'] as const;

export const addUsersAsync = createRequestAction<
  { payload: FormRecord; token: string },
  ApiEnvelope
>('messageSlice/addUsersAsync', {
  build: ({ payload, token }) => ({
    method: 'POST',
    path: M.ADD_USER,
    json: payload,
    source: 'app',
    headerOrder: USER_MANAGEMENT_HEADERS,
    token,
    pressed: true,
  }),
  onSuccess: () => navigate('UserList'),
  onOtherStatus: (body) => showToast(textField(body, 'message')),
});

export const updateUserAsync = createRequestAction<
  { payloads: FormRecord; token: string },
  ApiEnvelope
>('LoginSlice/updateUserAsync', {
  build: ({ payloads, token }) => ({
    method: 'POST',
    path: M.UPDATE_USER,
    json: payloads,
    source: 'app',
    headerOrder: USER_MANAGEMENT_HEADERS,
    token,
    pressed: true,
  }),
  onSuccess: () => navigate('UserList'),
  onOtherStatus: (body) => showToast(textField(body, 'message')),
});

export const addBranchAsync = createRequestAction<
  { payload: FormRecord; token: string },
  ApiEnvelope
>('messageSlice/addBranchAsync', {
  build: ({ payload, token }) => ({
    method: 'POST',
    path: M.ADD_BRANCH,
    json: payload,
    source: 'app',
    headerOrder: USER_MANAGEMENT_HEADERS,
    token,
    pressed: true,
  }),
  onOtherStatus: (body) => showToast(textField(body, 'Error')),
});
