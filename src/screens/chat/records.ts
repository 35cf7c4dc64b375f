/**
 * The conversation records as the server sends them. Each record is kept whole: the fields below
 * are the ones the app reads or writes, and anything else the server sends rides along untouched.
 */
import { isRecord } from '../../config/request';
import type { UserType } from '../../store/types';

export { isRecord };

/** A user of the business; also a conversation's `agent` and a task's `assignTo`. */
export interface Teammate {
  _id?: string;
  name?: string;
  avatar?: string;
  userType?: UserType | string;
  [field: string]: unknown;
}

/** The contact behind a conversation. */
export interface ChatUserMetaData {
  _id?: string;
  name?: string;
  email?: string;
  alternativeEmail?: string;
  alternativeEmailActive?: boolean;
  phone?: number | string;
  companyName?: string;
  avatar?: string;
  block?: unknown;
  [field: string]: unknown;
}

export interface LastMessage {
  createdAt?: string;
  message?: string;
  [field: string]: unknown;
}

export type Platform = 'facebook' | 'whatsapp' | 'instagram' | 'telegram' | 'chat_bot';

/** A conversation: an inbox row, and the selected conversation. */
export interface ChatUser {
  _id?: string;
  sender?: string;
  platform?: Platform | string;
  /** null or an empty record while nobody owns the conversation. */
  agent?: Teammate | null;
  isActive?: boolean;
  chatStatus?: string;
  unreadMessage?: number;
  lastMessage?: LastMessage;
  interestedIn?: string;
  chatUserMetaData?: ChatUserMetaData;
  [field: string]: unknown;
}

/** A message of a conversation; also the `userMessage` of the live message events. */
export interface ChatMessage {
  _id?: string;
  chatId?: string;
  sender?: string;
  message?: string;
  /** "text" for a text message; anything else is a kind without text to show. */
  type?: string;
  createdAt?: string;
  [field: string]: unknown;
}

/** An internal comment, drawn after the message whose `_id` is its `messageId`. */
export interface ChatComment {
  messageId?: string;
  comment?: string;
  createdAt?: string;
  createdBy?: { name?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface Tag {
  _id?: string;
  tagName?: string;
  [field: string]: unknown;
}

export interface Note {
  _id?: string;
  note?: string;
  createdAt?: string;
  createdBy?: { name?: string; avatar?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** One of the open contact's earlier, closed conversations. */
export interface ClosedConversation {
  _id?: string;
  sender?: string;
  platform?: Platform | string;
  closed?: {
    closedBy?: { name?: string; [field: string]: unknown };
    createdAt?: string;
    [field: string]: unknown;
  };
  lastMessage?: { message?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface CountGroup {
  total?: number;
  [field: string]: unknown;
}

export interface OpenCloseCountGroup extends CountGroup {
  open?: number;
  close?: number;
}

/** The inbox counts per filter, and per tab for "me" and "all". */
export interface ChatCounts {
  unassigned?: CountGroup;
  me?: OpenCloseCountGroup;
  all?: OpenCloseCountGroup;
  spam?: CountGroup;
  trash?: CountGroup;
  [field: string]: unknown;
}

/** The payload of "chatMessage" and "closeChat" once it has been checked. */
export interface LiveMessageEvent {
  userMessage: ChatMessage & { chatId: string };
  [field: string]: unknown;
}

/** A record with at least one field: a conversation's `agent` that names an owner, for one. */
export const isFilledRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.keys(value).length > 0;

/**
 * A "chatMessage" or "closeChat" payload, or null when it cannot be handled: not a record, no
 * `userMessage` record, or no conversation id to match it against.
 */
export function liveMessageFrom(payload: unknown): LiveMessageEvent | null {
  if (!isRecord(payload)) return null;
  const { userMessage } = payload;
  if (!isRecord(userMessage)) return null;
  if (typeof userMessage.chatId !== 'string' || userMessage.chatId === '') return null;
  return payload as LiveMessageEvent;
}

/**
 * The conversation of a "conversationList" payload: its `conversationWithUnreadCount` when that is
 * present and not empty, else the payload itself; null when that is not a conversation with an id.
 */
export function liveConversationFrom(payload: unknown): ChatUser | null {
  if (!isRecord(payload)) return null;
  const wrapped = payload.conversationWithUnreadCount;
  const conversation = isFilledRecord(wrapped) ? wrapped : payload;
  if (typeof conversation._id !== 'string' || conversation._id === '') return null;
  return conversation as ChatUser;
}

// The routes carry an inbox row ("ChatScreen") and a closed conversation ("OldConversationHistory").
declare module '../../navigation/routes' {
  interface RouteRecords {
    ChatUser: ChatUser;
    ClosedConversation: ClosedConversation;
  }
}
