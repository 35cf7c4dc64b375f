import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { conversationReads } from './conversationReads';
import { ChatStore } from './store';

/**
 * The transcript of one conversation: the conversation as the inbox sends it, with its contact
 * and agent, and its messages in the order they were written, under `chat`.
 */
export function registerHistoryRoutes(app: FastifyInstance, ctx: DevContext): void {
  const chat = new ChatStore(ctx);
  const { queryConversation } = conversationReads(ctx, chat);

  app.get('chatuser/chat-history', async (request, reply) => {
    const found = queryConversation(request, reply, 'chatId');
    if (!found) return reply;
    const { conversation } = found;
    return {
      success: true,
      message: 'Chat history',
      chat: { ...chat.view(conversation), chatMessages: [...chat.messagesOf(conversation._id)] },
    };
  });
}
