/**
 * The tags attached to each conversation and its internal notes, with their authors: the four tag
 * requests (the conversation's tags, attach, create, detach), the three note requests (list, add,
 * delete), and a control that reads both back for a conversation:
 *  - GET chat/tags-notes/:id: `{ tags, notes }`, `tags` the attached names or null while the
 *    conversation has never had a tag, `notes` newest first.
 * New tags join the company's catalogue ("tags/get-tags").
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { CHAT_IDS } from '../../fixtures/chat';
import { USER_IDS } from '../../fixtures/users';
import { readTextFields } from '../../read';
import { fail } from '../../replies';
import { conversationReads } from './conversationReads';
import { ChatStore } from './store';

export interface NoteRecord {
  _id: string;
  chatId: string;
  note: string;
  createdAt: string;
  /**
   * The author's details as they were when the note was written, copied field by field; a later
   * change to the user does not reach old notes.
   */
  createdBy: { _id: string; name: string; avatar: string };
}

/** The record of a conversation's tags, as "tags/get-chats-tags" lists it. */
export interface ConversationTagsRecord {
  _id: string;
  /**
   * Holds the conversation's id, the same one the record is stored under.
   */
  chatUser: string;
  /**
   * Names as the catalogue spells them, not tag ids, in the order they were attached.
   */
  tags: string[];
}

export interface TagNoteState {
  /** By conversation id; a conversation that has never had a tag has no record. */
  tags: Map<string, ConversationTagsRecord>;
  /** By conversation id, oldest first. */
  notes: Map<string, NoteRecord[]>;
}

declare module '../../context' {
  interface AreaState {
    chatTagsNotes: TagNoteState;
  }
}

const HOUR = 3_600_000;

/** Grace's open conversation has two tags and two notes; Omar's has a tag record with no tags. */
function seedTagNoteState(ctx: DevContext): TagNoteState {
  // Times count back from the server's clock, so the seeded notes are 30 and 2 hours old whatever
  // that clock says.
  const at = (agoMs: number) => new Date(ctx.clock.now() - agoMs).toISOString();
  const author = (id: string) => {
    // The seed's authors must be among ctx.users, or reading their fields on the next line throws.
    const user = ctx.users.get(id)!;
    return { _id: user._id, name: user.name, avatar: user.avatar };
  };
  const grace = CHAT_IDS.adminWhatsappOpen;
  const omar = CHAT_IDS.adminTelegramOpen;
  return {
    tags: new Map([
      [grace, { _id: '67c0f6000000000000000001', chatUser: grace, tags: ['Hot lead', 'Tenant'] }],
      [omar, { _id: '67c0f6000000000000000002', chatUser: omar, tags: [] }],
    ]),
    notes: new Map([
      [
        grace,
        [
          {
            _id: '67c0f7000000000000000001',
            chatId: grace,
            note: 'Works shifts at the hospital; call after 5pm only. Has a reference from her current landlord and can pay six months up front if needed.',
            createdAt: at(30 * HOUR),
            createdBy: author(USER_IDS.agent),
          },
          {
            _id: '67c0f7000000000000000002',
            chatId: grace,
            note: 'Viewing on Thursday at 5:30pm, Harbour Street flat 2B.',
            createdAt: at(2 * HOUR),
            createdBy: author(USER_IDS.admin),
          },
        ],
      ],
    ]),
  };
}

export function registerTagNoteRoutes(app: FastifyInstance, ctx: DevContext): void {
  ctx.defineArea('chatTagsNotes', seedTagNoteState);
  const chat = new ChatStore(ctx);
  // A function and not a stored value, so each request looks up the state that is current then,
  // even if the object has been replaced since registration.
  const state = () => ctx.state.chatTagsNotes;
  // The empty fallback is not put into the map: reading notes never creates an entry, and pushing
  // to this result could be lost.
  const notesOf = (chatId: string) => state().notes.get(chatId) ?? [];
  // Copied first, because reverse works in place and would flip the stored oldest-first order on
  // every read.
  const newestFirst = (chatId: string) => [...notesOf(chatId)].reverse();

  // When one of these helpers gives nothing back, the refusal is already on the reply, so the
  // handlers return that reply and stop.
  const { withConversation, queryConversation } = conversationReads(ctx, chat);

  // Unlike notesOf, this creates and stores a missing record. It belongs on the attaching path
  // only; calling it to read would turn "never had a tag" into "has none".
  const tagsOf = (chatId: string) => {
    let record = state().tags.get(chatId);
    if (!record) {
      record = { _id: chat.newId('67c1f6'), chatUser: chatId, tags: [] };
      state().tags.set(chatId, record);
    }
    return record;
  };

  app.post('tags/get-chats-tags', async (request, reply) => {
    const found = withConversation(request, reply, 'chatUser');
    if (!found) return reply;
    // Looked up directly and not through tagsOf, so that listing leaves the state untouched.
    const record = state().tags.get(found.conversation._id);
    return { success: true, message: 'Chat tags', data: record ? [record] : [] };
  });

  app.post('tags/add-user-tags', async (request, reply) => {
    const found = withConversation(request, reply, 'chatUser', ['tagName']);
    if (!found) return reply;
    const { tagName } = found.body;
    // The name must equal a catalogue entry exactly, letter case included. The check comes before
    // tagsOf, so a refused name does not leave an empty record behind.
    if (!chat.state.tags.some((tag) => tag.tagName === tagName))
      return fail(reply, 404, 'No such tag');
    const record = tagsOf(found.conversation._id);
    if (record.tags.includes(tagName)) return fail(reply, 409, 'The tag is already added');
    record.tags.push(tagName);
    return { success: true, message: 'Tag added successfully', data: record };
  });

  app.post('tags/add-tags', async (request, reply) => {
    // Creating a tag concerns no conversation, so only the session is checked here.
    const user = ctx.authUser(request, reply);
    if (!user) return reply;
    const read = readTextFields(request.body, ['tagName'], ['tagName']);
    if ('problem' in read) return fail(reply, 400, read.problem);
    // The trimmed name is stored with its letter case kept, and only the comparison is lowercased:
    // "hot LEAD " becomes "hot lead" and meets the seeded "Hot lead", which gives 409.
    const tagName = read.value.tagName.trim();
    const wanted = tagName.toLowerCase();
    if (chat.state.tags.some((tag) => tag.tagName.toLowerCase() === wanted))
      return fail(reply, 409, 'The tag already exists');
    const tag = { _id: chat.newId('67c1d4'), tagName };
    chat.state.tags.push(tag);
    return { success: true, message: 'Tag created successfully', data: tag };
  });

  app.post('tags/delete-tags', async (request, reply) => {
    const found = withConversation(request, reply, 'chatUser', ['tagName']);
    if (!found) return reply;
    const record = state().tags.get(found.conversation._id);
    // A missing record and a name that is not attached both end as -1. The check below has to come
    // before the splice, since splice(-1, 1) would remove the last tag instead.
    const index = record ? record.tags.indexOf(found.body.tagName) : -1;
    if (!record || index < 0) return fail(reply, 404, 'The tag is not on this conversation');
    // Changes the stored list in place; the record stays even when its last tag goes.
    record.tags.splice(index, 1);
    return { success: true, message: 'Tag removed successfully' };
  });

  app.get('chatuser/get-note', async (request, reply) => {
    const found = queryConversation(request, reply, 'chatId');
    if (!found) return reply;
    return { success: true, message: 'Notes', data: newestFirst(found.conversation._id) };
  });

  app.post('chatuser/add-note', async (request, reply) => {
    const found = withConversation(request, reply, 'chatId', ['note']);
    if (!found) return reply;
    const { user } = found;
    const chatId = found.conversation._id;
    // Author and time come from the session and the server's clock, not from the request body.
    const note: NoteRecord = {
      _id: chat.newId('67c1f7'),
      chatId,
      note: found.body.note,
      createdAt: chat.nowIso(),
      createdBy: { _id: user._id, name: user.name, avatar: user.avatar },
    };
    // A new array is set instead of pushing, because for a first note notesOf gives a list that is
    // not in the map. Appending at the end keeps the oldest-first order that newestFirst relies
    // on.
    state().notes.set(chatId, [...notesOf(chatId), note]);
    return { success: true, message: 'Note added successfully', data: newestFirst(chatId) };
  });

  app.put('chatuser/delete-note', async (request, reply) => {
    const found = withConversation(request, reply, 'chatId', ['noteId']);
    if (!found) return reply;
    const chatId = found.conversation._id;
    const notes = notesOf(chatId);
    // Equal lengths mean that no note had this id. With two notes, an unknown id keeps both and
    // answers 404, while a known one keeps one and stores it. Only this conversation's notes are
    // searched, so an id from another one is not found.
    const kept = notes.filter((note) => note._id !== found.body.noteId);
    if (kept.length === notes.length) return fail(reply, 404, 'No such note');
    state().notes.set(chatId, kept);
    return { success: true, message: 'Note deleted successfully' };
  });
}

export function registerTagNoteControls(app: FastifyInstance, ctx: DevContext): void {
  // Does not check that the conversation exists: an unknown id reads as null tags and an empty
  // list of notes.
  app.get<{ Params: { id: string } }>('chat/tags-notes/:id', async (request) => {
    const { id } = request.params;
    const { tags, notes } = ctx.state.chatTagsNotes;
    // An empty tag list stays an empty list, and only a missing record becomes null. The notes are
    // copied before reversing to keep the stored order.
    return { tags: tags.get(id)?.tags ?? null, notes: [...(notes.get(id) ?? [])].reverse() };
  });
}
