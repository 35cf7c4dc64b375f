import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from '../../context';
import { queryReader, readTextFields, text, type Read } from '../../read';
import { fail } from '../../replies';
import type { ChatStore } from './store';

/**
 * How the conversation routes find the signed-in user and the conversation a request names.
 * Each reader answers null once it has sent the failure: the 401 of a missing session, a 400 for
 * what could not be read, a 404 for an unknown conversation.
 */
export function conversationReads(ctx: DevContext, chat: ChatStore) {
  /** The conversation named by the `idField` of what was read; null once a failure is sent. */
  const conversationIn = <T extends Record<string, string>>(
    reply: FastifyReply,
    read: Read<T>,
    idField: string,
  ) => {
    if ('problem' in read) {
      void fail(reply, 400, read.problem);
      return null;
    }
    const conversation = chat.conversation(read.value[idField]);
    if (!conversation) {
      void fail(reply, 404, 'No such conversation');
      return null;
    }
    return { fields: read.value, conversation };
  };

  /** The signed-in user and the conversation named by a text field of the body. */
  const withConversation = (
    request: FastifyRequest,
    reply: FastifyReply,
    idField: string,
    more: readonly string[] = [],
    allowEmpty: readonly string[] = [],
  ) => {
    const user = ctx.authUser(request, reply);
    if (!user) return null;
    const names = [idField, ...more];
    const nonBlank = names.filter((name) => !allowEmpty.includes(name));
    const found = conversationIn(reply, readTextFields(request.body, names, nonBlank), idField);
    return found && { user, body: found.fields, conversation: found.conversation };
  };

  /** The signed-in user and the conversation named by the query parameter `name`. */
  const queryConversation = (request: FastifyRequest, reply: FastifyReply, name: string) => {
    const user = ctx.authUser(request, reply);
    if (!user) return null;
    const found = conversationIn(reply, queryReader({ [name]: text() })(request), name);
    return found && { user, conversation: found.conversation };
  };

  return { withConversation, queryConversation };
}
