import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DevContext } from '../../context';
import {
  PLATFORMS,
  teammateRef,
  type ConversationRecord,
  type Platform,
} from '../../fixtures/chat';
import { USER_IDS } from '../../fixtures/users';
import { isOneOf, isRecord } from '../../read';
import { ChatStore } from './store';
import { registerTagNoteControls } from './tagNoteRoutes';

/**
 * The customer's side, for tests and demos (bodies are JSON; `to` names the user whose live
 * connections hear the event, else the conversation's agent, else every user):
 *  - POST chat/customer-message { chatId, message?, type?, to? }: the customer writes; "chatMessage".
 *  - POST chat/close { chatId, to? }: the conversation closes on the customer's side; "closeChat".
 *  - POST chat/new-conversation { platform?, name?, message?, agentId?, wrap?, to? }: a new
 *    conversation arrives; "conversationList", inside `conversationWithUnreadCount` when `wrap`.
 *  - GET chat/conversations/:id: the server's copy of a conversation, its messages and comments.
 *  - GET chat/transcripts: the transcripts sent so far.
 *  - POST chat/many-conversations { count, agentId?, isActive?, platform? }: `count` open (or,
 *    with `isActive` false, closed) conversations of one message each, owned by the user
 *    `agentId` (the demo admin unless named; null leaves them unassigned), on `platform` or on
 *    every channel in turn, "Customer 0001" first, each older than the one before and all older
 *    than the seeded ones; no live event. Gives their ids, newest first.
 *  - POST chat/delay-list { ms, times? }: the next `times` (1) inbox list requests wait `ms`
 *    before they answer, each with the data of the moment it answers.
 *  - POST chat/end-connections { userId, downMs? }: every live connection of the user ends as a
 *    server ends it (the client hears "io server disconnect"), and the user's new connections are
 *    refused at the handshake for `downMs` (0); gives `{ ok, sockets }`, the connections ended.
 *  - POST chat/avatar { contactId, avatar } or { userId, avatar }: the picture address of a
 *    contact, or of a user and of the copies that conversations (their owner) and notes (their
 *    author) keep of that user, becomes `avatar`, any text, as it stands; gives `{ ok }`.
 */
export function registerChatControls(app: FastifyInstance, ctx: DevContext): void {
  const chat = new ChatStore(ctx);
  registerTagNoteControls(app, ctx);
  const bad = (reply: FastifyReply, error: string) => reply.code(400).send({ error });

  /** The owner named by a user id: null for null, undefined when no user has that id. */
  const agentFrom = (userId: unknown): ConversationRecord['agent'] | undefined => {
    if (userId === null) return null;
    const user = typeof userId === 'string' ? ctx.users.get(userId) : undefined;
    return user && teammateRef(user);
  };

  const target = (
    body: unknown,
  ): { body: Record<string, unknown>; conversation: ConversationRecord } | string => {
    if (!isRecord(body) || typeof body.chatId !== 'string') return 'Send { chatId, ... }';
    const conversation = chat.conversation(body.chatId);
    if (!conversation) return `No conversation "${body.chatId}"`;
    if (body.to !== undefined && typeof body.to !== 'string') return '"to" must be a user id';
    return { body, conversation };
  };

  app.post('chat/customer-message', async (request, reply) => {
    const found = target(request.body);
    if (typeof found === 'string') return bad(reply, found);
    const { body, conversation } = found;
    const type = body.type === undefined ? 'text' : body.type;
    if (typeof type !== 'string' || !type) return bad(reply, '"type" must be a text');
    const text = body.message === undefined ? 'Hello, is anyone there?' : body.message;
    if (typeof text !== 'string') return bad(reply, '"message" must be a text');
    const message = chat.addMessage(conversation, {
      sender: conversation.sender,
      message: text,
      type,
      isAdmin: false,
    });
    conversation.unreadMessage += 1;
    const sockets = chat.emit(chat.audience(conversation, body.to), 'chatMessage', {
      userMessage: message,
    });
    return { ok: true, sockets, message };
  });

  app.post('chat/close', async (request, reply) => {
    const found = target(request.body);
    if (typeof found === 'string') return bad(reply, found);
    const { body, conversation } = found;
    const contact = chat.state.contacts.get(conversation.contactId);
    chat.close(conversation, { name: contact?.name ?? 'Customer' });
    const message = chat.addMessage(conversation, {
      sender: conversation.sender,
      message: 'The customer has left the conversation.',
      type: 'closeChat',
      isAdmin: false,
    });
    const sockets = chat.emit(chat.audience(conversation, body.to), 'closeChat', {
      userMessage: message,
    });
    return { ok: true, sockets, message };
  });

  app.post('chat/new-conversation', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const platform = body.platform ?? 'chat_bot';
    if (!isOneOf(PLATFORMS, platform))
      return bad(reply, `"platform" must be one of ${PLATFORMS.join(', ')}`);
    const name = body.name ?? 'New visitor';
    const text = body.message ?? 'Hi, I have a question about one of your listings.';
    if (typeof name !== 'string' || typeof text !== 'string')
      return bad(reply, '"name" and "message" must be texts');
    if (body.to !== undefined && typeof body.to !== 'string')
      return bad(reply, '"to" must be a user id');
    const agent = agentFrom(body.agentId ?? null);
    if (agent === undefined) return bad(reply, `No user "${String(body.agentId)}"`);
    const conversation = chat.startConversation({ name, platform, agent, text });
    const view = chat.view(conversation);
    const payload = body.wrap === true ? { conversationWithUnreadCount: view } : view;
    const sockets = chat.emit(chat.audience(conversation, body.to), 'conversationList', payload);
    return { ok: true, sockets, conversation: view };
  });

  app.get<{ Params: { id: string } }>('chat/conversations/:id', async (request, reply) => {
    const { id } = request.params;
    const conversation = chat.conversation(id);
    if (!conversation) return reply.code(404).send({ error: `No conversation "${id}"` });
    return {
      conversation: chat.view(conversation),
      messages: chat.messagesOf(id),
      comments: chat.commentsOf(id),
    };
  });

  app.get('chat/transcripts', async () => chat.state.transcripts);

  app.post('chat/many-conversations', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { count } = body;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_BULK)
      return bad(reply, `"count" must be a whole number from 1 to ${MAX_BULK}`);
    if (body.platform !== undefined && !isOneOf(PLATFORMS, body.platform))
      return bad(reply, `"platform" must be one of ${PLATFORMS.join(', ')}`);
    if (body.isActive !== undefined && typeof body.isActive !== 'boolean')
      return bad(reply, '"isActive" must be true or false');
    const agent = agentFrom(body.agentId === undefined ? USER_IDS.admin : body.agentId);
    if (agent === undefined) return bad(reply, `No user "${String(body.agentId)}"`);
    const ids = chat.addMany(count, {
      agent,
      isActive: body.isActive ?? true,
      platform: body.platform as Platform | undefined,
    });
    return { ok: true, ids };
  });

  app.post('chat/delay-list', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { ms, times = 1 } = body;
    if (typeof ms !== 'number' || !(ms >= 0) || ms > MAX_DELAY_MS)
      return bad(reply, `"ms" must be a number from 0 to ${MAX_DELAY_MS}`);
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 100)
      return bad(reply, '"times" must be a whole number from 1 to 100');
    for (let i = 0; i < times; i += 1) chat.state.listDelays.push(ms);
    return { ok: true, pending: chat.state.listDelays.length };
  });

  app.post('chat/avatar', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { avatar, contactId, userId } = body;
    if (typeof avatar !== 'string') return bad(reply, 'Send { contactId or userId, avatar }');
    if (contactId !== undefined) {
      const contact = typeof contactId === 'string' && chat.state.contacts.get(contactId);
      if (!contact) return bad(reply, `No contact "${String(contactId)}"`);
      contact.avatar = avatar;
      return { ok: true };
    }
    const user = typeof userId === 'string' && ctx.users.get(userId);
    if (!user) return bad(reply, `No user "${String(userId)}"`);
    user.avatar = avatar;
    for (const conversation of chat.state.conversations.values())
      if (conversation.agent?._id === user._id) conversation.agent = teammateRef(user);
    for (const notes of ctx.state.chatTagsNotes.notes.values())
      for (const { createdBy } of notes) if (createdBy._id === user._id) createdBy.avatar = avatar;
    return { ok: true };
  });

  app.post('chat/end-connections', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { userId, downMs = 0 } = body;
    if (typeof userId !== 'string' || !userId) return bad(reply, 'Send { userId, downMs? }');
    if (typeof downMs !== 'number' || !(downMs >= 0) || downMs > MAX_DELAY_MS)
      return bad(reply, `"downMs" must be a number from 0 to ${MAX_DELAY_MS}`);
    return { ok: true, sockets: ctx.endConnections(userId, downMs) };
  });
}

/**
 * At most this many conversations at once, and a list held back, or a user's live connections
 * refused, at most this long.
 */
const MAX_BULK = 10_000;
const MAX_DELAY_MS = 30_000;
