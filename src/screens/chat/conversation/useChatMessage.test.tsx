/*
 * Runs the hook's addComment against the devserver and checks the request, the comment added to
 * the store, the busy flag and the way the call settles. The store is filled with messages whose
 * ids the server does not know, so a comment's message id can be traced to the server's reply. The
 * signed-in user also has a different name in the app than on the server, which shows whose name
 * ends up on the comment. Failures must leave the message state untouched and show no toast.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CHAT_IDS, serverConversation } from '../../../../devserver/chatControl';
import { setupTestServer, type NextReply } from '../../../../devserver/testing';
import { toast } from '../../../../jest/support/dialogs';
import { appHeaders, holdRequests, withReply } from '../../../../jest/support/http';
import { providerFor } from '../../../../jest/support/render';
import { signedInStore } from '../../../../jest/support/store';
import { getUserProfileAsync } from '../../../store/loginRequests';
import type { MessageState } from '../messageSlice';
import type { Settled } from './conversationRequests';
import { useChatMessage } from './useChatMessage';

const server = setupTestServer();

/**
 * The message state comes from the caller, since the tests start from different conversations. The
 * profile is dispatched before the hook is rendered, so the hook sees the changed name from its
 * first render.
 */
async function setup(messageData: Partial<MessageState>) {
  const signedIn = await signedInStore(server, { messageData });
  // The name the app shows for the signed-in user, unlike the server's record.
  signedIn.store.dispatch({
    type: getUserProfileAsync.fulfilled.type,
    payload: { data: { name: 'Amara (on this phone)', avatar: '' } },
  });
  const hook = await renderHook(() => useChatMessage(), { wrapper: providerFor(signedIn.store) });
  return { ...signedIn, hook };
}

test('adds the comment, by the signed-in user, naming the message it follows; no message changes', async () => {
  const CHAT = CHAT_IDS.adminWhatsappOpen;
  const { store, token, hook } = await setup({
    selectedUsrData: { _id: CHAT },
    chatMessages: [{ _id: 'local-1' }, { _id: 'local-2', message: 'sent from here' }],
    chatComments: [{ comment: 'earlier' }],
  });
  // Held before the call starts, so the loading flag can be read while the request is still
  // waiting. The call's promise is kept in a variable, because act would otherwise wait for it.
  const held = holdRequests();
  let running!: Promise<Settled | undefined>;
  await act(async () => {
    running = hook.result.current.addComment({ chatId: CHAT, comment: 'Call her back at 5' });
  });
  expect(hook.result.current.isLoadingComment).toBe(true);
  held.release();
  await act(() => running);
  expect(hook.result.current.isLoadingComment).toBe(false);
  await expect(running).resolves.toBe('accepted');

  const entry = (await server.lastRequest('chatuser/add-comment'))!;
  expect([entry.method, entry.body]).toEqual([
    'POST',
    JSON.stringify({ chatId: CHAT, comment: 'Call her back at 5' }),
  ]);
  expect(appHeaders(entry)).toEqual([
    ['Content-Type', 'application/json'],
    ['authorization', `Bearer ${token}`],
  ]);

  const { comments, messages } = await serverConversation(server, CHAT);
  const stored = comments[comments.length - 1];
  // The server ties the comment to its own last message, not to "local-2", the last one held by
  // the app.
  expect(stored.messageId).toBe(messages[messages.length - 1]._id);
  const state = store.getState().messageData;
  expect(state.chatMessages).toEqual([
    { _id: 'local-1' },
    { _id: 'local-2', message: 'sent from here' },
  ]);
  // The new comment goes after the earlier one. It is the server's record with createdBy replaced
  // by the name the app shows.
  expect(state.chatComments).toEqual([
    { comment: 'earlier' },
    { ...stored, createdBy: { name: 'Amara (on this phone)' } },
  ]);
  expect(toast).not.toHaveBeenCalled();
});

test('a comment on a conversation without messages is kept, and no message changes', async () => {
  const { store, hook } = await setup({
    selectedUsrData: { _id: CHAT_IDS.managerTelegramEmpty },
    chatMessages: [],
  });
  await act(() =>
    hook.result.current.addComment({ chatId: CHAT_IDS.managerTelegramEmpty, comment: 'New lead' }),
  );
  const state = store.getState().messageData;
  expect(state.chatMessages).toEqual([]);
  // A null messageId is stored as it came. sortArray would give such a comment no place in the
  // reading order, yet it is kept in the list.
  expect(state.chatComments).toEqual([
    expect.objectContaining({ comment: 'New lead', messageId: null }),
  ]);
});

// The refused row carries a comment in its body on purpose: with success false it must not be
// added. Success without a comment counts as accepted but has nothing to add.
test.each<[string, NextReply | 'refused', Settled]>([
  [
    'success without a comment',
    { path: 'chatuser/add-comment', status: 200, json: { success: true } },
    'accepted',
  ],
  [
    'success false',
    {
      path: 'chatuser/add-comment',
      status: 400,
      json: { success: false, comment: { messageId: 'x' } },
    },
    'refused',
  ],
  ['a body that is not JSON', { path: 'chatuser/add-comment', status: 200, text: 'ok' }, 'lost'],
  ['a refused connection', 'refused', 'lost'],
])('%s adds nothing, shows nothing and clears the flag', async (_label, reply, settles) => {
  const { store, hook } = await setup({ chatMessages: [{ _id: 'local-1' }] });
  const before = store.getState().messageData;
  let settled: Settled | undefined;
  const call = () =>
    act(async () => {
      settled = await hook.result.current.addComment({
        chatId: CHAT_IDS.adminWhatsappOpen,
        comment: 'x',
      });
    });
  await withReply(server, reply, call);
  expect(settled).toBe(settles);
  // The same object as before the call, so neither the messages nor the comments were rewritten,
  // not even with equal values.
  expect(store.getState().messageData).toBe(before);
  expect(hook.result.current.isLoadingComment).toBe(false);
  expect(toast).not.toHaveBeenCalled();
});
