import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DevContext } from '../../context';
import { PLATFORMS, teammateRef, type ConversationRecord } from '../../fixtures/chat';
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
 */
export function registerChatControls(app: FastifyInstance, ctx: DevContext): void {
  const chat = new ChatStore(ctx);
  registerTagNoteControls(app, ctx);
  const bad = (reply: FastifyReply, error: string) => reply.code(400).send({ error });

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
    let agent: ConversationRecord['agent'] = null;
    if (body.agentId !== undefined && body.agentId !== null) {
      const user = typeof body.agentId === 'string' ? ctx.users.get(body.agentId) : undefined;
      if (!user) return bad(reply, `No user "${String(body.agentId)}"`);
      agent = teammateRef(user);
    }
    const contactId = chat.newId('67c1a1');
    chat.state.contacts.set(contactId, {
      _id: contactId,
      name,
      email: '',
      alternativeEmail: '',
      alternativeEmailActive: false,
      phone: '',
      companyName: '',
      block: false,
    });
    const id = chat.newId('67c1b2');
    const conversation: ConversationRecord = {
      _id: id,
      sender: platform === 'chat_bot' ? id : `${platform}_${chat.state.seq}`,
      platform,
      agent,
      isActive: true,
      chatStatus: '',
      unreadMessage: 0,
      lastMessage: { createdAt: chat.nowIso(), message: '' },
      interestedIn: '',
      contactId,
      createdAt: chat.nowIso(),
    };
    chat.state.conversations.set(id, conversation);
    chat.addMessage(conversation, {
      sender: conversation.sender,
      message: text,
      type: 'text',
      isAdmin: false,
    });
    conversation.unreadMessage = 1;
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
}
