import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { queryReader, text } from '../../read';
import { fail } from '../../replies';
import { ChatStore } from './store';

const historyQuery = queryReader({ chatId: text() });

/**
 * The transcript of one conversation: the conversation as the inbox sends it, with its contact
 * and agent, and its messages in the order they were written, under `chat`.
 */
export function registerHistoryRoutes(app: FastifyInstance, ctx: DevContext): void {
  const chat = new ChatStore(ctx);

  app.get('chatuser/chat-history', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    const read = historyQuery(request);
    if ('problem' in read) return fail(reply, 400, read.problem);
    const conversation = chat.conversation(read.value.chatId);
    if (!conversation) return fail(reply, 404, 'No such conversation');
    return {
      success: true,
      message: 'Chat history',
      chat: { ...chat.view(conversation), chatMessages: [...chat.messagesOf(conversation._id)] },
    };
  });
}
