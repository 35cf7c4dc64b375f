import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { Config } from '../../config/Config';
import { createRequestAction } from '../../config/requestAction';
import { withSessionToken, type SessionState } from '../../config/sessionOperation';
import { showToast } from '../../platform/dialogs';
import type { ApiEnvelope } from '../../store/types';
import type { ChatCounts, ChatUser, Tag, Teammate } from './records';

const M = Config.MESSAGE_SERVICE;

export interface TokenArg {
  token?: string;
}

export interface AssignArg extends TokenArg {
  /** `assignTo` (the teammate's `_id`), then `chatConversationId` (the conversation's `_id`). */
  payload: { assignTo?: string; chatConversationId?: string };
}

export interface ChatDetailArg extends TokenArg {
  chatId?: string;
}

/** The detail of one conversation carries it under `chat`. */
export interface ChatDetailReply extends ApiEnvelope {
  chat?: ChatUser;
}

export const getChatUserAsync = createRequestAction<TokenArg, ApiEnvelope>(
  'messageSlice/getChatUserAsync',
  {
    build: ({ token }) => ({ method: 'GET', path: M.GET_CHAT_USER, source: 'mobile', token }),
  },
);

export const getAssignUserListAsync = createRequestAction<TokenArg, ApiEnvelope<Teammate[]>>(
  'messageSlice/getAssignUserListAsync',
  { build: ({ token }) => ({ method: 'GET', path: M.ASSIGN_LIST, source: 'mobile', token }) },
);

/** Fulfilled only on 200; any other status is a failed assignment and rejects. */
export const assignToUserAsync = createRequestAction<AssignArg, ApiEnvelope>(
  'messageSlice/assignToUserAsync',
  {
    build: ({ payload, token }) => ({
      method: 'POST',
      path: M.ASSIGN_TO,
      source: 'app',
      token,
      json: payload,
      pressed: true,
    }),
    onSuccess: () => showToast('Chat assigned successfully.'),
    onOtherStatus: () => showToast('Error occured while assigining user.'),
    rejectOnOtherStatus: true,
  },
);

export const getCountListAsync = createRequestAction<TokenArg, ApiEnvelope<ChatCounts>>(
  'messageSlice/getCountListAsync',
  { build: ({ token }) => ({ method: 'GET', path: M.GET_COUNT, token }) },
);

export const getTagsList = createRequestAction<TokenArg, ApiEnvelope<Tag[]>>(
  'messageSlice/getTagsList',
  {
    build: ({ token }) => ({ method: 'GET', path: M.GET_TAGS_LIST, source: 'mobile', token }),
  },
);

export const getChatDetailAsync = createRequestAction<ChatDetailArg, ChatDetailReply>(
  'messageSlice/getChatDetailAsync',
  {
    build: ({ chatId, token }) => ({
      method: 'GET',
      path: M.CHAT_DETAIL,
      query: [['chatId', chatId]],
      token,
    }),
  },
);

/** What the counts' rule reads of the conversations' state (`messageData`). */
interface CountsState {
  countsAsked?: { request: string; liveChanges: number };
  liveCountChanges: number;
}

/**
 * Whether the reply of this counts request may become the counts: it is the latest asked for, and
 * no live event has changed the counts since (its answer would undo that change).
 */
export function countsReplyTaken(state: CountsState, request: string): boolean {
  const asked = state.countsAsked;
  return asked?.request === request && asked.liveChanges === state.liveCountChanges;
}

/**
 * The inbox counts, asked for with the session token of the moment. A reply that a live event
 * overtook (a new conversation counted while it was on its way) is not taken, and the counts are
 * asked for once more, so that the answer taken always knows of that event.
 */
export const refreshCounts =
  (): ThunkAction<
    Promise<void>,
    { messageData: CountsState } & SessionState,
    unknown,
    UnknownAction
  > =>
  async (dispatch, getState) => {
    const outcome = await dispatch(withSessionToken(getCountListAsync));
    if (getCountListAsync.dropped.match(outcome)) return;
    const { countsAsked } = getState().messageData;
    if (
      countsAsked?.request === outcome.meta.requestId &&
      !countsReplyTaken(getState().messageData, outcome.meta.requestId)
    ) {
      void dispatch(refreshCounts());
    }
  };

/** The assignable teammates, asked for with the session token of the moment. */
export const refreshTeammates = () => withSessionToken(getAssignUserListAsync);
