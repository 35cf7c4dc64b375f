/**
 * The requests of the contact-details screen, each with `source` "mobile".
 *
 * The contact's fields and the conversation's interest: an accepted save writes the saved values
 * into the store, and the operation resolves with true.
 *
 * The conversation's own tags and notes: their results go to the screen's own state, not to the
 * store, so each operation resolves with what the screen keeps: `{ data }` for a list that
 * arrived, true for a change the server accepted, and undefined for any other outcome (a reply
 * without `success`, a lost or unreadable reply). What they tell is told only while their
 * conversation is still the one shown.
 */
import { Config } from '../../../config/Config';
import { field } from '../../../config/request';
import { showToast } from '../../../platform/dialogs';
import { chatOperation, recordOf, type Context } from '../chatRequests';
import { setSelectedUserData, setUserList } from '../messageSlice';
import { isRecord, type ChatUserMetaData } from '../records';
import { isShownConversation } from '../shownConversation';

const M = Config.MESSAGE_SERVICE;

export interface ContactUpdate {
  chatUserId?: string;
  name?: string;
  email?: string;
  alternativeEmail?: string;
  phone?: number | string;
  companyName?: string;
  alternativeEmailActive?: boolean;
}

export interface InterestUpdate {
  chatId?: string;
  interestedIn?: string;
}

/** The contact fields that a contact update writes from the server's reply. */
const SAVED_CONTACT_FIELDS = [
  'name',
  'email',
  'alternativeEmail',
  'phone',
  'companyName',
  'alternativeEmailActive',
] as const;

/** Whether a record's `_id` is the id a request named (a request that named none matches none). */
const isNamed = (id: unknown, named: string | undefined) => named !== undefined && id === named;

/**
 * The saved fields are merged into the contact the update named, in the store as it stands when
 * the reply arrives: the selection's contact when it is still that one (its picture and every
 * field the update does not carry stay), and that contact's inbox rows, which take the saved name
 * (rows that came in meanwhile included). A reply for a contact that is no longer selected leaves
 * the selection alone. Resolves with true once the server has accepted the update.
 */
export const updateUserDetail = chatOperation<{ data: ContactUpdate }, boolean>({
  build: ({ data }) => ({
    method: 'PUT',
    path: M.EDIT_CONTACT_INFO,
    source: 'mobile',
    json: data,
  }),
  onSuccess: (body, { arg: { data }, dispatch, getState }) => {
    const saved = recordOf<ContactUpdate>(body.data);
    const { selectedUsrData, chatUserList } = getState().messageData;
    const selectedContact = recordOf<ChatUserMetaData>(selectedUsrData.chatUserMetaData);
    if (isNamed(selectedContact._id, data.chatUserId)) {
      const written = SAVED_CONTACT_FIELDS.filter((name) => name in saved).map((name) => [
        name,
        saved[name],
      ]);
      const contact: ChatUserMetaData = { ...selectedContact, ...Object.fromEntries(written) };
      dispatch(setSelectedUserData({ ...selectedUsrData, chatUserMetaData: contact }));
    }
    const rows = Array.isArray(chatUserList) ? chatUserList : [];
    dispatch(
      setUserList(
        rows.map((row) =>
          isRecord(row) &&
          isRecord(row.chatUserMetaData) &&
          isNamed(row.chatUserMetaData._id, data.chatUserId)
            ? { ...row, chatUserMetaData: { ...row.chatUserMetaData, name: saved.name } }
            : row,
        ),
      ),
    );
    return true;
  },
});

/**
 * The saved interest joins the selection when it is still the conversation the update named.
 * Resolves with true once the server has accepted the interest.
 */
export const updateInterestedInDetail = chatOperation<{ form: InterestUpdate }, boolean>({
  build: ({ form }) => ({ method: 'PUT', path: M.UPDATE_INTEREST, source: 'mobile', json: form }),
  onSuccess: (body, { arg: { form }, dispatch, getState }) => {
    const saved = recordOf<{ interestedIn?: string }>(body.data);
    const selected = getState().messageData.selectedUsrData;
    if (isNamed(selected._id, form.chatId)) {
      dispatch(setSelectedUserData({ ...selected, interestedIn: saved.interestedIn }));
    }
    return true;
  },
});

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

/**
 * The reply's `message` as a toast, while the conversation the change was for is still the one
 * shown; the change counts as made.
 */
const toastDone =
  <Arg>(conversationOf: (arg: Arg) => string | undefined) =>
  (body: Record<string, unknown>, { arg, getState }: Context<Arg>) => {
    if (isShownConversation(getState(), conversationOf(arg))) {
      showToast(field<string>(body, 'message'));
    }
    return true as const;
  };

export interface TagArgs {
  tagName?: unknown;
  /** The conversation's `_id`. */
  chatUser?: string;
}

export const fetchUserTags = chatOperation<string | undefined, Arrived>({
  build: (chatUser) => ({
    method: 'POST',
    path: M.GET_USER_TAGS,
    source: 'mobile',
    json: { chatUser },
  }),
  onSuccess: arrived,
});

/** An attach resolves "unread" for a lost or unreadable reply, so that the sheet stays as it was. */
export const addTags = chatOperation<TagArgs, true | 'unread'>({
  build: ({ tagName, chatUser }) => ({
    method: 'POST',
    path: M.ADD_TAGS,
    source: 'mobile',
    pressed: true,
    json: { tagName, chatUser },
  }),
  onSuccess: toastDone(({ chatUser }) => chatUser),
  onError: () => 'unread',
});

/**
 * A new tag of the catalogue; resolves with the reply's `data` (the tag as stored) and its
 * `message`, which the caller shows once it has started to attach the tag.
 */
export const addNewTags = chatOperation<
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

export const deleteTags = chatOperation<TagArgs, true>({
  build: ({ chatUser, tagName }) => ({
    method: 'POST',
    path: M.DELETE_TAG,
    source: 'mobile',
    pressed: true,
    json: { chatUser, tagName },
  }),
  onSuccess: toastDone(({ chatUser }) => chatUser),
});

export const fetchNotesList = chatOperation<string | undefined, Arrived>({
  build: (chatId) => ({
    method: 'GET',
    path: M.GET_NOTES,
    query: [['chatId', chatId]],
    source: 'mobile',
  }),
  onSuccess: arrived,
});

/**
 * A note that was not saved is told, so that the user knows to try again with the kept text,
 * while its conversation is still the one shown (the text went with the screen otherwise).
 */
const noteNotSaved = (_outcome: unknown, { arg, getState }: Context<{ chatId?: string }>) => {
  if (isShownConversation(getState(), arg.chatId)) {
    showToast('The note could not be saved. Please try again.');
  }
  return undefined;
};

export const addNotes = chatOperation<{ chatId?: string; note: string }, Arrived | undefined>({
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

export const deleteNotes = chatOperation<{ chatId?: string; noteId?: string }, true>({
  build: ({ chatId, noteId }) => ({
    method: 'PUT',
    path: M.DELETE_NOTES,
    source: 'mobile',
    pressed: true,
    json: { chatId, noteId },
  }),
  onSuccess: toastDone(({ chatId }) => chatId),
});
