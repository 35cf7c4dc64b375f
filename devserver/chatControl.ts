/**
 * The customer's side of conversations, for tests: a customer writes, leaves, or starts a new
 * conversation, and the server pushes the live event to the app's connections.
 *
 *   const { sockets } = await customerWrites(server, CHAT_IDS.adminWhatsappOpen, { message: 'Hi' });
 */
import type { ControlReply, TestServer } from './testing';

/** A Jest test server or the browser flows' control client. */
type Control = Pick<TestServer, 'control'>;

export { CHAT_IDS, CONTACT_IDS, PLATFORMS, TAGS } from './src/fixtures/chat';
export type { Platform } from './src/fixtures/chat';

export interface LiveTarget {
  /** The user whose connections hear the event; else the conversation's agent, else every user. */
  to?: string;
}

async function ok(reply: Promise<ControlReply>, what: string) {
  const { status, body } = await reply;
  if (status >= 400) throw new Error(`${what}: ${status} ${JSON.stringify(body)}`);
  return body;
}

/** The customer writes in a conversation: the server stores it and emits "chatMessage". */
export async function customerWrites(
  server: Control,
  chatId: string,
  options: LiveTarget & { message?: string; type?: string } = {},
): Promise<{ sockets: number; message: Record<string, any> }> {
  return ok(
    server.control('POST', 'chat/customer-message', { chatId, ...options }),
    'customerWrites',
  );
}

/** The customer leaves: the conversation closes and the server emits "closeChat". */
export async function customerCloses(
  server: Control,
  chatId: string,
  options: LiveTarget = {},
): Promise<{ sockets: number; message: Record<string, any> }> {
  return ok(server.control('POST', 'chat/close', { chatId, ...options }), 'customerCloses');
}

/**
 * A new conversation arrives: the server emits "conversationList" with it, bare or, with `wrap`,
 * as `conversationWithUnreadCount`. `agentId` assigns it (unassigned, agent null, by default).
 */
export async function newConversation(
  server: Control,
  options: LiveTarget & {
    platform?: string;
    name?: string;
    message?: string;
    agentId?: string | null;
    wrap?: boolean;
  } = {},
): Promise<{ sockets: number; conversation: Record<string, any> }> {
  return ok(server.control('POST', 'chat/new-conversation', options), 'newConversation');
}

/** The server's copy of a conversation, with its messages and comments. */
export async function serverConversation(
  server: Control,
  chatId: string,
): Promise<{
  conversation: Record<string, any>;
  messages: Record<string, any>[];
  comments: Record<string, any>[];
}> {
  return ok(
    server.control('GET', `chat/conversations/${encodeURIComponent(chatId)}`),
    'serverConversation',
  );
}

/** The transcripts that the server has "e-mailed" since the last reset. */
export async function sentTranscripts(
  server: Control,
): Promise<{ chatId: string; to: string; at: string }[]> {
  return ok(server.control('GET', 'chat/transcripts'), 'sentTranscripts');
}

/**
 * Many conversations at once, for paging and for measuring long inboxes: `count` conversations of
 * one customer message each, owned by `agentId` (the demo admin unless named; null: unassigned),
 * all older than the seeded ones, "Customer 0001" the newest. No live event. Their ids, newest first.
 */
export async function seedConversations(
  server: Control,
  options: { count: number; agentId?: string | null; isActive?: boolean; platform?: string },
): Promise<string[]> {
  const { ids } = await ok(
    server.control('POST', 'chat/many-conversations', options),
    'seedConversations',
  );
  return ids;
}

/** The next `times` (1) inbox list requests wait `ms` before the server answers them. */
export async function delayInboxList(server: Control, ms: number, times = 1): Promise<void> {
  await ok(server.control('POST', 'chat/delay-list', { ms, times }), 'delayInboxList');
}

/**
 * The server ends every live connection of the user, as it does when it stops or restarts: the
 * app's client hears "io server disconnect". For `downMs` after that the server refuses the
 * user's new connections. Gives how many connections were ended.
 */
export async function serverEndsConnections(
  server: Control,
  userId: string,
  options: { downMs?: number } = {},
): Promise<number> {
  const { sockets } = await ok(
    server.control('POST', 'chat/end-connections', { userId, ...options }),
    'serverEndsConnections',
  );
  return sockets;
}

/**
 * The picture address of a contact, or of a user (with the copies that conversations and notes
 * keep of them), becomes `avatar` as it stands.
 */
export async function setAvatar(
  server: Control,
  whose: { contactId: string } | { userId: string },
  avatar: string,
): Promise<void> {
  await ok(server.control('POST', 'chat/avatar', { ...whose, avatar }), 'setAvatar');
}

/**
 * The server's copy of a conversation's tags (null while it has never had one) and its notes,
 * newest first, each with its author.
 */
export async function serverTagsAndNotes(
  server: Control,
  chatId: string,
): Promise<{
  tags: string[] | null;
  notes: { _id: string; note: string; createdAt: string; createdBy: Record<string, any> }[];
}> {
  return ok(
    server.control('GET', `chat/tags-notes/${encodeURIComponent(chatId)}`),
    'serverTagsAndNotes',
  );
}
