/*
 * Keeps the chat inbox in memory: contacts, conversations, messages, comments and the tag
 * catalogue, filled by the seeding function and then read and changed through the store class. Ids
 * tie the maps together: a conversation names its contact by contactId, while its messages and
 * comments lie under the conversation's own id. Conversation records are handed out and changed in
 * place, not copied, so a change made by a caller is a change to the state. Adding a message also
 * refreshes the conversation's lastMessage, which sorting and searching depend on; starting a
 * conversation, singly or in bulk, ends in that same step.
 */
import type { DevContext } from '../../context';
import { AreaStore } from '../area';
import {
  PLATFORMS,
  seedChat,
  type CommentRecord,
  type ContactRecord,
  type ConversationRecord,
  type MessageRecord,
  type Platform,
  type TagRecord,
} from '../../fixtures/chat';
import { isRecord } from '../../read';
import type { UserRecord } from '../../types';

export interface ChatState {
  contacts: Map<string, ContactRecord>;
  /** In creation order; lists are sorted by the time of the last message. */
  conversations: Map<string, ConversationRecord>;
  /**
   * By conversation id; addMessage appends, so a later addition stands further back whatever its
   * createdAt says.
   */
  messages: Map<string, MessageRecord[]>;
  comments: Map<string, CommentRecord[]>;
  /**
   * The catalogue of tags that exist, not the ones attached to a conversation.
   */
  tags: TagRecord[];
  /** Transcripts "sent", for the control API. */
  transcripts: { chatId: string; to: string; at: string }[];
  /** Milliseconds that each of the next inbox list requests waits before it answers. */
  listDelays: number[];
  /** For new ids. */
  seq: number;
}

declare module '../../context' {
  interface AreaState {
    chat: ChatState;
  }
}

/** The inbox filters, as the server spells them. */
export const CHAT_TYPES = ['unassinged', 'me', 'all', 'spam', 'trash'] as const;
export type ChatType = (typeof CHAT_TYPES)[number];

/** The seeded conversations, timed from the server's clock, pictures on its own origin. */
export function seedChatState(ctx: DevContext): ChatState {
  const seed = seedChat(ctx.clock.now(), ctx.origin);
  const messages = new Map<string, MessageRecord[]>();
  const comments = new Map<string, CommentRecord[]>();
  // Every seeded conversation gets its empty lists first, because the two loops below look them up
  // with a non-null assertion: a seed message or comment naming an unknown chatId would throw
  // there.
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
    listDelays: [],
    seq: 0,
  };
}

/** The list under `id`, made empty the first time it is asked for. */
function listIn<T>(lists: Map<string, T[]>, id: string): T[] {
  // The list handed back is the stored one, so pushing to it changes the state. That is why a
  // missing list is put into the map before it is returned.
  let list = lists.get(id);
  if (!list) {
    list = [];
    lists.set(id, list);
  }
  return list;
}

/**
 * A type guard: after it the compiler lets callers read agent._id, which an agent that is not a
 * record, or has no text id, would not offer. Such a conversation counts as unassigned.
 */
const hasAgent = (
  conversation: ConversationRecord,
): conversation is ConversationRecord & { agent: { _id: string } } =>
  isRecord(conversation.agent) && typeof conversation.agent._id === 'string';

const inSpamOrTrash = (conversation: ConversationRecord) =>
  conversation.chatStatus === 'spam' || conversation.chatStatus === 'trash';

/** The conversations as the routes and the controls read and change them. */
export class ChatStore extends AreaStore<'chat'> {
  protected readonly key = 'chat';

  newId(prefix: string): string {
    // The counter goes up before it is used, so the first id ends in 1, and all prefixes share it.
    // The number is hexadecimal, padded so that prefix and number make 24 characters: a
    // six-character prefix with seq 10 gets 17 zeros and then "a".
    this.state.seq += 1;
    return `${prefix}${this.state.seq.toString(16).padStart(24 - prefix.length, '0')}`;
  }

  nowIso(): string {
    return new Date(this.ctx.clock.now()).toISOString();
  }

  conversation(id: string): ConversationRecord | undefined {
    return this.state.conversations.get(id);
  }

  /** A conversation as the app receives it: the record with its contact joined in. */
  view(conversation: ConversationRecord) {
    // The contact's id is left out of the view, since the contact itself is joined in as a shallow
    // copy. A contact that cannot be found gives null instead of an error.
    const { contactId, ...rest } = conversation;
    const contact = this.state.contacts.get(contactId);
    return { ...rest, chatUserMetaData: contact ? { ...contact } : null };
  }

  messagesOf(id: string): MessageRecord[] {
    return listIn(this.state.messages, id);
  }

  commentsOf(id: string): CommentRecord[] {
    return listIn(this.state.comments, id);
  }

  /** Newest last message first. */
  sorted(): ConversationRecord[] {
    // Spreading into a new array leaves the map's own order alone. Comparing as text gives time
    // order only while the timestamps share one ISO format in UTC, as nowIso writes them; equal
    // times keep creation order.
    return [...this.state.conversations.values()].sort((a, b) =>
      b.lastMessage.createdAt.localeCompare(a.lastMessage.createdAt),
    );
  }

  /**
   * Spam and trash win over assignment: a conversation assigned to the user but in the trash
   * matches 'trash' only, not 'me' or 'all'.
   */
  matchesType(conversation: ConversationRecord, chatType: ChatType, user: UserRecord): boolean {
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
      default:
        return !inSpamOrTrash(conversation);
    }
  }

  matchesSearch(conversation: ConversationRecord, search: string): boolean {
    // A blank search, or one of spaces only, matches every conversation. Otherwise one field
    // containing the text is enough, in either case of letters; a missing contact still leaves the
    // last message to search.
    const wanted = search.trim().toLowerCase();
    if (!wanted) return true;
    const contact = this.state.contacts.get(conversation.contactId);
    return [
      contact?.name,
      contact?.email,
      String(contact?.phone ?? ''),
      conversation.lastMessage.message,
    ]
      .filter((text): text is string => typeof text === 'string')
      .some((text) => text.toLowerCase().includes(wanted));
  }

  /**
   * Groups overlap by design of the filters: an active conversation without an agent, outside spam
   * and trash, adds one to unassigned.total, all.total and all.open. The result's key is
   * "unassigned", while the filter keeps its own spelling.
   */
  counts(user: UserRecord) {
    const all = [...this.state.conversations.values()];
    const of = (chatType: ChatType) => all.filter((c) => this.matchesType(c, chatType, user));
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
   * The message becomes the conversation's last one even when `at` is earlier than the previous
   * last message. The preview is the text itself for type 'text', and the type's name for any
   * other. unreadMessage stays as it was.
   */
  addMessage(
    conversation: ConversationRecord,
    fields: Pick<MessageRecord, 'sender' | 'message' | 'type' | 'isAdmin'>,
    at = this.nowIso(),
  ) {
    const message: MessageRecord = {
      _id: this.newId('67c1c3'),
      chatId: conversation._id,
      ...fields,
      createdAt: at,
    };
    this.messagesOf(conversation._id).push(message);
    conversation.lastMessage = {
      createdAt: message.createdAt,
      message: message.type === 'text' ? message.message : message.type,
    };
    return message;
  }

  /**
   * Only the active flag and the closing record change; agent and chatStatus stay, so the
   * conversation remains under the same inbox filters and moves from open to close in the counts.
   */
  close(conversation: ConversationRecord, closedBy: { _id?: string; name: string }) {
    conversation.isActive = false;
    conversation.closed = { closedBy, createdAt: this.nowIso() };
  }

  /** Who hears of a conversation's events: `to` when named, else its agent, else every user. */
  audience(conversation: ConversationRecord, to?: unknown): string[] {
    // An empty or non-text `to` counts as not named and falls through to the agent.
    if (typeof to === 'string' && to) return [to];
    if (hasAgent(conversation)) return [conversation.agent._id];
    return [...this.ctx.users.keys()];
  }

  /**
   * A new conversation with a new contact and the customer's first message, unread, at `at` (the
   * clock's now unless given).
   */
  startConversation(options: {
    name: string;
    email?: string;
    platform: Platform;
    agent: ConversationRecord['agent'];
    isActive?: boolean;
    text: string;
    at?: string;
  }): ConversationRecord {
    const at = options.at ?? this.nowIso();
    // Ids are drawn in a fixed order: contact, conversation, message. From seq 0 these take 1, 2
    // and 3, and a sender outside 'chat_bot' ends in "_2", because it reads seq right after the
    // conversation's id was made.
    const contactId = this.newId('67c1a1');
    this.state.contacts.set(contactId, {
      _id: contactId,
      name: options.name,
      email: options.email ?? '',
      alternativeEmail: '',
      alternativeEmailActive: false,
      phone: '',
      companyName: '',
      block: false,
    });
    const id = this.newId('67c1b2');
    const conversation: ConversationRecord = {
      _id: id,
      sender: options.platform === 'chat_bot' ? id : `${options.platform}_${this.state.seq}`,
      platform: options.platform,
      agent: options.agent,
      isActive: options.isActive ?? true,
      chatStatus: '',
      unreadMessage: 1,
      lastMessage: { createdAt: at, message: '' },
      interestedIn: '',
      contactId,
      createdAt: at,
    };
    // Stored with an empty last message; addMessage then fills it in on this same object, so the
    // map sees the change.
    this.state.conversations.set(id, conversation);
    const fields = { sender: conversation.sender, message: options.text, type: 'text' };
    this.addMessage(conversation, { ...fields, isAdmin: false }, at);
    return conversation;
  }

  /**
   * `count` conversations of one customer message each, "Customer 0001" the newest, one minute
   * apart, the newest two days before the clock's now (older than the seed). Gives their ids.
   */
  addMany(
    count: number,
    options: { agent: ConversationRecord['agent']; isActive: boolean; platform?: Platform },
  ): string[] {
    // Two days are 172,800,000 ms. With i = 0 comes "Customer 0001" at exactly that time, with i =
    // 2 "Customer 0003" two minutes earlier. Without a given platform, the conversations go round
    // PLATFORMS in turn.
    const newest = this.ctx.clock.now() - 2 * 24 * 60 * 60_000;
    return Array.from({ length: count }, (_, i) => {
      const number = String(i + 1).padStart(4, '0');
      return this.startConversation({
        name: `Customer ${number}`,
        email: `customer${number}@example.com`,
        platform: options.platform ?? PLATFORMS[i % PLATFORMS.length],
        agent: options.agent,
        isActive: options.isActive,
        text: `Question number ${number}`,
        at: new Date(newest - i * 60_000).toISOString(),
      })._id;
    });
  }

  emit(userIds: string[], event: string, payload: unknown): number {
    // Adds up what emitToUser returns for each id; an empty list gives 0, and an id listed twice
    // is sent to twice.
    return userIds.reduce((sockets, id) => sockets + this.ctx.emitToUser(id, event, payload), 0);
  }
}
