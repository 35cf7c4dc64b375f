/*
 * Runs the conversation requests against the test server through a signed-in store, and checks
 * what went over the wire, how the action ended and what the slice kept. One table drives five
 * GETs through the same tests; the assignment POST and the counts have groups of their own,
 * because they add toasts, rejections and a rule on late replies. A reply that is to be altered or
 * held back is arranged on the server or with `holdReply` before the dispatch it is meant for.
 */
import { setupTestServer } from '../../../devserver/testing';
import { CHAT_IDS, newConversation } from '../../../devserver/chatControl';
import { USER_IDS } from '../../../devserver/src/fixtures/users';
import { toast } from '../../../jest/support/dialogs';
import { apiGet } from '../../../jest/support/api';
import {
  appHeaders,
  queryPairs,
  refusedOrigin,
  requestsTo,
  withOrigin,
} from '../../../jest/support/http';
import { holdReply } from '../../../jest/support/lateReply';
import { until } from '../../../jest/support/wait';
import { signedInStore } from '../../../jest/support/store';
import { REQUEST_FAILED_TOAST } from '../../config/request';
import {
  assignToUserAsync,
  getAssignUserListAsync,
  getChatDetailAsync,
  getChatUserAsync,
  getCountListAsync,
  getTagsList,
  refreshCounts,
} from './messageRequests';
import { appendUserList } from './messageSlice';

const server = setupTestServer();

/**
 * The payload of a rejected request, compared letter for letter. The toasts of a failed assignment
 * have texts of their own.
 */
const REJECTED = 'Opps there seems to be an error';

type Get =
  | 'getChatUserAsync'
  | 'getAssignUserListAsync'
  | 'getCountListAsync'
  | 'getTagsList'
  | 'getChatDetailAsync';
/**
 * Looked up by name, so that the table can hold plain strings and `%s` puts a readable name in the
 * test titles.
 */
const gets = {
  getChatUserAsync,
  getAssignUserListAsync,
  getCountListAsync,
  getTagsList,
  getChatDetailAsync,
};

// action, type, path, query, source header, what the slice keeps of the data
const GET_CASES: [Get, string, string, [string, string][], string | null, string | null][] = [
  ['getChatUserAsync', 'messageSlice/getChatUserAsync', 'botChat/getchatUsers', [], 'mobile', null],
  [
    'getAssignUserListAsync',
    'messageSlice/getAssignUserListAsync',
    'user/get-createdBy-user',
    [],
    'mobile',
    'assignList',
  ],
  [
    'getCountListAsync',
    'messageSlice/getCountListAsync',
    'chatuser/count-list',
    [],
    null,
    'countList',
  ],
  ['getTagsList', 'messageSlice/getTagsList', 'tags/get-tags', [], 'mobile', 'tagDataList'],
  [
    'getChatDetailAsync',
    'messageSlice/getChatDetailAsync',
    'chatuser/chat-detail',
    [['chatId', CHAT_IDS.adminWhatsappOpen]],
    null,
    null,
  ],
];

describe.each(GET_CASES)('%s', (name, type, path, query, source, kept) => {
  const action = gets[name];
  // One argument serves the five actions. Four of them build their request from `token` alone, so
  // the `chatId` passed here must not turn up in their query, which the table gives as empty.
  const arg = (token: string) => ({ token, chatId: CHAT_IDS.adminWhatsappOpen });

  test('sends its GET with the headers in order, and the slice keeps the reply', async () => {
    const { store, token } = await signedInStore(server);
    const result = await store.dispatch(action(arg(token)));
    expect(result.type).toBe(`${type}/fulfilled`);
    expect(result.payload).toMatchObject({ success: true });

    const entry = (await server.lastRequest())!;
    expect([entry.method, entry.path, queryPairs(entry), entry.body]).toEqual([
      'GET',
      path,
      query,
      '',
    ]);
    // Compared as a list of pairs, so the order counts as well as the values. A row whose source
    // is null expects no `source` header at all, not an empty one.
    expect(appHeaders(entry)).toEqual([
      ['Content-Type', 'application/json'],
      ...(source ? [['source', source]] : []),
      ['authorization', `Bearer ${token}`],
    ]);
    // The cast to one key is for the type checker; at run time the field read is the one the row
    // names.
    if (kept) {
      expect(store.getState().messageData[kept as 'assignList']).toEqual(
        (result.payload as { data: unknown }).data,
      );
    }
    expect(toast).not.toHaveBeenCalled();
  });

  // An error status is not a rejection for these GETs, since they are built without
  // `rejectOnOtherStatus`. The price is that the kept field becomes undefined, so a reader of the
  // slice must cope with a missing list.
  test('an error status with a JSON body fulfils without a value', async () => {
    const { store, token } = await signedInStore(server);
    await server.nextReply({ path, status: 500, json: { success: false, message: 'Server down' } });
    const result = await store.dispatch(action(arg(token)));
    expect(result.type).toBe(`${type}/fulfilled`);
    expect(result.payload).toBeUndefined();
    if (kept) expect(store.getState().messageData[kept as 'assignList']).toBeUndefined();
  });

  test.each([
    ['a body that is not JSON', 'text'],
    ['a refused connection', 'refused'],
  ])('%s rejects with the fixed text', async (_label, how) => {
    const { store, token } = await signedInStore(server);
    // Taken before the request, because a rejection is judged by whether the field still equals
    // what it held then.
    const before = store.getState().messageData;
    let result;
    if (how === 'text') {
      // The status is 200 here, so it is the unreadable body alone that makes the action reject.
      await server.nextReply({ path, status: 200, text: '<html>maintenance</html>' });
      result = await store.dispatch(action(arg(token)));
    } else {
      result = await withOrigin(await refusedOrigin(), () => store.dispatch(action(arg(token))));
    }
    expect(result.type).toBe(`${type}/rejected`);
    expect(result.payload).toBe(REJECTED);
    const after = store.getState().messageData;
    // A failed count request leaves an empty list; the other lists keep what they held.
    if (kept === 'countList') expect(after.countList).toEqual([]);
    else if (kept) expect(after[kept as 'assignList']).toEqual(before[kept as 'assignList']);
    expect(toast).not.toHaveBeenCalled();
  });
});

test('the busy flags are up while their request runs', async () => {
  const { store, token } = await signedInStore(server);
  // Not awaited yet: the flags must be up as soon as the four dispatches have returned, before a
  // reply can have come in.
  const running = Promise.all([
    store.dispatch(getAssignUserListAsync({ token })),
    store.dispatch(getCountListAsync({ token })),
    store.dispatch(getTagsList({ token })),
    store.dispatch(getChatDetailAsync({ token, chatId: CHAT_IDS.chatbotUnassigned })),
  ]);
  expect(store.getState().messageData).toMatchObject({
    loading: true,
    countLoading: true,
    tagLoading: true,
    chatLoading: true,
  });
  await running;
  expect(store.getState().messageData).toMatchObject({
    loading: false,
    countLoading: false,
    tagLoading: false,
    chatLoading: false,
  });
});

// The comparison is of the whole object, so an extra or missing key fails. `unassigned`, `spam`
// and `trash` have a total alone, while `me` and `all` are also split into open and close.
test('the count reply holds one group per filter', async () => {
  const { store, token } = await signedInStore(server);
  await store.dispatch(getCountListAsync({ token }));
  expect(store.getState().messageData.countList).toEqual({
    unassigned: { total: expect.any(Number) },
    me: { total: expect.any(Number), open: expect.any(Number), close: expect.any(Number) },
    all: { total: expect.any(Number), open: expect.any(Number), close: expect.any(Number) },
    spam: { total: expect.any(Number) },
    trash: { total: expect.any(Number) },
  });
});

describe('assignToUserAsync', () => {
  const payload = { assignTo: USER_IDS.agent2, chatConversationId: CHAT_IDS.chatbotUnassigned };

  test('sends its POST and, on 200, says so and assigns the conversation', async () => {
    const { store, token } = await signedInStore(server);
    // Held as a promise so that `assignLoading` can be read while the request is still under way.
    const pending = store.dispatch(assignToUserAsync({ payload, token }));
    expect(store.getState().messageData.assignLoading).toBe(true);
    const result = await pending;
    expect(result.type).toBe('messageSlice/assignToUserAsync/fulfilled');
    expect(store.getState().messageData.assignLoading).toBe(false);
    // The full list of calls is compared, which also proves that the toast was shown once and no
    // other came with it.
    expect(toast.mock.calls).toEqual([['Chat assigned successfully.']]);

    const entry = (await server.lastRequest('botChat/assignUser'))!;
    expect(entry.method).toBe('POST');
    expect(entry.body).toBe(JSON.stringify(payload));
    expect(appHeaders(entry)).toEqual([
      ['Content-Type', 'application/json'],
      ['source', 'app'],
      ['authorization', `Bearer ${token}`],
    ]);
    // The assignment is confirmed by asking the server for the conversation again, as the
    // fulfilled action by itself would not show that the agent had changed.
    const detail = await store.dispatch(
      getChatDetailAsync({ token, chatId: CHAT_IDS.chatbotUnassigned }),
    );
    expect((detail.payload as { chat: { agent: { _id: string } } }).chat.agent._id).toBe(
      USER_IDS.agent2,
    );
  });

  test.each([
    ['201', 201],
    ['404 for an unknown conversation', 404],
  ])(
    'a reply of %s with JSON is a failed assignment: error toast and rejection',
    async (_label, status) => {
      const { store, token } = await signedInStore(server);
      // The 201 has to be queued, whereas the 404 is the server's own answer to a conversation id
      // it does not know. A 201 fails although it is a success status in HTTP, because the action
      // accepts 200 alone.
      if (status === 201) {
        await server.nextReply({
          path: 'botChat/assignUser',
          status: 201,
          json: { success: true },
        });
      }
      const arg =
        status === 404 ? { ...payload, chatConversationId: '67c0b2ffffffffffffffffff' } : payload;
      const result = await store.dispatch(assignToUserAsync({ payload: arg, token }));
      expect(result.type).toBe(assignToUserAsync.rejected.type);
      expect(result.payload).toBe(REJECTED);
      expect(toast.mock.calls).toEqual([['Error occured while assigining user.']]);
      expect(store.getState().messageData.assignLoading).toBe(false);
    },
  );

  // These failures give no JSON to judge, so the general request toast appears in place of the
  // assignment's own error text, even with status 400. The GETs above stay silent on the same kind
  // of failure.
  test.each([
    ['a body that is not JSON', 'text'],
    ['a dropped connection', 'drop'],
  ])('%s rejects and tells the user that the request failed', async (_label, how) => {
    const { store, token } = await signedInStore(server);
    await server.nextReply(
      how === 'drop'
        ? { path: 'botChat/assignUser', drop: true }
        : { path: 'botChat/assignUser', status: 400, text: 'Bad Gateway' },
    );
    const result = await store.dispatch(assignToUserAsync({ payload, token }));
    expect(result.type).toBe(assignToUserAsync.rejected.type);
    expect(toast.mock.calls).toEqual([[REQUEST_FAILED_TOAST]]);
  });
});

// The token is taken from the argument and not from the session: the store is signed in, yet the
// request goes out without the header.
test('without a token no authorization goes out, and the 401 JSON reply fulfils without a value', async () => {
  const { store } = await signedInStore(server);
  const result = await store.dispatch(getCountListAsync({ token: '' }));
  expect(result.payload).toBeUndefined();
  const entry = (await server.lastRequest())!;
  expect(appHeaders(entry)).toEqual([['Content-Type', 'application/json']]);
});

describe('the counts', () => {
  test('a reply asked for before a live new conversation is not taken: the counts are asked again', async () => {
    const { store } = await signedInStore(server);
    const held = holdReply('chatuser/count-list');
    const asked = store.dispatch(refreshCounts());
    // Waits until the server has answered, so that the held reply was made before the new
    // conversation existed and is out of date when released.
    await held.answered;
    // The server counts one more conversation, and the app hears of it live.
    const { conversation } = await newConversation(server, { agentId: null });
    store.dispatch(appendUserList(conversation));
    // Kept as a reference, to notice below when a later reply replaces the counts.
    const bumped = store.getState().messageData.countList;
    await held.release();
    await asked;
    // `refreshCounts` starts its second request without waiting for it, so `asked` can settle
    // first and the test has to poll. If the first request was asked at 0 live changes and the
    // event made that 1, its reply is refused; the second is asked at 1 and is taken.
    await until(async () => (await requestsTo(server, 'chatuser/count-list')).length === 2);
    await until(() => store.getState().messageData.countList !== bumped);
    const { body } = await apiGet(server, 'chatuser/count-list', store.getState().loginData.token);
    expect(store.getState().messageData.countList).toEqual(body.data);
  });

  test('of two counts requests, the reply of the one asked last is kept, whichever comes last', async () => {
    const { store } = await signedInStore(server);
    await server.nextReply({
      path: 'chatuser/count-list',
      status: 200,
      json: { data: { all: { total: 1 } } },
    });
    const held = holdReply('chatuser/count-list');
    const first = store.dispatch(refreshCounts());
    // The second request must not start before this point, or it could use up the queued reply
    // that is meant for the first.
    await held.answered;
    await store.dispatch(refreshCounts());
    const latest = store.getState().messageData.countList;
    await held.release();
    await first;
    // `toBe` checks for the same object, so the late reply was not stored at all. It does not
    // cause another request either, since its id is no longer the latest one asked.
    expect(store.getState().messageData.countList).toBe(latest);
    // Makes sure the kept counts are not the queued reply, without which the check above would
    // prove little.
    expect(latest).not.toEqual({ all: { total: 1 } });
  });
});
