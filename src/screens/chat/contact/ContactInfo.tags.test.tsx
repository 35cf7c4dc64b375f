// The conversation's tags on the contact-details screen: the chips, detaching, the Add Tags sheet
// with its search of the catalogue, attaching, and creating a tag from the typed text.
import { fireEvent, screen } from '@testing-library/react-native';

import { CHAT_IDS, serverTagsAndNotes } from '../../../../devserver/chatControl';
import { setupTestServer } from '../../../../devserver/testing';
import { shownToasts, toast } from '../../../../jest/support/dialogs';
import { untilDrawn } from '../../../../jest/support/drawn';
import {
  appHeaders,
  unreadableReplies,
  withReply,
  type PressReply,
} from '../../../../jest/support/http';
import { answered, countRequestsInFlight } from '../../../../jest/support/inflight';
import { openContactInfo, requestsTo } from '../../../../jest/support/contactInfo';
import { REQUEST_FAILED_TOAST } from '../../../config/request';

/**
 * One server serves the tests in this file. Replies are prepared on it with nextReply, and the
 * requests it received are read back with requestsTo.
 */
const server = setupTestServer();
/**
 * The id of a conversation, not of a contact. The tag requests below carry it as chatUser.
 */
const GRACE = CHAT_IDS.adminWhatsappOpen;

/** The names on the chips, in order. */
const chips = () =>
  screen
    .queryAllByTestId(/^user-tag-/)
    .map((chip) => String(chip.props.testID))
    .filter((id) => !id.endsWith('-cross'))
    .map((id) => id.slice('user-tag-'.length));
/**
 * Queries rather than gets, so a closed sheet gives null and a test can wait for `sheet() ===
 * null` instead of meeting a throw.
 */
const sheet = () => screen.queryByTestId('add-tags-sheet');
/**
 * Throws when the input is not drawn, so a test that uses it needs the sheet open first.
 */
const tagInput = () => screen.getByTestId('add-tags-input');
/**
 * The closing `$` keeps the `-text` ids out, so each suggestion counts once, as its pressable row.
 */
const suggestions = () => screen.queryAllByTestId(/^add-tags-row-\d+$/);
const suggestionTexts = () =>
  screen.queryAllByTestId(/^add-tags-row-\d+-text$/).map((text) => text.props.children);
const openSheet = () => fireEvent.press(screen.getByTestId('contact-add-tag'));
/**
 * The cross is found by the tag's own name. The press runs inside answered, so the checks after it
 * see what the replies led to.
 */
const detach = (name: string) =>
  answered(() => fireEvent.press(screen.getByTestId(`user-tag-${name}-cross`)));
/**
 * Gives the raw body texts, so comparing them with JSON.stringify also fixes the order of the
 * keys.
 */
const bodies = async (path: string) => (await requestsTo(server, path)).map((entry) => entry.body);

describe('the tags of the conversation', () => {
  // Inside the block, so that what the last replies start lands before the screen is removed.
  countRequestsInFlight();

  // Follows one detach from the press to the request, the toast, the reload and the tags the
  // server holds afterwards.
  test("the chips are the conversation's tags; a cross detaches its tag at once, and the chip goes with the reload", async () => {
    const { token } = await openContactInfo(server);
    expect(chips()).toEqual(['Hot lead', 'Tenant']);
    // Counted before the press, because opening the screen has already loaded the tags. Only the
    // difference belongs to the detach.
    const reloadsBefore = (await requestsTo(server, 'tags/get-chats-tags')).length;

    await detach('Tenant');
    const [sent] = await requestsTo(server, 'tags/delete-tags');
    expect([sent.method, sent.body]).toEqual([
      'POST',
      JSON.stringify({ chatUser: GRACE, tagName: 'Tenant' }),
    ]);
    expect(appHeaders(sent)).toEqual([
      ['Content-Type', 'application/json'],
      ['source', 'mobile'],
      ['authorization', `Bearer ${token}`],
    ]);
    expect(shownToasts()).toEqual(['Tag removed successfully']);
    expect(await requestsTo(server, 'tags/get-chats-tags')).toHaveLength(reloadsBefore + 1);
    expect(chips()).toEqual(['Hot lead']);
    // Asks the server itself, so a chip that merely vanished from the screen would not be enough.
    expect((await serverTagsAndNotes(server, GRACE)).tags).toEqual(['Hot lead']);
  });

  test('the chips change only with a reload: one that still lists the tag keeps its chip', async () => {
    await openContactInfo(server);
    // Prepared after the opening, so the reload that follows the detach takes it. Prepared
    // earlier, the opening load would use it up.
    await server.nextReply({
      path: 'tags/get-chats-tags',
      status: 200,
      json: { success: true, data: [{ tags: ['Hot lead', 'Tenant'] }] },
    });
    await detach('Tenant');
    expect(toast).toHaveBeenCalledWith('Tag removed successfully');
    // The toast has announced the removal, yet both chips remain: they are drawn from the tags
    // reply, not from the name that was pressed.
    expect(chips()).toEqual(['Hot lead', 'Tenant']);
  });

  // In each row, told is the full list of toasts expected. A readable refusal gives none, while
  // the 502 that is not JSON gives the request-failed toast.
  test.each<PressReply>([
    {
      label: 'a reply without success',
      reply: { path: 'tags/delete-tags', status: 200, json: { success: false, message: 'No' } },
      told: [],
    },
    {
      label: 'an error status that is not JSON',
      reply: { path: 'tags/delete-tags', status: 502, text: 'Bad gateway' },
      told: [REQUEST_FAILED_TOAST],
    },
    ...unreadableReplies('tags/delete-tags'),
  ])(
    'a detach met by $label keeps the chip, reloads nothing and shows $told',
    async ({ reply, told }) => {
      await openContactInfo(server);
      const reloadsBefore = (await requestsTo(server, 'tags/get-chats-tags')).length;
      // The reply is put in place around the detach alone, after the opening loads have been
      // counted.
      await withReply(server, reply, () => detach('Tenant'));
      expect(chips()).toEqual(['Hot lead', 'Tenant']);
      expect(shownToasts()).toEqual(told);
      // An unchanged count shows that the reload depends on the detach succeeding.
      expect(await requestsTo(server, 'tags/get-chats-tags')).toHaveLength(reloadsBefore);
    },
  );

  // Each row gives the data of the reply and the chips expected. In the mixed list the number 5
  // becomes the chip '5', while the object, the null and the empty text are left out.
  test.each<[string, unknown, string[]]>([
    ['no record', [], []],
    ['a record without tags', [{ _id: 'r' }], []],
    ['a record whose tags are not a list', [{ tags: 'Hot lead' }], []],
    ['tags that are not all texts', [{ tags: ['Tenant', 5, { x: 1 }, null, ''] }], ['Tenant', '5']],
    ['a reply whose data is not a list', { tags: ['Tenant'] }, []],
  ])('a tags reply with %s draws what it can, and "Add Tag"', async (_label, data, shown) => {
    // Must come before the opening, whose own load of the tags takes this reply.
    await server.nextReply({
      path: 'tags/get-chats-tags',
      status: 200,
      json: { success: true, data },
    });
    await openContactInfo(server);
    expect(chips()).toEqual(shown);
    expect(screen.getByText('Add Tag')).toBeTruthy();
  });

  test('the sheet opens empty with "No tags found"; the search ignores case, keeps the catalogue order and never offers an entry without a name', async () => {
    // The catalogue is loaded on opening, so the reply is prepared first. The record without a
    // tagName and the null check that unusable entries neither break the search nor appear in it.
    await server.nextReply({
      path: 'tags/get-tags',
      status: 200,
      json: {
        success: true,
        data: [
          { _id: 't1', tagName: 'Hot lead' },
          { _id: 't2' },
          null,
          { _id: 't3', tagName: 'Viewing booked' },
          { _id: 't4', tagName: 'Landlord' },
        ],
      },
    });
    await openContactInfo(server);
    await openSheet();
    expect(sheet()).toBeTruthy();
    expect(screen.getByText('Add Tags')).toBeTruthy();
    expect(tagInput().props.placeholder).toBe('Add tags...');
    expect(screen.getByText('No tags found')).toBeTruthy();

    // 'e' occurs in 'Hot lead' and 'Viewing booked' but not in 'Landlord', so two names come back
    // in catalogue order. 'undefined' would match the nameless record if its missing name were
    // turned into text. Clearing the input offers nothing, although every name contains the empty
    // text.
    for (const [typed, offered] of [
      ['LEAD', ['Hot lead']],
      ['e', ['Hot lead', 'Viewing booked']],
      ['land', ['Landlord']],
      ['undefined', []],
      ['', []],
    ] as const) {
      await fireEvent.changeText(tagInput(), typed);
      expect(suggestionTexts()).toEqual(offered);
      // The message and the suggestions exclude each other: it shows exactly when the offered list
      // is empty.
      expect(screen.queryByText('No tags found') === null).toBe(offered.length > 0);
    }
  });

  test('a catalogue whose data is not a list offers nothing: typing shows "No tags found"', async () => {
    // The data is a single record instead of a list. Its name contains 'h', so it would be offered
    // if the record were taken for an entry.
    await server.nextReply({
      path: 'tags/get-tags',
      status: 200,
      json: { success: true, data: { _id: 't1', tagName: 'Hot lead' } },
    });
    await openContactInfo(server);
    await openSheet();
    await fireEvent.changeText(tagInput(), 'h');
    expect(suggestions()).toHaveLength(0);
    expect(screen.getByText('No tags found')).toBeTruthy();
  });

  test('pressing a suggestion attaches it: the toast, the sheet closes emptied, and the chips reload with it', async () => {
    await openContactInfo(server);
    await openSheet();
    // 'lord' matches 'Landlord' alone, which makes the first suggestion the one to press.
    await fireEvent.changeText(tagInput(), 'lord');
    await answered(() => fireEvent.press(suggestions()[0]));
    // tagName comes before chatUser here, the reverse of the detach body. The comparison is of
    // texts, so the order counts.
    expect(await bodies('tags/add-user-tags')).toEqual([
      JSON.stringify({ tagName: 'Landlord', chatUser: GRACE }),
    ]);
    expect(shownToasts()).toEqual(['Tag added successfully']);
    // The sheet may still be drawn when the replies have landed, so its removal is waited for
    // before it is opened again.
    await untilDrawn(() => sheet() === null);
    expect(chips()).toEqual(['Hot lead', 'Tenant', 'Landlord']);

    // What the sheet kept can only be seen by opening it once more.
    await openSheet();
    expect(tagInput()).toHaveDisplayValue('');
    expect(suggestions()).toHaveLength(0);
  });

  test('the submit key creates a tag of the typed text and attaches it; both toasts show; the catalogue is not asked for again', async () => {
    await openContactInfo(server);
    await openSheet();
    await fireEvent.changeText(tagInput(), 'Cash buyer');
    expect(screen.getByText('No tags found')).toBeTruthy();
    // One submit leads to two requests: the create, then the attach of the same name. answered
    // covers both.
    await answered(() => fireEvent(tagInput(), 'submitEditing'));
    expect(await bodies('tags/add-tags')).toEqual([JSON.stringify({ tagName: 'Cash buyer' })]);
    expect(await bodies('tags/add-user-tags')).toEqual([
      JSON.stringify({ tagName: 'Cash buyer', chatUser: GRACE }),
    ]);
    expect(shownToasts()).toEqual(['Tag created successfully', 'Tag added successfully']);
    expect(chips()).toEqual(['Hot lead', 'Tenant', 'Cash buyer']);
    // The single request is the one made on opening.
    expect(await requestsTo(server, 'tags/get-tags')).toHaveLength(1);
    await openSheet();
    // The search ignores case, so 'cash' would find 'Cash buyer' if the catalogue held by the
    // screen had gained it. The empty list shows that it has not.
    await fireEvent.changeText(tagInput(), 'cash');
    expect(suggestionTexts()).toEqual([]);
  });

  // No reply is prepared for these rows: the server's own answer is the refusal. 'hot LEAD'
  // differs from the catalogue's 'Hot lead' only in case.
  test.each<[string, string]>([
    ['a name the catalogue has', 'hot LEAD'],
    ['nothing typed', ''],
  ])(
    'a create of %s that the server refuses leaves the sheet open with the text',
    async (_l, typed) => {
      await openContactInfo(server);
      await openSheet();
      await fireEvent.changeText(tagInput(), typed);
      await answered(() => fireEvent(tagInput(), 'submitEditing'));
      // The request goes out even with an empty name, so it is the server that refuses it and not
      // the screen.
      expect(await bodies('tags/add-tags')).toEqual([JSON.stringify({ tagName: typed })]);
      // The attach waits for a successful create. Without one, nothing is sent to add-user-tags.
      expect(await requestsTo(server, 'tags/add-user-tags')).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
      expect(sheet()).toBeTruthy();
      expect(tagInput()).toHaveDisplayValue(typed);
    },
  );

  test.each(unreadableReplies('tags/add-tags'))(
    'a create met by $label is told once and leaves the sheet open with the text',
    async ({ reply, told }) => {
      await openContactInfo(server);
      await openSheet();
      await fireEvent.changeText(tagInput(), 'Cash buyer');
      // answered sits inside withReply, so the prepared reply is in force until the create has
      // been answered.
      await withReply(server, reply, () => answered(() => fireEvent(tagInput(), 'submitEditing')));
      // Compares the whole list of toasts, so a second toast for the same failure would fail the
      // test.
      expect(shownToasts()).toEqual(told);
      expect(await requestsTo(server, 'tags/add-user-tags')).toEqual([]);
      expect(sheet()).toBeTruthy();
      expect(tagInput()).toHaveDisplayValue('Cash buyer');
    },
  );

  // A reply that cannot be read leaves everything as it was, unlike the readable 500 in the next
  // test, after which the sheet closes.
  test.each(unreadableReplies('tags/add-user-tags'))(
    'an attach met by $label is told once and keeps the sheet open with the typed text and its suggestions',
    async ({ reply, told }) => {
      await openContactInfo(server);
      const reloadsBefore = (await requestsTo(server, 'tags/get-chats-tags')).length;
      await openSheet();
      await fireEvent.changeText(tagInput(), 'lord');
      await withReply(server, reply, () => answered(() => fireEvent.press(suggestions()[0])));
      expect(shownToasts()).toEqual(told);
      expect(sheet()).toBeTruthy();
      expect(tagInput()).toHaveDisplayValue('lord');
      expect(suggestionTexts()).toEqual(['Landlord']);
      // No reload follows, so the chips below are still those of the opening load.
      expect(await requestsTo(server, 'tags/get-chats-tags')).toHaveLength(reloadsBefore);
      expect(chips()).toEqual(['Hot lead', 'Tenant']);
    },
  );

  // The 500 here carries readable JSON. It is handled like a finished attach, with the sheet
  // emptied and closed and the tags reloaded, but without the success toast.
  test('an attach that fails still closes the sheet emptied and reloads the tags, with no toast', async () => {
    await openContactInfo(server);
    const reloadsBefore = (await requestsTo(server, 'tags/get-chats-tags')).length;
    await openSheet();
    await answered(() => fireEvent.changeText(tagInput(), 'follow'));
    await server.nextReply({ path: 'tags/add-user-tags', status: 500, json: { success: false } });
    await answered(() => fireEvent.press(suggestions()[0]));
    expect(toast).not.toHaveBeenCalled();
    await untilDrawn(() => sheet() === null);
    // The one extra load brings back the same two tags, since the prepared reply stood in for the
    // attach.
    expect(await requestsTo(server, 'tags/get-chats-tags')).toHaveLength(reloadsBefore + 1);
    expect(chips()).toEqual(['Hot lead', 'Tenant']);
    await openSheet();
    expect(tagInput()).toHaveDisplayValue('');
  });

  // The counterpart of the attach tests: only a finished attach empties the input, while the
  // backdrop just hides the sheet.
  test('closing the sheet by its backdrop keeps the typed text and the suggestions', async () => {
    await openContactInfo(server);
    await openSheet();
    await fireEvent.changeText(tagInput(), 'ing');
    expect(suggestionTexts()).toEqual(['Viewing booked']);
    await fireEvent.press(screen.getByTestId('add-tags-sheet-backdrop'));
    await untilDrawn(() => sheet() === null);
    await openSheet();
    // The text and its matches are both back without typing again, so they outlive the closing of
    // the sheet.
    expect(tagInput()).toHaveDisplayValue('ing');
    expect(suggestionTexts()).toEqual(['Viewing booked']);
  });
});
