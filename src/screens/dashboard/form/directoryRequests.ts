/**
 * The whole lists that the planner's forms choose from: the users a record can be assigned to,
 * the contacts and the leads. Each is one GET of the signed-in session; the screen that asked
 * keeps the list in its own state.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { Config } from '../../../config/Config';
import { field, isRecord } from '../../../config/request';
import { createSessionOperation, type SessionState } from '../../../config/sessionOperation';

const D = Config.DASHBOARD_SERVICE;

export const DIRECTORY_PATHS = {
  users: D.GET_USER_LIST,
  contacts: D.GET_CONTACT,
  leads: D.GET_LEADS,
} as const;

export type Directory = keyof typeof DIRECTORY_PATHS;

export type DirectoryItem = Record<string, unknown>;

const readDirectory = createSessionOperation<Directory, SessionState, DirectoryItem[] | null>({
  build: (directory) => ({ method: 'GET', path: DIRECTORY_PATHS[directory] }),
  sessionExpiry: 'first',
  onSuccess: (body) => {
    const data = field(body, 'data');
    return Array.isArray(data) ? data.filter(isRecord<DirectoryItem>) : [];
  },
  onFailure: () => null,
  onError: () => null,
  onNoServer: () => null,
});

/**
 * Fetches one list with the token the store holds now. A 401 raises the "Session Expired" alert,
 * whatever the body. Resolves with the list's records (an empty list when a success has no
 * `data`; anything in it that is not a record is passed over), or null when the reply is not a
 * success, is not JSON or never came, and when the build names no server.
 */
export const fetchDirectory =
  (
    directory: Directory,
  ): ThunkAction<Promise<DirectoryItem[] | null>, SessionState, unknown, UnknownAction> =>
  async (dispatch) =>
    (await dispatch(readDirectory(directory))) ?? null;
