/*
 * Checks, with fixed examples, what a live message does to the inbox rows and the open
 * conversation, and how the two payload parsers treat odd shapes. The store tests build a small
 * real store from chosen fields, dispatch a thunk with a raw payload and compare the resulting
 * slice. The clock is frozen for the whole file, because the thunks stamp the last message with
 * the current time. Several tests compare by identity rather than by content, since unchanged
 * records must keep their references.
 */
import { configureStore } from '@reduxjs/toolkit';

import { appendMessageCount, saveIncomingMsg } from './liveEvents';
import { initialMessageState, messageReducer, type MessageState } from '../messageSlice';
import { liveConversationFrom, liveMessageFrom, type ChatUser } from '../records';

const NOW = '2025-03-04T10:00:00.000Z';

// `appendMessageCount` takes `createdAt` from `new Date()`, so with the clock stopped the stamp
// equals `NOW` to the millisecond and whole rows can be compared.
beforeAll(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
});
afterAll(() => jest.useRealTimers());

/**
 * Fields left out keep their initial values, so a test names just what matters to it. The default
 * middleware is kept, and its thunk support is what runs the functions dispatched here.
 */
function storeWith(fields: Partial<MessageState>) {
  return configureStore({
    reducer: { messageData: messageReducer },
    preloadedState: { messageData: { ...initialMessageState, ...fields } },
  });
}

/**
 * The default count of 1 and the 'before' message make a change easy to tell from a row left
 * alone. `extra` is spread last, so it can override a default, even with `undefined`.
 */
const row = (id: string, extra: Partial<ChatUser> = {}): ChatUser => ({
  _id: id,
  unreadMessage: 1,
  lastMessage: { createdAt: 'earlier', message: 'before' },
  platform: 'telegram',
  ...extra,
});
/**
 * `extra` goes inside `userMessage`, after the defaults, so a test can turn the text message into
 * another type.
 */
const live = (chatId: string, extra: Record<string, unknown> = {}) => ({
  userMessage: {
    _id: 'live1',
    chatId,
    message: 'Is it still free?',
    type: 'text',
    sender: 'cust',
    ...extra,
  },
});

describe('saveIncomingMsg', () => {
  test('a message for a listed, selected conversation: count, last message, front, and the message list', () => {
    // Row 'b' starts without a count, which is taken as 0, so it ends at 1. It sits in the middle
    // so that the move to the front is visible and the order of 'a' and 'c' can be checked.
    const store = storeWith({
      chatUserList: [row('a'), row('b', { unreadMessage: undefined }), row('c')],
      selectedUsrData: { _id: 'b' },
      chatMessages: [{ _id: 'm0', chatId: 'b' }],
    });
    store.dispatch(saveIncomingMsg(live('b')));
    const { chatUserList, chatMessages } = store.getState().messageData;
    expect(chatUserList.map((r) => r._id)).toEqual(['b', 'a', 'c']);
    expect(chatUserList[0]).toEqual({
      ...row('b'),
      unreadMessage: 1,
      lastMessage: { createdAt: NOW, message: 'Is it still free?' },
    });
    expect(chatUserList[1]).toEqual(row('a'));
    expect(chatMessages).toEqual([{ _id: 'm0', chatId: 'b' }, live('b').userMessage]);
  });

  // The inbox step first writes the message text, 'photo.jpg', to the row in both cases. When the
  // conversation is selected, a second dispatch replaces it with the type, 'image'; otherwise the
  // first text stands.
  test.each([
    ['selected: the row shows the kind of message', 'c', 'image'],
    ['not selected: the row keeps the message text', 'a', 'photo.jpg'],
  ])('a message that is not text, %s', (_name, selected, shown) => {
    const store = storeWith({
      chatUserList: [row('a'), row('c'), row('a2')],
      selectedUsrData: { _id: selected },
    });
    store.dispatch(saveIncomingMsg(live('c', { type: 'image', message: 'photo.jpg' })));
    const first = store.getState().messageData.chatUserList[0];
    expect(first._id).toBe('c');
    expect(first.unreadMessage).toBe(2);
    expect(first.lastMessage).toEqual({ createdAt: NOW, message: shown });
  });

  // With no matching row, the place kept at the front of the new list has to be dropped again, or
  // the first row would appear twice. The message list depends on the selection alone, so 'z'
  // still receives its message.
  test('a message for an unlisted conversation keeps the rows, and still joins the selected one', () => {
    const rows = [row('a'), row('b')];
    const store = storeWith({ chatUserList: rows, selectedUsrData: { _id: 'z' } });
    store.dispatch(saveIncomingMsg(live('z')));
    expect(store.getState().messageData.chatUserList).toEqual(rows);
    expect(store.getState().messageData.chatMessages).toEqual([live('z').userMessage]);
  });

  // The first copy of 'b' is the one kept: its 4 becomes 5, and the later copy goes along with its
  // own count of 1.
  test('rows with the same id collapse into one at the front', () => {
    const store = storeWith({
      chatUserList: [row('a'), row('b', { unreadMessage: 4 }), row('c'), row('b')],
    });
    store.dispatch(saveIncomingMsg(live('b')));
    const rows = store.getState().messageData.chatUserList;
    expect(rows.map((r) => r._id)).toEqual(['b', 'a', 'c']);
    expect(rows[0].unreadMessage).toBe(5);
  });

  test('the rows it does not change stay the very records they were', () => {
    const rows = [row('a'), row('b'), row('c')];
    const store = storeWith({ chatUserList: rows, selectedUsrData: { _id: 'c' } });
    store.dispatch(saveIncomingMsg(live('c')));
    // A memoised inbox row redraws only when its record changes.
    const [first, ...others] = store.getState().messageData.chatUserList;
    // The changed row must be a new object, or a component comparing by reference would miss the
    // new count. Its neighbours are checked for content and order first, then for identity.
    expect(first).not.toBe(rows[2]);
    expect(others).toEqual([rows[0], rows[1]]);
    others.forEach((other, i) => expect(other).toBe(rows[i]));
  });

  test('with nothing selected no message is added', () => {
    const store = storeWith({ chatUserList: [row('a')] });
    store.dispatch(saveIncomingMsg(live('a')));
    expect(store.getState().messageData.chatMessages).toEqual([]);
  });

  // Both thunks are tried because each parses the payload for itself. The numeric `chatId` shows
  // that an id is not converted to text to make it match.
  test.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'chatMessage'],
    ['a list', [live('a')]],
    ['no userMessage', { message: 'hi', chatId: 'a' }],
    ['userMessage null', { userMessage: null }],
    ['userMessage a text', { userMessage: 'hi' }],
    ['userMessage without chatId', { userMessage: { message: 'hi' } }],
    ['chatId not a text', { userMessage: { chatId: 7, message: 'hi' } }],
  ])('a payload with %s changes nothing', (_name, payload) => {
    const store = storeWith({ chatUserList: [row('a'), row('b')], selectedUsrData: { _id: 'a' } });
    const before = store.getState();
    expect(() => store.dispatch(saveIncomingMsg(payload))).not.toThrow();
    expect(() => store.dispatch(appendMessageCount(payload))).not.toThrow();
    // Compares the whole root state by reference, so even a dispatch that rebuilt an equal list
    // would fail.
    expect(store.getState()).toBe(before);
  });

  // The conversation is selected here, so a message joining the list would show; adding it is left
  // to `saveIncomingMsg`.
  test('appendMessageCount alone never touches the message list', () => {
    const store = storeWith({ chatUserList: [row('a')], selectedUsrData: { _id: 'a' } });
    store.dispatch(appendMessageCount(live('a')));
    expect(store.getState().messageData.chatMessages).toEqual([]);
    expect(store.getState().messageData.chatUserList[0].unreadMessage).toBe(2);
  });
});

describe('the payload of "conversationList"', () => {
  const conversation = { _id: 'n1', agent: null, platform: 'chat_bot', unreadMessage: 1 };
  // The wrapped conversation is used when it has an id. An empty wrapper falls back to the payload
  // around it, which is returned with the wrapper still in it; when neither has an id the result
  // is null.
  test.each<[string, unknown, unknown]>([
    ['bare', conversation, conversation],
    ['wrapped', { conversationWithUnreadCount: conversation, other: 1 }, conversation],
    [
      'with an empty wrapper',
      { ...conversation, conversationWithUnreadCount: {} },
      { ...conversation, conversationWithUnreadCount: {} },
    ],
    ['null', null, null],
    ['a text', 'n1', null],
    ['without an id', { platform: 'chat_bot' }, null],
    ['wrapping something without an id', { conversationWithUnreadCount: { platform: 'x' } }, null],
  ])('%s', (_name, payload, expected) => {
    expect(liveConversationFrom(payload)).toEqual(expected);
  });

  test('a live message keeps every field it came with', () => {
    const payload = { userMessage: { chatId: 'a', message: 'hi', attachments: [1] }, extra: true };
    // The parser hands back the payload object itself, so fields it does not know, such as
    // `attachments` and `extra`, reach the store.
    expect(liveMessageFrom(payload)).toBe(payload);
  });
});
