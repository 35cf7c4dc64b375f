/*
 * Runs the `useChatUser` hook against a test server and checks its operations from three sides:
 * the request that went out, the conversation slice afterwards and the toasts shown. `setup` signs
 * in, fills the slice and mounts the hook under that store. Tests about a running request hold it,
 * look at or change the store meanwhile, then release it and await the operation. Failures come
 * from a staged reply, a refused connection or input that the server itself turns down.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  CHAT_IDS,
  CONTACT_IDS,
  sentTranscripts,
  serverConversation,
} from '../../../devserver/chatControl';
import { setupTestServer, type NextReply } from '../../../devserver/testing';
import { toast } from '../../../jest/support/dialogs';
import { appHeaders, holdRequests, queryPairs, withReply } from '../../../jest/support/http';
import { providerFor } from '../../../jest/support/render';
import { signedInStore } from '../../../jest/support/store';
import { until } from '../../../jest/support/wait';
import { REQUEST_FAILED_TOAST } from '../../config/request';
import { setSelectedUserData, setUserList, type MessageState } from './messageSlice';
import type { ChatUser } from './records';
import { useChatUser } from './useChatUser';

const server = setupTestServer();

/**
 * The slice is filled before the hook is mounted, so its first render already sees the given
 * state. The store is returned next to the hook so that a test can dispatch changes of its own
 * while a request is running.
 */
async function setup(messageData: Partial<MessageState> = {}) {
  const signedIn = await signedInStore(server, { messageData });
  const hook = await renderHook(() => useChatUser(), { wrapper: providerFor(signedIn.store) });
  return { ...signedIn, hook };
}

/**
 * Returns all logged requests to a path, where `lastRequest` gives one; this is what lets a test
 * prove that a request went out exactly once or not at all.
 */
const requestsTo = async (path: string) =>
  (await server.requests()).filter((entry) => entry.path === path);

describe('getChatsBetweenUsers', () => {
  const CHAT = CHAT_IDS.adminWhatsappOpen;

  test("loads the conversation's messages and comments", async () => {
    // The selection holds the same id that is asked for, because a conversation's messages are
    // taken over only while that conversation is the one shown.
    const { store, token, hook } = await setup({ selectedUsrData: { _id: CHAT } });
    const held = holdRequests();
    let running!: Promise<void>;
    // The callback starts the operation and stores its promise without awaiting it. Awaiting it
    // here would never end, as the request is held until `release()` further down.
    await act(async () => {
      running = hook.result.current.getChatsBetweenUsers(CHAT);
    });
    expect(hook.result.current.isChatFetching).toBe(true);
    held.release();
    // Awaiting inside `act` lets the hook's last state updates render before the loading flag is
    // read again.
    await act(() => running);
    expect(hook.result.current.isChatFetching).toBe(false);

    const entry = (await server.lastRequest('botChat/getbotMessage'))!;
    expect(queryPairs(entry)).toEqual([['conversationId', CHAT]]);
    // The whole list of pairs is compared, so a missing, extra or reordered header fails. The
    // expected `source` differs between the operations in these tests and can't be shared blindly.
    expect(appHeaders(entry)).toEqual([
      ['Content-Type', 'application/json'],
      ['source', 'mobile'],
      ['authorization', `Bearer ${token}`],
    ]);
    // The expected records are read from the server instead of being written out, so the test
    // follows the seeded data.
    const { messages, comments } = await serverConversation(server, CHAT);
    expect(store.getState().messageData).toMatchObject({
      chatMessages: messages,
      chatComments: comments,
    });
    // Without this, an empty comment list on both sides would satisfy the comparison above and
    // prove nothing about loading comments.
    expect(comments.length).toBeGreaterThan(0);
  });

  test.each<[string, NextReply | 'refused']>([
    [
      'success without data',
      { path: 'botChat/getbotMessage', status: 200, json: { success: true } },
    ],
    ['success false', { path: 'botChat/getbotMessage', status: 404, json: { success: false } }],
    ['a body that is not JSON', { path: 'botChat/getbotMessage', status: 200, text: 'nope' }],
    ['a refused connection', 'refused'],
  ])('%s empties the messages and keeps the comments', async (_label, reply) => {
    // Both lists start with a record, which makes the two outcomes distinct: the message has to
    // disappear while the comment stays.
    const comments = [{ comment: 'kept', messageId: 'm1' }];
    const { store, hook } = await setup({
      selectedUsrData: { _id: CHAT },
      chatMessages: [{ _id: 'm1' }],
      chatComments: comments,
    });
    await withReply(server, reply, () => act(() => hook.result.current.getChatsBetweenUsers(CHAT)));
    expect(store.getState().messageData).toMatchObject({
      chatMessages: [],
      chatComments: comments,
    });
    expect(hook.result.current.isChatFetching).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('getUserDetailNotifications', () => {
  test('opens the conversation of a notification: one row, selected, messages loading, marked read', async () => {
    const CHAT = CHAT_IDS.chatbotUnassigned;
    // Two unrelated rows are listed beforehand, so the single row expected at the end shows that
    // the list is replaced and not added to.
    const { store, token, hook } = await setup({ chatUserList: [{ _id: 'x' }, { _id: 'y' }] });
    const state = () => store.getState().messageData;
    // The operation resolves with `opened` before its follow-up work is done. Staying inside `act`
    // until both the loading flag and the unread count have settled keeps those later updates
    // within the test; the flag covers the messages, the count covers the read mark.
    await act(async () => {
      await expect(hook.result.current.getUserDetailNotifications({ chatId: CHAT })).resolves.toBe(
        'opened',
      );
      // The message load and the read mark run on in the background.
      await until(
        () => !hook.result.current.isChatFetching && state().chatUserList[0]?.unreadMessage === 0,
      );
    });

    const detail = (await server.lastRequest('chatuser/chat-detail'))!;
    expect(queryPairs(detail)).toEqual([['chatId', CHAT]]);
    // Unlike the message load, this request is expected to carry no `source` header.
    expect(appHeaders(detail)).toEqual([
      ['Content-Type', 'application/json'],
      ['authorization', `Bearer ${token}`],
    ]);
    const { conversation, messages } = await serverConversation(server, CHAT);
    expect(state().selectedUsrData._id).toBe(CHAT);
    expect(state().chatMessages).toEqual(messages);
    // Comparing the list of bodies proves two things at once: one read mark was sent, and it names
    // the opened conversation.
    const reads = await requestsTo('botChat/readAllMessage');
    expect(reads.map((entry) => entry.body)).toEqual([JSON.stringify({ conversationId: CHAT })]);
    // The count is overridden to 0 in the expected row, so the comparison doesn't depend on what
    // the server reports as unread.
    expect(state().chatUserList).toEqual([{ ...conversation, unreadMessage: 0 }]);
    expect(toast).not.toHaveBeenCalled();
  });

  // An answer that says no gives `refused` and still empties the rows, while a request without a
  // readable answer gives `missing` and leaves the state alone, as the table below shows.
  test('an unknown conversation: refused, no rows, and the selection stays', async () => {
    const selected: ChatUser = { _id: 'kept' };
    const { store, hook } = await setup({
      chatUserList: [{ _id: 'x' }],
      selectedUsrData: selected,
    });
    expect(
      await act(() =>
        hook.result.current.getUserDetailNotifications({ chatId: '67c0b2ffffffffffffffffff' }),
      ),
    ).toBe('refused');
    // The screen that opens it tells the user.
    expect(toast).not.toHaveBeenCalled();
    expect(store.getState().messageData).toMatchObject({
      chatUserList: [],
      selectedUsrData: selected,
    });
  });

  test.each<[string, NextReply | 'refused']>([
    [
      'a body that is not JSON',
      { path: 'chatuser/chat-detail', status: 500, text: 'Internal error' },
    ],
    ['a refused connection', 'refused'],
  ])('%s changes nothing and shows nothing', async (_label, reply) => {
    const { store, hook } = await setup({ chatUserList: [{ _id: 'x' }] });
    const before = store.getState().messageData;
    const opening = await withReply(server, reply, () =>
      act(() => hook.result.current.getUserDetailNotifications({ chatId: 'any' })),
    );
    expect(opening).toBe('missing');
    // Compares identity, so even a dispatch that rebuilt the slice with equal content would fail.
    expect(store.getState().messageData).toBe(before);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the contact', () => {
  // A function, so that each use gets its own object: the selection and the inbox row start equal
  // but separate, and the expected values can't be changed through the store's copy.
  const grace = (): ChatUser => ({
    _id: CHAT_IDS.adminWhatsappOpen,
    interestedIn: 'before',
    chatUserMetaData: {
      _id: CONTACT_IDS.grace,
      name: 'Grace Whitfield',
      email: 'grace.whitfield@example.com',
      avatar: 'https://picsum.photos/id/64/200',
      block: false,
      country: 'United Kingdom',
    },
  });
  const otherContact: ChatUser = {
    _id: 'other',
    chatUserMetaData: { _id: CONTACT_IDS.omar, name: 'Omar Haddad' },
  };
  // The same contact in another conversation, with a different email. It shows that a rename
  // reaches every row of the contact by contact id, not by conversation id, and leaves the row's
  // email as `old@x`.
  const graceOld: ChatUser = {
    _id: 'old',
    chatUserMetaData: { _id: CONTACT_IDS.grace, name: 'Grace Whitfield', email: 'old@x' },
  };
  // A row without contact data, which the rename has to pass over without failing or adding any.
  const noContact: ChatUser = { _id: 'bare' };
  // `chatUserId` says which contact to save; it is part of the request body but is not expected
  // among the contact's fields afterwards.
  const update = {
    chatUserId: CONTACT_IDS.grace,
    name: 'Grace Whitfield-Ng',
    email: 'grace.ng@example.com',
    alternativeEmail: 'grace@ng.example',
    phone: '+44 7700 900999',
    companyName: 'Ng Homes',
    alternativeEmailActive: true,
  };

  test('updateUserDetail merges the saved fields into the contact of the selection, keeping its picture and the rest, and renames its rows, from the store of the moment', async () => {
    const { store, token, hook } = await setup({
      selectedUsrData: grace(),
      chatUserList: [grace(), otherContact, graceOld, noContact],
    });
    const held = holdRequests();
    let running!: Promise<boolean>;
    await act(async () => {
      running = hook.result.current.updateUserDetail({ data: update });
    });
    // A conversation arrives while the request runs.
    const arrived: ChatUser = {
      _id: 'arrived',
      chatUserMetaData: { _id: CONTACT_IDS.grace, name: 'Grace Whitfield' },
    };
    // Dispatched while the save is held. An implementation that renamed a list remembered from the
    // start of the request would drop this row when the reply comes in.
    store.dispatch(setUserList([arrived, ...store.getState().messageData.chatUserList]));
    held.release();
    // Left undefined until the operation resolves, so a promise that never delivered a value can't
    // be mistaken for `false`.
    let saved: boolean | undefined;
    await act(async () => {
      saved = await running;
    });
    expect(saved).toBe(true);

    const entry = (await server.lastRequest('chatuser/update-chatuser-info'))!;
    expect(entry.method).toBe('PUT');
    // The body is compared as text, so the key order of `update` counts as well as its values.
    expect(entry.body).toBe(JSON.stringify(update));
    expect(appHeaders(entry)).toEqual([
      ['Content-Type', 'application/json'],
      ['source', 'mobile'],
      ['authorization', `Bearer ${token}`],
    ]);

    const { selectedUsrData, chatUserList } = store.getState().messageData;
    // The picture, country and block state come from the old contact and the other fields from the
    // update. Replacing the contact outright would lose the first group.
    expect(selectedUsrData).toEqual({
      ...grace(),
      chatUserMetaData: {
        _id: CONTACT_IDS.grace,
        block: false,
        avatar: grace().chatUserMetaData!.avatar,
        country: 'United Kingdom',
        name: update.name,
        email: update.email,
        alternativeEmail: update.alternativeEmail,
        phone: update.phone,
        companyName: update.companyName,
        alternativeEmailActive: true,
      },
    });
    // Only the name changes in a row: the contact's own row keeps its former email although the
    // selection now has the new one.
    const renamed = (row: ChatUser) => ({
      ...row,
      chatUserMetaData: { ...row.chatUserMetaData, name: update.name },
    });
    expect(chatUserList).toEqual([
      renamed(arrived),
      renamed(grace()),
      otherContact,
      renamed(graceOld),
      noContact,
    ]);
  });

  // A reply has two kinds of target here: the selection, which it may change only while it still
  // fits, and the inbox rows, which belong to the contact whatever is shown.
  test("saves answered once another conversation is selected leave it alone; the saved contact's rows are still renamed", async () => {
    const { store, hook } = await setup({
      selectedUsrData: grace(),
      chatUserList: [grace(), otherContact],
    });
    const held = holdRequests();
    let saves!: Promise<boolean[]>;
    await act(async () => {
      // Both saves start before the release, so the change of selection below falls between asking
      // and answering for each of them.
      saves = Promise.all([
        hook.result.current.updateUserDetail({ data: update }),
        hook.result.current.updateInterestedInDetail({
          form: { chatId: CHAT_IDS.adminWhatsappOpen, interestedIn: 'A garden flat' },
        }),
      ]);
    });
    store.dispatch(setSelectedUserData(otherContact));
    held.release();
    let saved: boolean[] | undefined;
    await act(async () => {
      saved = await saves;
    });
    // `true` reports that the server accepted the save, even though the selection on screen was
    // not touched by it.
    expect(saved).toEqual([true, true]);
    // The row takes the new name but its `interestedIn` stays `before`, since that second save has
    // no effect on rows.
    const { selectedUsrData, chatUserList } = store.getState().messageData;
    expect(selectedUsrData).toEqual(otherContact);
    expect(chatUserList).toEqual([
      { ...grace(), chatUserMetaData: { ...grace().chatUserMetaData, name: update.name } },
      otherContact,
    ]);
  });

  // The second case answers with status 200, so a good status without a readable body must still
  // count as a failed save.
  test.each<[string, NextReply | 'refused']>([
    [
      'an unknown contact',
      { path: 'chatuser/update-chatuser-info', status: 404, json: { success: false } },
    ],
    [
      'a body that is not JSON',
      { path: 'chatuser/update-chatuser-info', status: 200, text: 'saved' },
    ],
    ['a refused connection', 'refused'],
  ])('updateUserDetail with %s changes nothing and resolves false', async (_label, reply) => {
    const { store, hook } = await setup({ selectedUsrData: grace(), chatUserList: [grace()] });
    const before = store.getState().messageData;
    let saved: boolean | undefined;
    await withReply(server, reply, () =>
      act(async () => {
        saved = await hook.result.current.updateUserDetail({ data: update });
      }),
    );
    expect(saved).toBe(false);
    expect(store.getState().messageData).toBe(before);
    expect(toast).not.toHaveBeenCalled();
  });

  test('updateInterestedInDetail changes the selection only', async () => {
    const rows = [grace()];
    const { store, hook } = await setup({ selectedUsrData: grace(), chatUserList: rows });
    const form = { chatId: CHAT_IDS.adminWhatsappOpen, interestedIn: 'A garden flat' };
    await act(() => hook.result.current.updateInterestedInDetail({ form }));
    const entry = (await server.lastRequest('chatuser/update-intrest'))!;
    expect([entry.method, entry.body]).toEqual(['PUT', JSON.stringify(form)]);
    expect(store.getState().messageData.selectedUsrData).toEqual({
      ...grace(),
      interestedIn: 'A garden flat',
    });
    // The row of the very same conversation keeps its old value, so the list and the selection
    // differ after this save.
    expect(store.getState().messageData.chatUserList).toEqual(rows);
  });

  test("fetchOldConversations lists the contact's closed conversations", async () => {
    const { store, hook } = await setup();
    const held = holdRequests();
    let running!: Promise<void>;
    await act(async () => {
      running = hook.result.current.fetchOldConversations(CONTACT_IDS.grace);
    });
    expect(hook.result.current.isLoadingOld).toBe(true);
    held.release();
    await act(() => running);
    expect(hook.result.current.isLoadingOld).toBe(false);
    const entry = (await server.lastRequest('chatuser/old-chat'))!;
    expect(queryPairs(entry)).toEqual([['chatUserMetaDataId', CONTACT_IDS.grace]]);
    expect(appHeaders(entry)).toContainEqual(['source', 'mobile']);
    const list = store.getState().messageData.conversationList;
    // Both sides are sorted because the order of the server's list is not what is tested; a
    // missing or additional conversation still fails.
    expect(list.map((c) => c._id).sort()).toEqual(
      [CHAT_IDS.graceOldChatbot, CHAT_IDS.graceOldWhatsapp].sort(),
    );
    // Makes sure that the closer's name and the last message text arrive with each conversation,
    // which comparing ids would not notice.
    expect(list.every((c) => c.closed?.closedBy?.name && c.lastMessage?.message)).toBe(true);
  });

  test.each<[string, NextReply | 'refused']>([
    [
      'success false',
      { path: 'chatuser/old-chat', status: 200, json: { success: false, data: [] } },
    ],
    ['a refused connection', 'refused'],
  ])('fetchOldConversations with %s keeps the list', async (_label, reply) => {
    // The list is filled first, so that keeping it can be told apart from emptying it.
    const kept = [{ _id: 'kept' }];
    const { store, hook } = await setup({ conversationList: kept });
    await withReply(server, reply, () =>
      act(() => hook.result.current.fetchOldConversations(CONTACT_IDS.grace)),
    );
    expect(store.getState().messageData.conversationList).toEqual(kept);
    expect(hook.result.current.isLoadingOld).toBe(false);
  });

  // The reply belongs to a contact and not to a conversation, yet the same rule holds: the
  // contact's two closed conversations must not appear under the contact selected since.
  test('fetchOldConversations drops a reply that arrives once another contact is selected', async () => {
    const { store, hook } = await setup({ selectedUsrData: grace() });
    const held = holdRequests();
    let running!: Promise<void>;
    await act(async () => {
      running = hook.result.current.fetchOldConversations(CONTACT_IDS.grace);
    });
    store.dispatch(setSelectedUserData(otherContact));
    held.release();
    await act(() => running);
    expect(store.getState().messageData.conversationList).toEqual([]);
  });
});

describe('the inbox row actions', () => {
  // Narrows the operations to those that take `{ obj }`, which lets the tables call them by name
  // through `result.current[op]`.
  type Op = 'changeChatStatus' | 'blockChatUser' | 'sendTranscriptMail';
  const CHAT = CHAT_IDS.adminTelegramOpen;

  // operation, body, method and path, source, toast, counts asked for again
  test.each<
    [string, Op, Record<string, string>, string, string, string, string | 'server message', boolean]
  >([
    [
      'trash',
      'changeChatStatus',
      { chatStatus: 'trash', chatId: CHAT },
      'PUT',
      'chatuser/update-status',
      'app',
      'Chat has been moved successfully.',
      true,
    ],
    [
      'spam',
      'changeChatStatus',
      { chatStatus: 'spam', chatId: CHAT },
      'PUT',
      'chatuser/update-status',
      'app',
      'Chat has been moved successfully.',
      true,
    ],
    [
      'a refused status',
      'changeChatStatus',
      { chatStatus: 'archive', chatId: CHAT },
      'PUT',
      'chatuser/update-status',
      'app',
      'Error occured while changing chat status user.',
      false,
    ],
    [
      'block',
      'blockChatUser',
      { chatId: CHAT },
      'PUT',
      'chatuser/block-chatuser',
      'app',
      'User blocked successfully.',
      true,
    ],
    [
      'block an unknown chat',
      'blockChatUser',
      { chatId: 'nope' },
      'PUT',
      'chatuser/block-chatuser',
      'app',
      'Error occured while block user.',
      false,
    ],
    [
      'transcript',
      'sendTranscriptMail',
      { chatId: CHAT },
      'POST',
      'transcriptEmail/sendmail-chat',
      'mobile',
      'server message',
      false,
    ],
  ])('%s', async (_label, op, obj, method, path, source, shown, countsAgain) => {
    const { token, hook } = await setup();
    await act(() => hook.result.current[op]({ obj }));
    const entry = (await server.lastRequest(path))!;
    expect([entry.method, entry.body]).toEqual([method, JSON.stringify(obj)]);
    expect(appHeaders(entry)).toEqual([
      ['Content-Type', 'application/json'],
      ['source', source],
      ['authorization', `Bearer ${token}`],
    ]);
    // `server message` is a marker and not a toast text: for a transcript the wording comes from
    // the reply, so it is matched by a pattern, and the server's record of sent transcripts
    // confirms the effect.
    if (shown === 'server message') {
      expect(toast.mock.calls).toEqual([[expect.stringMatching(/transcript was sent/)]]);
      expect(await sentTranscripts(server)).toEqual([expect.objectContaining({ chatId: CHAT })]);
    } else {
      expect(toast.mock.calls).toEqual([[shown]]);
    }
    // Polled, since the counts request may be logged only after the operation has resolved.
    // Successful moves and blocks ask for the counts once; refused ones and transcripts don't.
    await waitFor(async () =>
      expect(await requestsTo('chatuser/count-list')).toHaveLength(countsAgain ? 1 : 0),
    );
  });

  // The reply does carry a message, `No`, so this shows that its text reaches the user only
  // together with success.
  test('a transcript reply that is not a success shows nothing', async () => {
    const { hook } = await setup();
    await server.nextReply({
      path: 'transcriptEmail/sendmail-chat',
      status: 200,
      json: { success: false, message: 'No' },
    });
    await act(() => hook.result.current.sendTranscriptMail({ obj: { chatId: CHAT } }));
    expect(toast).not.toHaveBeenCalled();
  });

  test.each<[Op, string]>([
    ['changeChatStatus', 'chatuser/update-status'],
    ['blockChatUser', 'chatuser/block-chatuser'],
    ['sendTranscriptMail', 'transcriptEmail/sendmail-chat'],
  ])('%s with a body that is not JSON tells the user that it failed', async (op, path) => {
    const { hook } = await setup();
    await server.nextReply({ path, status: 200, text: 'done' });
    // Starts as a text so that the undefined checked below can only come from the operation having
    // resolved, not from a variable that was never set.
    let outcome: unknown = 'still running';
    await act(async () => {
      outcome = await hook.result.current[op]({ obj: { chatId: CHAT } });
    });
    expect(outcome).toBeUndefined();
    // Asked without a path, this is the last request of any kind, so no counts request followed
    // the failed operation.
    expect((await server.lastRequest())?.path).toBe(path);
    expect(toast.mock.calls).toEqual([[REQUEST_FAILED_TOAST]]);
  });
});

describe('getUserList', () => {
  test('loads the rows of a tab and filter', async () => {
    const { store, token, hook } = await setup();
    // The `chatType` text goes into the query exactly as written here, and the pairs below are
    // compared in order, the empty search included.
    await act(() =>
      hook.result.current.getUserList({ isActive: 'open', chatType: 'unassinged', search: '' }),
    );
    const entry = (await server.lastRequest('chatuser/all-chatuser'))!;
    expect(queryPairs(entry)).toEqual([
      ['isActive', 'open'],
      ['chatType', 'unassinged'],
      ['search', ''],
    ]);
    expect(appHeaders(entry)).toEqual([
      ['Content-Type', 'application/json'],
      ['source', 'app'],
      ['authorization', `Bearer ${token}`],
    ]);
    const ids = store.getState().messageData.chatUserList.map((row) => row._id);
    // Sorted on both sides, so the test fixes which rows belong to the tab and filter but not
    // their order.
    expect(ids.sort()).toEqual(
      [CHAT_IDS.chatbotUnassigned, CHAT_IDS.facebookUnassignedEmpty].sort(),
    );
    expect(toast).not.toHaveBeenCalled();
  });

  test('a reply that is not a success shows the error and empties the rows', async () => {
    const { store, hook } = await setup({ chatUserList: [{ _id: 'x' }] });
    // The server itself turns down this `chatType`, so no staged reply is needed. An error answer
    // empties the rows, in contrast to the refused connection below, which keeps them.
    await act(() => hook.result.current.getUserList({ isActive: 'open', chatType: 'nonsense' }));
    expect(toast.mock.calls).toEqual([['Error occured while fetching the user.']]);
    expect(store.getState().messageData.chatUserList).toEqual([]);
  });

  test("a refused connection shows the failure's own description and keeps the rows", async () => {
    const { store, hook } = await setup({ chatUserList: [{ _id: 'x' }] });
    await withReply(server, 'refused', () =>
      act(() => hook.result.current.getUserList({ isActive: 'open', chatType: 'me' })),
    );
    // The toast has to name the requested path, which sets this failure apart from the fixed text
    // shown for an error answer.
    expect(toast.mock.calls).toEqual([[expect.stringContaining('chatuser/all-chatuser')]]);
    expect(store.getState().messageData.chatUserList).toEqual([{ _id: 'x' }]);
  });
});

// The conversation `a` is listed twice, with 3 and 2 unread: stopping at the first match would
// leave the 2, and the 1 of `b` shows that other conversations are spared.
test('resetUnreadMessages zeroes every row of the conversation', async () => {
  const { store, hook } = await setup({
    chatUserList: [
      { _id: 'a', unreadMessage: 3 },
      { _id: 'b', unreadMessage: 1 },
      { _id: 'a', unreadMessage: 2 },
    ],
  });
  await act(async () => hook.result.current.resetUnreadMessages({ _id: 'a' }));
  expect(store.getState().messageData.chatUserList.map((row) => row.unreadMessage)).toEqual([
    0, 1, 0,
  ]);
});
