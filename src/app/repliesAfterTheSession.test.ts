// Every request the app makes, answered once the session it was asked in has ended: the user
// signed out, the session expired, or another user signed in. The reply changes no state (and so
// no persisted copy), shows no toast or alert, opens no screen, and the caller hears nothing of
// it: a request action's dispatch resolves with its `dropped` outcome, a session operation's with
// nothing. A request asked while signed out meets a sign-in instead.
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  setupTestServer,
  type NextReply,
} from '../../devserver/testing';
import { CHAT_IDS, CONTACT_IDS, TAGS } from '../../devserver/chatControl';
import { alert, shownToasts } from '../../jest/support/dialogs';
import { holdReply } from '../../jest/support/lateReply';
import { signedInStore, storeWith, type TestStore } from '../../jest/support/store';
import * as NavigationService from '../navigation/NavigationService';
import { menuBusyFlags } from '../screens/account/menuSlice';
import { getBranchAsync, getUserAsync } from '../screens/account/admin/adminRequests';
import {
  getRefundsAsync,
  getSubscriptionPaymentsAsync,
  getSubscriptionsAsync,
  getTransactionsAsync,
} from '../screens/account/billing/billingRequests';
import { addBranchAsync, addUsersAsync, updateUserAsync } from '../screens/account/menuRequests';
import { getAddressList, getPlacesDetail } from '../screens/account/profile/places';
import { resetAllStates } from '../screens/account/profile/resetAllStates';
import {
  fetchOldConversations,
  getChatsBetweenUsers,
  readAllmessage,
} from '../screens/chat/chatRequests';
import {
  addNewTags,
  addNotes,
  addTags,
  deleteNotes,
  deleteTags,
  fetchNotesList,
  fetchUserTags,
  updateInterestedInDetail,
  updateUserDetail,
} from '../screens/chat/contact/contactRequests';
import {
  addComment,
  closeChat,
  getUserDetailNotifications,
  refreshOpenConversation,
  sendChatMessage,
} from '../screens/chat/conversation/conversationRequests';
import { getOldConversationAsync } from '../screens/chat/history/historyRequests';
import { fetchInboxPage, getUserList } from '../screens/chat/inbox/inboxRequests';
import {
  blockChatUser,
  changeChatStatus,
  sendTranscriptMail,
} from '../screens/chat/inbox/rowActionRequests';
import {
  assignToUserAsync,
  getAssignUserListAsync,
  getChatDetailAsync,
  getChatUserAsync,
  getCountListAsync,
  getTagsList,
} from '../screens/chat/messageRequests';
import { messageBusyFlags, setSelectedUserData, setUserList } from '../screens/chat/messageSlice';
import { dashboardBusyFlags } from '../screens/dashboard/dashboardSlice';
import { fetchDirectory } from '../screens/dashboard/form/directoryRequests';
import {
  dashboardDayPage,
  firstDayPage,
  nextDayPage,
  readAllNotifications,
  updateNotifications,
} from '../screens/dashboard/plannerRequests';
import {
  addAppointmentAsync,
  addTaskAsync,
  deleteTaskAsync,
  updateAppointmentAsync,
  updateTaskAsync,
} from '../screens/dashboard/todoRequests';
import { withSessionToken } from '../config/sessionOperation';
import type { RootState } from '../store';
import {
  changeLoginForm,
  changeUserPasswordAsync,
  deleteAccountAsync,
  forgetPasswordAsync,
  getRefreshTokenAsync,
  getUserProfileAsync,
  loginAsync,
  loginBusyFlags,
  logoutAccountAsync,
  logoutFunc,
  otpVerifyAsync,
  resetPasswordAsync,
  updateProfileAsync,
  uploadImageAsync,
} from '../store/loginSlice';

const server = setupTestServer();

type Dispatched = Promise<unknown>;
/**
 * One request under test: where its reply is held, how it is sent, and what the test has to
 * prepare so that a reply that was not dropped would leave a visible trace. The flag action
 * decides which outcome the test expects, and signedOut decides both the store it starts with and
 * the way its session scope ends.
 */
interface Row {
  /** The path (relative to "/api/v1/") whose reply is held. */
  path: string;
  /** Sends the request; gives back what the dispatch resolves with. */
  send: (store: TestStore) => Dispatched;
  /** A canned reply that would show, change or open something, when the route's own would not. */
  reply?: NextReply;
  /** Asked while signed out; its scope ends when a session starts. */
  signedOut?: boolean;
  /** A request action (its dispatch resolves with an action), not a session operation. */
  action?: boolean;
  /**
   * Once the session has ended, before the reply arrives: puts in the state what the reply would
   * change, for a request whose reply changes only what is already there.
   */
  arrange?: (store: TestStore) => void;
}

/**
 * A successful reply with content that would be noticed: "Done" as a toast, "Reply" as a name in
 * the state. Keys given in json replace the default ones whole; nested objects are not merged.
 */
const ok = (path: string, json: Record<string, unknown> = {}): NextReply => ({
  path,
  status: 200,
  json: { success: true, message: 'Done', data: { _id: 'x', name: 'Reply' }, ...json },
});
const form = { email: DEMO_EMAIL, password: DEMO_PASSWORD };
/**
 * Evaluated once when the module loads, so all planner rows ask for the same day. The rows for a
 * next page spread this and then override page with 2.
 */
const dayQuery = { selectedDay: new Date().toISOString(), page: 1, limit: 10 };
const chatId = CHAT_IDS.adminWhatsappOpen;
/** The conversation is the one shown. */
const showing = (store: TestStore) => store.dispatch(setSelectedUserData({ _id: chatId }));
/**
 * The const assertion keeps "open" and "all" as literal types instead of widening them to string.
 */
const inboxQuery = { isActive: 'open', chatType: 'all' } as const;

/** One row per request the app makes, by the module that declares it. */
const ROWS: Record<string, Row> = {
  // The session's own requests.
  loginAsync: {
    path: 'auth/login',
    signedOut: true,
    action: true,
    // The sign-in that ends this row's scope goes to the same path as the held request. That works
    // only because the hold catches the first reply and lets the second through; otherwise the
    // test would wait forever.
    send: (store) => store.dispatch(loginAsync({ form: { ...form, fcmToken: null } })),
  },
  forgetPasswordAsync: {
    path: 'auth/forgot-password',
    signedOut: true,
    action: true,
    send: (store) => store.dispatch(forgetPasswordAsync({ form: { email: DEMO_EMAIL } })),
  },
  otpVerifyAsync: {
    path: 'verify/verifyEmail',
    signedOut: true,
    action: true,
    reply: ok('verify/verifyEmail'),
    send: (store) => store.dispatch(otpVerifyAsync({ form: { email: DEMO_EMAIL, otp: '1234' } })),
  },
  resetPasswordAsync: {
    path: 'auth/update-password',
    signedOut: true,
    action: true,
    reply: ok('auth/update-password'),
    send: (store) => store.dispatch(resetPasswordAsync({ form })),
  },
  getUserProfileAsync: {
    path: 'user/getUserDetail',
    action: true,
    // In this table the request actions asked inside a session go through withSessionToken, while
    // session operations are dispatched directly. The flag action has to agree with that, since it
    // selects the expected outcome.
    send: (store) => store.dispatch(withSessionToken(getUserProfileAsync)),
  },
  updateProfileAsync: {
    path: 'user/update-user',
    action: true,
    reply: ok('user/update-user'),
    // The form is empty because its content does not matter here: the canned reply reports success
    // whatever was sent.
    send: (store) =>
      store.dispatch(withSessionToken(updateProfileAsync, { formData: new FormData() })),
  },
  changeUserPasswordAsync: {
    path: 'auth/change-password',
    action: true,
    reply: ok('auth/change-password'),
    send: (store) =>
      store.dispatch(
        withSessionToken(changeUserPasswordAsync, {
          form: { oldPassword: DEMO_PASSWORD, newPassword: 'Another123' },
        }),
      ),
  },
  uploadImageAsync: {
    path: 'user/upload-image',
    action: true,
    reply: ok('user/upload-image'),
    send: (store) =>
      store.dispatch(withSessionToken(uploadImageAsync, { formData: new FormData() })),
  },
  getRefreshTokenAsync: {
    path: 'auth/refresh-token',
    action: true,
    send: (store) => store.dispatch(withSessionToken(getRefreshTokenAsync)),
  },
  // User management and billing.
  getUserAsync: {
    path: 'user/get-created-user',
    action: true,
    send: (store) => store.dispatch(withSessionToken(getUserAsync, { type: 'all', page: 1 })),
  },
  getBranchAsync: {
    path: 'user/get-branch',
    action: true,
    send: (store) => store.dispatch(withSessionToken(getBranchAsync)),
  },
  addUsersAsync: {
    path: 'user/create-user',
    action: true,
    reply: ok('user/create-user'),
    send: (store) => store.dispatch(withSessionToken(addUsersAsync, { payload: {} })),
  },
  updateUserAsync: {
    path: 'user/update-user',
    action: true,
    reply: ok('user/update-user'),
    // Shares its path with updateProfileAsync but is a request of its own with its own reducers,
    // so it needs its own row. Note that the argument is called payloads here, and payload in
    // addUsersAsync.
    send: (store) => store.dispatch(withSessionToken(updateUserAsync, { payloads: {} })),
  },
  addBranchAsync: {
    path: 'user/add-branch',
    action: true,
    reply: ok('user/add-branch'),
    send: (store) => store.dispatch(withSessionToken(addBranchAsync, { payload: {} })),
  },
  getTransactionsAsync: {
    path: 'subscription/get-transactions',
    action: true,
    send: (store) => store.dispatch(withSessionToken(getTransactionsAsync, { filter: '' })),
  },
  getSubscriptionsAsync: {
    path: 'subscription/get-subscriptions',
    action: true,
    send: (store) => store.dispatch(withSessionToken(getSubscriptionsAsync, { filter: '' })),
  },
  getRefundsAsync: {
    path: 'subscription/get-refunds',
    action: true,
    send: (store) => store.dispatch(withSessionToken(getRefundsAsync, { id: 'x' })),
  },
  getSubscriptionPaymentsAsync: {
    path: 'subscription/get-transactions',
    action: true,
    // The same path as getTransactionsAsync, asked by id instead of by filter. Holding by path
    // still catches the right request, as each case sends just one before the hold is released,
    // apart from a sign-in.
    send: (store) => store.dispatch(withSessionToken(getSubscriptionPaymentsAsync, { id: 'x' })),
  },
  getAddressList: {
    path: 'places/address-autocomplete',
    send: (store) => store.dispatch(getAddressList('Bath')),
  },
  getPlacesDetail: {
    path: 'places/place-detail-by-address-id',
    send: (store) => store.dispatch(getPlacesDetail('place-bath-mill')),
  },
  // The planner.
  dashboardTasks: {
    path: 'dashboard/get-tasks',
    // The planner reaches its two paths in three ways: through the dashboard, as a first page and
    // as a next page. Each is a separate operation that has to drop a late reply by itself, so
    // each has a row for tasks and one for appointments.
    send: (store) => store.dispatch(dashboardDayPage.tasks(dayQuery)),
  },
  dashboardAppointments: {
    path: 'dashboard/get-appointments',
    send: (store) => store.dispatch(dashboardDayPage.appointments(dayQuery)),
  },
  firstTaskPage: {
    path: 'dashboard/get-tasks',
    send: (store) => store.dispatch(firstDayPage.tasks(dayQuery)),
  },
  firstAppointmentPage: {
    path: 'dashboard/get-appointments',
    send: (store) => store.dispatch(firstDayPage.appointments(dayQuery)),
  },
  nextTaskPage: {
    path: 'dashboard/get-tasks',
    send: (store) => store.dispatch(nextDayPage.tasks({ ...dayQuery, page: 2 })),
  },
  nextAppointmentPage: {
    path: 'dashboard/get-appointments',
    send: (store) => store.dispatch(nextDayPage.appointments({ ...dayQuery, page: 2 })),
  },
  updateNotifications: {
    path: 'notifcations/updateNotification',
    reply: ok('notifcations/updateNotification'),
    send: (store) => store.dispatch(updateNotifications({ id: 'n1' })),
  },
  readAllNotifications: {
    path: 'notifcations/readAllNotifications',
    reply: ok('notifcations/readAllNotifications'),
    send: (store) => store.dispatch(readAllNotifications()),
  },
  fetchUsers: { path: 'user/get-users', send: (store) => store.dispatch(fetchDirectory('users')) },
  fetchContacts: {
    path: 'contact/list',
    send: (store) => store.dispatch(fetchDirectory('contacts')),
  },
  fetchLeads: { path: 'lead/list', send: (store) => store.dispatch(fetchDirectory('leads')) },
  addTaskAsync: {
    path: 'todo/create-todo',
    action: true,
    reply: ok('todo/create-todo'),
    // Tasks and appointments are created through the same path and updated through another shared
    // one. The rows differ in the action sent, and so in the code that would handle the reply.
    send: (store) => store.dispatch(withSessionToken(addTaskAsync, { form: {} })),
  },
  updateTaskAsync: {
    path: 'todo/update-todo',
    action: true,
    reply: ok('todo/update-todo'),
    send: (store) => store.dispatch(withSessionToken(updateTaskAsync, { form: {} })),
  },
  deleteTaskAsync: {
    path: 'todo/delete-todo',
    action: true,
    reply: ok('todo/delete-todo'),
    send: (store) => store.dispatch(withSessionToken(deleteTaskAsync, { form: {} })),
  },
  addAppointmentAsync: {
    path: 'todo/create-todo',
    action: true,
    reply: ok('todo/create-todo'),
    send: (store) => store.dispatch(withSessionToken(addAppointmentAsync, { form: {} })),
  },
  updateAppointmentAsync: {
    path: 'todo/update-todo',
    action: true,
    reply: ok('todo/update-todo'),
    send: (store) => store.dispatch(withSessionToken(updateAppointmentAsync, { form: {} })),
  },
  // The conversations: the inbox, its rows' menu and counts.
  getUserList: {
    path: 'chatuser/all-chatuser',
    send: (store) => store.dispatch(getUserList(inboxQuery)),
  },
  inboxReload: {
    path: 'chatuser/all-chatuser',
    // This row and the next cover both values of checksSession. Whichever is passed, a reply that
    // arrives after the session has ended must be dropped.
    send: (store) => store.dispatch(fetchInboxPage(inboxQuery, { checksSession: true })),
  },
  inboxNextPage: {
    path: 'chatuser/all-chatuser',
    send: (store) =>
      store.dispatch(fetchInboxPage({ ...inboxQuery, pageNo: 2 }, { checksSession: false })),
  },
  changeChatStatus: {
    path: 'chatuser/update-status',
    // No canned reply here: a row without one relies on the test server's own answer being enough
    // to change or show something.
    send: (store) => store.dispatch(changeChatStatus({ obj: { chatStatus: 'spam', chatId } })),
  },
  blockChatUser: {
    path: 'chatuser/block-chatuser',
    send: (store) => store.dispatch(blockChatUser({ obj: { chatId } })),
  },
  sendTranscriptMail: {
    path: 'transcriptEmail/sendmail-chat',
    send: (store) => store.dispatch(sendTranscriptMail({ obj: { chatId } })),
  },
  getChatUserAsync: {
    path: 'botChat/getchatUsers',
    action: true,
    send: (store) => store.dispatch(withSessionToken(getChatUserAsync)),
  },
  getCountListAsync: {
    path: 'chatuser/count-list',
    action: true,
    send: (store) => store.dispatch(withSessionToken(getCountListAsync)),
  },
  getAssignUserListAsync: {
    path: 'user/get-createdBy-user',
    action: true,
    send: (store) => store.dispatch(withSessionToken(getAssignUserListAsync)),
  },
  getTagsList: {
    path: 'tags/get-tags',
    action: true,
    send: (store) => store.dispatch(withSessionToken(getTagsList)),
  },
  // A conversation: its messages, what the user sends and does in it, its detail.
  getChatsBetweenUsers: {
    path: 'botChat/getbotMessage',
    arrange: showing,
    // The reply belongs to one conversation, which arrange selects again after the session has
    // ended. Without that, the messages might be ignored just because another conversation, or
    // none, is shown, and the test would pass without proving anything about the session.
    send: (store) => store.dispatch(getChatsBetweenUsers(chatId)),
  },
  refreshOpenConversation: {
    path: 'botChat/getbotMessage',
    arrange: showing,
    // isOpen says yes throughout, so the reply cannot be discarded because the user left the
    // conversation. Only the end of the session is left as a reason.
    send: (store) =>
      store.dispatch(refreshOpenConversation({ conversationId: chatId, isOpen: () => true })),
  },
  readAllmessage: {
    path: 'botChat/readAllMessage',
    // The count of 2 gives a late reply something to change: if it still marked the conversation
    // as read, the comparison with the earlier state would fail.
    arrange: (store) => store.dispatch(setUserList([{ _id: chatId, unreadMessage: 2 }])),
    send: (store) => store.dispatch(readAllmessage({ conversationId: chatId })),
  },
  sendChatMessage: {
    path: 'botChat/sendbotMessage',
    arrange: showing,
    send: (store) =>
      store.dispatch(sendChatMessage({ botConversationId: chatId, sender: 'x', message: 'Hi' })),
  },
  addComment: {
    path: 'chatuser/add-comment',
    arrange: showing,
    send: (store) => store.dispatch(addComment({ chatId, comment: 'Call back' })),
  },
  closeChat: {
    path: 'botChat/closeChat',
    arrange: showing,
    send: (store) => store.dispatch(closeChat({ form: { chatConversationId: chatId } })),
  },
  assignToUserAsync: {
    path: 'botChat/assignUser',
    action: true,
    reply: ok('botChat/assignUser'),
    send: (store) =>
      store.dispatch(
        withSessionToken(assignToUserAsync, {
          payload: { assignTo: 'x', chatConversationId: chatId },
        }),
      ),
  },
  getChatDetailAsync: {
    path: 'chatuser/chat-detail',
    action: true,
    // The same path as getUserDetailNotifications below, but this one is a request action and has
    // to resolve with a dropped action, while the other has to resolve with nothing.
    send: (store) => store.dispatch(withSessionToken(getChatDetailAsync, { chatId })),
  },
  getUserDetailNotifications: {
    path: 'chatuser/chat-detail',
    send: (store) => store.dispatch(getUserDetailNotifications({ chatId })),
  },
  // A conversation's contact, its closed conversations, notes and tags.
  updateUserDetail: {
    path: 'chatuser/update-chatuser-info',
    send: (store) =>
      store.dispatch(updateUserDetail({ data: { chatUserId: CONTACT_IDS.grace, name: 'Grace' } })),
  },
  updateInterestedInDetail: {
    path: 'chatuser/update-intrest',
    send: (store) =>
      store.dispatch(updateInterestedInDetail({ form: { chatId, interestedIn: 'Buying' } })),
  },
  fetchOldConversations: {
    path: 'chatuser/old-chat',
    send: (store) => store.dispatch(fetchOldConversations(CONTACT_IDS.grace)),
  },
  getOldConversationAsync: {
    path: 'chatuser/chat-history',
    // Asks for a closed conversation, unlike the rows around it, which use the open one in chatId.
    send: (store) => store.dispatch(getOldConversationAsync(CHAT_IDS.adminInstagramClosed)),
  },
  fetchNotesList: {
    path: 'chatuser/get-note',
    send: (store) => store.dispatch(fetchNotesList(chatId)),
  },
  addNotes: {
    path: 'chatuser/add-note',
    send: (store) => store.dispatch(addNotes({ chatId, note: 'Wants a viewing' })),
  },
  deleteNotes: {
    path: 'chatuser/delete-note',
    reply: ok('chatuser/delete-note'),
    // The note "x" need not exist, because the canned success stands in for the route's own
    // answer.
    send: (store) => store.dispatch(deleteNotes({ chatId, noteId: 'x' })),
  },
  fetchUserTags: {
    path: 'tags/get-chats-tags',
    send: (store) => store.dispatch(fetchUserTags(chatId)),
  },
  addTags: {
    path: 'tags/add-user-tags',
    // A tag of the catalogue that the conversation does not have yet.
    send: (store) => store.dispatch(addTags({ tagName: TAGS[1].tagName, chatUser: chatId })),
  },
  addNewTags: {
    path: 'tags/add-tags',
    send: (store) => store.dispatch(addNewTags({ tagName: 'Cash buyer' })),
  },
  deleteTags: {
    path: 'tags/delete-tags',
    reply: ok('tags/delete-tags'),
    send: (store) => store.dispatch(deleteTags({ tagName: TAGS[0].tagName, chatUser: chatId })),
  },
};

/** How the session the request was asked in ends, before its reply arrives. */
const ENDS: Record<string, (store: TestStore) => Promise<unknown>> = {
  'the user signs out': async (store) => store.dispatch(resetAllStates()),
  'the session expires': async (store) => store.dispatch(logoutFunc()),
  'another user signs in': async (store) => {
    // Signs out first and then in as a different user, so a valid session exists again when the
    // reply arrives. Checking merely that somebody is signed in would let the reply through; it
    // has to be tied to the session it was asked in.
    store.dispatch(resetAllStates());
    await store.dispatch(
      loginAsync({ form: { email: 'manager@tovra.test', password: DEMO_PASSWORD } }),
    );
  },
};
/**
 * Ends the scope of a request asked while signed out: from here on a session exists, so the reply
 * comes too late for the sign-in screen.
 */
const SIGN_IN = async (store: TestStore) =>
  store.dispatch(loginAsync({ form: { ...form, fcmToken: null } }));

/** The state without the request busy flags, which a dropped reply clears as any outcome does. */
const BUSY: Record<string, readonly string[]> = {
  loginData: loginBusyFlags,
  messageData: messageBusyFlags,
  menuData: menuBusyFlags,
  dashboardData: dashboardBusyFlags,
};
/**
 * Copies each slice without the flags that BUSY lists for it; a slice with no entry there keeps
 * all its fields. Nested values are shared with the state, not copied, so a snapshot taken before
 * the reply stays valid only because reducers make new objects instead of changing old ones.
 */
const withoutBusyFlags = (state: RootState) =>
  Object.fromEntries(
    Object.entries(state).map(([key, slice]) => [
      key,
      Object.fromEntries(Object.entries(slice).filter(([name]) => !BUSY[key]?.includes(name))),
    ]),
  );

/**
 * A signed-out row gives one case, any other row one case for each entry in ENDS. So loginAsync
 * runs once, while getUserList runs three times.
 */
const cases = Object.entries(ROWS).flatMap(([name, row]) =>
  row.signedOut
    ? [[name, 'a sign-in completes', row, SIGN_IN] as const]
    : Object.entries(ENDS).map(([end, run]) => [name, end, row, run] as const),
);

// The steps have a fixed order: hold the path, send, wait for the server's answer, end the
// session, take a snapshot, release the reply, compare. If the session ended before the request
// was out, or the snapshot came after the release, the case would no longer test a late reply.
test.each(cases)('%s, answered after %s, changes nothing', async (_name, _end, row, end) => {
  const { store } = row.signedOut ? { store: storeWith() } : await signedInStore(server);
  const navigated = jest.spyOn(NavigationService, 'navigate');
  try {
    // Has to be set up before the request is sent, since the server picks its answer when the
    // request arrives.
    if (row.reply) await server.nextReply(row.reply);
    const held = holdReply(row.path);
    // Not awaited yet: the promise cannot settle while its reply is held, so waiting here would
    // block the test.
    const sent = row.send(store);
    // From this point the server has handled the request under the old session, and only the
    // delivery is still to come.
    await held.answered;
    await end(store);
    // Runs after the session has ended, because ending it may clear what is put here, and before
    // the snapshot, so that the change is not blamed on the reply.
    row.arrange?.(store);
    const before = withoutBusyFlags(store.getState());
    // Ending the session may itself alert, navigate or show a toast. Both mocks are cleared and
    // the toasts counted, so that only what follows the release is judged.
    alert.mockClear();
    navigated.mockClear();
    const toldBefore = shownToasts().length;

    await held.release();
    // Waits for the dispatch to settle, so that whatever the reply might cause has had its chance
    // before the checks.
    const outcome = await sent;

    expect(withoutBusyFlags(store.getState())).toEqual(before);
    expect(shownToasts().slice(toldBefore)).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(navigated).not.toHaveBeenCalled();
    // A dropped request action has a type that ends in "/dropped". A session operation may resolve
    // with undefined or null; both pass as nothing.
    if (row.action) expect((outcome as UnknownAction).type).toMatch(/\/dropped$/);
    else expect(outcome ?? null).toBeNull();
  } finally {
    // In finally, so that a failed check does not leave the spy in place for the next case.
    navigated.mockRestore();
  }
});

test.each([
  ['logout', logoutAccountAsync, 'auth/logout'],
  ['account deletion', deleteAccountAsync, 'user/remove-user'],
] as const)(
  'the %s, whose reply comes after the session it ends, is still told and changes no state',
  async (_name, request, path) => {
    // The counterpart to the table above: these two requests end the session themselves, so their
    // reply always comes after it and must not be dropped. The user still has to hear how it went.
    const { store } = await signedInStore(server);
    // The failure carries a text of its own, so the toast checked below can only come from this
    // reply.
    await server.nextReply({ path, status: 500, json: { Error: 'Not now' } });
    const held = holdReply(path);
    // Dispatched while the session still exists; the reset on the next line does not wait for the
    // server.
    const sent = store.dispatch(withSessionToken(request));
    store.dispatch(resetAllStates());
    // Meanwhile the next user starts typing on the sign-in screen.
    store.dispatch(changeLoginForm({ edited_field: 'email', edited_value: 'next@tovra.test' }));
    // Taken after the typing, so the comparison at the end also shows that the late reply leaves
    // the next user's email in the form.
    const before = withoutBusyFlags(store.getState());
    await held.release();
    // The action counts as fulfilled although the server answered with status 500; the failure
    // reaches the user through the toast alone.
    expect(request.fulfilled.match(await sent)).toBe(true);
    expect(shownToasts()).toEqual(['Not now']);
    expect(withoutBusyFlags(store.getState())).toEqual(before);
  },
);
