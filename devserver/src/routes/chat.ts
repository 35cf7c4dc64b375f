/**
 * Conversations: the inbox list and counts, messages and comments, assignment, closing, read
 * marks, spam/trash/block, transcripts, the contact's details, interest and closed conversations,
 * the tag catalogue and the teammate list; and the live events that a customer's side causes,
 * raised through the control API.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isRecord } from '../body';
import type { DevContext } from '../context';
import {
  PLATFORMS,
  seedChat,
  teammateRef,
  type CommentRecord,
  type ContactRecord,
  type ConversationRecord,
  type MessageRecord,
  type Platform,
  type TagRecord,
} from '../fixtures/chat';
import type { UserRecord } from '../types';

/**
 * `contacts` and `conversations` are keyed by record id, `messages` and `comments` by the id of
 * their conversation. A conversation points to its contact by id, so one contact can serve several
 * conversations.
 */
export interface ChatState {
  contacts: Map<string, ContactRecord>;
  /** In creation order; lists are sorted by the time of the last message. */
  conversations: Map<string, ConversationRecord>;
  messages: Map<string, MessageRecord[]>;
  comments: Map<string, CommentRecord[]>;
  tags: TagRecord[];
  /** Transcripts "sent", for the control API. */
  transcripts: { chatId: string; to: string; at: string }[];
  /** For new ids. */
  seq: number;
}

/**
 * Types `ctx.state.chat`; the key must match the name that `register` gives to `defineArea`.
 */
declare module '../context' {
  interface AreaState {
    chat: ChatState;
  }
}

/**
 * The exact texts that the inbox query accepts. `matchesType` and `counts` compare with the same
 * spellings, so a change to one must be made in all three.
 */
const CHAT_TYPES = ['unassinged', 'me', 'all', 'spam', 'trash'] as const;
const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 100;

/**
 * Builds the whole area from the seed as of `now`. Every seeded conversation gets its empty lists
 * first, because the pushes below rely on the list being there: a seeded message whose
 * conversation is not in the seed would throw here.
 */
function freshState(now: number): ChatState {
  const seed = seedChat(now);
  const messages = new Map<string, MessageRecord[]>();
  const comments = new Map<string, CommentRecord[]>();
  for (const conversation of seed.conversations) {
    messages.set(conversation._id, []);
    comments.set(conversation._id, []);
  }
  for (const message of seed.messages) messages.get(message.chatId)!.push(message);
  for (const comment of seed.comments) comments.get(comment.chatId)!.push(comment);
  return {
    contacts: new Map(seed.contacts.map((contact) => [contact._id, contact])),
    conversations: new Map(
      seed.conversations.map((conversation) => [conversation._id, conversation]),
    ),
    messages,
    comments,
    tags: seed.tags,
    transcripts: [],
    seq: 0,
  };
}

/** A failure with the `message` that the app's conversation screens read. */
function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ success: false, message });
}

type Read<T> = { value: T } | { problem: string };

/** A JSON record body with the named text fields (non-empty unless `allowEmpty`). */
function readBody<K extends string>(
  body: unknown,
  names: readonly K[],
  allowEmpty: readonly K[] = [],
): Read<Record<K, string> & Record<string, unknown>> {
  // Checks the fields in the order named and stops at the first problem. Further fields of the
  // body are passed on unchecked, typed as unknown, so a route must test those itself.
  if (!isRecord(body)) return { problem: 'The request body must be a JSON object' };
  for (const name of names) {
    const value = body[name];
    if (typeof value !== 'string') return { problem: `"${name}" must be a text` };
    // Trimming serves only this test; the value handed on keeps its outer spaces.
    if (!value.trim() && !allowEmpty.includes(name))
      return { problem: `"${name}" must not be empty` };
  }
  return { value: body as Record<K, string> & Record<string, unknown> };
}

/** One text query parameter, or the problem with it. */
function readQuery(request: FastifyRequest, name: string, required = true): Read<string> {
  // A parameter given twice does not arrive as a single text, so it fails the same check as a
  // missing required one.
  const query = (request.query ?? {}) as Record<string, unknown>;
  const value = query[name];
  // The empty text stands for "not given": `page` turns it into its default and `matchesSearch`
  // lets everything through.
  if (value === undefined && !required) return { value: '' };
  if (typeof value !== 'string') return { problem: `The query must carry one "${name}"` };
  if (required && !value.trim()) return { problem: `"${name}" must not be empty` };
  return { value };
}

/**
 * Narrows the type as well as testing it, so callers can read `agent._id` straight after. A null
 * agent means that nobody is assigned.
 */
const hasAgent = (
  conversation: ConversationRecord,
): conversation is ConversationRecord & { agent: { _id: string } } =>
  isRecord(conversation.agent) && typeof conversation.agent._id === 'string';

/**
 * Spam and trash take a conversation out of the other inbox types, even when it has an agent.
 */
const inSpamOrTrash = (conversation: ConversationRecord) =>
  conversation.chatStatus === 'spam' || conversation.chatStatus === 'trash';

/**
 * Holds the operations on conversations that the app's routes and the control routes share. It
 * keeps no data of its own, only the context, so the two instances made below work on the same
 * state.
 */
export class ChatStore {
  constructor(private readonly ctx: DevContext) {}

  /**
   * Read through the context on every access rather than kept from construction, so a state put in
   * its place is picked up by the next call.
   */
  get state(): ChatState {
    return this.ctx.state.chat;
  }

  /**
   * Fills the prefix up to 24 characters with the counter in hex. With the six characters of
   * "67c1c3" and a count of 26, the id is the prefix, sixteen zeros and "1a". All kinds of record
   * share the counter, so a number is not used twice within one state.
   */
  newId(prefix: string): string {
    this.state.seq += 1;
    return `${prefix}${this.state.seq.toString(16).padStart(24 - prefix.length, '0')}`;
  }

  /**
   * Takes the context's clock, which also dates the seed, so new records and seeded ones lie on
   * one time line.
   */
  nowIso(): string {
    return new Date(this.ctx.clock.now()).toISOString();
  }

  conversation(id: string): ConversationRecord | undefined {
    return this.state.conversations.get(id);
  }

  /** A conversation as the app receives it: the record with its contact joined in. */
  view(conversation: ConversationRecord) {
    // `contactId` is replaced by a copy of the contact, or null when there is none. The copy is
    // shallow: nested objects such as `lastMessage` are still those of the record, so a caller
    // must not change them.
    const { contactId, ...rest } = conversation;
    const contact = this.state.contacts.get(contactId);
    return { ...rest, chatUserMetaData: contact ? { ...contact } : null };
  }

  /**
   * Returns the live list, not a copy: pushing to it is how a message is stored. A conversation
   * created after seeding has no list yet, so the first call makes one and keeps it.
   */
  messagesOf(id: string): MessageRecord[] {
    let list = this.state.messages.get(id);
    if (!list) {
      list = [];
      this.state.messages.set(id, list);
    }
    return list;
  }

  /**
   * Works as `messagesOf` does, including the list made and stored on first use.
   */
  commentsOf(id: string): CommentRecord[] {
    let list = this.state.comments.get(id);
    if (!list) {
      list = [];
      this.state.comments.set(id, list);
    }
    return list;
  }

  /** Newest last message first. */
  sorted(): ConversationRecord[] {
    // Sorts a copy, so the map keeps its creation order, which also decides between equal times.
    // Comparing the texts gives the order in time because `nowIso` writes ISO times in UTC, all of
    // one shape.
    return [...this.state.conversations.values()].sort((a, b) =>
      b.lastMessage.createdAt.localeCompare(a.lastMessage.createdAt),
    );
  }

  /**
   * The one rule for which inbox type a conversation belongs to, used by both the list and the
   * counts so that they agree. Types overlap: a conversation assigned to `user` is in "me" and in
   * "all".
   */
  matchesType(conversation: ConversationRecord, chatType: string, user: UserRecord): boolean {
    switch (chatType) {
      case 'spam':
      case 'trash':
        return conversation.chatStatus === chatType;
      case 'unassinged':
        return !inSpamOrTrash(conversation) && !hasAgent(conversation);
      case 'me':
        return (
          !inSpamOrTrash(conversation) &&
          hasAgent(conversation) &&
          conversation.agent._id === user._id
        );
      // Any other text counts as "all", so the list route refuses unknown types before it comes
      // here.
      default:
        return !inSpamOrTrash(conversation);
    }
  }

  matchesSearch(conversation: ConversationRecord, search: string): boolean {
    // A blank search matches everything. Otherwise case is ignored and the text may stand
    // anywhere, so "ann" finds "Joanna".
    const wanted = search.trim().toLowerCase();
    if (!wanted) return true;
    const contact = this.state.contacts.get(conversation.contactId);
    // The phone may be stored as a number, hence the conversion. A missing contact adds only
    // undefined and empty texts, which leaves the last message to search.
    return [
      contact?.name,
      contact?.email,
      String(contact?.phone ?? ''),
      conversation.lastMessage.message,
    ]
      .filter((text): text is string => typeof text === 'string')
      .some((text) => text.toLowerCase().includes(wanted));
  }

  counts(user: UserRecord) {
    const all = [...this.state.conversations.values()];
    const of = (chatType: string) => all.filter((c) => this.matchesType(c, chatType, user));
    // Open and closed are told apart by `isActive` alone, so the two always add up to `total`.
    const split = (list: ConversationRecord[]) => ({
      total: list.length,
      open: list.filter((c) => c.isActive).length,
      close: list.filter((c) => !c.isActive).length,
    });
    return {
      unassigned: { total: of('unassinged').length },
      me: split(of('me')),
      all: split(of('all')),
      spam: { total: of('spam').length },
      trash: { total: of('trash').length },
    };
  }

  /**
   * Stores the message and renews `lastMessage` in one step, which also moves the conversation up
   * in `sorted`. It neither checks that the conversation is open nor touches the unread count;
   * both are left to the callers.
   */
  addMessage(
    conversation: ConversationRecord,
    fields: Pick<MessageRecord, 'sender' | 'message' | 'type' | 'isAdmin'>,
  ) {
    const message: MessageRecord = {
      _id: this.newId('67c1c3'),
      chatId: conversation._id,
      ...fields,
      createdAt: this.nowIso(),
    };
    this.messagesOf(conversation._id).push(message);
    // A message that is not a text is previewed by its type, so the customer leaving shows as
    // "closeChat".
    conversation.lastMessage = {
      createdAt: message.createdAt,
      message: message.type === 'text' ? message.message : message.type,
    };
    return message;
  }

  /**
   * `closedBy` carries an `_id` when a user of the server closes, and only a name when the
   * customer does.
   */
  close(conversation: ConversationRecord, closedBy: { _id?: string; name: string }) {
    conversation.isActive = false;
    conversation.closed = { closedBy, createdAt: this.nowIso() };
  }

  /** Who hears of a conversation's events: `to` when named, else its agent, else every user. */
  audience(conversation: ConversationRecord, to?: unknown): string[] {
    // An empty `to` is treated as not given and falls through to the agent.
    if (typeof to === 'string' && to) return [to];
    if (hasAgent(conversation)) return [conversation.agent._id];
    return [...this.ctx.users.keys()];
  }

  /**
   * Adds up what `emitToUser` returns for each user; the control routes report the sum as
   * `sockets`, so a test can tell whether anyone was listening.
   */
  emit(userIds: string[], event: string, payload: unknown): number {
    return userIds.reduce((sockets, id) => sockets + this.ctx.emitToUser(id, event, payload), 0);
  }
}

/**
 * Pages count from 1: page "2" with "5" per page gives `slice(5, 10)`, the sixth to the tenth row.
 * A page past the end is an empty list, not a problem. A text such as "ten" becomes NaN and fails
 * the whole number test.
 */
function page(list: unknown[], pageText: string, perPageText: string): Read<unknown[]> {
  const pageNo = pageText === '' ? 1 : Number(pageText);
  const perPage = perPageText === '' ? DEFAULT_PER_PAGE : Number(perPageText);
  if (!Number.isInteger(pageNo) || pageNo < 1)
    return { problem: '"page" must be a whole number from 1' };
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > MAX_PER_PAGE) {
    return { problem: `"perPage" must be a whole number from 1 to ${MAX_PER_PAGE}` };
  }
  return { value: list.slice((pageNo - 1) * perPage, pageNo * perPage) };
}

/**
 * The app's own routes. They share one shape: find the user, read the input, find the record, and
 * only then change state, so a refused request leaves everything as it was.
 */
export function register(app: FastifyInstance, ctx: DevContext): void {
  // The seed is dated from the clock's time at the moment the state is built, not at registration.
  ctx.defineArea('chat', (context) => freshState(context.clock.now()));
  const chat = new ChatStore(ctx);

  /** The signed-in user and the conversation named by a text field of the body. */
  const withConversation = (
    request: FastifyRequest,
    reply: FastifyReply,
    idField: string,
    more: readonly string[] = [],
    allowEmpty: readonly string[] = [],
  ) => {
    // The user comes first, so a request without a valid session learns nothing about the input or
    // the conversation. On null the answer has gone out through `reply`, and the route must return
    // `reply` without sending again.
    const user = ctx.authUser(request, reply);
    if (!user) return null;
    // The id field is checked before the fields in `more`, and like them it must not be blank
    // unless it is in `allowEmpty`.
    const read = readBody(request.body, [idField, ...more], allowEmpty);
    if ('problem' in read) {
      void fail(reply, 400, read.problem);
      return null;
    }
    const conversation = chat.conversation(read.value[idField]);
    if (!conversation) {
      void fail(reply, 404, 'No such conversation');
      return null;
    }
    return { user, body: read.value, conversation };
  };

  // The counterpart of `withConversation` for GET routes, with the id in the query; the same rule
  // holds for null.
  const queryConversation = (request: FastifyRequest, reply: FastifyReply, name: string) => {
    const user = ctx.authUser(request, reply);
    if (!user) return null;
    const read = readQuery(request, name);
    if ('problem' in read) {
      void fail(reply, 400, read.problem);
      return null;
    }
    const conversation = chat.conversation(read.value);
    if (!conversation) {
      void fail(reply, 404, 'No such conversation');
      return null;
    }
    return { user, conversation };
  };

  app.get('chatuser/all-chatuser', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    // All five are read before any is judged, and the loop reports the first problem in this
    // order. Once it has passed, each holds a value, which is what the casts below rely on.
    const isActive = readQuery(request, 'isActive');
    const chatType = readQuery(request, 'chatType');
    const search = readQuery(request, 'search', false);
    const pageText = readQuery(request, 'page', false);
    const perPageText = readQuery(request, 'perPage', false);
    for (const read of [isActive, chatType, search, pageText, perPageText]) {
      if ('problem' in read) return fail(reply, 400, read.problem);
    }
    const active = (isActive as { value: string }).value;
    const type = (chatType as { value: string }).value;
    if (active !== 'open' && active !== 'closed')
      return fail(reply, 400, '"isActive" must be "open" or "closed"');
    if (!(CHAT_TYPES as readonly string[]).includes(type)) {
      return fail(reply, 400, `"chatType" must be one of ${CHAT_TYPES.join(', ')}`);
    }
    // All filters run before paging, so `total` counts every match and not just the rows of this
    // page. With 23 matches and 10 per page, page 3 carries 3 rows and a total of 23.
    const rows = chat
      .sorted()
      .filter((c) => c.isActive === (active === 'open'))
      .filter((c) => chat.matchesType(c, type, user))
      .filter((c) => chat.matchesSearch(c, (search as { value: string }).value))
      .map((c) => chat.view(c));
    const paged = page(
      rows,
      (pageText as { value: string }).value,
      (perPageText as { value: string }).value,
    );
    if ('problem' in paged) return fail(reply, 400, paged.problem);
    return { success: true, message: 'Chat users', data: paged.value, total: rows.length };
  });

  // Gives every conversation at once, closed, spam and trash included, without filters or pages.
  app.get('botChat/getchatUsers', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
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
    // The signed-in user is left out, so the list offers only others.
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
    // The assignee is looked up after the conversation, so when both are unknown the conversation
    // is the one reported.
    const assignee = ctx.users.get(found.body.assignTo);
    if (!assignee) return fail(reply, 404, 'No such user');
    // Replaces any earlier agent. From here on the conversation is in the new agent's "me" list,
    // and its events go to that agent alone unless the control call names someone else.
    found.conversation.agent = teammateRef(assignee);
    return { success: true, message: 'Chat assigned', data: chat.view(found.conversation) };
  });

  app.post('botChat/sendbotMessage', async (request, reply) => {
    const found = withConversation(request, reply, 'chatId', ['message']);
    if (!found) return reply;
    if (!found.conversation.isActive) return fail(reply, 400, 'The conversation is closed');
    // `isAdmin` marks the team's side. The unread count stays as it is, since it counts what the
    // customer wrote.
    const message = chat.addMessage(found.conversation, {
      sender: found.user._id,
      message: found.body.message,
      type: 'text',
      isAdmin: true,
    });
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
    // A second close is refused, which keeps the first record of who closed it and when.
    if (!found.conversation.isActive) return fail(reply, 400, 'The conversation is already closed');
    chat.close(found.conversation, { _id: found.user._id, name: found.user.name });
    return { success: true, message: 'Chat closed' };
  });

  app.post('botChat/readAllMessage', async (request, reply) => {
    const found = withConversation(request, reply, 'conversationId');
    if (!found) return reply;
    // Only the counter is reset; the messages carry no read mark of their own.
    found.conversation.unreadMessage = 0;
    return { success: true, message: 'Messages read' };
  });

  app.put('chatuser/update-status', async (request, reply) => {
    const found = withConversation(request, reply, 'chatId', ['chatStatus']);
    if (!found) return reply;
    const status = found.body.chatStatus;
    if (status !== 'spam' && status !== 'trash')
      return fail(reply, 400, '"chatStatus" must be "spam" or "trash"');
    // Only the status changes. The agent and the open state stay, but `matchesType` now shows the
    // conversation under this status alone.
    found.conversation.chatStatus = status;
    return { success: true, message: `Chat moved to ${status}` };
  });

  app.put('chatuser/block-chatuser', async (request, reply) => {
    const found = withConversation(request, reply, 'chatId');
    if (!found) return reply;
    const contact = chat.state.contacts.get(found.conversation.contactId);
    // The block sits on the contact, so it shows in every conversation of that contact, not just
    // in the one named.
    if (contact) contact.block = true;
    return { success: true, message: 'Chat user blocked' };
  });

  app.post('transcriptEmail/sendmail-chat', async (request, reply) => {
    const found = withConversation(request, reply, 'chatId');
    if (!found) return reply;
    // No mail goes out: the transcript is only noted, addressed to the signed-in user, and GET
    // chat/transcripts shows the note.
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
    const read = readBody(request.body, ['chatUserId', 'name'], []);
    if ('problem' in read) return fail(reply, 400, read.problem);
    const body = read.value;
    const contact = chat.state.contacts.get(body.chatUserId);
    if (!contact) return fail(reply, 404, 'No such contact');
    // These may be left out, but null is refused as it is not a text. Every check comes before the
    // copy is made, so a bad field cannot leave the contact half updated.
    for (const name of ['email', 'alternativeEmail', 'companyName'] as const) {
      if (body[name] !== undefined && typeof body[name] !== 'string')
        return fail(reply, 400, `"${name}" must be a text`);
    }
    // Both forms are kept as they were sent; `matchesSearch` turns a number into text when it
    // compares.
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
    // Works on a copy and then replaces the stored contact under the same id. Conversations refer
    // to the contact by id, so their next `view` shows the new details.
    const updated: ContactRecord = { ...contact, name: body.name };
    for (const name of [
      'email',
      'alternativeEmail',
      'phone',
      'companyName',
      'alternativeEmailActive',
    ] as const) {
      // Only the listed fields are taken over, so a body cannot change `_id` or `block`. An absent
      // field keeps its old value, while an empty text overwrites it.
      if (body[name] !== undefined) (updated as Record<string, unknown>)[name] = body[name];
    }
    chat.state.contacts.set(contact._id, updated);
    return { success: true, message: 'Contact updated', data: updated };
  });

  app.put('chatuser/update-intrest', async (request, reply) => {
    // `interestedIn` is named twice on purpose: it must be present, but it may be empty, which
    // clears the interest.
    const found = withConversation(request, reply, 'chatId', ['interestedIn'], ['interestedIn']);
    if (!found) return reply;
    found.conversation.interestedIn = found.body.interestedIn;
    return { success: true, message: 'Interest updated', data: chat.view(found.conversation) };
  });

  app.get('chatuser/old-chat', async (request, reply) => {
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    const read = readQuery(request, 'chatUserMetaDataId');
    if ('problem' in read) return fail(reply, 400, read.problem);
    if (!chat.state.contacts.has(read.value)) return fail(reply, 404, 'No such contact');
    // Closed conversations in spam or trash are included, as only the contact and the open state
    // are tested.
    const closed = chat
      .sorted()
      .filter((c) => c.contactId === read.value && !c.isActive)
      .map((c) => chat.view(c));
    return { success: true, data: closed };
  });

  app.post('chatuser/add-comment', async (request, reply) => {
    const found = withConversation(request, reply, 'chatId', ['comment']);
    if (!found) return reply;
    const messages = chat.messagesOf(found.conversation._id);
    // `messageId` ties the comment to the last message at the time of writing, which fixes its
    // place in the conversation; it is null when there is no message yet.
    const comment: CommentRecord = {
      _id: chat.newId('67c1e5'),
      chatId: found.conversation._id,
      messageId: messages.length > 0 ? messages[messages.length - 1]._id : null,
      comment: found.body.comment,
      createdAt: chat.nowIso(),
      createdBy: { _id: found.user._id, name: found.user.name, avatar: found.user.avatar },
    };
    chat.commentsOf(found.conversation._id).push(comment);
    return { success: true, message: 'Comment added', comment };
  });
}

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
export function registerControl(app: FastifyInstance, ctx: DevContext): void {
  const chat = new ChatStore(ctx);
  const bad = (reply: FastifyReply, error: string) => reply.code(400).send({ error });

  // Returns a text when the body is no good and an object when it is, so the callers tell the two
  // apart with `typeof`. These routes ask for no signed-in user.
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
    // A type other than "text" is accepted as it comes, and then `lastMessage` shows the type
    // instead of the message.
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
    // Raised here and not in `addMessage`, because the team's messages go through that method too
    // and must not count as unread.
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
    // The name is taken from the contact as it is now; "Customer" is used only when the contact is
    // not found.
    chat.close(conversation, { name: contact?.name ?? 'Customer' });
    // Closing alone would leave `lastMessage` as it was. The added message gives the event its
    // payload and moves the conversation to the top of the list.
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
    // A missing or unusable body counts as an empty one, so a bare POST creates a conversation
    // from the defaults.
    const body = isRecord(request.body) ? request.body : {};
    const platform = (body.platform ?? 'chat_bot') as Platform;
    // The cast above proves nothing; this check is what makes `platform` one of the known ones.
    if (!PLATFORMS.includes(platform))
      return bad(reply, `"platform" must be one of ${PLATFORMS.join(', ')}`);
    const name = body.name ?? 'New visitor';
    const text = body.message ?? 'Hi, I have a question about one of your listings.';
    if (typeof name !== 'string' || typeof text !== 'string')
      return bad(reply, '"name" and "message" must be texts');
    if (body.to !== undefined && typeof body.to !== 'string')
      return bad(reply, '"to" must be a user id');
    let agent: ConversationRecord['agent'] = null;
    if (body.agentId !== undefined && body.agentId !== null) {
      // An unknown agent is refused rather than read as unassigned, which only null or an absent
      // `agentId` means.
      const user = typeof body.agentId === 'string' ? ctx.users.get(body.agentId) : undefined;
      if (!user) return bad(reply, `No user "${String(body.agentId)}"`);
      agent = teammateRef(user);
    }
    // Ids are taken only now that all checks have passed. The contact is stored first, so the
    // conversation never points to one that is not there.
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
    // For "chat_bot" the sender is the conversation's own id; other platforms use the counter. On
    // a fresh state the contact takes 1 and the conversation 2, so the sender ends in "_2". The
    // empty `lastMessage` is filled by `addMessage` below.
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
    // Must be set before `view` is called, because the view copies the number and would otherwise
    // go out with 0.
    conversation.unreadMessage = 1;
    const view = chat.view(conversation);
    const payload = body.wrap === true ? { conversationWithUnreadCount: view } : view;
    // Without `to` or an agent, every user hears of the new conversation, as it is still open to
    // all of them.
    const sockets = chat.emit(chat.audience(conversation, body.to), 'conversationList', payload);
    return { ok: true, sockets, conversation: view };
  });

  app.get('chat/conversations/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const conversation = chat.conversation(id);
    if (!conversation) return reply.code(404).send({ error: `No conversation "${id}"` });
    // Reads without changing the unread count, so a test can look at the state without marking
    // anything as read.
    return {
      conversation: chat.view(conversation),
      messages: chat.messagesOf(id),
      comments: chat.commentsOf(id),
    };
  });

  app.get('chat/transcripts', async () => chat.state.transcripts);
}
