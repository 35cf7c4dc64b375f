/**
 * The inbox's list request: one page of the conversations of a tab and filter, with the search
 * text, 10 to a page. Only the reply's `data` list is read, whatever the status; a reload also
 * answers a 401 with the "Session Expired" alert, after the body has been read.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { handleSessionExpired } from '../../../components/handleSessionExpired';
import { Config } from '../../../config/Config';
import { field, request, type HttpReply } from '../../../config/request';
import { withSessionToken, type SessionState } from '../../../config/sessionOperation';
import { withNextPage, type InboxTab } from './inboxModel';
import { setUserList, type MessageThunk } from '../messageSlice';
import { getAssignUserListAsync, getCountListAsync } from '../messageRequests';
import type { ChatUser } from '../records';

export const INBOX_PAGE_SIZE = 10;

export interface InboxQuery {
  isActive: InboxTab;
  chatType: string;
  /** Page 1 when not given. */
  pageNo?: number;
  search?: string;
}

/**
 * The rows of a page, or a failed request: no reply, a reply that is not JSON, no `data` list;
 * `sessionExpired` when the failure was a 401 that showed the "Session Expired" alert.
 */
export type InboxPage = { rows: ChatUser[] } | { failed: true; sessionExpired: boolean };

/**
 * One page of the inbox. `checksSession`: a 401 shows the "Session Expired" alert (the reload
 * does this, the next page does not). Never rejects: a request that fails is a failed page.
 */
export const fetchInboxPage =
  (
    { isActive, chatType, pageNo, search }: InboxQuery,
    { checksSession }: { checksSession: boolean },
  ): ThunkAction<Promise<InboxPage>, SessionState, unknown, UnknownAction> =>
  async (dispatch, getState) => {
    let reply: HttpReply;
    try {
      reply = await request({
        method: 'GET',
        path: Config.MESSAGE_SERVICE.GET_CHAT_LIST,
        query: [
          ['isActive', isActive],
          ['chatType', chatType],
          ['search', search ?? ''],
          ['page', pageNo || 1],
          ['perPage', INBOX_PAGE_SIZE],
        ],
        token: getState().loginData.token,
        authHeader: 'Authorization',
        headerOrder: ['auth', 'contentType'],
      });
    } catch {
      // Not sent (no server to send it to), no reply, or a reply that is not JSON.
      return { failed: true, sessionExpired: false };
    }
    const sessionExpired = checksSession && reply.status === 401;
    if (sessionExpired) handleSessionExpired(dispatch);
    const data = field(reply.body, 'data');
    return Array.isArray(data) ? { rows: data as ChatUser[] } : { failed: true, sessionExpired };
  };

/** A next page joins the rows as they stand in the store now, without repeating a listed one. */
export const appendInboxPage =
  (page: ChatUser[]): MessageThunk =>
  (dispatch, getState) => {
    const shown = getState().messageData.chatUserList;
    dispatch(setUserList(withNextPage(Array.isArray(shown) ? shown : [], page)));
  };

/** The inbox counts, asked for with the session token of the moment. */
export const refreshCounts = () => withSessionToken((token) => getCountListAsync({ token }));

/** The assignable teammates, asked for with the session token of the moment. */
export const refreshTeammates = () =>
  withSessionToken((token) => getAssignUserListAsync({ token }));
