import { Config } from '../../config/Config';
import { createRequestAction } from '../../config/requestAction';
import { withSessionToken } from '../../config/sessionOperation';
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

/** The inbox counts, asked for with the session token of the moment. */
export const refreshCounts = () => withSessionToken(getCountListAsync);

/** The assignable teammates, asked for with the session token of the moment. */
export const refreshTeammates = () => withSessionToken(getAssignUserListAsync);
