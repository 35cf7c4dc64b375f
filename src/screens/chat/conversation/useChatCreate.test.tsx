/*
 * Runs the hook's send, close and mark-read operations against the devserver, with a signed-in
 * store around the hook. A test calls an operation inside act and then compares up to four things:
 * how it settled, the request the server recorded, the message state in the store, and the toasts
 * shown. Requests are held back where the busy flag has to be seen while it is set. Failures come
 * from a prepared reply or a refused connection, and the server's own record is read afterwards to
 * confirm what was stored.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CHAT_IDS, customerCloses, serverConversation } from '../../../../devserver/chatControl';
import { setupTestServer, type NextReply } from '../../../../devserver/testing';
import { toast } from '../../../../jest/support/dialogs';
import { appHeaders, holdRequests, withReply } from '../../../../jest/support/http';
import { providerFor } from '../../../../jest/support/render';
import { signedInStore } from '../../../../jest/support/store';
import { getRefreshTokenAsync } from '../../../store/loginRequests';
import type { ChatUser } from '../records';
import type { Settled } from './conversationRequests';
import { useChatCreate } from './useChatCreate';

const server = setupTestServer();

/**
 * The conversation acted on is the second row of the list, which is why the checks read index 1.
 * An update that went to the first row instead would leave that index unchanged and fail them.
 */
const CHAT = CHAT_IDS.adminWhatsappOpen;
/**
 * A function, so the expected rows in a check are fresh objects and not the ones handed to the
 * store.
 */
const rows = (): ChatUser[] => [
  { _id: CHAT_IDS.adminTelegramOpen, unreadMessage: 0 },
  { _id: CHAT, unreadMessage: 2, lastMessage: { message: 'before' }, platform: 'whatsapp' },
];

async function setup() {
  const signedIn = await signedInStore(server, {
    messageData: {
      chatUserList: rows(),
      chatMessages: [{ _id: 'm0' }],
      selectedUsrData: { _id: CHAT },
    },
  });
  const hook = await renderHook(() => useChatCreate(), { wrapper: providerFor(signedIn.store) });
  return { ...signedIn, hook };
}

/** What a failing reply looks like, for the outcomes that must add nothing and show nothing. */
type Failure = [
  (
    | 'a reply with success false'
    | 'success without data'
    | 'a body that is not JSON'
    | 'a refused connection'
  ),
  NextReply | 'refused',
];

describe('sendChatMessage', () => {
  // The empty sender is a placeholder that the first test replaces with the signed-in user's id.
  // The failure and token tests send it as it is, since they check nothing about the sender.
  const send = { botConversationId: CHAT, sender: '', message: 'Thursday at 5 is fine' };

  test('posts the message and adds the stored one, with the row taking the new last message', async () => {
    const { store, token, user, hook } = await setup();
    // The hold has to be in place before the send, or the reply could arrive before the busy flag
    // is read.
    const held = holdRequests();
    let running!: Promise<Settled | undefined>;
    // The promise is stored and not returned from the callback. Returning it would make act wait
    // for a reply that is still held, and the release further down would never be reached.
    await act(async () => {
      running = hook.result.current.sendChatMessage({ ...send, sender: user._id });
    });
    expect(hook.result.current.isUserCreating).toBe(true);
    held.release();
    await act(() => running);
    expect(hook.result.current.isUserCreating).toBe(false);
    await expect(running).resolves.toBe('accepted');

    const entry = (await server.lastRequest('botChat/sendbotMessage'))!;
    expect(entry.method).toBe('POST');
    // Compared as text, so the order of the fields counts too. The conversation id given as
    // botConversationId travels as chatId, and isAdmin is added on the way.
    expect(entry.body).toBe(
      JSON.stringify({ chatId: CHAT, sender: user._id, message: send.message, isAdmin: true }),
    );
    expect(appHeaders(entry)).toEqual([
      ['Content-Type', 'application/json'],
      ['authorization', `Bearer ${token}`],
    ]);

    // The expected message is taken from the server after the send, so the app must have added the
    // stored record and not one it made up from the typed text.
    const { messages, conversation } = await serverConversation(server, CHAT);
    const stored = messages[messages.length - 1];
    const state = store.getState().messageData;
    expect(state.chatMessages).toEqual([{ _id: 'm0' }, stored]);
    // Spreading the original row shows that nothing but lastMessage changes: the unread count
    // stays 2 and the platform stays as it was.
    expect(state.chatUserList[1]).toEqual({ ...rows()[1], lastMessage: conversation.lastMessage });
    expect(toast).not.toHaveBeenCalled();
  });

  // A success without data still settles as "accepted", though there is no message to add.
  // "refused" is a readable reply that says no, and "lost" covers both an unreadable body and no
  // reply at all.
  test.each<[...Failure, Settled]>([
    [
      'a reply with success false',
      { path: 'botChat/sendbotMessage', status: 400, json: { success: false, message: 'closed' } },
      'refused',
    ],
    [
      'success without data',
      { path: 'botChat/sendbotMessage', status: 200, json: { success: true } },
      'accepted',
    ],
    [
      'a body that is not JSON',
      { path: 'botChat/sendbotMessage', status: 200, text: 'OK' },
      'lost',
    ],
    ['a refused connection', 'refused', 'lost'],
  ])('%s adds nothing, shows nothing and clears the flag', async (_label, reply, settles) => {
    const { store, hook } = await setup();
    const before = store.getState().messageData;
    let settled: Settled | undefined;
    const call = () =>
      act(async () => {
        settled = await hook.result.current.sendChatMessage(send);
      });
    await withReply(server, reply, call);
    expect(settled).toBe(settles);
    // toBe asks for the same object, which is stricter than equal contents: the message state must
    // not have been replaced at all.
    expect(store.getState().messageData).toBe(before);
    expect(hook.result.current.isUserCreating).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  test('uses the session token of the moment it runs, not of the last render', async () => {
    const { store, hook } = await setup();
    // A second sign-in supplies a token that the server accepts. It enters the store through the
    // fulfilled action, dispatched by hand, so no refresh request is involved.
    const { token: renewed } = await server.signIn();
    store.dispatch({
      type: getRefreshTokenAsync.fulfilled.type,
      payload: { token: renewed },
    });
    await act(() => hook.result.current.sendChatMessage(send));
    const entry = (await server.lastRequest('botChat/sendbotMessage'))!;
    expect(appHeaders(entry)).toContainEqual(['authorization', `Bearer ${renewed}`]);
  });
});

describe('closeChat', () => {
  test('closes the conversation on the server and says so', async () => {
    const { token, user, hook } = await setup();
    expect(
      await act(() =>
        hook.result.current.closeChat({ form: { chatConversationId: CHAT, user: user._id } }),
      ),
    ).toBe('accepted');
    // Comparing the whole list of calls also proves that exactly one toast was shown.
    expect(toast.mock.calls).toEqual([['Chat closed successfully']]);
    const entry = (await server.lastRequest('botChat/closeChat'))!;
    expect(entry.body).toBe(JSON.stringify({ chatConversationId: CHAT, user: user._id }));
    // Closing sends a source header that sending a message does not, so the two header lists are
    // checked separately.
    expect(appHeaders(entry)).toEqual([
      ['Content-Type', 'application/json'],
      ['source', 'app'],
      ['authorization', `Bearer ${token}`],
    ]);
    expect((await serverConversation(server, CHAT)).conversation.isActive).toBe(false);
  });

  test('a reply that is not a success shows the error toast', async () => {
    const { hook } = await setup();
    // The customer closes the conversation first, so the devserver itself turns down the second
    // close and no reply has to be prepared.
    await customerCloses(server, CHAT);
    expect(
      await act(() =>
        hook.result.current.closeChat({ form: { chatConversationId: CHAT, user: 'me' } }),
      ),
    ).toBe('refused');
    expect(toast.mock.calls).toEqual([['Error occured while closing chat']]);
  });

  // Unlike a refusal, a lost reply brings up no toast, even though the status was 200.
  test('a body that is not JSON shows nothing', async () => {
    const { hook } = await setup();
    await server.nextReply({ path: 'botChat/closeChat', status: 200, text: 'closed' });
    expect(
      await act(() =>
        hook.result.current.closeChat({ form: { chatConversationId: CHAT, user: 'me' } }),
      ),
    ).toBe('lost');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('readAllmessage', () => {
  test("on success the conversation's row has no unread messages, here and on the server", async () => {
    const { store, hook } = await setup();
    await act(() => hook.result.current.readAllmessage({ conversationId: CHAT }));
    expect(store.getState().messageData.chatUserList[1].unreadMessage).toBe(0);
    const entry = (await server.lastRequest('botChat/readAllMessage'))!;
    expect(entry.body).toBe(JSON.stringify({ conversationId: CHAT }));
    expect(appHeaders(entry)).toContainEqual(['source', 'app']);
    expect((await serverConversation(server, CHAT)).conversation.unreadMessage).toBe(0);
  });

  // The first row has status 200, so it is the success field in the body that decides whether the
  // count is cleared.
  test.each<Failure>([
    [
      'a reply with success false',
      { path: 'botChat/readAllMessage', status: 200, json: { success: false } },
    ],
    [
      'a body that is not JSON',
      { path: 'botChat/readAllMessage', status: 502, text: 'Bad Gateway' },
    ],
    ['a refused connection', 'refused'],
  ])('%s keeps the count and shows nothing', async (_label, reply) => {
    const { store, hook } = await setup();
    const call = () => act(() => hook.result.current.readAllmessage({ conversationId: CHAT }));
    await withReply(server, reply, call);
    // The count is still the 2 that the row started with. Clearing it before the server had
    // agreed, without putting it back, would fail here.
    expect(store.getState().messageData.chatUserList[1].unreadMessage).toBe(2);
    expect(toast).not.toHaveBeenCalled();
  });
});
