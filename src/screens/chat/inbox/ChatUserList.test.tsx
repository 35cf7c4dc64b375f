// The inbox against the devserver, with the real store and navigation: what it asks for when it
// mounts and gains focus, filters, tabs, counts, search, paging, pull-to-refresh, the row press,
// the row menu and the assign sheet.
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { Socket } from 'socket.io-client';

import {
  CHAT_IDS,
  customerWrites,
  delayInboxList,
  newConversation,
  seedConversations,
  sentTranscripts,
  serverConversation,
} from '../../../../devserver/chatControl';
import { USER_IDS } from '../../../../devserver/src/fixtures/users';
import { setupTestServer, type LoggedRequest } from '../../../../devserver/testing';
import { cardDraws } from '../../../../jest/support/cardDraws';
import { alert, toast } from '../../../../jest/support/dialogs';
import { appHeaders, queryPairs } from '../../../../jest/support/http';
import { answered, countRequestsInFlight } from '../../../../jest/support/inflight';
import { openRoutes, renderNavigation, route } from '../../../../jest/support/navigation';
import { signedInStore, type SliceFields } from '../../../../jest/support/store';
import { untilDrawn } from '../../../../jest/support/drawn';
import { NavigationRef } from '../../../navigation/NavigationService';
import { REQUEST_FAILED_TOAST } from '../../../config/request';
import { scrolledTo } from '../../../../jest/support/refreshable';
import { connectToSocket } from '../live/liveConnection';
import { saveIncomingMsg } from '../live/liveEvents';
import { appendUserList } from '../messageSlice';
import { isRecord } from '../records';

// Jest lifts this call above the imports, so the factory has to load its helper itself instead of
// using an imported name. A card draws one badge, so counting the badge's draws counts the draws
// of the cards, which the last test relies on.
jest.mock('../components/ChannelBadge', () =>
  jest.requireActual('../../../../jest/support/cardDraws').countingChannelBadge(),
);

const server = setupTestServer();
// Each test waits for the replies of what it does (`settled`) before it looks or asks the server.
countRequestsInFlight();
/**
 * The path under which the server logs list requests. It also serves to queue replies that hit the
 * list and leave the counts and teammates alone.
 */
const LIST = 'chatuser/all-chatuser';

type Store = Awaited<ReturnType<typeof signedInStore>>['store'];

/**
 * Reads the server's log afresh on each call, in the order of arrival. Tests keep its length as
 * `before` and look at what came after it.
 */
const listRequests = async () => (await server.requests()).filter((r) => r.path === LIST);
/**
 * Turns the query into an object for checks that do not care about order. The mount test compares
 * `queryPairs` itself, because there the order of the parameters counts too.
 */
const query = (entry: LoggedRequest) => Object.fromEntries(queryPairs(entry));
/** The names on the rows shown, top first. */
const names = (store: Store) =>
  store.getState().messageData.chatUserList.map((row) => row.chatUserMetaData?.name);

/** Opens the filter sheet, and waits for the counts that it asks for. */
const openFilter = () => answered(() => fireEvent.press(screen.getByTestId('inbox-filter')));

/** Signs in, opens the Chat tab and waits until its first reloads have come back. */
async function openInbox(fields: SliceFields = {}, email?: string) {
  // `fields` fills the slices before the first draw, and `email` picks another user; the tests
  // that leave it out work as the admin, whose conversations they expect.
  const signed = await signedInStore(server, fields, email);
  await renderNavigation(
    signed.store,
    openRoutes('LoggedScreen', [{ name: 'BottomNav', params: { screen: 'Chat' } }]),
  );
  // The loads of mounting and of gaining focus are over from here on, so a test can count requests
  // or queue a reply without one of them taking it.
  await settled();
  return signed;
}

/** Until the app's requests have been answered and no reload or next page shows its spinner. */
async function settled() {
  // Replies come first and the redraw they cause second, so both are awaited in this order. The
  // list itself must also be present: without that check, a screen not drawn yet would pass for
  // one without spinners.
  await answered();
  await untilDrawn(
    () =>
      !!screen.queryByTestId('inbox-list') &&
      !screen.queryByTestId('inbox-list-more') &&
      !screen.queryByTestId('inbox-list-refresh'),
  );
}

// The slice starts with messages, a comment, the "spam" filter and the Closed value, the opposite
// of what is expected, so each expectation proves a change and not a default.
test('on mount and focus: the messages are dropped, "me" and Open are mirrored, page 1 is loaded, counts and teammates asked for', async () => {
  const { store, token } = await openInbox({
    messageData: {
      chatMessages: [{ _id: 'm1' }],
      chatComments: [{ messageId: 'm1' }],
      activeChatType: 'spam',
      listSelectedClose: '',
    },
  });
  const state = store.getState().messageData;
  expect(state.chatMessages).toEqual([]);
  expect(state.chatComments).toEqual([]);
  expect(state.activeChatType).toBe('me');
  // In this field `true` stands for the Open tab and an empty string for Closed.
  expect(state.listSelectedClose).toBe(true);

  const lists = await listRequests();
  // One load comes from mounting and one from gaining focus, both for page 1. This is why the page
  // lists further down begin with two "1" entries, and why tests that spoil the first load queue
  // their reply twice.
  expect(lists).toHaveLength(2);
  for (const entry of lists) {
    expect(entry.method).toBe('GET');
    // The empty search is sent as a parameter and not left out, and the array comparison fixes the
    // order of the five.
    expect(queryPairs(entry)).toEqual([
      ['isActive', 'open'],
      ['chatType', 'me'],
      ['search', ''],
      ['page', '1'],
      ['perPage', '10'],
    ]);
    expect(appHeaders(entry)).toEqual([
      ['Authorization', `Bearer ${token}`],
      ['Content-Type', 'application/json'],
    ]);
  }
  const paths = (await server.requests()).map((entry) => entry.path);
  // Checked as contained, because the order among these requests and any others beside them does
  // not matter here.
  expect(paths).toEqual(expect.arrayContaining(['chatuser/count-list', 'user/get-createdBy-user']));

  expect(names(store)).toEqual(['Grace Whitfield', 'Paulo Mendes', 'Omar Haddad']);
  expect(screen.getByTestId('inbox-header-title')).toHaveTextContent('Assigned To Me');
  // The admin's seeded conversations: three open, two closed.
  await waitFor(() => expect(screen.getByTestId('inbox-tab-open')).toHaveTextContent('Open (3)'));
  expect(screen.getByTestId('inbox-tab-closed')).toHaveTextContent('Closed (2)');
});

/**
 * Looks inside the sheet alone, since a filter's name can stand in the title bar at the same time.
 */
const sheet = () => within(screen.getByTestId('options-sheet'));
const pressSheetRow = (text: string) => fireEvent.press(sheet().getByText(text));
/**
 * Call it after the awaited reload has arrived, for example after `nextLists`; otherwise the last
 * entry is still the request before.
 */
const lastList = async () => query((await listRequests()).at(-1)!);
/** A sheet that was told to hide has gone once it has slid away. */
const gone = (testID: string) => untilDrawn(() => !screen.queryByTestId(testID));

/** Waits for a new list request beyond `before`, and for the screen to settle. */
async function nextLists(before: number, count = 1) {
  await untilDrawn(async () => (await listRequests()).length >= before + count);
  await settled();
}

describe('filters, tabs and counts', () => {
  test('"Unassigned" sends "unassinged" with Open, titles the screen and hides the tabs', async () => {
    const { store } = await openInbox();
    await openFilter();
    const labels = sheet()
      .getAllByTestId(/^options-sheet-row-\d+-text$/)
      .map((node) => node.props.children);
    expect(labels).toEqual(['Unassigned', 'Assigned To Me', 'All Conversations', 'Spam', 'Trash']);
    // The row of the current filter is highlighted.
    expect(screen.getByTestId('options-sheet-row-1')).toBeSelected();

    const before = (await listRequests()).length;
    await pressSheetRow('Unassigned');
    await nextLists(before);
    // The value sent is spelled "unassinged", the same as in the slice and in `dotsVisible`; the
    // label alone reads "Unassigned". Changing one spelling without the others would break the
    // match between them.
    expect(await lastList()).toMatchObject({ isActive: 'open', chatType: 'unassinged' });
    expect(screen.getByTestId('inbox-header-title')).toHaveTextContent('Unassigned');
    expect(screen.queryByTestId('inbox-tab-open')).toBeNull();
    expect(screen.queryByTestId('options-sheet-row-0')).toBeNull();
    expect(store.getState().messageData.activeChatType).toBe('unassinged');
    // The rows are now other people than at the start, so the list was really replaced and not
    // just given a new title.
    expect(names(store)).toEqual(['Website visitor', 'Mei Tanaka']);
  });

  test.each([['agent@tovra.test'], ['manager@tovra.test']])(
    '%s is offered "Assigned To Me", "Spam" and "Trash", each with its count',
    async (email) => {
      const { store } = await openInbox({}, email);
      // Waits for a count reply that is a record, so that the sheet is not read before the first
      // counts have arrived.
      await untilDrawn(() => isRecord(store.getState().messageData.countList));
      await openFilter();
      const rows = sheet().getAllByTestId(/^options-sheet-row-\d+$/);
      // The pattern matches text that is not empty, so a row yields exactly its label and its
      // count. The counts are checked by form, a number in brackets, and not by value.
      expect(
        rows.map((row) =>
          within(row)
            .getAllByText(/./)
            .map((t) => t.props.children),
        ),
      ).toEqual([
        ['Assigned To Me', expect.stringMatching(/^\(\d+\)$/)],
        ['Spam', expect.stringMatching(/^\(\d+\)$/)],
        ['Trash', expect.stringMatching(/^\(\d+\)$/)],
      ]);
    },
  );

  test('a tab press reloads that tab and mirrors it; from "All" on Closed, "Spam" loads its open ones', async () => {
    const { store } = await openInbox();
    await openFilter();
    // Read again before each step, because every reload adds to the log.
    let before = (await listRequests()).length;
    await pressSheetRow('All Conversations');
    await nextLists(before);

    before = (await listRequests()).length;
    await fireEvent.press(screen.getByTestId('inbox-tab-closed'));
    await nextLists(before);
    expect(await lastList()).toMatchObject({ isActive: 'closed', chatType: 'all', page: '1' });
    // Closed is mirrored as an empty string, the counterpart of `true` for Open.
    expect(store.getState().messageData.listSelectedClose).toBe('');
    expect(screen.getByTestId('inbox-tab-closed')).toBeSelected();
    // The counts are kept per filter, and the closed one is named `close`, although the list
    // request says "closed".
    const counts = store.getState().messageData.countList as {
      all: { open: number; close: number };
    };
    expect(screen.getByTestId('inbox-tab-closed')).toHaveTextContent(
      `Closed (${counts.all.close})`,
    );
    expect(screen.getByTestId('inbox-tab-open')).toHaveTextContent(`Open (${counts.all.open})`);

    await openFilter();
    before = (await listRequests()).length;
    await pressSheetRow('Spam');
    await nextLists(before);
    // The Closed tab was showing when "Spam" was chosen, so `isActive` being "open" proves that a
    // new filter goes back to the Open tab.
    expect(await lastList()).toMatchObject({ isActive: 'open', chatType: 'spam' });
    expect(store.getState().messageData.listSelectedClose).toBe(true);
    expect(screen.getByTestId('inbox-header-title')).toHaveTextContent('Spam');
    expect(names(store)).toEqual(['Cheap Followers']);
  });

  test('without counts (a count reply that is not JSON) every filter and tab shows 0', async () => {
    // Queued before the inbox opens, so the first count request takes it.
    await server.nextReply({ path: 'chatuser/count-list', status: 200, text: '<html>' });
    const { store } = await openInbox();
    // After an unreadable reply `countList` holds an array instead of a record, which is the sign
    // that the reply has been dealt with. Checking for zeros earlier would pass merely because
    // nothing had arrived yet.
    await untilDrawn(() => Array.isArray(store.getState().messageData.countList));
    expect(screen.getByTestId('inbox-tab-open')).toHaveTextContent('Open (0)');
    expect(screen.getByTestId('inbox-tab-closed')).toHaveTextContent('Closed (0)');
    // Opening the sheet asks for the counts again. Without this second failing reply the real
    // numbers would arrive and replace the zeros.
    await server.nextReply({ path: 'chatuser/count-list', status: 500, json: { success: false } });
    await openFilter();
    for (const index of [0, 1, 2, 3, 4]) {
      expect(screen.getByTestId(`options-sheet-row-${index}-count`)).toHaveTextContent('(0)');
    }
  });
});

/** The names of the rows the server lists for the admin's open conversations with this search. */
async function serverNames(token: string, search: string) {
  // Asks the server directly, past the app and its store, so the expected rows come from the
  // server's own search and need no fixed list here. The filter, tab and page size are those the
  // inbox sends.
  const response = await fetch(
    `${server.origin}/api/v1/${LIST}?isActive=open&chatType=me&search=${encodeURIComponent(search)}&page=1&perPage=10`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  const body = await response.json();
  return body.data.map((row: { chatUserMetaData: { name: string } }) => row.chatUserMetaData.name);
}

const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByTestId('inbox-search-input'), text);
/** The title bar's search icon: the search field shows, and the list's redraw has landed. */
const openSearchField = () =>
  answered(() => fireEvent.press(screen.getByTestId('inbox-header-search')));

describe('search', () => {
  test('every keystroke reloads with the text, the filter and the tab; the back arrow keeps the list', async () => {
    const { store } = await openInbox();
    await openSearchField();
    expect(screen.getByTestId('inbox-search-input').props.placeholder).toBe('Search...');
    // Read after the field has opened, so what follows counts the keystrokes alone.
    const before = (await listRequests()).length;
    await typeSearch('g');
    await typeSearch('gr');
    // Two keystrokes make two requests. Waiting for just one could read the log before "gr" had
    // arrived.
    await nextLists(before, 2);
    const sent = (await listRequests()).slice(before).map(query);
    expect(
      sent.map(({ search, chatType, isActive, page }) => [search, chatType, isActive, page]),
    ).toEqual([
      ['g', 'me', 'open', '1'],
      ['gr', 'me', 'open', '1'],
    ]);
    expect(names(store)).toEqual(['Grace Whitfield']);

    await answered(() => fireEvent.press(screen.getByTestId('inbox-search-back')));
    expect(screen.getByTestId('inbox-header')).toBeTruthy();
    expect(names(store)).toEqual(['Grace Whitfield']);
    // Closing the field changes neither the rows nor the number of requests: the result of the
    // search stays without another load.
    expect((await listRequests()).length).toBe(before + 2);
  });

  test('a reply to an older keystroke that comes last does not replace the newer one', async () => {
    const { store, token } = await openInbox();
    const [wide, narrow] = [await serverNames(token, 'p'), await serverNames(token, 'pa')];
    // If both searches gave the same rows, a late reply for "p" could replace the list without
    // this test noticing.
    expect(wide).not.toEqual(narrow);

    await openSearchField();
    await delayInboxList(server, 600);
    // Read after the two direct lookups above, so it does not matter whether the log holds them.
    const before = (await listRequests()).length;
    await typeSearch('p');
    // The delay must fall on the request for "p". "pa" is typed once that request has reached the
    // server, so that its own reply comes back first.
    await untilDrawn(async () => (await listRequests()).length === before + 1);
    await typeSearch('pa');
    await untilDrawn(() => JSON.stringify(names(store)) === JSON.stringify(narrow));
    // The held-back reply for "p" arrives now and must change nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(names(store)).toEqual(narrow);
    // The dropped reply must not leave the spinner turning either.
    expect(screen.queryByTestId('inbox-list-refresh')).toBeNull();
  });

  test('the close icon empties the text and stays in search mode, which reloads once more', async () => {
    await openInbox();
    await openSearchField();
    await typeSearch('gr');
    await settled();
    const before = (await listRequests()).length;
    await fireEvent.press(screen.getByTestId('inbox-search-clear'));
    // Emptying the field is a change of text like a keystroke, hence one reload.
    await nextLists(before);
    expect(screen.getByTestId('inbox-search-input')).toHaveDisplayValue('');
    expect(await lastList()).toMatchObject({ search: '' });
  });

  test('a pull reloads without the search text and empties the field, which reloads once more', async () => {
    await openInbox();
    await openSearchField();
    await typeSearch('gr');
    await settled();
    const before = (await listRequests()).length;
    await userEvent.pullToRefresh(screen.getByTestId('inbox-list'));
    // The pull itself sends one request, and the text it empties sends another as a change of the
    // search. Both go out without the text, as the two empty strings below show.
    await nextLists(before, 2);
    expect((await listRequests()).slice(before).map((entry) => query(entry).search)).toEqual([
      '',
      '',
    ]);
    expect(screen.getByTestId('inbox-search-input')).toHaveDisplayValue('');
  });
});

describe('pages of 10 from the scroll position', () => {
  // 800 shown of 2,000, scrolled to within 10 of the end.
  const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('inbox-list'), scrolledTo(1190));
  // The page numbers arrive as text and in order of arrival, repeats included, so a page asked for
  // twice is visible in the result.
  const pages = async () => (await listRequests()).map((entry) => query(entry).page);

  test('near the end the next page is appended, one request at a time, until a page comes back empty', async () => {
    // With the admin's own three open conversations this makes 28 rows: two pages of 10, one of 8,
    // and then an empty one.
    await seedConversations(server, { count: 25 });
    const { store } = await openInbox();
    expect(names(store)).toHaveLength(10);
    expect(screen.getAllByTestId(/^chat-user-card-[0-9a-f]{24}$/).length).toBeGreaterThan(0);

    // Far from the end nothing is asked for; near it, one page, however often it is scrolled.
    await answered(() => fireEvent.scroll(screen.getByTestId('inbox-list'), scrolledTo(100)));
    // Keeps the reply for page 2 back for 300 ms, so the scrolls that follow arrive while it is
    // still on its way. Without the delay the second scroll might rightly ask for page 3.
    await delayInboxList(server, 300);
    await scrollToEnd();
    await scrollToEnd();
    expect(screen.getByTestId('inbox-list-more')).toBeTruthy();
    await scrollToEnd();
    await settled();
    // Three scrolls near the end and one far from it led to a single request for page 2.
    expect(await pages()).toEqual(['1', '1', '2']);
    expect(names(store)).toHaveLength(20);
    // Index 10 is the first row that page 2 brought: the three own conversations and seven
    // customers come before it.
    expect(names(store)[10]).toBe('Customer 0008');

    await scrollToEnd();
    await settled();
    // Page 3 brings 8 rows, fewer than a full page, yet this does not end the paging. The next
    // scroll still asks for page 4, and it is that empty page which ends it.
    expect(names(store)).toHaveLength(28);
    await scrollToEnd();
    await settled();
    expect(names(store)).toHaveLength(28);
    await scrollToEnd();
    await settled();
    // The last scroll came after the empty page 4 and added no request.
    expect(await pages()).toEqual(['1', '1', '2', '3', '4']);
  });

  test('the next page keeps the search text, tab and filter', async () => {
    await seedConversations(server, { count: 25 });
    await openInbox();
    await openSearchField();
    // The text matches the seeded customers, of whom there are 25, so the search has a second page
    // to ask for.
    await typeSearch('Customer');
    await settled();
    await scrollToEnd();
    await settled();
    expect(await lastList()).toMatchObject({
      isActive: 'open',
      chatType: 'me',
      search: 'Customer',
      page: '2',
    });
  });

  test.each<[string, Parameters<typeof server.nextReply>[0]]>([
    ['not JSON', { path: LIST, status: 200, text: '<html>' }],
    ['without a data list', { path: LIST, status: 200, json: { success: true } }],
    ['lost', { path: LIST, drop: true }],
  ])(
    'a next page %s keeps the rows and is asked for again by the next scroll',
    async (_, reply) => {
      await seedConversations(server, { count: 25 });
      const { store } = await openInbox();
      // Remembered before the failing page, to compare the rows by name and order and not just by
      // number.
      const shown = names(store);
      // Queued once the inbox has settled, so that page 2 takes the reply and not one of the first
      // loads.
      await server.nextReply(reply);
      await scrollToEnd();
      await settled();
      expect(names(store)).toEqual(shown);
      expect(screen.queryByText('No Chat Found')).toBeNull();
      await scrollToEnd();
      await settled();
      // Page 2 appears twice: a failed page does not move the paging forward, so the next scroll
      // asks for the same one. Skipping to page 3 would leave a gap of ten rows.
      expect(await pages()).toEqual(['1', '1', '2', '2']);
      expect(names(store)).toHaveLength(20);
    },
  );

  test('a conversation that a live event listed already is not repeated by the next page', async () => {
    const ids = await seedConversations(server, { count: 25 });
    const { store } = await openInbox();
    // The tenth seeded conversation is not among the ten rows of page 1, so it first reaches the
    // list through the event and then again through page 2.
    const onPageTwo = (await serverConversation(server, ids[9])).conversation;
    // Stands in for the live event: the action is the one the Chat tab dispatches for a
    // conversation that arrives.
    await act(async () => {
      store.dispatch(appendUserList(onPageTwo));
    });
    expect(names(store)[0]).toBe('Customer 0010');
    await scrollToEnd();
    await settled();
    const all = store.getState().messageData.chatUserList.map((row) => row._id);
    // Ten rows and the live one make 11; page 2 brings 10 more, one of them already listed, so 20
    // remain. Comparing with a set of the ids then shows that none is repeated.
    expect(all).toHaveLength(20);
    expect(new Set(all).size).toBe(20);
  });

  test('a first page without rows shows "No Chat Found" and asks for no further page', async () => {
    // Mounting and gaining focus both load page 1, so both replies have to be empty. With one of
    // them real, its rows could fill the list.
    await server.nextReply({ path: LIST, status: 200, json: { success: true, data: [] } });
    await server.nextReply({ path: LIST, status: 200, json: { success: true, data: [] } });
    await openInbox();
    expect(screen.getByText('No Chat Found')).toBeTruthy();
    await answered(scrollToEnd);
    expect(await pages()).toEqual(['1', '1']);
  });
});

/**
 * An open conversation of the admin's with two unread messages, so it is on the first page and its
 * menu is active in the "me" filter.
 */
const GRACE = CHAT_IDS.adminWhatsappOpen;
const card = (id: string) => screen.getByTestId(`chat-user-card-${id}`);

describe('the row press', () => {
  test('loads the messages, selects the row, marks it read and opens it without "show"', async () => {
    const { store } = await openInbox();
    // Taken from the store before the press. State objects are not changed in place, so this copy
    // keeps its unread count of 2 after the row in the list has been set to 0.
    const row = store.getState().messageData.chatUserList.find((r) => r._id === GRACE)!;
    expect(row.unreadMessage).toBe(2);
    await fireEvent.press(card(GRACE));
    expect(route()).toBe('ChatScreen');
    // The screen gets the row as it was when pressed, still with its unread count. Marking it read
    // changes the list's row afterwards.
    expect(NavigationRef.getCurrentRoute()?.params).toEqual({ data: row, show: false });
    expect(store.getState().messageData.selectedUsrData).toEqual(row);

    // Opening does not wait for the messages or the read mark, so both are awaited after the route
    // has been checked.
    await untilDrawn(() => store.getState().messageData.chatMessages.length > 0);
    await untilDrawn(
      () =>
        store.getState().messageData.chatUserList.find((r) => r._id === GRACE)?.unreadMessage === 0,
    );
    await answered();
    const requests = await server.requests();
    expect(requests.find((r) => r.path === 'botChat/getbotMessage')?.query).toBe(
      `conversationId=${GRACE}`,
    );
    expect(JSON.parse(requests.find((r) => r.path === 'botChat/readAllMessage')!.body)).toEqual({
      conversationId: GRACE,
    });
  });

  test('coming back shows "Assigned To Me" on Open again, reloaded without the search text, which the field keeps', async () => {
    const { store } = await openInbox();
    // The filter, the tab and the search are all moved off their starting values first. Otherwise
    // the expectations after coming back would hold even if nothing had been reset.
    await openFilter();
    await pressSheetRow('All Conversations');
    await settled();
    await fireEvent.press(screen.getByTestId('inbox-tab-closed'));
    await openSearchField();
    await typeSearch('Grace');
    await settled();
    await answered(() => fireEvent.press(card(store.getState().messageData.chatUserList[0]._id!)));
    expect(route()).toBe('ChatScreen');

    const before = (await listRequests()).length;
    await act(async () => NavigationRef.goBack());
    // Regaining focus is what reloads the list here; nothing has been pressed in the inbox.
    await nextLists(before);
    expect(await lastList()).toMatchObject({ isActive: 'open', chatType: 'me', search: '' });
    // The request went out with an empty search while the field still reads "Grace": the field and
    // the text of the focus reload are separate at this point.
    expect(screen.getByTestId('inbox-search-input')).toHaveDisplayValue('Grace');
    expect(screen.getByTestId('inbox-tab-open')).toBeSelected();
    expect(store.getState().messageData.activeChatType).toBe('me');
    expect(store.getState().messageData.listSelectedClose).toBe(true);
  });
});

describe('the row menu', () => {
  // Opens the row's menu and returns its labels from top to bottom. Works for rows whose dots are
  // active; for others no sheet appears and the lookup throws.
  const openMenu = async (id: string) => {
    await answered(() => fireEvent.press(screen.getByTestId(`chat-user-card-${id}-dots`)));
    return sheet()
      .getAllByTestId(/^options-sheet-row-\d+-text$/)
      .map((node) => node.props.children);
  };

  // The third value holds the fields sent besides the id. Blocking has a path of its own and needs
  // none, so its body is the `chatId` alone.
  test.each<[string, string, Record<string, string>, string]>([
    [
      'Move to trash',
      'chatuser/update-status',
      { chatStatus: 'trash' },
      'Chat has been moved successfully.',
    ],
    [
      'Mark as spam',
      'chatuser/update-status',
      { chatStatus: 'spam' },
      'Chat has been moved successfully.',
    ],
    ['Block sender', 'chatuser/block-chatuser', {}, 'User blocked successfully.'],
  ])(
    '"%s" sends its request, shows its toast, reloads, asks for the counts and closes the menu',
    async (action, path, fields, shown) => {
      const { store } = await openInbox();
      expect(await openMenu(GRACE)).toEqual([
        'Change owner',
        'Email chat transcript',
        'Move to trash',
        'Block sender',
        'Mark as spam',
      ]);
      // Opening the menu selects the row in the store, before any action is chosen.
      expect(store.getState().messageData.selectedUsrData._id).toBe(GRACE);
      // Clears the loads of opening the inbox from the log. They include the list and the counts,
      // so the check for a reload below would pass without one.
      await server.clearRequests();
      await pressSheetRow(action);
      await gone('options-sheet');
      await settled();

      const requests = await server.requests();
      const sent = requests.find((entry) => entry.path === path)!;
      expect(sent.method).toBe('PUT');
      expect(JSON.parse(sent.body)).toEqual({ ...fields, chatId: GRACE });
      expect(toast).toHaveBeenCalledWith(shown);
      expect(requests.map((entry) => entry.path)).toEqual(
        expect.arrayContaining([LIST, 'chatuser/count-list']),
      );
      // Checked for the two status moves, which take the conversation out of the "me" list. For
      // blocking the test makes no statement about the row.
      if (fields.chatStatus) expect(names(store)).not.toContain('Grace Whitfield');
    },
  );

  test('a refused move shows its error and still reloads and closes the menu', async () => {
    await openInbox();
    await openMenu(GRACE);
    // The refusal comes with status 200 and stands in the body alone, so the status is not enough
    // to recognise it.
    await server.nextReply({
      path: 'chatuser/update-status',
      status: 200,
      json: { success: false },
    });
    const before = (await listRequests()).length;
    await pressSheetRow('Move to trash');
    await nextLists(before);
    expect(toast).toHaveBeenCalledWith('Error occured while changing chat status user.');
    await gone('options-sheet');
  });

  test('"Email chat transcript" shows the server\'s message and closes the menu, without a reload or counts', async () => {
    await openInbox();
    await openMenu(GRACE);
    await server.clearRequests();
    await pressSheetRow('Email chat transcript');
    await gone('options-sheet');
    await answered();
    expect(toast).toHaveBeenCalledWith('The chat transcript was sent to admin@tovra.test');
    expect(await sentTranscripts(server)).toEqual([expect.objectContaining({ chatId: GRACE })]);
    // The log was cleared before the press, and this comparison is exact, so one more request,
    // such as a reload or the counts, would fail it.
    expect((await server.requests()).map((entry) => entry.path)).toEqual([
      'transcriptEmail/sendmail-chat',
    ]);
  });

  test('in "All Conversations" only the rows the user owns open a menu', async () => {
    const { store, user } = await openInbox();
    await openFilter();
    await pressSheetRow('All Conversations');
    await settled();
    for (const row of store.getState().messageData.chatUserList) {
      await fireEvent.press(screen.getByTestId(`chat-user-card-${row._id}-dots`));
      // Computed from the row itself, independently of `dotsVisible`. An owner that is no record
      // counts as not owned.
      const owned = isRecord(row.agent) && row.agent._id === user._id;
      expect(!!screen.queryByTestId('options-sheet')).toBe(owned);
      if (owned) {
        // An opened menu is closed and awaited before the next row. A sheet left over would make a
        // row the user does not own look as if it had opened one.
        await fireEvent.press(screen.getByTestId('options-sheet-backdrop'));
        await gone('options-sheet');
      }
    }
    // Lets the requests started on the way finish before the test ends.
    await answered();
  });
});

describe('the assign sheet', () => {
  // Goes from the row's menu to the assign sheet and checks the pause between them: the sheet is
  // absent right after the press, the menu goes first, and at least 500 ms pass. The wait allows
  // 1500 ms, since the pause runs in real time. It ends when the requests of the sheet have been
  // answered.
  async function openAssign() {
    const signed = await openInbox();
    await fireEvent.press(screen.getByTestId(`chat-user-card-${GRACE}-dots`));
    const pressed = Date.now();
    await pressSheetRow('Change owner');
    expect(screen.queryByTestId('assign-sheet')).toBeNull();
    await gone('options-sheet');
    await untilDrawn(() => !!screen.queryByTestId('assign-sheet'), 1500);
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(500);
    await answered();
    return signed;
  }

  test('"Change owner" brings up the teammates; a search keeps the matching names; a teammate takes the conversation', async () => {
    const { store } = await openAssign();
    // A function and not a value, because the rows are read again after each change of the search.
    const teammates = () =>
      screen.queryAllByTestId(/^assign-sheet-row-\d+-name$/).map((node) => node.props.children);
    expect(teammates()).toEqual(['Daniel Reyes', 'Priya Natarajan', 'Tom Fischer']);
    // The conversation is the user's own.
    expect(screen.getByTestId('assign-sheet-me-title')).toHaveStyle({ color: '#933EFF' });

    // Upper-case "IS" finds "Fischer", so case is ignored and a match may lie in the middle of a
    // name.
    await fireEvent.changeText(screen.getByTestId('assign-sheet-search'), 'IS');
    expect(teammates()).toEqual(['Tom Fischer']);
    await fireEvent.changeText(screen.getByTestId('assign-sheet-search'), '');
    expect(teammates()).toHaveLength(3);

    await fireEvent.press(screen.getByText('Daniel Reyes'));
    await gone('assign-sheet');
    await settled();
    const sent = (await server.requests()).find((entry) => entry.path === 'botChat/assignUser')!;
    expect(JSON.parse(sent.body)).toEqual({
      assignTo: USER_IDS.manager,
      chatConversationId: GRACE,
    });
    expect(toast).toHaveBeenCalledWith('Chat assigned successfully.');
    // Asks the server for the conversation too, so the test shows that the assignment took effect
    // and not merely that it was sent.
    expect((await serverConversation(server, GRACE)).conversation.agent._id).toBe(USER_IDS.manager);
    // The conversation now belongs to the manager, so the reloaded "Assigned To Me" list no longer
    // has it.
    expect(names(store)).not.toContain('Grace Whitfield');
  });

  test('an assignment made while the Closed tab shows moves the inbox to the Open tab', async () => {
    const { store, user } = await openInbox();
    await fireEvent.press(screen.getByTestId(`chat-user-card-${GRACE}-dots`));
    await pressSheetRow('Change owner');
    // The assign sheet comes up half a second later; the Closed tab is chosen meanwhile.
    await fireEvent.press(screen.getByTestId('inbox-tab-closed'));
    await untilDrawn(() => !!screen.queryByTestId('assign-sheet'), 1500);
    await settled();
    // Makes sure that Closed is really the current tab before the assignment. Without this, ending
    // on Open would prove nothing.
    expect(store.getState().messageData.listSelectedClose).toBe('');

    const before = (await listRequests()).length;
    await fireEvent.press(screen.getByTestId('assign-sheet-me'));
    await nextLists(before);
    const sent = (await server.requests()).find((entry) => entry.path === 'botChat/assignUser')!;
    // The sheet's "me" row assigns to the signed-in user's own id, through the same request as a
    // teammate's row.
    expect(JSON.parse(sent.body)).toEqual({ assignTo: user._id, chatConversationId: GRACE });
    expect(await lastList()).toMatchObject({ isActive: 'open', chatType: 'me', page: '1' });
    expect(screen.getByTestId('inbox-tab-open')).toBeSelected();
    expect(store.getState().messageData.listSelectedClose).toBe(true);
    await gone('assign-sheet');
  });

  test('an assignment answered 201 shows the error and leaves the sheet open, the tab and list as they were', async () => {
    await openAssign();
    // The body reports success, so the status alone makes this a failure: an assignment counts as
    // done with 200 and not with 201.
    await server.nextReply({ path: 'botChat/assignUser', status: 201, json: { success: true } });
    const before = (await listRequests()).length;
    await fireEvent.press(screen.getByTestId('assign-sheet-me'));
    // Waits for the toast and not for the list, because no reload is expected here and `nextLists`
    // would wait in vain.
    await untilDrawn(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith('Error occured while assigining user.');
    expect(screen.getByTestId('assign-sheet')).toBeTruthy();
    expect((await listRequests()).length).toBe(before);
  });
});

describe('replies that are not a list of rows', () => {
  const HTML = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

  // The last value says how the user is told: by the alert or by the toast, one of the two in each
  // case. A 401 leads to the alert when its body is JSON; otherwise it is reported like any other
  // failed request.
  test.each<[string, Parameters<typeof server.nextReply>[0], { alert: boolean; toast: boolean }]>([
    ['a lost reply', { path: LIST, drop: true }, { alert: false, toast: true }],
    [
      'a gateway page',
      { path: LIST, status: 502, text: HTML, contentType: 'text/html' },
      { alert: false, toast: true },
    ],
    [
      'a broken body',
      { path: LIST, status: 200, text: '{"success":tr' },
      { alert: false, toast: true },
    ],
    [
      'an error status without a data list',
      { path: LIST, status: 500, json: { success: false, message: 'db down' } },
      { alert: false, toast: true },
    ],
    [
      'a 401 that is not JSON (no alert: its body is not read)',
      { path: LIST, status: 401, text: 'Unauthorized' },
      { alert: false, toast: true },
    ],
    [
      'a 401 with JSON (the alert tells it)',
      { path: LIST, status: 401, json: { success: false } },
      { alert: true, toast: false },
    ],
  ])('a reload of the list shown that fails with %s keeps its rows', async (_, reply, told) => {
    const { store } = await openInbox();
    const shown = names(store);
    expect(shown).toHaveLength(3);
    // Queued after the first loads, so the pull's reload takes it while three rows are on show.
    await server.nextReply(reply);
    const before = (await listRequests()).length;
    await userEvent.pullToRefresh(screen.getByTestId('inbox-list'));
    await nextLists(before);
    await settled();
    expect(names(store)).toEqual(shown);
    expect(screen.getAllByTestId(/^chat-user-card-[0-9a-f]{24}$/)).toHaveLength(3);
    expect(screen.queryByText('No Chat Found')).toBeNull();
    // The whole list of calls is compared here and for the toast below, so a second message, or
    // one of the wrong kind, fails as well.
    expect(alert.mock.calls.map(([title]) => title)).toEqual(told.alert ? ['Session Expired'] : []);
    expect(toast.mock.calls).toEqual(told.toast ? [[REQUEST_FAILED_TOAST]] : []);
  });

  test('after a failed reload the next one that succeeds lists what it brought, "No Chat Found" for none', async () => {
    const { store } = await openInbox();
    await openSearchField();
    // Applies to the next list request alone. The two searches after it are answered normally.
    await server.nextReply({ path: LIST, drop: true });
    let before = (await listRequests()).length;
    await typeSearch('Grace');
    await nextLists(before);
    // The rows of the list before are not that search's: they go, and nothing says "none".
    expect(names(store)).toEqual([]);
    expect(screen.queryByText('No Chat Found')).toBeNull();

    before = (await listRequests()).length;
    await typeSearch('Grace W');
    await nextLists(before);
    expect(names(store)).toEqual(['Grace Whitfield']);

    before = (await listRequests()).length;
    await typeSearch('nobody at all');
    await nextLists(before);
    // Empty as after the failed search, but this time the server has answered. That is the
    // difference between saying nothing and saying "No Chat Found".
    expect(names(store)).toEqual([]);
    expect(screen.getByText('No Chat Found')).toBeTruthy();
    // Three reloads ran and one failed, so there is one toast. An empty result is not reported as
    // a failure.
    expect(toast.mock.calls).toEqual([[REQUEST_FAILED_TOAST]]);
  });

  // The second value makes a choice that reloads the list, and the third checks that the choice
  // still shows after the failure. The filter case also asks for counts, which leaves the queued
  // reply alone because that one belongs to the list's path.
  test.each<[string, () => Promise<unknown>, () => void]>([
    [
      'another search',
      async () => {
        await openSearchField();
        await typeSearch('Grace');
      },
      () => expect(screen.getByTestId('inbox-search-input')).toHaveDisplayValue('Grace'),
    ],
    [
      'another filter',
      async () => {
        await openFilter();
        await fireEvent.press(sheet().getByText('Spam'));
      },
      () => expect(screen.getByText('Spam')).toBeTruthy(),
    ],
    [
      'the other tab',
      () => fireEvent.press(screen.getByTestId('inbox-tab-closed')),
      () => expect(screen.getByTestId('inbox-tab-closed')).toBeSelected(),
    ],
  ])(
    'a failed reload for %s shows none of the rows of the list before, and says why once',
    async (_label, choose, chosen) => {
      const { store } = await openInbox();
      expect(names(store)).toHaveLength(3);
      await server.nextReply({ path: LIST, drop: true });
      const before = (await listRequests()).length;
      await choose();
      await nextLists(before);
      await settled();
      chosen();
      // The rows on show belonged to a different list. Keeping them, as a failed pull does, would
      // present them as the result of the new choice.
      expect(names(store)).toEqual([]);
      expect(screen.queryAllByTestId(/^chat-user-card-[0-9a-f]{24}$/)).toEqual([]);
      expect(screen.queryByText('No Chat Found')).toBeNull();
      expect(toast.mock.calls).toEqual([[REQUEST_FAILED_TOAST]]);
    },
  );

  test('a first load that fails draws no "No Chat Found" over an inbox it knows nothing of', async () => {
    await server.nextReply({ path: LIST, drop: true });
    // The second of the two replies, so that the load on focus fails as well as the one on
    // mounting.
    await server.nextReply({ path: LIST, drop: true });
    const { store } = await openInbox();
    expect(names(store)).toEqual([]);
    expect(screen.queryByText('No Chat Found')).toBeNull();
    // Two loads failed, yet the user is told once.
    expect(toast.mock.calls).toEqual([[REQUEST_FAILED_TOAST]]);
  });

  test('a next page answered 401 shows no alert', async () => {
    // With the admin's three this makes 18 rows, so a second page exists and the scroll has
    // something to ask for.
    await seedConversations(server, { count: 15 });
    await openInbox();
    // The same status with JSON gives the alert when a reload fails, as the table above shows; for
    // a further page it stays silent.
    await server.nextReply({ path: LIST, status: 401, json: { success: false, data: [] } });
    await fireEvent.scroll(screen.getByTestId('inbox-list'), scrolledTo(1190));
    await settled();
    expect(await lastList()).toMatchObject({ page: '2' });
    expect(alert).not.toHaveBeenCalled();
  });

  test('rows missing fields, of the wrong kinds, or not records at all are drawn as far as they go', async () => {
    // An empty record, one with wrong kinds in its fields, null and plain text come before the one
    // good row, so a failure in any of them would keep "Fine Row" from being drawn.
    const rows = [
      {},
      {
        _id: 'odd',
        chatUserMetaData: { name: 7 },
        lastMessage: { message: { text: 'x' } },
        agent: [],
      },
      null,
      'text',
      { _id: 'fine', chatUserMetaData: { name: 'Fine Row' }, unreadMessage: 4 },
    ];
    // Sent twice, for the loads of mounting and of gaining focus.
    for (let i = 0; i < 2; i += 1)
      await server.nextReply({ path: LIST, status: 200, json: { success: true, data: rows } });
    // An array where a record of counts is expected must also come out as zeros on the tabs.
    await server.nextReply({
      path: 'chatuser/count-list',
      status: 200,
      json: { success: true, data: [] },
    });
    await openInbox();
    expect(screen.getByText('Fine Row')).toBeTruthy();
    expect(screen.getByTestId('chat-user-card-fine-unread')).toHaveTextContent('4');
    expect(screen.getByTestId('chat-user-card-odd')).toBeTruthy();
    expect(screen.getByTestId('inbox-tab-open')).toHaveTextContent('Open (0)');
    // This row's owner is an empty array, yet its menu opens, because the "me" filter makes the
    // dots active without looking at the owner.
    await answered(() => fireEvent.press(screen.getByTestId('chat-user-card-odd-dots')));
    expect(screen.getByTestId('options-sheet')).toBeTruthy();
  });
});

test('a live new conversation and a live message arrive at the top with their unread counts', async () => {
  const { store } = await openInbox();
  // The inbox is opened without a connection, so the test makes one itself, for the same admin.
  await act(async () => {
    store.dispatch(connectToSocket({ userId: USER_IDS.admin }));
  });
  const socket = store.getState().messageData.socket as unknown as Socket;
  // An event sent before the connection stands would not arrive, so nothing is written until then.
  await untilDrawn(() => socket.connected);
  try {
    // The customer's writing reaches the inbox as a live event, while the server is answering.
    await act(() =>
      newConversation(server, { agentId: USER_IDS.admin, name: 'Live Visitor', wrap: true }),
    );
    await untilDrawn(() => names(store)[0] === 'Live Visitor');
    // The new conversation's id is not known in advance, so it is read from the top row.
    const first = store.getState().messageData.chatUserList[0]._id!;
    expect(screen.getByTestId(`chat-user-card-${first}-unread`)).toHaveTextContent('1');

    // This conversation is already listed, so the event has to move its row up and change its
    // count and last message instead of adding a row.
    await act(() => customerWrites(server, CHAT_IDS.adminTelegramOpen, { message: 'Still free?' }));
    await untilDrawn(() => names(store)[0] === 'Omar Haddad');
    const card = `chat-user-card-${CHAT_IDS.adminTelegramOpen}`;
    expect(screen.getByTestId(`${card}-unread`)).toHaveTextContent('1');
    expect(screen.getByTestId(`${card}-message`)).toHaveTextContent('Still free?');
    // The row that was on top has moved down one place, so the newest activity comes first.
    expect(names(store)[1]).toBe('Live Visitor');
  } finally {
    // Closed even when an expectation fails, so that the connection does not outlive the test.
    socket.close();
  }
});

test('a live message draws again only the card of its conversation', async () => {
  const { store } = await openInbox();
  expect(names(store)).toEqual(['Grace Whitfield', 'Paulo Mendes', 'Omar Haddad']);
  // Reset after the inbox has settled, so the first draws of the three cards are not counted.
  cardDraws.count = 0;
  // Hands the event straight to the thunk the Chat tab's listener uses, so no connection is needed
  // and the redraws counted come from this one message.
  await answered(() =>
    store.dispatch(
      saveIncomingMsg({
        userMessage: {
          _id: 'm-live',
          chatId: CHAT_IDS.adminTelegramOpen,
          message: 'Hi',
          type: 'text',
        },
      }),
    ),
  );
  expect(names(store)[0]).toBe('Omar Haddad');
  // Omar Haddad's row moves from third to first, so the places of all three change, but only its
  // record is new. The other two keep their record and callbacks, and their memoised cards are not
  // drawn again. A reducer that copied every row, or a callback made anew on each draw, would give
  // 3 here.
  expect(cardDraws.count).toBe(1);
});
