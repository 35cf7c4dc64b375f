/*
 * Serves the signed-in user's side of the conversations over HTTP: reading the inbox, and changing
 * conversations, contacts and comments. A handler first settles the session, then reads its input,
 * then looks up the record, and changes state only after those steps have passed. The helpers that
 * do this send the failure themselves and give null, on which the handler stops. State lives in
 * the store reached through `ctx`, which the history, tag note and control routes are given too,
 * so what the customer's side does there shows up in the replies here.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { teammateRef, type CommentRecord, type ContactRecord } from '../../fixtures/chat';
import {
  oneOf,
  optionalText,
  pickFields,
  queryReader,
  readTextFields,
  text,
  wholeNumber,
} from '../../read';
import { fail } from '../../replies';
import { conversationReads } from './conversationReads';
import { registerHistoryRoutes } from './historyRoutes';
import { CHAT_TYPES, ChatStore } from './store';
import { registerTagNoteRoutes } from './tagNoteRoutes';

const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 100;

/**
 * Without `page` and `perPage` the caller gets the first page of ten rows; `isActive` and
 * `chatType` have no default.
 */
const listQuery = queryReader({
  isActive: oneOf(['open', 'closed'], '"isActive" must be "open" or "closed"'),
  chatType: oneOf(CHAT_TYPES),
  search: optionalText(),
  page: wholeNumber({ min: 1, ifAbsent: 1 }),
  perPage: wholeNumber({ min: 1, max: MAX_PER_PAGE, ifAbsent: DEFAULT_PER_PAGE }),
});

const contactQuery = queryReader({ chatUserMetaDataId: text() });

/** The contact fields that an update may set besides the name, in the order they are applied. */
const CONTACT_FIELDS = [
  'email',
  'alternativeEmail',
  'phone',
  'companyName',
  'alternativeEmailActive',
] as const;

/** The conversation routes; failures carry the `message` that the conversation screens read. */
export function registerChatRoutes(app: FastifyInstance, ctx: DevContext): void {
  // Other registrars build a `ChatStore` of their own over the same `ctx`. A conversation started
  // through the control API can be opened here, so shared data belongs in the state and not in one
  // store instance.
  const chat = new ChatStore(ctx);
  registerHistoryRoutes(app, ctx);
  registerTagNoteRoutes(app, ctx);

  const { withConversation, queryConversation } = conversationReads(ctx, chat);

  app.get('chatuser/all-chatuser', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    // `authUser` has already sent the 401 when it gives no user. Returning `reply` tells Fastify
    // that the answer is dealt with, so the handler adds no second one.
    if (!user) return reply;
    const read = listQuery(request);
    if ('problem' in read) return fail(reply, 400, read.problem);
    const { isActive, chatType, search, page, perPage } = read.value;
    // Taken only after the query has been read, so a refused request uses up no delay. Each
    // request takes one entry from the front; a 0 is used up without waiting, and an empty queue
    // gives undefined.
    const delay = chat.state.listDelays.shift();
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    // Must stay after the wait: the rows then show the data at the moment of the answer, including
    // changes made while the request was held back.
    const rows = chat
      .sorted()
      .filter((c) => c.isActive === (isActive === 'open'))
      .filter((c) => chat.matchesType(c, chatType, user))
      .filter((c) => chat.matchesSearch(c, search))
      .map((c) => chat.view(c));
    // Page 2 with 10 rows a page is the slice from 10 to 20. A page past the end gives no rows,
    // while `total` still counts all matches.
    const data = rows.slice((page - 1) * perPage, page * perPage);
    return { success: true, message: 'Chat users', data, total: rows.length };
  });

  app.get('botChat/getchatUsers', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    // Unlike the list above, this has no filter, no paging and no held-back answer.
    return { success: true, data: chat.sorted().map((c) => chat.view(c)) };
  });

  app.get('chatuser/count-list', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    return { success: true, data: chat.counts(user) };
  });

  app.get('user/get-createdBy-user', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    // Leaves out the user who asks, and sends only the short reference and the email rather than
    // the whole user record.
    const teammates = [...ctx.users.values()]
      .filter((other) => other._id !== user._id)
      .map((other) => ({ ...teammateRef(other), email: other.email }));
    return { success: true, data: teammates };
  });

  app.get('tags/get-tags', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    return { success: true, data: chat.state.tags };
  });

  app.get('chatuser/chat-detail', async (request, reply) => {
    const found = queryConversation(request, reply, 'chatId');
    if (!found) return reply;
    return { success: true, message: 'Chat detail', chat: chat.view(found.conversation) };
  });

  app.get('botChat/getbotMessage', async (request, reply) => {
    const found = queryConversation(request, reply, 'conversationId');
    if (!found) return reply;
    const id = found.conversation._id;
    return {
      success: true,
      data: { chatMessages: chat.messagesOf(id), comments: chat.commentsOf(id) },
    };
  });

  app.post('botChat/assignUser', async (request, reply) => {
    const found = withConversation(request, reply, 'chatConversationId', ['assignTo']);
    if (!found) return reply;
    // Looked up after the conversation, so when both ids are unknown the failure names the
    // conversation.
    const assignee = ctx.users.get(found.body.assignTo);
    if (!assignee) return fail(reply, 404, 'No such user');
    // Replaces any earlier owner. The conversation keeps a reference made now, which is why the
    // control route that changes a user's picture has to make it anew.
    found.conversation.agent = teammateRef(assignee);
    return { success: true, message: 'Chat assigned', data: chat.view(found.conversation) };
  });

  app.post('botChat/sendbotMessage', async (request, reply) => {
    const found = withConversation(request, reply, 'chatId', ['message']);
    if (!found) return reply;
    // Checked before anything is stored, so a refused message leaves the conversation as it was.
    if (!found.conversation.isActive) return fail(reply, 400, 'The conversation is closed');
    // Written in the name of the signed-in user and marked `isAdmin`. The unread count is not
    // raised here; the customer's route does that for its own messages.
    const message = chat.addMessage(found.conversation, {
      sender: found.user._id,
      message: found.body.message,
      type: 'text',
      isAdmin: true,
    });
    // `lastMessage` is read after the message was added, so it is the new one.
    return {
      success: true,
      message: 'Message sent',
      data: message,
      lastMessage: found.conversation.lastMessage,
    };
  });

  app.post('botChat/closeChat', async (request, reply) => {
    const found = withConversation(request, reply, 'chatConversationId');
    if (!found) return reply;
    if (!found.conversation.isActive) return fail(reply, 400, 'The conversation is already closed');
    // Passes the id and name of the closing user; a close on the customer's side passes a name
    // alone.
    chat.close(found.conversation, { _id: found.user._id, name: found.user.name });
    return { success: true, message: 'Chat closed' };
  });

  app.post('botChat/readAllMessage', async (request, reply) => {
    const found = withConversation(request, reply, 'conversationId');
    if (!found) return reply;
    found.conversation.unreadMessage = 0;
    return { success: true, message: 'Messages read' };
  });

  app.put('chatuser/update-status', async (request, reply) => {
    const found = withConversation(request, reply, 'chatId', ['chatStatus']);
    if (!found) return reply;
    const status = found.body.chatStatus;
    // `withConversation` only makes sure of a text that is not blank. This check limits the value
    // and also narrows its type for the assignment below.
    if (status !== 'spam' && status !== 'trash')
      return fail(reply, 400, '"chatStatus" must be "spam" or "trash"');
    found.conversation.chatStatus = status;
    return { success: true, message: `Chat moved to ${status}` };
  });

  app.put('chatuser/block-chatuser', async (request, reply) => {
    const found = withConversation(request, reply, 'chatId');
    if (!found) return reply;
    const contact = chat.state.contacts.get(found.conversation.contactId);
    // The mark sits on the contact, not the conversation, so it holds for each conversation with
    // the same `contactId`.
    if (contact) contact.block = true;
    return { success: true, message: 'Chat user blocked' };
  });

  app.post('transcriptEmail/sendmail-chat', async (request, reply) => {
    const found = withConversation(request, reply, 'chatId');
    if (!found) return reply;
    // No mail is sent from here: the entry is kept in the state, where the control API's
    // transcripts route reads it.
    chat.state.transcripts.push({
      chatId: found.conversation._id,
      to: found.user.email,
      at: chat.nowIso(),
    });
    return { success: true, message: `The chat transcript was sent to ${found.user.email}` };
  });

  app.put('chatuser/update-chatuser-info', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    const required = ['chatUserId', 'name'] as const;
    // Only the id and the name are checked by this call. The other fields come through in
    // `read.value` unchecked, so the steps below test their types.
    const read = readTextFields(request.body, required, required);
    if ('problem' in read) return fail(reply, 400, read.problem);
    const body = read.value;
    const contact = chat.state.contacts.get(body.chatUserId);
    if (!contact) return fail(reply, 404, 'No such contact');
    // All type checks come before the write, so one bad field leaves the whole contact unchanged.
    // An absent field passes.
    for (const name of ['email', 'alternativeEmail', 'companyName'] as const) {
      if (body[name] !== undefined && typeof body[name] !== 'string')
        return fail(reply, 400, `"${name}" must be a text`);
    }
    if (
      body.phone !== undefined &&
      typeof body.phone !== 'string' &&
      typeof body.phone !== 'number'
    ) {
      return fail(reply, 400, '"phone" must be a text or a number');
    }
    if (
      body.alternativeEmailActive !== undefined &&
      typeof body.alternativeEmailActive !== 'boolean'
    ) {
      return fail(reply, 400, '"alternativeEmailActive" must be true or false');
    }
    // Later entries win, so the sent values replace the stored ones. Going through
    // `CONTACT_FIELDS` keeps anything else in the body, such as an `_id` or `block`, out of the
    // record.
    const updated: ContactRecord = {
      ...contact,
      name: body.name,
      ...pickFields(body, CONTACT_FIELDS),
    };
    // Puts a new object in the map under the same id. Code that looks the contact up by id sees
    // the update; a reference taken earlier still shows the old values.
    chat.state.contacts.set(contact._id, updated);
    return { success: true, message: 'Contact updated', data: updated };
  });

  app.put('chatuser/update-intrest', async (request, reply) => {
    // The second list lets `interestedIn` be an empty text, which clears the interest; `chatId`
    // must still not be blank.
    const found = withConversation(request, reply, 'chatId', ['interestedIn'], ['interestedIn']);
    if (!found) return reply;
    found.conversation.interestedIn = found.body.interestedIn;
    return { success: true, message: 'Interest updated', data: chat.view(found.conversation) };
  });

  app.get('chatuser/old-chat', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    const read = contactQuery(request);
    if ('problem' in read) return fail(reply, 400, read.problem);
    const { chatUserMetaDataId } = read.value;
    // Tells an unknown contact, a 404, from a known one without closed conversations, who gets an
    // empty list.
    if (!chat.state.contacts.has(chatUserMetaDataId)) return fail(reply, 404, 'No such contact');
    const closed = chat
      .sorted()
      .filter((c) => c.contactId === chatUserMetaDataId && !c.isActive)
      .map((c) => chat.view(c));
    return { success: true, data: closed };
  });

  app.post('chatuser/add-comment', async (request, reply) => {
    const found = withConversation(request, reply, 'chatId', ['comment']);
    if (!found) return reply;
    const messages = chat.messagesOf(found.conversation._id);
    // The comment is tied to the message that is last at this moment, or to null when the
    // conversation has none. The author's name and picture are copied in.
    const comment: CommentRecord = {
      _id: chat.newId('67c1e5'),
      chatId: found.conversation._id,
      messageId: messages.length > 0 ? messages[messages.length - 1]._id : null,
      comment: found.body.comment,
      createdAt: chat.nowIso(),
      createdBy: { _id: found.user._id, name: found.user.name, avatar: found.user.avatar },
    };
    // Relies on `commentsOf` giving the stored list itself; pushing onto a copy would lose the
    // comment.
    chat.commentsOf(found.conversation._id).push(comment);
    return { success: true, message: 'Comment added', comment };
  });
}
