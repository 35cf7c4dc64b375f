/**
 * The whole lists that the planner's forms choose from: the users a record can be assigned to,
 * the contacts and the leads. Each is one GET of the signed-in session; the screen that asked
 * keeps the list in its own state.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { handleSessionExpired } from '../../../components/handleSessionExpired';
import { Config } from '../../../config/Config';
import { MissingServerSetting } from '../../../config/env';
import { RequestFailure, field, request } from '../../../config/request';
import type { SessionState } from '../../../config/sessionOperation';

const D = Config.DASHBOARD_SERVICE;

export const DIRECTORY_PATHS = {
  users: D.GET_USER_LIST,
  contacts: D.GET_CONTACT,
  leads: D.GET_LEADS,
} as const;

export type Directory = keyof typeof DIRECTORY_PATHS;

export type DirectoryItem = Record<string, unknown>;

const isRecord = (value: unknown): value is DirectoryItem =>
  !!value && typeof value === 'object' && !Array.isArray(value);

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
  async (dispatch, getState) => {
    let status = 0;
    let body: unknown;
    try {
      ({ body } = await request({
        method: 'GET',
        path: DIRECTORY_PATHS[directory],
        token: getState().loginData.token,
        // Noted before the body is read, so that a 401 whose body is not JSON still counts.
        readsBody: (replied) => {
          status = replied;
          return true;
        },
      }));
    } catch (error) {
      // No reply, a reply that is not JSON, or a build without a server: no list.
      if (!(error instanceof RequestFailure) && !(error instanceof MissingServerSetting)) {
        throw error;
      }
    }
    if (status === 401) handleSessionExpired(dispatch);
    if (field(body, 'success') !== true) return null;
    const data = field(body, 'data');
    return Array.isArray(data) ? data.filter(isRecord) : [];
  };
