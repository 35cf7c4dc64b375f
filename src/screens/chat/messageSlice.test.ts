/*
 * Checks the conversation slice by handing `messageReducer` a prepared state and one action, then
 * comparing the whole next state. The tables name just the fields that should differ and fill in
 * the rest from the state before, so a change to some other field fails too. Request outcomes are
 * made with the actions' own `pending`, `fulfilled` and `rejected` creators, so nothing is sent.
 * The last group covers the live insertion of a conversation, where filter, tab and agent together
 * decide on the row and on the counts.
 */
import { disconnectSocket } from './live/liveConnection';
import {
  assignToUserAsync,
  getAssignUserListAsync,
  getChatDetailAsync,
  getChatUserAsync,
  getCountListAsync,
  getTagsList,
} from './messageRequests';
import {
  appendComments,
  appendMessages,
  appendUserList,
  chatMessagesList,
  clearTagData,
  initialMessageState,
  markMessagesAsRead,
  messageReducer,
  resetMessageState,
  saveChat,
  saveComments,
  saveMessages,
  sendMsg,
  setOldConversationList,
  setOldConversationsOf,
  setSelectedUser,
  setSelectedUserData,
  setSocketConnect,
  setUserList,
  SelectChat,
  updateChatType,
  updateLastMessageInUserList,
  updateMessages,
  updateTabValue,
  type MessageState,
} from './messageSlice';
import type { ChatCounts, ChatUser } from './records';

/**
 * A shallow copy: nested values left out of `fields` are the very objects of
 * `initialMessageState`, so a test must not change them in place.
 */
const state = (fields: Partial<MessageState> = {}): MessageState => ({
  ...initialMessageState,
  ...fields,
});
/**
 * `extra` stands for a field the reducers know nothing about and must carry along. The unread
 * count starts at 2 so that setting it to 0 can be seen.
 */
const rowA: ChatUser = {
  _id: 'a',
  unreadMessage: 2,
  lastMessage: { message: 'old' },
  extra: { kept: true },
};
/**
 * Has no `lastMessage`, and serves as the neighbour that must stay as it is when the other row
 * changes.
 */
const rowB: ChatUser = { _id: 'b', unreadMessage: 0 };
const m1 = { _id: 'm1', chatId: 'a', message: 'Hi', type: 'text' };
const m2 = { _id: 'm2', chatId: 'a', message: 'There', type: 'text' };

// An absent value does not mean the same to each action. `saveMessages`, `saveComments` and
// `setUserList` take it as an empty list, while `sendMsg`, `setSelectedUserData` and
// `setSelectedUser` ignore it and keep what is there, so a caller cannot clear a selection by
// passing nothing.
describe('plain actions', () => {
  // Some cases turn on more than the payload. `setOldConversationsOf` without a list keeps the
  // conversations if they belong to the same contact (c1 then c1) and empties them otherwise (c1
  // then c2, or no contact known), so one contact's history is not shown under another.
  // `updateMessages('c1')` puts the id on the last message, whichever it is: m1, m2 becomes m1, c1
  // with the text of m2 kept. `updateTabValue(false)` stores an empty string, not false.
  // `markMessagesAsRead` stops at the first row with the id, even when the list holds it twice.
  test.each<[string, MessageState, Parameters<typeof messageReducer>[1], Partial<MessageState>]>([
    ['saveMessages stores a list', state(), saveMessages([m1]), { chatMessages: [m1] }],
    [
      'saveMessages without a list empties the messages',
      state({ chatMessages: [m1] }),
      saveMessages(undefined),
      { chatMessages: [] },
    ],
    [
      'chatMessagesList replaces the messages',
      state({ chatMessages: [m1] }),
      chatMessagesList([m2]),
      { chatMessages: [m2] },
    ],
    [
      'saveChat replaces the messages',
      state({ chatMessages: [m1] }),
      saveChat([m2]),
      { chatMessages: [m2] },
    ],
    [
      'appendMessages adds one message at the end',
      state({ chatMessages: [m1] }),
      appendMessages({ chatMessages: m2 }),
      { chatMessages: [m1, m2] },
    ],
    [
      'sendMsg adds a present message',
      state({ chatMessages: [m1] }),
      sendMsg(m2),
      { chatMessages: [m1, m2] },
    ],
    [
      'sendMsg without a message changes nothing',
      state({ chatMessages: [m1] }),
      sendMsg(null),
      { chatMessages: [m1] },
    ],
    [
      'saveComments without a list empties the comments',
      state({ chatComments: [{ comment: 'x' }] }),
      saveComments(null),
      { chatComments: [] },
    ],
    [
      'appendComments adds one comment at the end',
      state({ chatComments: [{ comment: 'x' }] }),
      appendComments({ comments: { comment: 'y' } }),
      { chatComments: [{ comment: 'x' }, { comment: 'y' }] },
    ],
    [
      'updateMessages with no messages changes nothing',
      state(),
      updateMessages('c1'),
      { chatMessages: [] },
    ],
    [
      'updateMessages on a non-list makes it an empty list',
      state({ chatMessages: 'junk' as never }),
      updateMessages('c1'),
      { chatMessages: [] },
    ],
    [
      'updateMessages renames only the last message',
      state({ chatMessages: [m1, m2] }),
      updateMessages('c1'),
      { chatMessages: [m1, { ...m2, _id: 'c1' }] },
    ],
    [
      'setUserList stores a list',
      state(),
      setUserList([rowA, rowB]),
      { chatUserList: [rowA, rowB] },
    ],
    [
      'setUserList with one record makes a one-row list',
      state(),
      setUserList(rowB),
      { chatUserList: [rowB] },
    ],
    [
      'setUserList with nothing empties the list',
      state({ chatUserList: [rowA] }),
      setUserList(null),
      { chatUserList: [] },
    ],
    [
      'markMessagesAsRead sets the first matching row only',
      state({ chatUserList: [rowA, rowB, rowA] }),
      markMessagesAsRead({ userId: 'a', newUnreadCount: 0 }),
      { chatUserList: [{ ...rowA, unreadMessage: 0 }, rowB, rowA] },
    ],
    [
      'markMessagesAsRead for an unlisted id changes nothing',
      state({ chatUserList: [rowA] }),
      markMessagesAsRead({ userId: 'zz', newUnreadCount: 0 }),
      { chatUserList: [rowA] },
    ],
    [
      'updateLastMessageInUserList keeps the other fields of the row',
      state({ chatUserList: [rowB, rowA] }),
      updateLastMessageInUserList({
        userId: 'a',
        newLastMessage: { message: 'new', createdAt: 't' },
      }),
      { chatUserList: [rowB, { ...rowA, lastMessage: { message: 'new', createdAt: 't' } }] },
    ],
    [
      'updateLastMessageInUserList for an unlisted id changes nothing',
      state({ chatUserList: [rowA] }),
      updateLastMessageInUserList({ userId: 'zz', newLastMessage: { message: 'new' } }),
      { chatUserList: [rowA] },
    ],
    [
      'setSelectedUserData stores the conversation',
      state(),
      setSelectedUserData(rowA),
      { selectedUsrData: rowA },
    ],
    [
      'setSelectedUserData with nothing keeps the selection',
      state({ selectedUsrData: rowA }),
      setSelectedUserData(undefined),
      { selectedUsrData: rowA },
    ],
    [
      'setSelectedUser with false keeps the selection',
      state({ selectedUsr: rowA }),
      setSelectedUser(false),
      { selectedUsr: rowA },
    ],
    [
      'setOldConversationList stores the list',
      state(),
      setOldConversationList([{ _id: 'o' }]),
      { conversationList: [{ _id: 'o' }] },
    ],
    [
      "setOldConversationsOf with a list stores it as the contact's",
      state({ conversationList: [{ _id: 'o' }], conversationListContact: 'c1' }),
      setOldConversationsOf({ contactId: 'c2', list: [{ _id: 'p' }] }),
      { conversationList: [{ _id: 'p' }], conversationListContact: 'c2' },
    ],
    [
      "setOldConversationsOf without a list keeps the same contact's",
      state({ conversationList: [{ _id: 'o' }], conversationListContact: 'c1' }),
      setOldConversationsOf({ contactId: 'c1' }),
      { conversationList: [{ _id: 'o' }], conversationListContact: 'c1' },
    ],
    [
      "setOldConversationsOf without a list empties another contact's",
      state({ conversationList: [{ _id: 'o' }], conversationListContact: 'c1' }),
      setOldConversationsOf({ contactId: 'c2' }),
      { conversationList: [], conversationListContact: 'c2' },
    ],
    [
      'setOldConversationsOf without a list empties a list of no known contact',
      state({ conversationList: [{ _id: 'o' }] }),
      setOldConversationsOf({ contactId: 'c1' }),
      { conversationList: [], conversationListContact: 'c1' },
    ],
    [
      'setSocketConnect stores the flag',
      state(),
      setSocketConnect(false),
      { isSocketConnected: false },
    ],
    ['SelectChat stores any value', state(), SelectChat('x'), { chatContent: 'x' }],
    [
      'clearTagData empties the catalogue',
      state({ tagDataList: [{ _id: 't' }] }),
      clearTagData(),
      { tagDataList: [] },
    ],
    [
      'updateChatType stores the filter',
      state(),
      updateChatType('spam'),
      { activeChatType: 'spam' },
    ],
    [
      'updateChatType with nothing stores ""',
      state(),
      updateChatType(undefined),
      { activeChatType: '' },
    ],
    [
      'updateTabValue true chooses Open',
      state({ listSelectedClose: '' }),
      updateTabValue(true),
      { listSelectedClose: true },
    ],
    ['updateTabValue false stores ""', state(), updateTabValue(false), { listSelectedClose: '' }],
  ])('%s', (_name, before, action, expected) => {
    expect(messageReducer(before, action)).toEqual({ ...before, ...expected });
  });

  // A function, so that each test gets mocks without calls from another. `active` and `connect`
  // are there to satisfy the client's type; the tests look at `off` and `close`.
  const standInSocket = () => ({
    connected: true,
    active: true,
    on: jest.fn(),
    off: jest.fn(),
    connect: jest.fn(),
    close: jest.fn(),
  });

  // The reducer just drops its reference to the client. Whoever resets the state must therefore
  // run `disconnectSocket` beforehand: afterwards the slice no longer holds the client, and it
  // could not be found there to be closed.
  test('resetMessageState puts every field back and leaves closing the client to its owner', () => {
    const socket = standInSocket();
    // The fields given here differ from their initial values, so a reset that missed one of them
    // would show.
    const before = state({
      socket,
      chatUserList: [rowA],
      activeChatType: 'all',
      isSocketConnected: false,
    });
    expect(messageReducer(before, resetMessageState())).toEqual(initialMessageState);
    expect(socket.off).not.toHaveBeenCalled();
    expect(socket.close).not.toHaveBeenCalled();
  });

  test('disconnectSocket closes the client held, its listeners first', () => {
    const socket = standInSocket();
    const dispatch = jest.fn();
    // The thunk is called by hand with a mock `dispatch` and a `getState` that returns just the
    // part it reads; the third argument is the thunk's extra argument, unused here.
    disconnectSocket()(dispatch, () => ({ messageData: state({ socket }) }), undefined);
    // Its listeners go before it closes, so its own "disconnect" reaches nobody.
    expect(socket.off).toHaveBeenCalledWith();
    // Jest numbers the calls of its mocks in one common sequence, so the smaller number belongs to
    // the earlier call, even between two different mocks.
    expect(socket.off.mock.invocationCallOrder[0]).toBeLessThan(
      socket.close.mock.invocationCallOrder[0],
    );
    // Closing changes nothing in the slice: the closed client stays there until a reset or a new
    // connection replaces it.
    expect(dispatch).not.toHaveBeenCalled();
  });
});

// The `'r'` passed to the creators is the request id. It matters for the counts alone, whose reply
// is matched against `countsAsked.request`; the other outcomes are applied whatever their id.
describe('request outcomes', () => {
  const arg = { token: 't' };
  const teammates = [{ _id: 'u2', name: 'Tom' }];
  const counts: ChatCounts = { me: { total: 1, open: 1, close: 0 } };

  // A reply without a value sets the list to undefined, and a rejection leaves teammates and tags
  // as they were but turns the counts into an empty array. Counts are applied under two
  // conditions: the id is the latest asked, and no live change came after the asking. So `'r'`
  // against a latest `'r2'` leaves the counts alone, as does `liveChanges` 0 against
  // `liveCountChanges` 1, where even a failure may not empty them. `countLoading` goes down for an
  // outdated reply too. Tag data that is not a list, such as an object, a string, 7 or null,
  // counts as no catalogue.
  test.each<[string, MessageState, { type: string; payload?: unknown }, Partial<MessageState>]>([
    ['teammates pending', state(), getAssignUserListAsync.pending('r', arg), { loading: true }],
    [
      'teammates 200',
      state({ loading: true }),
      getAssignUserListAsync.fulfilled({ data: teammates }, 'r', arg),
      { loading: false, assignList: teammates },
    ],
    [
      'teammates other status',
      state({ loading: true, assignList: teammates }),
      getAssignUserListAsync.fulfilled(undefined, 'r', arg),
      { loading: false, assignList: undefined },
    ],
    [
      'teammates failed',
      state({ loading: true, assignList: teammates }),
      getAssignUserListAsync.rejected(null, 'r', arg),
      { loading: false, assignList: teammates },
    ],
    [
      'counts pending, remembered as the latest asked',
      state({ liveCountChanges: 2 }),
      getCountListAsync.pending('r', arg),
      { countLoading: true, countsAsked: { request: 'r', liveChanges: 2 } },
    ],
    [
      'counts 200',
      state({ countLoading: true, countsAsked: { request: 'r', liveChanges: 0 } }),
      getCountListAsync.fulfilled({ data: counts }, 'r', arg),
      { countLoading: false, countList: counts },
    ],
    [
      'counts other status',
      state({ countList: counts, countsAsked: { request: 'r', liveChanges: 0 } }),
      getCountListAsync.fulfilled(undefined, 'r', arg),
      { countList: undefined },
    ],
    [
      'counts failed',
      state({
        countLoading: true,
        countList: counts,
        countsAsked: { request: 'r', liveChanges: 0 },
      }),
      getCountListAsync.rejected(null, 'r', arg),
      { countLoading: false, countList: [] },
    ],
    [
      'counts of an earlier request than the latest',
      state({
        countLoading: true,
        countList: counts,
        countsAsked: { request: 'r2', liveChanges: 0 },
      }),
      getCountListAsync.fulfilled({ data: {} }, 'r', arg),
      { countLoading: false, countList: counts },
    ],
    [
      'counts asked for before a live event changed them',
      state({
        countList: counts,
        countsAsked: { request: 'r', liveChanges: 0 },
        liveCountChanges: 1,
      }),
      getCountListAsync.rejected(null, 'r', arg),
      { countList: counts },
    ],
    [
      'tags 200',
      state({ tagLoading: true }),
      getTagsList.fulfilled({ data: [{ _id: 't' }] }, 'r', arg),
      { tagLoading: false, tagDataList: [{ _id: 't' }] },
    ],
    [
      'tags other status',
      state({ tagDataList: [{ _id: 't' }] }),
      getTagsList.fulfilled(undefined, 'r', arg),
      { tagDataList: undefined },
    ],
    ...[{ tagName: 'Hot lead' }, 'Hot lead', 7, null].map(
      (data): [string, MessageState, { type: string }, Partial<MessageState>] => [
        `tags 200 whose data is ${JSON.stringify(data)}: no catalogue`,
        state({ tagDataList: [{ _id: 't' }] }),
        getTagsList.fulfilled({ data } as never, 'r', arg),
        { tagDataList: undefined },
      ],
    ),
    [
      'tags failed keep the catalogue',
      state({ tagLoading: true, tagDataList: [{ _id: 't' }] }),
      getTagsList.rejected(null, 'r', arg),
      { tagLoading: false, tagDataList: [{ _id: 't' }] },
    ],
    [
      'assign pending',
      state(),
      assignToUserAsync.pending('r', { ...arg, payload: {} }),
      { assignLoading: true },
    ],
    [
      'assign rejected',
      state({ assignLoading: true }),
      assignToUserAsync.rejected(null, 'r', { ...arg, payload: {} }),
      { assignLoading: false },
    ],
    [
      'assign fulfilled',
      state({ assignLoading: true }),
      assignToUserAsync.fulfilled({}, 'r', { ...arg, payload: {} }),
      { assignLoading: false },
    ],
    ['detail pending', state(), getChatDetailAsync.pending('r', arg), { chatLoading: true }],
    [
      'detail fulfilled',
      state({ chatLoading: true }),
      getChatDetailAsync.fulfilled({ chat: rowA }, 'r', arg),
      { chatLoading: false },
    ],
    [
      'chat users fulfilled change nothing',
      state(),
      getChatUserAsync.fulfilled({ data: [rowA] }, 'r', arg),
      {},
    ],
  ])('%s', (_name, before, action, expected) => {
    // `toEqual` treats a field that is undefined like one that is absent, so the rows expecting
    // undefined accept either.
    expect(messageReducer(before, action)).toEqual({ ...before, ...expected });
  });
});

describe('appendUserList, the live insertion of a new conversation', () => {
  // Built anew on each call, because the test below raises numbers in its own copy to form the
  // expected counts. The totals of `me` and `all` are open plus close (4 = 3 + 1, 9 = 6 + 3), and
  // a new conversation raises open and total together, which keeps that sum.
  const fullCounts = (): ChatCounts => ({
    unassigned: { total: 1 },
    me: { total: 4, open: 3, close: 1 },
    all: { total: 9, open: 6, close: 3 },
    spam: { total: 2 },
    trash: { total: 0 },
  });
  const teammate = { _id: 'u9', name: 'Someone else' };
  const existing: ChatUser = { _id: 'old' };

  // filter, Open tab?, agent, row added?, count groups that grow
  test.each<[string, boolean | '', ChatUser['agent'] | 'missing', boolean, string[]]>([
    ['me', true, teammate, true, ['me.open', 'me.total', 'all.total', 'all.open']],
    ['me', true, {}, true, ['me.open', 'me.total', 'all.total', 'all.open']],
    ['me', true, 'missing', true, ['me.open', 'me.total', 'all.total', 'all.open']],
    ['me', true, null, false, ['unassigned.total', 'all.total', 'all.open']],
    ['me', '', teammate, false, ['all.total', 'all.open']],
    ['all', true, teammate, true, ['me.open', 'me.total', 'all.total', 'all.open']],
    ['all', true, null, true, ['me.open', 'me.total', 'unassigned.total', 'all.total', 'all.open']],
    ['all', '', null, false, ['unassigned.total', 'all.total', 'all.open']],
    ['all', '', teammate, false, ['all.total', 'all.open']],
    [
      'unassinged',
      '',
      null,
      true,
      ['me.open', 'me.total', 'unassigned.total', 'all.total', 'all.open'],
    ],
    [
      'unassinged',
      true,
      null,
      true,
      ['me.open', 'me.total', 'unassigned.total', 'all.total', 'all.open'],
    ],
    ['unassinged', true, teammate, false, ['all.total', 'all.open']],
    ['spam', true, null, false, ['unassigned.total', 'all.total', 'all.open']],
    ['trash', true, teammate, false, ['all.total', 'all.open']],
  ])(
    'filter %s, Open tab %p, agent %p: added %p, counts %p',
    (filter, openTab, agent, added, grown) => {
      // The fields besides `_id` check that the row goes into the list as it was received,
      // including one the slice does not know.
      const conversation: ChatUser = { _id: 'new', platform: 'whatsapp', unknownField: 1 };
      // For `'missing'` the key is left out altogether, which the reducer must tell apart from an
      // agent that is null.
      if (agent !== 'missing') conversation.agent = agent;
      const before = state({
        activeChatType: filter,
        listSelectedClose: openTab,
        chatUserList: [existing],
        countList: fullCounts(),
      });
      const after = messageReducer(before, appendUserList(conversation));

      // A new row goes to the front of the list, ahead of those already there.
      expect(after.chatUserList).toEqual(added ? [conversation, existing] : [existing]);
      const expected = fullCounts() as Record<string, Record<string, number>>;
      for (const path of grown) {
        // A path such as `me.open` splits into the group `me` and the count `open`, which then
        // goes from 3 to 4.
        const [group, name] = path.split('.');
        expected[group][name] += 1;
      }
      // Groups that no path names are compared as well, so `spam` has to stay at 2 and `trash` at
      // 0.
      expect(after.countList).toEqual(expected);
    },
  );

  // `countList` is not always a full set of counts: an undefined or an empty array is what the
  // request outcomes above leave behind. The insertion must still add the row and must not invent
  // groups, or the inbox would show counts that the server never gave.
  test.each<[string, MessageState['countList']]>([
    ['no counts yet', {}],
    ['counts reply that was not a success', undefined],
    ['failed count request', []],
  ])('with %s the row is added and no count group appears', (_name, countList) => {
    const after = messageReducer(
      state({ activeChatType: 'all', listSelectedClose: true, countList }),
      appendUserList({ _id: 'new', agent: null }),
    );
    expect(after.chatUserList).toEqual([{ _id: 'new', agent: null }]);
    expect(after.countList).toEqual(countList);
  });

  // With `me` holding just a total of 2, the total becomes 3 and the absent open count becomes 0 +
  // 1 = 1. `close` is not touched and so not created, and `all`, which would grow if it were
  // there, stays absent.
  test('a group without some counts starts them from 0; missing groups stay missing', () => {
    const after = messageReducer(
      state({ activeChatType: 'me', listSelectedClose: true, countList: { me: { total: 2 } } }),
      appendUserList({ _id: 'new', agent: teammate }),
    );
    expect(after.countList).toEqual({ me: { total: 3, open: 1 } });
  });

  // The match is by `_id`, and the old record is replaced as a whole. From rowA, x, rowB the list
  // becomes x, rowA, rowB: still three rows, so a conversation announced twice does not appear
  // twice.
  test('a conversation that is already listed moves to the front with its new data, once', () => {
    const stale: ChatUser = { _id: 'x', unreadMessage: 0, lastMessage: { message: 'stale' } };
    const fresh: ChatUser = {
      _id: 'x',
      agent: teammate,
      unreadMessage: 3,
      lastMessage: { message: 'fresh' },
    };
    const after = messageReducer(
      state({ activeChatType: 'me', listSelectedClose: true, chatUserList: [rowA, stale, rowB] }),
      appendUserList(fresh),
    );
    expect(after.chatUserList).toEqual([fresh, rowA, rowB]);
  });

  // `toBe` asks for the same state object, which is stricter than equal contents: neither the
  // list, the counts nor `liveCountChanges` may be touched, and selectors on the slice see no
  // change.
  test('a payload that is not a conversation changes nothing', () => {
    const before = state({ activeChatType: 'all', chatUserList: [rowA], countList: fullCounts() });
    expect(messageReducer(before, appendUserList(null as never))).toBe(before);
  });
});
