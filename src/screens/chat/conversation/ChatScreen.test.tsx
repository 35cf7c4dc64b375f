// The conversation screen against the devserver: how it opens (from the inbox, from a
// notification), its header and assignment bar, the assign sheet, the composer in each mode with
// what it sends, the options sheet and ending the chat.
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { CHAT_IDS, customerWrites, serverConversation } from '../../../../devserver/chatControl';
import { setupTestServer, type NextReply } from '../../../../devserver/testing';
import { fakeClock } from '../../../../jest/support/clock';
import { shownToasts, toast } from '../../../../jest/support/dialogs';
import {
  appHeaders,
  holdRequests,
  queryPairs,
  requestsTo,
  trackRequests,
  withReply,
} from '../../../../jest/support/http';
import { answered, countRequestsInFlight } from '../../../../jest/support/inflight';
import { holdReply } from '../../../../jest/support/lateReply';
import { route, stackRoutes, type OpenRoute } from '../../../../jest/support/navigation';
import { pictureAddresses } from '../../../../jest/support/pictures';
import { renderSignedIn } from '../../../../jest/support/signedIn';
import { signedInStore, type TestStore } from '../../../../jest/support/store';
import { untilDrawn } from '../../../../jest/support/drawn';
import { goBack, navigate } from '../../../navigation/NavigationService';
import type { ChatScreenParams } from '../../../navigation/routes';
import { Colors } from '../../../theme/Colors';
import { INBOX_OPENING_MS } from './ChatScreen';
import { setSelectedUserData, type MessageState } from '../messageSlice';
import type { ChatUser, Teammate } from '../records';

const server = setupTestServer();
countRequestsInFlight();
const user = userEvent.setup();

/**
 * Most tests open this conversation, and their counts rest on what the server holds for it: five
 * entries to draw, one of which is a comment. A live message therefore makes six, a reply sent
 * twice makes seven, and an added comment makes two in the store.
 */
const GRACE = CHAT_IDS.adminWhatsappOpen;
/**
 * The given fields go into the store's message state before the screen is drawn, so a test can
 * start with a conversation already selected, with messages held, or with a list of teammates.
 */
const signedIn = (messageData: Partial<MessageState> = {}) =>
  signedInStore(server, { messageData });

/**
 * Renders the screen as the first of the signed-in stack, so that what it sends is all the
 * server hears until it leaves; `beneath` puts routes under it (the tab bar, whose first tab asks
 * for its own data).
 */
async function openChat(store: TestStore, params: ChatScreenParams, beneath: OpenRoute[] = []) {
  // The chat route comes last, which makes it the one on top. Without `beneath` it is the sole
  // route of the stack, so a test of the back button that expects the Chat tab has to pass the tab
  // bar.
  await renderSignedIn(store, [...beneath, { name: 'ChatScreen', params }]);
}

/** Until the screen has left for the inbox, and what the inbox loads has come back. */
async function leftForInbox() {
  // The route has to change first. The inbox sends its requests once it shows, so waiting for the
  // answers before that could end while nothing of the inbox was on its way yet.
  await waitFor(() => expect(route()).toBe('ChatUserList'));
  await answered();
}

/** The tab bar with the Chat tab shown, whose root listens to the live connection. */
const CHAT_TAB: OpenRoute = { name: 'BottomNav', state: { index: 0, routes: [{ name: 'Chat' }] } };

/** The server's copy of a conversation, as the inbox holds it once a row is pressed. */
async function asInboxOpens(chatId: string): Promise<Partial<MessageState>> {
  // Takes the server's copy instead of a made-up one, so that the store and the server agree on
  // ids and on the number of messages. The result is meant for `signedIn`, followed by an opening
  // with `show: false`, which reads the store.
  const { conversation, messages, comments } = await serverConversation(server, chatId);
  return { selectedUsrData: conversation, chatMessages: messages, chatComments: comments };
}

/**
 * Opens a conversation as a notification does and waits until its messages are drawn and what it
 * asked for has come back.
 */
async function openNotified(chatId: string, messageData: Partial<MessageState> = {}) {
  const session = await signedIn(messageData);
  await openChat(session.store, { data: { chatId }, show: true });
  // The waits follow the opening: first the store takes the conversation, then the composer is
  // there to be used, and last the remaining requests come back. A test that went on after the
  // first wait could count requests or entries while some were still to come.
  await waitFor(() =>
    expect(session.store.getState().messageData.selectedUsrData._id).toBe(chatId),
  );
  await waitFor(() => expect(screen.getByTestId('composer-add')).toBeTruthy());
  await answered();
  return session;
}

/**
 * The small part of a drawn element that `textOf` needs: children that are either texts or further
 * elements. Texts are joined depth first with nothing between them, so a name, a label and a date
 * drawn side by side read as one string, and the patterns below spell out their spaces.
 */
type Node = { children: (Node | string)[] };
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** The list's entries as read from the top: the list is drawn inverted, newest first. */
const readingOrder = () =>
  screen
    .queryAllByTestId(/^chat-entry-[^-]+$/)
    .map((entry) => textOf(entry as unknown as Node))
    .reverse();

/**
 * `getByTestId` throws when the element is not there, so a press also asserts that its target is
 * drawn. Elements that must be absent are looked up with `queryByTestId` instead.
 */
const pressed = async (testID: string) => user.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Looks the input up anew at each use, because the message and comment inputs replace one another
 * and an element kept from before a change of mode would be out of date.
 */
const inputOf = (testID: string) => screen.getByTestId(testID);

describe('opening', () => {
  test('from the inbox: the spinner for 2 s, then the messages the store holds; no request of its own', async () => {
    const { store } = await signedIn(await asInboxOpens(GRACE));
    // The test ends by expecting an empty request log, so whatever the sign-in and the reading of
    // the server's copy have sent must be gone before the screen opens.
    await server.clearRequests();
    // The fake timers start after the setup, whose requests need real time, and stop in the
    // `finally`, also when an expectation fails. The request log read at the end is a real request
    // to the server too.
    jest.useFakeTimers();
    try {
      await openChat(store, { data: store.getState().messageData.selectedUsrData, show: false });
      expect(screen.getByTestId('chat-screen-loading')).toBeTruthy();
      expect(screen.getByTestId('chat-header-name')).toHaveTextContent('Grace Whitfield');
      expect(screen.getByTestId('assignment-bar')).toBeTruthy();
      // Checks both sides of the limit: one millisecond before it the spinner still stands, and
      // the last millisecond takes it away. With the two seconds of the title, that is 1999 ms and
      // then 2000 ms.
      await act(() => jest.advanceTimersByTime(INBOX_OPENING_MS - 1));
      expect(screen.getByTestId('chat-screen-loading')).toBeTruthy();
      await act(() => jest.advanceTimersByTime(1));
    } finally {
      jest.useRealTimers();
    }
    expect(screen.queryByTestId('chat-screen-loading')).toBeNull();
    // The order matters as much as the texts: the teammate's comment stands third, between the
    // messages it was written among, and not after all of them. The array has to match in full, so
    // an extra entry fails the test as well.
    expect(readingOrder()).toEqual([
      expect.stringContaining('Hello, is the flat on Harbour Street still available?'),
      expect.stringContaining('Hi Grace, yes it is.'),
      expect.stringMatching(/^Amara Okafor {2}left a comment {2}Landlord prefers tenants/),
      expect.stringContaining('Yes please, Thursday after 5pm works for me.'),
      // A picture has no text to show: it is drawn as a card.
      expect.stringMatching(/^ {2}left a comment {2}\d\d\/\d\d\/\d{4} \d\d:\d\d$/),
    ]);
    // An opening from the inbox makes no connection of its own. The store was signed in without
    // one, so a socket here would have come from the screen; the notification test below expects
    // the opposite.
    expect(store.getState().messageData.socket).toBeNull();
    expect(await server.requests()).toEqual([]);
  });

  test('from a notification: a new connection, the conversation it names, its messages and the teammates', async () => {
    // Another conversation is selected beforehand, so the name in the header proves that the
    // notified one has replaced it and not merely filled an empty place.
    const { store, token } = await openNotified(GRACE, {
      selectedUsrData: { _id: 'before', chatUserMetaData: { name: 'Someone Else' } },
    });
    expect(store.getState().messageData.socket).not.toBeNull();
    expect(screen.getByTestId('chat-header-name')).toHaveTextContent('Grace Whitfield');
    await waitFor(() => expect(readingOrder()).toHaveLength(5));

    const [detail] = await requestsTo(server, 'chatuser/chat-detail');
    expect(queryPairs(detail)).toEqual([['chatId', GRACE]]);
    const [teammates] = await requestsTo(server, 'user/get-createdBy-user');
    expect(appHeaders(teammates)).toContainEqual(['authorization', `Bearer ${token}`]);
    // The mark as read is polled for, since nothing on the screen shows when it has been sent. The
    // length of one also rules out a second mark for the same opening.
    await waitFor(async () =>
      expect(await requestsTo(server, 'botChat/readAllMessage')).toHaveLength(1),
    );
    expect(toast).not.toHaveBeenCalled();
  });

  test.each<[string, () => Promise<void>, string]>([
    [
      'a reply',
      async () => type('composer-message-input', 'half a reply'),
      'composer-message-input',
    ],
    [
      'a comment',
      async () => {
        // The comment input exists in comment mode alone, which the first row of the options sheet
        // turns on. That mode is part of what has to outlast the reopening.
        await pressed('composer-add');
        await pressed('chat-options-sheet-row-0');
        await type('composer-comment-input', 'half a comment');
      },
      'composer-comment-input',
    ],
  ])(
    "what is typed as %s, and its mode, stay while a notification's conversation opens anew",
    async (_label, typeIt, input) => {
      await openNotified(GRACE);
      await typeIt();
      const typed = input === 'composer-message-input' ? 'half a reply' : 'half a comment';
      await pressed('chat-header-contact');
      expect(route()).toBe('ContactInfo');
      // The hold is set after the first opening and after leaving for the contact details, so it
      // catches the messages request of the return. Set any earlier, it would hold the first
      // opening and `openNotified` would not finish.
      const reopening = holdReply('botChat/getbotMessage');
      await act(() => goBack());
      // The messages load again: the spinner stands over them, the composer below as it was.
      await act(() => reopening.answered);
      // The server has answered, but the app has not been given the reply. This is the moment in
      // which the spinner and the typed text must be on the screen together; after the release the
      // text is checked once more.
      expect(screen.getByTestId('chat-screen-loading')).toBeTruthy();
      expect(inputOf(input)).toHaveDisplayValue(typed);
      await reopening.release();
      await answered();
      expect(screen.queryByTestId('chat-screen-loading')).toBeNull();
      expect(inputOf(input)).toHaveDisplayValue(typed);
    },
  );

  // An empty `chatId` counts as missing, and the `id` beside it is used. With `chatId: ''` and the
  // unassigned chatbot conversation as `id`, the detail request must carry that second value under
  // the name `chatId`.
  test('a notification without a conversation id opens the one its id names', async () => {
    const { store } = await signedIn();
    await openChat(store, { data: { chatId: '', id: CHAT_IDS.chatbotUnassigned }, show: true });
    await waitFor(() =>
      expect(screen.getByTestId('chat-header-name')).toHaveTextContent('Website Visitor'),
    );
    const [detail] = await requestsTo(server, 'chatuser/chat-detail');
    expect(queryPairs(detail)).toEqual([['chatId', CHAT_IDS.chatbotUnassigned]]);
  });

  test('each return of focus, and each notification for another conversation, opens it anew', async () => {
    const { store } = await openNotified(GRACE);
    // The connection is kept to be compared by identity: a reopening must put a different object
    // in the store, so an equal-looking but reused socket would fail.
    const first = store.getState().messageData.socket;

    await pressed('chat-header-contact');
    expect(route()).toBe('ContactInfo');
    await act(() => goBack());
    // Back on the conversation, which opens anew: what it and the contact details asked for.
    await answered();
    // Two detail requests are expected, one for the first opening and one for the return from the
    // contact details. The teammates are counted the same way, so they too load again with each
    // opening.
    await waitFor(async () =>
      expect(await requestsTo(server, 'chatuser/chat-detail')).toHaveLength(2),
    );
    const second = store.getState().messageData.socket;
    expect(second).not.toBe(first);
    expect(await requestsTo(server, 'user/get-createdBy-user')).toHaveLength(2);

    await act(() =>
      navigate('ChatScreen', { data: { chatId: CHAT_IDS.adminTelegramOpen }, show: true }),
    );
    await waitFor(() =>
      expect(screen.getByTestId('chat-header-name')).toHaveTextContent('Omar Haddad'),
    );
    // Navigating to the route that is already on top gives the same screen new parameters. A
    // second `ChatScreen` in the stack would mean that going back leads to the earlier
    // conversation.
    expect(stackRoutes()).toEqual(['ChatScreen']);
    expect(store.getState().messageData.socket).not.toBe(second);
  });

  test.each<[string, NextReply | 'refused', string[]]>([
    [
      'an unknown conversation',
      { path: 'chatuser/chat-detail', status: 404, json: { success: false, message: 'No such' } },
      ['Error occured while fetching the user detail.'],
    ],
    [
      'a success without the conversation',
      { path: 'chatuser/chat-detail', status: 200, json: { success: true } },
      ['Error occured while fetching the user detail.'],
    ],
    ['no connection', 'refused', ['Error occured while fetching the user detail.']],
  ])(
    '%s: one toast, and no conversation instead of the one selected before; its header opens and marks nothing',
    async (_, reply, toasts) => {
      // Omar Haddad's conversation is selected first while Grace's is asked for. An empty header
      // after the failure therefore shows that the old selection was cleared; had it stayed, a
      // reply could go to the wrong customer.
      const before = await asInboxOpens(CHAT_IDS.adminTelegramOpen);
      const { store } = await signedIn(before);
      await withReply(server, reply, async () => {
        await openChat(store, { data: { chatId: GRACE }, show: true }, ['BottomNav']);
        await waitFor(() => expect(toast).toHaveBeenCalled());
      });
      expect(shownToasts()).toEqual(toasts);
      expect(screen.getByTestId('chat-header-name')).toHaveTextContent('');
      expect(screen.getByTestId('assignment-bar-label')).toHaveTextContent('');
      expect(screen.queryByTestId('chat-message-list')).toBeNull();
      expect(screen.getByTestId('composer-message-input')).toBeDisabled();
      // With no conversation selected the composer's "+" must not open its sheet, for both of the
      // sheet's choices need a conversation to act on.
      await pressed('composer-add');
      expect(screen.queryByTestId('chat-options-sheet')).toBeNull();

      await pressed('chat-header-contact');
      expect(route()).toBe('ChatScreen');
      // Tracking starts before the press and is settled before the log is read. The expectation is
      // that no mark as read was sent, and that means something only once all that the press set
      // off has reached the server.
      const sent = trackRequests();
      await pressed('chat-header-back');
      expect(route()).toBe('Chat');
      await sent.settled();
      sent.stop();
      // And the inbox it went back to has drawn its list.
      await answered();
      expect(await requestsTo(server, 'botChat/readAllMessage')).toEqual([]);
    },
  );

  test('the back button marks the conversation read and shows the Chat tab', async () => {
    const { store } = await signedIn(await asInboxOpens(GRACE));
    await openChat(store, { data: store.getState().messageData.selectedUsrData, show: false }, [
      'BottomNav',
    ]);
    await pressed('chat-header-back');
    expect(route()).toBe('Chat');
    expect(stackRoutes()).toEqual(['BottomNav']);
    // The request leaves while the screen is already changing, so it is polled for after the route
    // has been checked. Comparing the whole list of bodies also proves that it was sent once, for
    // this conversation.
    await waitFor(async () => {
      const reads = await requestsTo(server, 'botChat/readAllMessage');
      expect(reads.map((entry) => entry.body)).toEqual([JSON.stringify({ conversationId: GRACE })]);
    });
  });

  test("a live message of the customer's joins the list at the bottom", async () => {
    const { store, user: me } = await signedIn();
    // The tab bar lies beneath with its Chat tab shown, because the listener for live messages
    // belongs to that tab's root and not to the conversation screen. Without it the event would
    // arrive and nothing would take it.
    await openChat(store, { data: { chatId: GRACE }, show: true }, [CHAT_TAB]);
    await waitFor(() => expect(readingOrder()).toHaveLength(5));
    // The socket is in the store before it has connected. A message written before then could go
    // out with nobody listening, and the wait for a sixth entry would run into its time limit.
    await untilDrawn(() => (store.getState().messageData.socket as any)?.connected === true);
    // The message reaches the screen as a live event, while the server is answering.
    await act(() => customerWrites(server, GRACE, { message: 'Is 6pm fine too?', to: me._id }));
    await waitFor(() => expect(readingOrder()).toHaveLength(6));
    expect(readingOrder()[5]).toContain('Is 6pm fine too?');
  });
});

describe('header and assignment bar', () => {
  // A placeholder: the table of cases is built before any test has signed in, so the real id is
  // not known there. Each test swaps it for the signed-in user's id.
  const ME = 'me';
  // The name is in lower case so that "Kofi Mensah" in the header shows the capitalizing at work.
  // The date is built from local parts, month 2 being March, so it reads as 05 Mar 2025 in
  // whatever time zone the tests run. The given fields come last and win over the defaults.
  const conversation = (fields: Partial<ChatUser>): ChatUser => ({
    _id: CHAT_IDS.chatbotUnassigned,
    isActive: true,
    platform: 'chat_bot',
    chatUserMetaData: { name: 'kofi mensah' },
    lastMessage: { createdAt: new Date(2025, 2, 5, 10).toISOString() },
    ...fields,
  });
  // An owner who is not the signed-in user. The type goes through `ownerType`: "companyadmin" has
  // a label of its own, while others are merely capitalized, which is why "companymanager" is
  // expected as the single word "Companymanager".
  const teammate = (userType: string): Teammate => ({
    _id: 'u-other',
    name: 'olga owner',
    userType,
    avatar: 'http://127.0.0.1/olga.png',
  });

  /** `me` stands for the signed-in user's id. */
  test.each<[string, Partial<ChatUser>, string, string | null, boolean]>([
    ['unassigned (an empty record)', { agent: {} }, 'Unassigned', null, true],
    ['without an agent', { agent: undefined }, '', null, true],
    [
      'mine',
      { agent: { _id: ME, name: 'x', userType: 'companyadmin' } },
      '*',
      'Company Admin',
      true,
    ],
    ["another agent's", { agent: teammate('agent') }, 'Olga Owner', 'Agent', false],
    ["a manager's", { agent: teammate('companymanager') }, 'Olga Owner', 'Companymanager', false],
    [
      'mine but closed',
      { agent: { _id: ME, userType: 'agent' }, isActive: false },
      '*',
      'Agent',
      false,
    ],
    ['unassigned but closed', { agent: {}, isActive: false }, 'Unassigned', null, false],
  ])('a conversation %s', async (_, fields, label, chip, opens) => {
    const session = await signedIn();
    const id = session.user._id;
    // An agent that is missing or carries another id passes through unchanged, so the undefined
    // and empty records of the table reach the screen as they are. The two differ: an empty record
    // reads "Unassigned", an undefined one gives an empty label.
    const agent =
      fields.agent && fields.agent._id === ME ? { ...fields.agent, _id: id } : fields.agent;
    const { store } = session;
    store.dispatch(setSelectedUserData(conversation({ ...fields, agent })));
    await openChat(store, { data: {}, show: false });

    expect(screen.getByTestId('chat-header-name')).toHaveTextContent('Kofi Mensah');
    expect(screen.getByTestId('chat-header-date')).toHaveTextContent('05 Mar 2025');
    expect(screen.getByLabelText('bot')).toBeTruthy();
    // The asterisk stands for the signed-in user's own name, also known only after signing in. In
    // the "mine" case the agent's record is named "x", so the label must come from the user and
    // not from the conversation.
    const shownLabel = label === '*' ? session.user.name : label;
    expect(screen.getByTestId('assignment-bar-label')).toHaveTextContent(shownLabel!);
    if (chip) expect(screen.getByTestId('assignment-bar-chip')).toHaveTextContent(chip);
    else expect(screen.queryByTestId('assignment-bar-chip')).toBeNull();
    // Of the agents in the table, those made by `teammate` carry an `avatar`. The others must show
    // the default picture, which is found by its label "user".
    if (agent && 'avatar' in agent)
      expect(screen.getByTestId('assignment-bar-picture')).toBeTruthy();
    else expect(screen.getByLabelText('user')).toBeTruthy();

    // Pressed in each case, also where nothing may happen. The sheet opens for an active
    // conversation that is the user's own or has no owner; another owner or a closed conversation
    // keeps it shut.
    await pressed('assignment-bar');
    expect(screen.queryByTestId('chat-assign-sheet') !== null).toBe(opens);
  });

  test.each(pictureAddresses('http://127.0.0.1/kofi.png'))(
    "the contact's and the owner's pictures at %s (%s) are drawn: %s; else the initials and the default picture",
    async (_label, avatar, drawn) => {
      const { store } = await signedIn();
      store.dispatch(
        setSelectedUserData(
          conversation({
            chatUserMetaData: { name: 'kofi mensah', avatar },
            agent: { ...teammate('agent'), avatar },
          }),
        ),
      );
      await openChat(store, { data: {}, show: false });
      // The same address is given to the contact and to the owner, so both places must judge it
      // alike. An element that is not drawn yields undefined, which is how a rejected address
      // shows up in the comparison.
      const sources = ['chat-header-avatar-picture', 'assignment-bar-picture'].map(
        (id) => screen.queryByTestId(id)?.props.source,
      );
      expect(sources).toEqual(drawn ? [{ uri: avatar }, { uri: avatar }] : [undefined, undefined]);
      if (!drawn) {
        const header = within(screen.getByTestId('chat-header-avatar'));
        expect(header.getByTestId('initials-avatar')).toHaveTextContent('KM');
        expect(within(screen.getByTestId('assignment-bar')).getByLabelText('user')).toBeTruthy();
      }
    },
  );

  test('before a notified conversation arrives: no name, initials of nothing, today, a bar that does nothing', async () => {
    const { store } = await signedIn();
    await server.nextReply({ path: 'chatuser/chat-detail', drop: true });
    // The header falls back to today's date while no conversation is there, so the clock is fixed
    // to make that date known. It is set after the sign-in and the server's instruction, and real
    // time returns in the `finally` before the press below.
    fakeClock('2027-03-05T12:00:00.000Z');
    try {
      await openChat(store, { data: { chatId: GRACE }, show: true });
      expect(screen.getByTestId('chat-header-date')).toHaveTextContent('05 Mar 2027');
    } finally {
      jest.useRealTimers();
    }
    expect(screen.getByTestId('chat-header-name')).toHaveTextContent('');
    expect(screen.getByTestId('initials-avatar')).toHaveTextContent('');
    expect(screen.queryByTestId(/^channel-badge-/)).toBeNull();
    // This differs from a conversation without an agent, whose bar does open the sheet: here no
    // conversation is selected at all, so there is nothing to assign.
    await pressed('assignment-bar');
    expect(screen.queryByTestId('chat-assign-sheet')).toBeNull();
  });

  test('the contact area opens the contact details', async () => {
    const { store } = await signedIn(await asInboxOpens(GRACE));
    await openChat(store, { data: {}, show: false });
    // Compares just the end of the address, as the part before it depends on where the test server
    // runs.
    expect(screen.getByTestId('chat-header-avatar-picture').props.source).toEqual({
      uri: expect.stringMatching(/\/assets\/avatars\/grace\.png$/),
    });
    await pressed('chat-header-contact');
    expect(route()).toBe('ContactInfo');
    // The contact details load what they show.
    await answered();
  });
});

describe('the assign sheet', () => {
  // Signs in with an unassigned conversation already selected, which is one whose bar may open the
  // sheet. The tests draw the screen and press the bar themselves.
  const openSheet = async () => signedIn(await asInboxOpens(CHAT_IDS.chatbotUnassigned));

  test('"Assign To Me" assigns the conversation to the user and leaves for the inbox', async () => {
    const { store, token, user: me } = await openSheet();
    await openChat(store, { data: {}, show: false });
    await pressed('assignment-bar');
    expect(screen.getByTestId('chat-assign-sheet-me-title')).toHaveTextContent('Assign To Me');
    await pressed('chat-assign-sheet-me');

    await leftForInbox();
    const [sent] = await requestsTo(server, 'botChat/assignUser');
    // Compared as text and not as parsed JSON, so the names, their order and the absence of
    // further fields are all fixed.
    expect(sent.body).toBe(
      JSON.stringify({ assignTo: me._id, chatConversationId: CHAT_IDS.chatbotUnassigned }),
    );
    expect(appHeaders(sent)).toEqual([
      ['Content-Type', 'application/json'],
      ['source', 'app'],
      ['authorization', `Bearer ${token}`],
    ]);
    // Asks the server for its copy again, so the test proves that the assignment took effect there
    // and not just that a request was sent.
    expect(
      (await serverConversation(server, CHAT_IDS.chatbotUnassigned)).conversation.agent._id,
    ).toBe(me._id);
    expect(toast).toHaveBeenCalledWith('Chat assigned successfully.');
    expect(screen.queryByTestId('chat-assign-sheet')).toBeNull();
  });

  test('the teammates are those of the store at opening; the search filters them; a pick assigns to them', async () => {
    const teammates: Teammate[] = [
      { _id: '66a1f0c2e4b0a10000000003', name: 'Amara Agent' },
      { _id: '66a1f0c2e4b0a10000000002', name: 'Marco MANAGER' },
      { _id: '66a1f0c2e4b0a10000000004', name: 'Ben Second' },
    ];
    // The teammates are put into the store directly. An opening with `show: false` does not load
    // them, so the sheet can have no other names than these three.
    const { store } = await signedIn({
      ...(await asInboxOpens(CHAT_IDS.facebookUnassignedEmpty)),
      assignList: teammates,
    });
    await openChat(store, { data: {}, show: false });
    await pressed('assignment-bar');
    const names = () =>
      screen.queryAllByTestId(/^chat-assign-sheet-row-\d+-name$/).map((n) => textOf(n as any));
    expect(names()).toEqual(['Amara Agent', 'Marco MANAGER', 'Ben Second']);

    // The search ignores case and matches inside a word: "ma" is found in "Amara" and in "Marco",
    // but not in "Ben Second".
    await type('chat-assign-sheet-search', 'ma');
    expect(names()).toEqual(['Amara Agent', 'Marco MANAGER']);
    await type('chat-assign-sheet-search', 'zz');
    expect(names()).toEqual([]);
    expect(screen.getByTestId('chat-assign-sheet-me')).toBeTruthy();
    // "MAN" leaves Marco alone in the list, so row 0 is now his, although he is second in the
    // store. The id sent must be the one ending in 2; taking the index from the unfiltered list
    // would assign the conversation to Amara.
    await type('chat-assign-sheet-search', 'MAN');
    await pressed('chat-assign-sheet-row-0');

    await leftForInbox();
    const [sent] = await requestsTo(server, 'botChat/assignUser');
    expect(JSON.parse(sent.body)).toEqual({
      assignTo: '66a1f0c2e4b0a10000000002',
      chatConversationId: CHAT_IDS.facebookUnassignedEmpty,
    });
  });

  test('a refused assignment keeps the sheet open and the screen', async () => {
    const { store } = await openSheet();
    await openChat(store, { data: {}, show: false });
    await pressed('assignment-bar');
    // The refusal is ordered right before the press, so that it meets the assignment. The sheet
    // has to stay open afterwards for the user to choose again.
    await server.nextReply({ path: 'botChat/assignUser', status: 500, json: { success: false } });
    await pressed('chat-assign-sheet-me');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Error occured while assigining user.'));
    expect(route()).toBe('ChatScreen');
    expect(screen.getByTestId('chat-assign-sheet')).toBeTruthy();
  });
});

describe('the composer', () => {
  test('a reply goes out as typed, joins the list, and the input empties', async () => {
    const { store, user: me, token } = await openNotified(GRACE);
    // The two spaces at either end are deliberate: the request body and the drawn entry must both
    // hold them, so trimming anywhere on the way fails the test.
    await type('composer-message-input', '  Thursday at 5:30 then  ');
    await pressed('composer-send');
    await waitFor(() => expect(inputOf('composer-message-input')).toHaveDisplayValue(''));
    await answered();

    const [sent] = await requestsTo(server, 'botChat/sendbotMessage');
    expect(sent.body).toBe(
      JSON.stringify({
        chatId: GRACE,
        sender: me._id,
        message: '  Thursday at 5:30 then  ',
        isAdmin: true,
      }),
    );
    expect(appHeaders(sent)).toEqual([
      ['Content-Type', 'application/json'],
      ['authorization', `Bearer ${token}`],
    ]);
    const order = readingOrder();
    expect(order[order.length - 1]).toContain('  Thursday at 5:30 then  ');
    const last = store.getState().messageData.chatMessages.at(-1);
    // A message's entry is named by "m:" and its id, so the bubble is found through the last
    // message in the store. Aligned to the end of the row, it is drawn as the user's own; the
    // contact's messages stand at the start.
    const bubble = screen.getByTestId(`chat-entry-m:${last?._id}`);
    expect(bubble).toHaveStyle({ justifyContent: 'flex-end' });
    expect(toast).not.toHaveBeenCalled();
  });

  test('two presses while the first send runs send the text twice; what is typed meanwhile stays', async () => {
    await openNotified(GRACE);
    await type('composer-message-input', 'Viewing confirmed');
    // Both presses happen while the first request is held, so the second cannot be the result of
    // an emptied or restored input. The spinner takes the place of the send icon yet does not
    // block the press.
    const held = holdRequests();
    await pressed('composer-send');
    await pressed('composer-send');
    expect(screen.getByTestId('composer-send-busy')).toBeTruthy();
    expect(screen.queryByTestId('icon-send')).toBeNull();
    // The input now differs from what was sent. An accepted send must not wipe it, so the longer
    // text is still there at the end, while both requests carry the text as it was when pressed.
    await type('composer-message-input', 'Viewing confirmed for 5pm');
    held.release();
    await waitFor(async () =>
      expect(await requestsTo(server, 'botChat/sendbotMessage')).toHaveLength(2),
    );
    const bodies = (await requestsTo(server, 'botChat/sendbotMessage')).map(
      (entry) => JSON.parse(entry.body).message,
    );
    expect(bodies).toEqual(['Viewing confirmed', 'Viewing confirmed']);
    await waitFor(() => expect(readingOrder()).toHaveLength(7));
    expect(inputOf('composer-message-input')).toHaveDisplayValue('Viewing confirmed for 5pm');
  });

  test('an empty text is not sent', async () => {
    await openNotified(GRACE);
    await pressed('composer-send');
    expect(await requestsTo(server, 'botChat/sendbotMessage')).toEqual([]);
  });

  test.each<[string, NextReply | 'refused']>([
    [
      'refused',
      { path: 'botChat/sendbotMessage', status: 400, json: { success: false, message: 'closed' } },
    ],
    ['lost', 'refused'],
  ])('a %s reply keeps the typed text and says so', async (_, reply) => {
    const { store } = await openNotified(GRACE);
    // Kept for a comparison by identity at the end: a failed send must leave the very same array
    // in the store, with nothing added and taken out again on the way.
    const before = store.getState().messageData.chatMessages;
    await type('composer-message-input', 'Are you still there?');
    await withReply(server, reply, async () => {
      await pressed('composer-send');
      await waitFor(() => expect(toast).toHaveBeenCalled());
    });
    expect(shownToasts()).toEqual(['Message not sent. Please try again.']);
    expect(inputOf('composer-message-input')).toHaveDisplayValue('Are you still there?');
    expect(store.getState().messageData.chatMessages).toBe(before);
  });

  test('"+" offers "Add comment" and "End chat"; a comment goes out, follows the last message, and the message typed before is back', async () => {
    const { store } = await openNotified(GRACE);
    // Left unsent on purpose: the comment is written in another input, and this text must be back
    // once the comment has gone out.
    await type('composer-message-input', 'half a reply');
    await pressed('composer-add');
    expect(screen.getByTestId('chat-options-sheet-row-0-text')).toHaveTextContent('Add comment');
    expect(screen.getByTestId('chat-options-sheet-row-1-text')).toHaveTextContent('End chat');
    for (const index of [0, 1])
      expect(screen.getByTestId(`chat-options-sheet-row-${index}-text`)).toHaveStyle({
        color: Colors.headerText,
      });
    expect(screen.getByLabelText('Vector')).toBeTruthy();
    expect(screen.getByLabelText('chat-end')).toBeTruthy();

    await pressed('chat-options-sheet-row-0');
    await waitFor(() => expect(screen.queryByTestId('chat-options-sheet')).toBeNull());
    expect(screen.queryByTestId('composer-message-input')).toBeNull();
    expect(screen.getByLabelText('comment')).toBeTruthy();
    await type('composer-comment-input', 'Ask for her payslip');
    await pressed('composer-comment-send');

    // One comment came with the conversation and one is new. The composer returns to the message
    // input after this, which is why the remaining requests are awaited before the inputs are
    // checked.
    await waitFor(() => expect(store.getState().messageData.chatComments).toHaveLength(2));
    await answered();
    const [sent] = await requestsTo(server, 'chatuser/add-comment');
    expect(sent.body).toBe(JSON.stringify({ chatId: GRACE, comment: 'Ask for her payslip' }));
    expect(inputOf('composer-message-input')).toHaveDisplayValue('half a reply');
    const order = readingOrder();
    expect(order[order.length - 1]).toMatch(/ left a comment {2}Ask for her payslip/);

    // The comment input is empty the next time it shows.
    await pressed('composer-add');
    await pressed('chat-options-sheet-row-0');
    expect(inputOf('composer-comment-input')).toHaveDisplayValue('');
  });

  test.each<[string, NextReply | 'refused']>([
    ['refused', { path: 'chatuser/add-comment', status: 400, json: { success: false } }],
    ['lost', 'refused'],
  ])('a %s comment stays typed in the comment input, with a toast', async (_, reply) => {
    const { store } = await openNotified(GRACE);
    await pressed('composer-add');
    await pressed('chat-options-sheet-row-0');
    await type('composer-comment-input', 'Call back at 5');
    await withReply(server, reply, async () => {
      await pressed('composer-comment-send');
      await waitFor(() => expect(toast).toHaveBeenCalled());
    });
    expect(shownToasts()).toEqual(['Comment not added. Please try again.']);
    expect(inputOf('composer-comment-input')).toHaveDisplayValue('Call back at 5');
    // Still the one comment the conversation came with: the failed one stays in the input and does
    // not enter the list.
    expect(store.getState().messageData.chatComments).toHaveLength(1);
  });

  test('"Add comment" without sending keeps the comment input, also when chosen again', async () => {
    await openNotified(GRACE);
    // The second round chooses "Add comment" while the comment input already shows. The choice
    // sets the mode and does not toggle it, so the message input must stay away both times.
    for (let round = 0; round < 2; round++) {
      await pressed('composer-add');
      await pressed('chat-options-sheet-row-0');
      expect(screen.queryByTestId('composer-message-input')).toBeNull();
      expect(screen.getByTestId('composer-comment-input')).toBeTruthy();
    }
    // An empty comment is not sent.
    await pressed('composer-comment-send');
    expect(await requestsTo(server, 'chatuser/add-comment')).toEqual([]);
  });

  test.each<[string, string]>([
    ["another teammate's", CHAT_IDS.agentWhatsappOpen],
    ['unassigned', CHAT_IDS.chatbotUnassigned],
    ['closed', CHAT_IDS.adminInstagramClosed],
  ])('in a conversation %s the composer is grey and does nothing', async (_, chatId) => {
    await openNotified(chatId);
    const input = screen.getByTestId('composer-message-input');
    expect(input).toBeDisabled();
    expect(screen.getByTestId('icon-add')).toHaveStyle({ color: '#A2A6AF' });
    expect(screen.getByTestId('composer-send')).toHaveStyle({ backgroundColor: '#A2A6AF' });
    await pressed('composer-add');
    expect(screen.queryByTestId('chat-options-sheet')).toBeNull();
    // Tries to enter text in spite of the disabled input, so that the press on "send" is not held
    // back merely by an empty text.
    await fireEvent.changeText(input, 'typed anyway');
    await pressed('composer-send');
    expect(await requestsTo(server, 'botChat/sendbotMessage')).toEqual([]);
  });
});

describe('End chat', () => {
  // The second row of the options sheet is "End chat". No confirmation follows, so the close
  // request starts with this press.
  async function endChat() {
    await pressed('composer-add');
    await pressed('chat-options-sheet-row-1');
  }

  test('closes the conversation, leaves for the inbox and asks for the counts', async () => {
    const { store, user: me, token } = await openNotified(GRACE);
    // Whether the conversation was still drawn when each count request started (the inbox asks
    // for counts too, once it shows).
    const countsAskedOnConversation: boolean[] = [];
    let counting = false;
    // The subscriber runs on each dispatch, so it remembers the last value and records just the
    // change from not loading to loading. Two dispatches during one count request add one entry.
    // It has to be in place before the chat is ended, or the first request would be missed.
    store.subscribe(() => {
      const now = store.getState().messageData.countLoading;
      if (now && !counting)
        countsAskedOnConversation.push(screen.queryByTestId('chat-screen') !== null);
      counting = now;
    });
    await endChat();
    await leftForInbox();
    const [sent] = await requestsTo(server, 'botChat/closeChat');
    expect(sent.body).toBe(JSON.stringify({ chatConversationId: GRACE, user: me._id }));
    expect(shownToasts()).toEqual(['Chat closed successfully']);
    // The first count request must start while the conversation is still drawn, which shows that
    // ending the chat asks for the counts itself. The later one from the inbox would not prove
    // that.
    expect(countsAskedOnConversation[0]).toBe(true);
    const [counts] = await requestsTo(server, 'chatuser/count-list');
    expect(appHeaders(counts)).toContainEqual(['authorization', `Bearer ${token}`]);
    expect((await serverConversation(server, GRACE)).conversation.isActive).toBe(false);
  });

  test.each<[string, NextReply | 'refused', string[]]>([
    [
      'refused',
      { path: 'botChat/closeChat', status: 400, json: { success: false } },
      ['Error occured while closing chat'],
    ],
    ['lost', 'refused', ['Error occured while closing chat']],
  ])('a %s close stays on the conversation, with one toast', async (_, reply, toasts) => {
    await openNotified(GRACE);
    await withReply(server, reply, async () => {
      await endChat();
      await waitFor(() => expect(toast).toHaveBeenCalled());
    });
    expect(shownToasts()).toEqual(toasts);
    expect(route()).toBe('ChatScreen');
    // The conversation is still open: the composer writes again.
    expect(screen.getByTestId('composer-message-input')).toBeEnabled();
    // A close that failed changes no counts, so none may be asked for.
    expect(await requestsTo(server, 'chatuser/count-list')).toEqual([]);
  });

  test('while the close runs the row holds only "+"', async () => {
    await openNotified(GRACE);
    // With its request held, the close cannot finish, and the row can be looked at in between. The
    // release and the wait for the inbox then let everything end before the test does.
    const held = holdRequests();
    await endChat();
    expect(screen.queryByTestId('composer-message-input')).toBeNull();
    expect(screen.queryByTestId('composer-comment-input')).toBeNull();
    expect(screen.queryByTestId('composer-send')).toBeNull();
    expect(screen.getByTestId('composer-add')).toBeTruthy();
    held.release();
    await leftForInbox();
  });
});

test('malformed messages and comments are drawn as far as they go', async () => {
  // Gives the store values that its types do not allow, hence the casts: null entries, a bare
  // text, a number in place of a comment, and records lacking most fields. A single one that threw
  // while being drawn would take the whole screen down.
  const { store } = await signedIn({
    selectedUsrData: { _id: 'c1', sender: 's1', isActive: true, chatUserMetaData: {} },
    chatMessages: [
      null,
      { _id: 'm1', type: 'text', sender: 's1' },
      { _id: 'm2', type: 'text', message: 42, createdAt: 'yesterday' },
      { _id: 'm3', type: 'note' },
      'hello',
    ] as never,
    chatComments: [{ messageId: 'm1', createdBy: 'nobody', comment: ['x'] }, null, 7] as never,
  });
  jest.useFakeTimers();
  try {
    await openChat(store, { data: {}, show: false });
    await act(() => jest.advanceTimersByTime(INBOX_OPENING_MS));
  } finally {
    jest.useRealTimers();
  }
  // Five message values and three comment values went in, and six entries come out.
  expect(readingOrder()).toHaveLength(6);
  // The contact's message without a name or picture: the initials of an empty name.
  expect(screen.getByTestId('chat-entry-m:m1')).toHaveStyle({ justifyContent: 'flex-start' });
  // The number 42 is drawn as text, and the unreadable date "yesterday" still yields a time of the
  // form 00:00 after it. The pattern covers the entire entry, so something like "Invalid date"
  // would fail.
  expect(screen.getByTestId('chat-entry-m:m2')).toHaveTextContent(/^42\d\d:\d\d$/);
});
