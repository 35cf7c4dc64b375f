/**
 * The inbox's list requests. The inbox screen asks for one page of the conversations of a tab
 * and filter, with the search text, 10 to a page: only the reply's `data` list is read, whatever
 * the status, and a reload also answers a 401 with the "Session Expired" alert, after the body
 * has been read. `getUserList` asks for a tab and filter's rows at once. Beside them, what changes
 * the rows held without a request: a next page joining them, and a conversation's unread reset.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { Config } from '../../../config/Config';
import { field } from '../../../config/request';
import { createSessionOperation, type SessionState } from '../../../config/sessionOperation';
import { showToast } from '../../../platform/dialogs';
import { withNextPage, type InboxTab } from './inboxModel';
import { chatOperation, type Context } from '../chatRequests';
import { setUserList, type MessageThunk } from '../messageSlice';
import { inboxAfterReply } from '../replyMerge';
import { isRecord, type ChatUser } from '../records';

const M = Config.MESSAGE_SERVICE;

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

const NOT_LISTED: InboxPage = { failed: true, sessionExpired: false };

/** The page of an inbox list request; `checksSession`: a 401 shows "Session Expired". */
const inboxPage = (checksSession: boolean) => {
  // Only the reply's `data` list is read, whether or not the body says `success`.
  const pageOf = (body: unknown, { status }: { status: number }): InboxPage => {
    const data = field(body, 'data');
    if (Array.isArray(data)) return { rows: data as ChatUser[] };
    return { failed: true, sessionExpired: checksSession && status === 401 };
  };
  return createSessionOperation<InboxQuery, SessionState, InboxPage>({
    build: ({ isActive, chatType, pageNo, search }) => ({
      method: 'GET',
      path: Config.MESSAGE_SERVICE.GET_CHAT_LIST,
      query: [
        ['isActive', isActive],
        ['chatType', chatType],
        ['search', search ?? ''],
        ['page', pageNo || 1],
        ['perPage', INBOX_PAGE_SIZE],
      ],
      authHeader: 'Authorization',
      headerOrder: ['auth', 'contentType'],
    }),
    sessionExpiry: checksSession ? 'after-body' : undefined,
    onSuccess: pageOf,
    onFailure: pageOf,
    // No reply, or a reply that is not JSON; or not sent, with no server to send it to.
    onError: () => NOT_LISTED,
    onNoServer: () => NOT_LISTED,
  });
};
const reloadPage = inboxPage(true);
const nextPage = inboxPage(false);

/**
 * One page of the inbox. `checksSession`: a 401 shows the "Session Expired" alert (the reload
 * does this, the next page does not). Never rejects: a request that fails is a failed page, and
 * one answered once its session has ended resolves with nothing.
 */
export const fetchInboxPage =
  (
    query: InboxQuery,
    { checksSession }: { checksSession: boolean },
  ): ThunkAction<Promise<InboxPage | undefined>, SessionState, unknown, UnknownAction> =>
  (dispatch) =>
    dispatch((checksSession ? reloadPage : nextPage)(query));

const rowsOf = (state: { messageData: { chatUserList: unknown } }): ChatUser[] => {
  const rows = state.messageData.chatUserList;
  return Array.isArray(rows) ? rows : [];
};

/** The rows shown now, for a reload to tell later what came since it was asked for. */
export const inboxRowsNow = (): MessageThunk<ChatUser[]> => (_dispatch, getState) =>
  rowsOf(getState());

/**
 * A reload's rows become the list, merged with what came since it was asked for (`asked`: the
 * rows shown then; see `inboxAfterReply`). `keepRest`: the same list was asked for again, so the
 * rows shown below its first page stay.
 */
export const takeInboxReload =
  (asked: readonly ChatUser[], rows: ChatUser[], keepRest: boolean): MessageThunk =>
  (dispatch, getState) => {
    dispatch(setUserList(inboxAfterReply(asked, rowsOf(getState()), rows, { keepRest })));
  };

/** A next page joins the rows as they stand in the store now, without repeating a listed one. */
export const appendInboxPage =
  (page: ChatUser[]): MessageThunk =>
  (dispatch, getState) => {
    dispatch(setUserList(withNextPage(rowsOf(getState()), page)));
  };

// Kept for the server's and the other screens' contract; no screen asks for a whole list.
export interface UserListArgs {
  /** The inbox tab: "open" or "closed". */
  isActive?: string;
  chatType?: string;
  search?: string;
}

/** The inbox rows of a tab and filter; any reply but a success also shows an error. */
const listRows = (body: unknown, { dispatch }: Context<UserListArgs>) => {
  dispatch(setUserList(field<ChatUser[]>(body, 'data') ?? []));
};
export const getUserList = chatOperation<UserListArgs>({
  build: ({ isActive, chatType, search }) => ({
    method: 'GET',
    path: M.GET_CHAT_LIST,
    query: [
      ['isActive', isActive],
      ['chatType', chatType],
      ['search', search],
    ],
    source: 'app',
  }),
  onSuccess: listRows,
  onFailure: (body, context) => {
    showToast('Error occured while fetching the user.');
    listRows(body, context);
  },
  onError: (error) => showToast(error.message),
});

/** Every inbox row of the conversation gets no unread messages (no request). */
export const resetUnreadMessages =
  (conversation: ChatUser): MessageThunk =>
  (dispatch, getState) => {
    const rows = getState().messageData.chatUserList;
    dispatch(
      setUserList(
        (Array.isArray(rows) ? rows : []).map((row) =>
          isRecord(row) && isRecord(conversation) && row._id === conversation._id
            ? { ...row, unreadMessage: 0 }
            : row,
        ),
      ),
    );
  };
