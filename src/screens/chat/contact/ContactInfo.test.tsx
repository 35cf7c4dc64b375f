// The contact-details screen: what it loads and when, what it draws of the selected conversation,
// and where it leads.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CHAT_IDS, CONTACT_IDS } from '../../../../devserver/chatControl';
import { setupTestServer, type NextReply } from '../../../../devserver/testing';
import { appHeaders, holdRequests, queryPairs, withReply } from '../../../../jest/support/http';
import { answered, countRequestsInFlight } from '../../../../jest/support/inflight';
import { route, stackRoutes } from '../../../../jest/support/navigation';
import { goBack } from '../../../navigation/NavigationService';
import {
  conversationOf,
  notesLoaded,
  openContactInfo,
  receivedRequests,
  requestsTo,
} from '../../../../jest/support/contactInfo';
import { setSelectedUserData } from '../messageSlice';
import type { ChatUser, ClosedConversation } from '../records';

/**
 * One server serves the tests in this file, both for prepared replies and for the record of
 * requests that loadCounts reads.
 */
const server = setupTestServer();

/**
 * Gives the short month and the day without a leading zero, both in local time: a moment on 5
 * March gives 'Mar 5'.
 */
const shortDay = (at: number) => {
  const date = new Date(at);
  return `${date.toLocaleString('en-US', { month: 'short' })} ${date.getDate()}`;
};
/**
 * Throws when the id is not drawn, so each use also checks that the element is there.
 */
const text = (testID: string) => screen.getByTestId(testID);

/** The four loads of one opening, by path. */
const LOADS = ['tags/get-tags', 'chatuser/old-chat', 'tags/get-chats-tags', 'chatuser/get-note'];
/**
 * Counts the requests so far in the order of LOADS. Tests compare two such lists by position, so
 * changing that order changes what their destructured names mean.
 */
const loadCounts = async () => {
  const received = await receivedRequests(server);
  return LOADS.map((path) => received.filter((entry) => entry.path === path).length);
};

describe('the contact-details screen', () => {
  // Inside the block, so that what the last replies start lands before the screen is removed.
  countRequestsInFlight();

  // Checks the requests first and then the drawing, using the server's own data throughout.
  test("on opening it loads the catalogue, the contact's closed conversations, and the conversation's tags and notes, and draws them", async () => {
    const { store, token } = await openContactInfo(server);
    // The loads finish independently of one another, so the notes and the tags are each waited for
    // before anything is read.
    await notesLoaded();
    await waitFor(() => expect(screen.getByTestId('user-tag-Hot lead')).toBeTruthy());

    const [catalogue] = await requestsTo(server, 'tags/get-tags');
    const [old] = await requestsTo(server, 'chatuser/old-chat');
    const [tags] = await requestsTo(server, 'tags/get-chats-tags');
    const [notes] = await requestsTo(server, 'chatuser/get-note');
    // The closed conversations are asked for by the contact's id, while the tags and notes below
    // use the conversation's id. Mixing up the two would load the wrong records.
    expect(queryPairs(old)).toEqual([['chatUserMetaDataId', CONTACT_IDS.grace]]);
    // The tags are read with a POST that carries the conversation in its body, whereas the notes
    // use a GET with a query.
    expect([tags.method, tags.body]).toEqual([
      'POST',
      JSON.stringify({ chatUser: CHAT_IDS.adminWhatsappOpen }),
    ]);
    expect([notes.method, queryPairs(notes)]).toEqual([
      'GET',
      [['chatId', CHAT_IDS.adminWhatsappOpen]],
    ]);
    // All four loads carry the same headers, including the token of the signed-in session.
    for (const entry of [catalogue, old, tags, notes]) {
      expect(appHeaders(entry)).toEqual([
        ['Content-Type', 'application/json'],
        ['source', 'mobile'],
        ['authorization', `Bearer ${token}`],
      ]);
    }
    expect(store.getState().messageData.tagDataList).toHaveLength(5);

    // The contact.
    expect(text('contact-info-title')).toHaveTextContent('Grace Whitfield');
    expect(text('contact-info-avatar-picture').props.source).toEqual({
      uri: `${server.origin}/assets/avatars/grace.png`,
    });
    expect(text('contact-info-name')).toHaveTextContent('Grace Whitfield');
    expect(text('contact-info-email')).toHaveTextContent('grace.whitfield@example.com');
    expect(text('contact-info-phone')).toHaveTextContent('+44 7700 900101');
    expect(text('contact-info-company')).toHaveTextContent('Whitfield Homes');
    expect(text('contact-info-interest')).toHaveTextContent(
      'Two-bedroom flat near the harbour, up to £1,400 a month',
    );
    expect(screen.getByText('Contact Info')).toBeTruthy();
    expect(screen.getByText('Interested In')).toBeTruthy();

    // Its tags, its latest closed conversation (the chatbot one, 20 days ago), its notes.
    expect(screen.getAllByTestId(/^user-tag-[^-]*$/).map((chip) => chip.props.testID)).toEqual([
      'user-tag-Hot lead',
      'user-tag-Tenant',
    ]);
    // Waited for separately, because the summary is drawn with an empty closer until the closed
    // conversations arrive.
    await waitFor(() =>
      expect(text('old-conversation-summary-closed-by')).toHaveTextContent(
        'Closed by (Amara Okafor)',
      ),
    );
    // The expected day is worked out from the first record in the store, since the closing date
    // moves with the day the test runs.
    const closedAt = Date.parse(
      store.getState().messageData.conversationList[0].closed!.createdAt!,
    );
    expect(text('old-conversation-summary-day')).toHaveTextContent(shortDay(closedAt));
    expect(text('old-conversation-summary-message')).toHaveTextContent(
      'Most of our landlords do, with a small extra deposit.',
    );
    expect(screen.getByLabelText('bot')).toBeTruthy();
    // As with the chips, the pattern leaves out ids that have a further part after another hyphen,
    // so two matches mean two notes.
    expect(screen.getAllByTestId(/^note-card-[^-]*$/)).toHaveLength(2);
    expect(screen.queryByTestId('tickets-sheet')).toBeNull();
  });

  test('the arrow and "more.." open the closed conversations, and coming back reloads nothing; the back arrow leaves', async () => {
    await openContactInfo(server);
    await notesLoaded();
    // Taken once the opening has settled, so that later differences come from the navigation
    // alone.
    const before = await loadCounts();

    // Both links lead to the same screen, and each round returns to the contact before the next
    // press.
    for (const link of ['old-conversation-summary-arrow', 'old-conversation-summary-more']) {
      await fireEvent.press(screen.getByTestId(link));
      expect(route()).toBe('OldConversation');
      // goBack is called directly and not through fireEvent, so act is needed for the screen to be
      // redrawn before the route is read.
      await act(async () => goBack());
      expect(route()).toBe('ContactInfo');
    }
    // The closed conversations load their own list on each opening; the contact loads nothing.
    const [catalogue, old, tags, notes] = before;
    // The loop opens the closed conversations twice, which accounts for the `+ 2`. The other three
    // counts must not move.
    expect(await loadCounts()).toEqual([catalogue, old + 2, tags, notes]);

    await fireEvent.press(screen.getByTestId('contact-info-back'));
    // Only the route beneath is left, so the back arrow has removed the contact screen from the
    // stack.
    expect(stackRoutes()).toEqual(['BottomNav']);
  });

  // A list already in the store when the screen opens. Its closer, message and platform differ
  // from those the server returns for Grace, so the checks can tell which list is drawn.
  const heldList: ClosedConversation[] = [
    {
      _id: 'held-old',
      platform: 'instagram',
      closed: { closedBy: { name: 'Someone Else' }, createdAt: new Date().toISOString() },
      lastMessage: { message: 'An old question' },
    },
  ];

  // conversationListContact names the contact the stored list belongs to. A different id and a
  // missing one are treated alike: the list is not taken to be Grace's.
  test.each<[string, string | undefined]>([
    ["another contact's", CONTACT_IDS.omar],
    ['of a contact not known (a copy from before)', undefined],
  ])(
    'closed conversations %s are never shown: the list is emptied before the new one loads',
    async (_label, owner) => {
      // Holding starts before the opening, so the screen can be examined while its loads are still
      // unanswered.
      const held = holdRequests();
      await openContactInfo(server, await conversationOf(server), {
        conversationList: heldList,
        conversationListContact: owner,
      });
      // The anchored patterns require an empty closer and an empty message. Together with the
      // missing badge they show that nothing of the stored list is drawn.
      expect(text('old-conversation-summary-closed-by')).toHaveTextContent(/^Closed by \(\)$/);
      expect(text('old-conversation-summary-message')).toHaveTextContent(/^$/);
      expect(screen.queryByLabelText('insta')).toBeNull();
      held.release();
      await answered();
      // Once released, the load fills the emptied summary with the closed conversation of the
      // contact that is open.
      expect(text('old-conversation-summary-closed-by')).toHaveTextContent(
        'Closed by (Amara Okafor)',
      );
    },
  );

  // The other side of the ownership rule: a list that belongs to the open contact is kept, and a
  // failed load does not clear it.
  test.each<[string, NextReply | 'refused']>([
    ['an error status', { path: 'chatuser/old-chat', status: 500, json: { success: false } }],
    ['a refused connection', 'refused'],
  ])(
    "the same contact's closed conversations stay while they load, and when the load meets %s",
    async (_label, reply) => {
      const held = holdRequests();
      // Two stages happen inside withReply. The stored list is checked while the requests are
      // held, and then they are released to meet the failing reply before it is withdrawn.
      await withReply(server, reply, async () => {
        await openContactInfo(server, await conversationOf(server), {
          conversationList: heldList,
          conversationListContact: CONTACT_IDS.grace,
        });
        expect(text('old-conversation-summary-message')).toHaveTextContent('An old question');
        held.release();
        await answered();
      });
      // The same closer, message and badge as before the failure, so the load neither emptied nor
      // replaced the list.
      expect(text('old-conversation-summary-closed-by')).toHaveTextContent(
        'Closed by (Someone Else)',
      );
      expect(text('old-conversation-summary-message')).toHaveTextContent('An old question');
      expect(screen.getByLabelText('insta')).toBeTruthy();
    },
  );

  // Two changes in turn: first a new object with the same ids, then a conversation with other ids.
  test("a change of the selected conversation loads that conversation's tags, notes and closed conversations; a change of its other fields loads nothing", async () => {
    const { store, conversation } = await openContactInfo(server);
    await notesLoaded();
    await waitFor(() => expect(screen.getByTestId('user-tag-Tenant')).toBeTruthy());
    const before = await loadCounts();

    await act(async () => {
      // The spread makes a new object under the same ids. The text on screen follows it but no
      // load starts, so the loads depend on the ids and not on the object's identity.
      store.dispatch(setSelectedUserData({ ...conversation, interestedIn: 'Edited elsewhere' }));
    });
    expect(text('contact-info-interest')).toHaveTextContent('Edited elsewhere');
    expect(await loadCounts()).toEqual(before);

    const lena = await conversationOf(server, CHAT_IDS.adminInstagramClosed);
    await act(async () => {
      store.dispatch(setSelectedUserData(lena));
    });
    // Each of the three loads is waited for through something it changes on the screen: the notes,
    // the tags and the summary.
    await waitFor(() => expect(screen.getByText('No Notes Found.')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('user-tag-Tenant')).toBeNull());
    await waitFor(() =>
      expect(text('old-conversation-summary-message')).toHaveTextContent('Thank you!'),
    );
    expect(text('contact-info-title')).toHaveTextContent('Lena Vogel');
    const [catalogue, ...perConversation] = await loadCounts();
    expect(catalogue).toBe(before[0]);
    // The catalogue does not belong to a conversation, so its count stays while the others rise by
    // one: [1, 1, 1, 1] would become [1, 2, 2, 2].
    expect(perConversation).toEqual(before.slice(1).map((count) => count + 1));
    // The last request is the one to look at, because the first was made for Grace when the screen
    // opened.
    const lastOld = (await server.lastRequest('chatuser/old-chat'))!;
    expect(queryPairs(lastOld)).toEqual([['chatUserMetaDataId', CONTACT_IDS.lena]]);
  });

  // An empty object stands for no selection. It has no ids to ask with, so the three loads that
  // need one are not sent.
  test('with no conversation selected, nothing but the catalogue is loaded and the screen still draws', async () => {
    await openContactInfo(server, {});
    await waitFor(async () => expect(await requestsTo(server, 'tags/get-tags')).toHaveLength(1));
    // In the order of LOADS: the catalogue once, then no closed conversations, tags or notes.
    expect(await loadCounts()).toEqual([1, 0, 0, 0]);
    expect(text('contact-info-title')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('initials-avatar')).toBeTruthy();
    expect(text('old-conversation-summary-closed-by')).toHaveTextContent(/^Closed by \(\)$/);
    expect(screen.getByText('No Notes Found.')).toBeTruthy();
  });

  // Builds a conversation around Grace's contact. The fields are spread after the default _id and
  // may replace it, while the contact built here wins over any chatUserMetaData passed in rest.
  const contactWith = (
    fields: Record<string, unknown>,
    rest: Partial<ChatUser> = {},
  ): ChatUser => ({
    _id: CHAT_IDS.adminWhatsappOpen,
    ...rest,
    chatUserMetaData: { _id: CONTACT_IDS.grace, ...fields },
  });

  // Each row gives a conversation and the text expected per test id. The additional address
  // replaces the main one only when marked. Numbers are drawn as their digits, so 7 gives '7',
  // while an object, a null or a list gives an empty text. The numeric interestedIn has no
  // expected text: the row only requires that the screen still draws.
  test.each<[string, ChatUser, Record<string, string | RegExp>]>([
    [
      'the additional address marked to show',
      contactWith({
        email: 'a@x.test',
        alternativeEmail: 'b@x.test',
        alternativeEmailActive: true,
      }),
      { 'contact-info-email': 'b@x.test' },
    ],
    [
      'the additional address not marked',
      contactWith({
        email: 'a@x.test',
        alternativeEmail: 'b@x.test',
        alternativeEmailActive: false,
      }),
      { 'contact-info-email': 'a@x.test' },
    ],
    [
      'a phone stored as a number, a name in small letters',
      contactWith({ phone: 447700900102, name: 'omar al haddad' }),
      { 'contact-info-phone': '447700900102', 'contact-info-title': 'Omar Al Haddad' },
    ],
    [
      'fields of the wrong kinds',
      contactWith(
        { name: { first: 'G' }, email: 7, phone: null, companyName: ['x'] },
        {
          interestedIn: 42 as never,
        },
      ),
      {
        'contact-info-title': /^$/,
        'contact-info-email': '7',
        'contact-info-phone': /^$/,
        'contact-info-company': /^$/,
      },
    ],
  ])('a contact with %s', async (_label, conversation, shown) => {
    await openContactInfo(server, conversation);
    // Only the ids named in the row are checked, so a row can leave out the fields it does not
    // concern.
    for (const [testID, value] of Object.entries(shown))
      expect(text(testID)).toHaveTextContent(value);
  });

  test('a contact without a picture shows the initials of the name', async () => {
    // contactWith adds no picture of its own, so the avatar falls back to the first letters of the
    // two words: 'Grace Whitfield' gives 'GW'.
    await openContactInfo(server, contactWith({ name: 'Grace Whitfield' }));
    expect(screen.queryByTestId('contact-info-avatar-picture')).toBeNull();
    expect(screen.getByTestId('initials-avatar')).toHaveTextContent('GW');
  });

  // The columns after the label are the records returned, the closer's line, the message and the
  // badge's label, with null for no badge. A closer whose name is the text 'undefined' counts as
  // having none.
  test.each<[string, unknown[], string, string, string | null]>([
    [
      'a closer named "undefined" on a channel outside the badges',
      [{ platform: 'sms', closed: { closedBy: { name: 'undefined' } }, lastMessage: {} }],
      'Closed by ()',
      '',
      null,
    ],
    [
      'a closed conversation without its closing',
      [{ platform: 'telegram', lastMessage: { message: 'Hello' } }],
      'Closed by ()',
      'Hello',
      'tele',
    ],
    ['records that are not records', [null, 'x'], 'Closed by ()', '', null],
    [
      'a conversation closed 30 hours ago',
      [
        {
          platform: 'whatsapp',
          closed: {
            closedBy: { name: 'Tom Fischer' },
            createdAt: new Date(Date.now() - 30 * 3_600_000).toISOString(),
          },
          lastMessage: { message: 'Bye' },
        },
      ],
      'Closed by (Tom Fischer)',
      'Bye',
      'whatsapp',
    ],
  ])('the summary of %s', async (_label, list, closedBy, message, badge) => {
    // Prepared before the opening, because the screen asks for the closed conversations as soon as
    // it opens.
    await server.nextReply({
      path: 'chatuser/old-chat',
      status: 200,
      json: { success: true, data: list },
    });
    await openContactInfo(server);
    await waitFor(() =>
      expect(text('old-conversation-summary-closed-by')).toHaveTextContent(closedBy),
    );
    await waitFor(() =>
      expect(text('old-conversation-summary-message')).toHaveTextContent(message),
    );
    // 'sms' and the entries that are not records must give no badge at all, so the check covers
    // any channel and not one label.
    if (badge) expect(screen.getByLabelText(badge)).toBeTruthy();
    else expect(screen.queryByTestId(/^channel-badge-/)).toBeNull();
    // Only the Tom Fischer row has a closing date. The others have no date to draw, so their day
    // must be empty.
    const day = closedBy === 'Closed by (Tom Fischer)' ? 'Yesterday' : /^$/;
    expect(text('old-conversation-summary-day')).toHaveTextContent(day);
    // The link must work whatever the list held, including entries that are not records.
    await fireEvent.press(screen.getByTestId('old-conversation-summary-more'));
    expect(route()).toBe('OldConversation');
  });
});
