/**
 * The user-management lists: the users created under the signed-in account, a page at a time,
 * and the company's branches. Each is a request whose success is status 200; the screen that
 * sends it keeps what it brings in its own state.
 */
import { Config } from '../../../config/Config';
import { textField } from '../../../config/request';
import { createRequestAction } from '../../../config/requestAction';
import { showToast } from '../../../platform/dialogs';
import type { ApiEnvelope } from '../../../store/types';
import type { ManagedUser } from '../menuSlice';
import { recordsIn } from './records';

const M = Config.MENU_SERVICE;

/** The chips of the user list, by the `userType` they stand for. */
export type UserListType = 'all' | 'companymanager' | 'agent';

/** What the server is told of a search or status that a load does not send: this very text. */
const NOT_SENT = 'undefined';
export const USER_PAGE_SIZE = 10;

export interface UserPageArg {
  type: UserListType;
  page: number;
  /** Only a search sends its text. */
  search?: string;
  token: string;
}

/** The users of a page and the number of all that match, as a 200 reply gives them. */
export interface UserPage {
  rows: ManagedUser[];
  total: number;
}

/** The page in a reply's body; undefined when the body carries no list. */
export function userPageOf(body: unknown): UserPage | undefined {
  const envelope = body as ApiEnvelope | undefined;
  const rows = recordsIn<ManagedUser>(envelope?.data);
  if (!rows) return undefined;
  return { rows, total: typeof envelope?.total === 'number' ? envelope.total : 0 };
}

/**
 * One page of the created users. A reply of another status, or a page without users, shows the
 * server's `message`; a 200 reply without a list shows nothing.
 */
export const getUserAsync = createRequestAction<UserPageArg, ApiEnvelope>(
  'menuSlice/getUserAsync',
  {
    build: ({ type, page, search, token }) => ({
      method: 'GET',
      path: M.GET_USERS,
      query: [
        ['type', type === 'all' ? '' : type],
        ['page', page],
        ['limit', USER_PAGE_SIZE],
        ['name', search ?? NOT_SENT],
        ['status', NOT_SENT],
      ],
      source: 'app',
      token,
    }),
    onSuccess: (body) => {
      if (userPageOf(body)?.rows.length === 0) showToast(textField(body, 'message'));
    },
    onOtherStatus: (body) => showToast(textField(body, 'message')),
  },
);

/** The company's branches; a reply of another status shows the server's `message`. */
export const getBranchAsync = createRequestAction<{ token: string }, ApiEnvelope>(
  'menuSlice/getBranchAsync',
  {
    build: ({ token }) => ({ method: 'GET', path: M.GET_BRANCH, source: 'app', token }),
    onOtherStatus: (body) => showToast(textField(body, 'message')),
  },
);
