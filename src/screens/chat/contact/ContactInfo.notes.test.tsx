// The conversation's notes on the contact-details screen: the cards, "Save" with what it sends
// and what a refused save keeps, and the confirmed deletion.
import { fireEvent, screen } from '@testing-library/react-native';

import { CHAT_IDS, serverTagsAndNotes } from '../../../../devserver/chatControl';
import type { NextReply } from '../../../../devserver/testing';
import { setupTestServerAt } from '../../../../jest/support/clock';
import { alert, pressAlertButton, shownToasts, toast } from '../../../../jest/support/dialogs';
import {
  appHeaders,
  holdRequests,
  unreadableReplies,
  type PressReply,
  withReply,
} from '../../../../jest/support/http';
import { answered, countRequestsInFlight } from '../../../../jest/support/inflight';
import { openContactInfo, requestsTo } from '../../../../jest/support/contactInfo';
import { pictureAddresses } from '../../../../jest/support/pictures';

// Friday 5 March 2027, noon, in UTC.
const server = setupTestServerAt('2027-03-05T12:00:00.000Z');
/**
 * The id of a conversation, not of a contact: notes are loaded, added and deleted by chatId.
 */
const GRACE = CHAT_IDS.adminWhatsappOpen;
const NOT_SAVED = 'The note could not be saved. Please try again.';

/**
 * Matches the cards but not their parts: the id may hold no further dash, so "note-card-n1" counts
 * and "note-card-n1-text" does not.
 */
const cards = () => screen.queryAllByTestId(/^note-card-[^-]*$/);
/**
 * The texts in the order they are drawn, so comparing the list checks the order of the notes too.
 */
const cardTexts = () =>
  screen.queryAllByTestId(/^note-card-.*-text$/).map((text) => text.props.children);
const noteInput = () => screen.getByTestId('contact-note-input');
const pressSave = () => answered(() => fireEvent.press(screen.getByTestId('contact-note-save')));

/**
 * Success is fixed at true and `data` is left open, so a test can send a malformed list inside a
 * reply that otherwise counts as good.
 */
const notesReply = (data: unknown): NextReply => ({
  path: 'chatuser/get-note',
  status: 200,
  json: { success: true, data },
});

describe('the notes of the conversation', () => {
  // Inside the block, so that what the last replies start lands before the screen is removed.
  countRequestsInFlight();

  test('each note shows its author, the relative day and its first two lines, newest first', async () => {
    await openContactInfo(server);
    expect(cards()).toHaveLength(2);
    // The server's own list is taken as newest first, and the card texts below must come in that
    // same order.
    const [newest, older] = (await serverTagsAndNotes(server, GRACE)).notes;
    const part = (note: { _id: string }, which: string) =>
      screen.getByTestId(`note-card-${note._id}-${which}`);
    expect(part(newest, 'author')).toHaveTextContent('Amara Okafor');
    expect(part(newest, 'day')).toHaveTextContent('Today');
    expect(part(older, 'author')).toHaveTextContent('Priya Natarajan');
    expect(part(older, 'day')).toHaveTextContent('Yesterday');
    // The test renderer lays nothing out, so the cut to two lines can be checked only through the
    // prop; the text handed over is the whole note.
    expect(part(older, 'text').props.numberOfLines).toBe(2);
    expect(cardTexts()).toEqual([newest.note, older.note]);
    expect(screen.getAllByLabelText('user')).toHaveLength(2);
  });

  // Columns: label, the note's createdBy, the author's name expected, and whether a picture is
  // drawn. A missing or malformed author must leave the name empty and still give a card.
  test.each<[string, unknown, string | RegExp, boolean]>([
    ...pictureAddresses('http://127.0.0.1/a.png').map(
      ([label, avatar, drawn]): [string, unknown, string, boolean] => [
        `an author whose picture is ${label}`,
        { name: 'Amara Okafor', avatar },
        'Amara Okafor',
        drawn,
      ],
    ),
    ['no author', undefined, /^$/, false],
    ['an author of the wrong kind', 'Amara', /^$/, false],
  ])('a note by %s', async (_label, createdBy, author, picture) => {
    // 50 hours before now.
    await server.nextReply(
      notesReply([
        { _id: 'n1', note: 'Call back', createdAt: '2027-03-03T10:00:00.000Z', createdBy },
      ]),
    );
    await openContactInfo(server);
    expect(screen.getByTestId('note-card-n1-author')).toHaveTextContent(author);
    // Two calendar days back is past "Yesterday", so the card gives the date instead of a relative
    // day.
    expect(screen.getByTestId('note-card-n1-day')).toHaveTextContent('Mar 3');
    if (picture)
      expect(screen.getByTestId('note-card-n1-picture').props.source).toEqual({
        uri: 'http://127.0.0.1/a.png',
      });
    else expect(screen.getByLabelText('user')).toBeTruthy();
    // Checks both directions: an address that must not be drawn may leave no picture element
    // behind, even when the fallback glyph is there.
    expect(screen.queryByTestId('note-card-n1-picture') !== null).toBe(picture);
  });

  test.each<[string, unknown]>([
    ['an empty list', []],
    ['a list of things that are not notes', [null, 'x', 3]],
    ['no list', { note: 'x' }],
  ])('%s shows "No Notes Found."', async (_label, data) => {
    // Prepared before the screen opens, because opening it is what loads the notes.
    await server.nextReply(notesReply(data));
    await openContactInfo(server);
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('No Notes Found.')).toBeTruthy();
  });

  test('while the notes load and none is shown, the list shows the spinner', async () => {
    // Held before the screen opens, so the first load is still unanswered when the spinner is
    // looked for.
    const held = holdRequests();
    await openContactInfo(server, { _id: CHAT_IDS.adminInstagramClosed, chatUserMetaData: {} });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await answered(() => held.release());
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('No Notes Found.')).toBeTruthy();
  });

  test('"Save" sends the typed note, shows the spinner meanwhile, empties the input once saved and loads the notes again', async () => {
    const { token } = await openContactInfo(server);
    await fireEvent.changeText(noteInput(), 'Wants a second viewing');
    const held = holdRequests();
    await fireEvent.press(screen.getByTestId('contact-note-save'));
    expect(screen.getByTestId('contact-note-saving')).toBeTruthy();
    // The input is emptied only after the server has accepted the note; clearing it on the press
    // would lose the text if the save were refused.
    expect(noteInput()).toHaveDisplayValue('Wants a second viewing');
    await answered(() => held.release());

    const [sent] = await requestsTo(server, 'chatuser/add-note');
    expect([sent.method, sent.body]).toEqual([
      'POST',
      JSON.stringify({ chatId: GRACE, note: 'Wants a second viewing' }),
    ]);
    expect(appHeaders(sent)).toEqual([
      ['Content-Type', 'application/json'],
      ['source', 'mobile'],
      ['authorization', `Bearer ${token}`],
    ]);
    // One load from opening the screen and one after the save. The new card comes from that second
    // load, which makes three cards out of two.
    expect(await requestsTo(server, 'chatuser/get-note')).toHaveLength(2);
    expect(screen.queryByTestId('contact-note-saving')).toBeNull();
    expect(noteInput()).toHaveDisplayValue('');
    expect(cardTexts()[0]).toBe('Wants a second viewing');
    expect(cards()).toHaveLength(3);
    expect(toast).not.toHaveBeenCalled();
  });

  // A null reply means the server answers for itself. The empty note is therefore really sent, and
  // it is the server that turns it down, not the screen.
  test.each<[string, NextReply | 'refused' | null, string]>([
    ['an empty note, which the server refuses', null, ''],
    [
      'a reply without success',
      { path: 'chatuser/add-note', status: 200, json: { success: false } },
      'Call back',
    ],
    [
      'a reply that is not JSON',
      { path: 'chatuser/add-note', status: 500, text: 'oops' },
      'Call back',
    ],
    ['a refused connection', 'refused', 'Call back'],
  ])(
    'a "Save" met by %s is told and keeps the typed note and the notes',
    async (_l, reply, typed) => {
      await openContactInfo(server);
      await answered(() => fireEvent.changeText(noteInput(), typed));
      if (reply) await withReply(server, reply, pressSave);
      else await pressSave();
      // A refused connection never reaches the server, so no request is recorded there; in the
      // other rows exactly one is, with the note as typed.
      expect((await requestsTo(server, 'chatuser/add-note')).map((entry) => entry.body)).toEqual(
        reply === 'refused' ? [] : [JSON.stringify({ chatId: GRACE, note: typed })],
      );
      expect(shownToasts()).toEqual([NOT_SAVED]);
      expect(noteInput()).toHaveDisplayValue(typed);
      expect(cards()).toHaveLength(2);
      expect(screen.queryByTestId('contact-note-saving')).toBeNull();
    },
  );

  test('the delete glyph asks first: "No" sends nothing; "Yes" deletes, tells the server\'s message, and the card goes with the reload', async () => {
    await openContactInfo(server);
    const [newest, older] = (await serverTagsAndNotes(server, GRACE)).notes;
    await fireEvent.press(screen.getByTestId(`note-card-${older._id}-delete`));
    // Alert.alert is mocked, so its arguments are read from the first call: title, message,
    // buttons, options.
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Confirmation', 'Are you sure you want to delete note?']);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', undefined],
    ]);
    // On Android an alert can otherwise be dismissed by tapping outside it; with this the user has
    // to choose one of the two buttons.
    expect(options).toEqual({ cancelable: false });
    await pressAlertButton('No');
    // Lets anything the press might have started finish first; without the wait, a request sent
    // late would slip past the check that none was made.
    await answered();
    expect(await requestsTo(server, 'chatuser/delete-note')).toEqual([]);
    expect(cards()).toHaveLength(2);

    await fireEvent.press(screen.getByTestId(`note-card-${older._id}-delete`));
    await answered(() => pressAlertButton('Yes'));
    const [sent] = await requestsTo(server, 'chatuser/delete-note');
    expect([sent.method, sent.body]).toEqual([
      'PUT',
      JSON.stringify({ chatId: GRACE, noteId: older._id }),
    ]);
    expect(shownToasts()).toEqual(['Note deleted successfully']);
    // The older note was deleted, so only the newest is left.
    expect(cardTexts()).toEqual([newest.note]);
  });

  // The first row's reply carries the message "No", yet nothing is told: a refused deletion stays
  // silent even when the server gives a text.
  test.each<PressReply>([
    {
      label: 'a reply without success',
      reply: { path: 'chatuser/delete-note', status: 404, json: { success: false, message: 'No' } },
      told: [],
    },
    ...unreadableReplies('chatuser/delete-note'),
  ])(
    'a deletion met by $label leaves the note and the typed note, and shows $told',
    async ({ reply, told }) => {
      await openContactInfo(server);
      const [, older] = (await serverTagsAndNotes(server, GRACE)).notes;
      // Typed before the deletion, so the test can tell whether a failed one disturbs the input.
      await fireEvent.changeText(noteInput(), 'Half-typed');
      await fireEvent.press(screen.getByTestId(`note-card-${older._id}-delete`));
      await withReply(server, reply, () => answered(() => pressAlertButton('Yes')));
      expect(shownToasts()).toEqual(told);
      expect(cards()).toHaveLength(2);
      expect(noteInput()).toHaveDisplayValue('Half-typed');
      // Only the load from opening the screen: a deletion that failed does not load the notes
      // again.
      expect(await requestsTo(server, 'chatuser/get-note')).toHaveLength(1);
    },
  );
});
