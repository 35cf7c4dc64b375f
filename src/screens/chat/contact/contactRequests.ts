/**
 * The requests of the contact-details screen for a conversation's own tags and notes, each with
 * `source` "mobile". Their results go to the screen's own state, not to the store, so each
 * operation resolves with what the screen keeps: `{ data }` for a list that arrived, true for a
 * change the server accepted, and undefined for any other outcome (a reply without `success`, a
 * lost or unreadable reply).
 */
import { Config } from '../../../config/Config';
import { field } from '../../../config/request';
import {
  createSessionOperation,
  type SessionOperationSpec,
  type SessionState,
} from '../../../config/sessionOperation';
import { showToast } from '../../../platform/dialogs';

const M = Config.MESSAGE_SERVICE;

const contactOperation = <Arg, R>(spec: SessionOperationSpec<Arg, SessionState, R>) =>
  createSessionOperation<Arg, SessionState, R>(spec);

/** A record of the conversation's tags: `tags` holds the names of the tags attached to it. */
export interface ChatTags {
  _id?: string;
  tags?: unknown;
  [field: string]: unknown;
}

/** A list that arrived, as the reply's `data` (which may be anything the server sent). */
export interface Arrived {
  data: unknown;
}

const arrived = (body: Record<string, unknown>): Arrived => ({ data: body.data });

/** The reply's `message` as a toast; the change counts as made. */
const toastDone = (body: Record<string, unknown>) => {
  showToast(field<string>(body, 'message'));
  return true as const;
};

export interface TagArgs {
  tagName?: unknown;
  /** The conversation's `_id`. */
  chatUser?: string;
}

export const fetchUserTags = contactOperation<string | undefined, Arrived>({
  build: (chatUser) => ({
    method: 'POST',
    path: M.GET_USER_TAGS,
    source: 'mobile',
    json: { chatUser },
  }),
  onSuccess: arrived,
});

/** An attach resolves "unread" for a lost or unreadable reply, so that the sheet stays as it was. */
export const addTags = contactOperation<TagArgs, true | 'unread'>({
  build: ({ tagName, chatUser }) => ({
    method: 'POST',
    path: M.ADD_TAGS,
    source: 'mobile',
    pressed: true,
    json: { tagName, chatUser },
  }),
  onSuccess: toastDone,
  onError: () => 'unread',
});

/**
 * A new tag of the catalogue; resolves with the reply's `data` (the tag as stored) and its
 * `message`, which the caller shows once it has started to attach the tag.
 */
export const addNewTags = contactOperation<
  { tagName: string },
  { tag: unknown; message: string | undefined }
>({
  build: ({ tagName }) => ({
    method: 'POST',
    path: M.ADD_NEW_TAGS,
    source: 'mobile',
    pressed: true,
    json: { tagName },
  }),
  onSuccess: (body) => ({ tag: body.data, message: field<string>(body, 'message') }),
});

export const deleteTags = contactOperation<TagArgs, true>({
  build: ({ chatUser, tagName }) => ({
    method: 'POST',
    path: M.DELETE_TAG,
    source: 'mobile',
    pressed: true,
    json: { chatUser, tagName },
  }),
  onSuccess: toastDone,
});

export const fetchNotesList = contactOperation<string | undefined, Arrived>({
  build: (chatId) => ({
    method: 'GET',
    path: M.GET_NOTES,
    query: [['chatId', chatId]],
    source: 'mobile',
  }),
  onSuccess: arrived,
});

/** A note that was not saved is told, so that the user knows to try again with the kept text. */
const noteNotSaved = () => {
  showToast('The note could not be saved. Please try again.');
  return undefined;
};

export const addNotes = contactOperation<{ chatId?: string; note: string }, Arrived | undefined>({
  build: ({ chatId, note }) => ({
    method: 'POST',
    path: M.ADD_NOTES,
    source: 'mobile',
    json: { chatId, note },
  }),
  onSuccess: arrived,
  onFailure: noteNotSaved,
  onError: noteNotSaved,
});

export const deleteNotes = contactOperation<{ chatId?: string; noteId?: string }, true>({
  build: ({ chatId, noteId }) => ({
    method: 'PUT',
    path: M.DELETE_NOTES,
    source: 'mobile',
    pressed: true,
    json: { chatId, noteId },
  }),
  onSuccess: toastDone,
});
