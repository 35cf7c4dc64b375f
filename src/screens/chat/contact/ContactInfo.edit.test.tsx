// The edit dialog of the contact-details screen: what each field's dialog starts from, the exact
// bodies its saves send, what the screen shows after, and what a refused save leaves.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CHAT_IDS, CONTACT_IDS } from '../../../../devserver/chatControl';
import { setupTestServer, type NextReply } from '../../../../devserver/testing';
import { toast } from '../../../../jest/support/dialogs';
import { untilDrawn } from '../../../../jest/support/drawn';
import { appHeaders, holdRequests, withReply } from '../../../../jest/support/http';
import { answered, countRequestsInFlight } from '../../../../jest/support/inflight';
import { conversationOf, openContactInfo, requestsTo } from '../../../../jest/support/contactInfo';
import { setSelectedUserData } from '../messageSlice';
import type { ChatUser } from '../records';

/**
 * One server serves every test here: openContactInfo takes it to open the screen, and requestsTo
 * reads back from it what the app sent.
 */
const server = setupTestServer();

const NOT_SAVED = 'The changes could not be saved. Please try again.';
/**
 * Both paths have two uses: they pick requests out of those the server received, and they name the
 * request a prepared reply answers.
 */
const CONTACT_PATH = 'chatuser/update-chatuser-info';
const INTEREST_PATH = 'chatuser/update-intrest';

/**
 * A query rather than a get, so a missing dialog gives null instead of throwing; the wait for
 * closing below relies on that.
 */
const dialog = () => screen.queryByTestId('contact-edit-dialog');
/** The dialog has slid out. */
const closed = () => untilDrawn(() => dialog() === null);
/**
 * In the e-mail dialog this is the primary address; the additional one has its own id,
 * "contact-edit-alt-input".
 */
const input = () => screen.getByTestId('contact-edit-input');
const shown = (key: string) => screen.getByTestId(`contact-info-${key}`);
const openEdit = (key: string) => fireEvent.press(screen.getByTestId(`contact-info-${key}-edit`));
/**
 * Waits for the reply as well as the press, so assertions can follow directly. Tests that look at
 * the screen while a save is under way press the button themselves instead.
 */
const save = () => answered(() => fireEvent.press(screen.getByTestId('contact-edit-save')));
/**
 * Gives undefined when nothing was sent to the path, hence the "!" where the body is parsed. The
 * body stays raw text, so comparing it with JSON.stringify also checks the order of the members.
 */
const lastBody = async (path: string) => (await requestsTo(server, path)).at(-1)?.body;

/** Grace's contact as seeded, the body members in the order they are sent. */
const GRACE = {
  chatUserId: CONTACT_IDS.grace,
  name: 'Grace Whitfield',
  email: 'grace.whitfield@example.com',
  alternativeEmail: 'grace@whitfield-homes.example',
  phone: '+44 7700 900101',
  companyName: 'Whitfield Homes',
  alternativeEmailActive: false,
};

describe('the edit dialog', () => {
  // Inside the block, so that what the last replies start lands before the screen is removed.
  countRequestsInFlight();

  // Columns: the field's key, the text typed, the element that must show it, and the body members
  // that change. A new name is looked for in the screen's title. The phone typed has exactly 10
  // characters, the most a short number may have.
  test.each<[string, string, string, Record<string, unknown>]>([
    ['name', 'Grace Ng', 'contact-info-title', { name: 'Grace Ng' }],
    ['company', 'Harbour Homes', 'contact-info-company', { companyName: 'Harbour Homes' }],
    ['phone', '0117 496 0', 'contact-info-phone', { phone: '0117 496 0' }],
    ['email', 'g@ng.example', 'contact-info-email', { email: 'g@ng.example' }],
  ])(
    'saving %s sends the whole contact with the new value, closes, and the screen shows it with the picture kept',
    async (key, typed, where, changed) => {
      const { token } = await openContactInfo(server);
      await openEdit(key);
      await fireEvent.changeText(input(), typed);
      await save();

      const [sent] = await requestsTo(server, CONTACT_PATH);
      expect(sent.method).toBe('PUT');
      // Spreading a changed member over GRACE replaces its value but keeps its place, so the
      // expected text still has the members in sending order.
      expect(sent.body).toBe(JSON.stringify({ ...GRACE, ...changed }));
      expect(appHeaders(sent)).toEqual([
        ['Content-Type', 'application/json'],
        ['source', 'mobile'],
        ['authorization', `Bearer ${token}`],
      ]);
      // The dialog slides out, so it can still be on the screen when the reply has been handled;
      // its absence has to be waited for.
      await closed();
      expect(shown(where.replace('contact-info-', ''))).toHaveTextContent(typed);
      // The body sent has no picture member. A contact rebuilt from that body alone would lose its
      // picture, so this checks that the saved values are merged into the contact already held.
      expect(screen.getByTestId('contact-info-avatar-picture')).toBeTruthy();
      expect(toast).not.toHaveBeenCalled();
    },
  );

  test('"Mark Primary" ticked sends the additional address as the one to show, and the box then shows it', async () => {
    await openContactInfo(server);
    await openEdit('email');
    // Grace is seeded with alternativeEmailActive false, so the box starts unticked and a single
    // press ticks it.
    expect(screen.getByTestId('icon-check-box-outline-blank')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('contact-edit-mark-primary'));
    expect(screen.getByTestId('icon-check-box')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('contact-edit-alt-input'), 'grace@new.example');
    await save();
    // The primary address was not touched and must go out as seeded: marking the additional
    // address changes which one is shown and does not swap the two.
    expect(await lastBody(CONTACT_PATH)).toBe(
      JSON.stringify({
        ...GRACE,
        alternativeEmail: 'grace@new.example',
        alternativeEmailActive: true,
      }),
    );
    // shownEmail takes the additional address only when the flag is exactly true, so this fails if
    // the saved flag does not reach the contact on the screen.
    expect(shown('email')).toHaveTextContent('grace@new.example');
  });

  test('a phone stored as a number stays a number when another field is saved; the phone dialog sends it as text, whole, though it is longer than can be typed', async () => {
    await openContactInfo(server, await conversationOf(server, CHAT_IDS.adminTelegramOpen));
    await openEdit('company');
    await fireEvent.changeText(input(), 'Haddad & Co');
    await save();
    // Parsed, not compared as text, because the type is the point: toMatchObject tells the number
    // 447700900102 from the string "447700900102".
    expect(JSON.parse((await lastBody(CONTACT_PATH))!)).toMatchObject({ phone: 447700900102 });

    await openEdit('phone');
    // Twelve digits, two over the typing limit of 10: a stored value must open uncut, or saving it
    // untouched would lose its end.
    expect(input()).toHaveDisplayValue('447700900102');
    await save();
    // The company name comes from the first save, so the second body must be built from the
    // updated contact and not from the one the screen opened with.
    expect(JSON.parse((await lastBody(CONTACT_PATH))!)).toMatchObject({
      phone: '447700900102',
      companyName: 'Haddad & Co',
    });
  });

  test('a number longer than the typing limit can be shortened or changed in place, never lengthened; a short one takes at most 10 characters', async () => {
    await openContactInfo(server);
    await openEdit('phone');
    expect(input()).toHaveDisplayValue('+44 7700 900101');
    // The stored number has 15 characters. While the text is over 10, the input carries no
    // maxLength; it comes back below, once the text has become short enough.
    expect(input().props.maxLength).toBeUndefined();
    expect(input().props.keyboardType).toBe('phone-pad');
    // 16 characters against the 15 held: longer, so the change is dropped and the old text stays.
    // The next change has 15 again, no longer than before, and is taken although it is still over
    // 10.
    await fireEvent.changeText(input(), '+44 7700 9001011');
    expect(input()).toHaveDisplayValue('+44 7700 900101');
    await fireEvent.changeText(input(), '+44 7700 900102');
    expect(input()).toHaveDisplayValue('+44 7700 900102');
    // Nine characters bring the text under the limit, and from here the ordinary rule of 10 holds;
    // the longer stored number can no longer be typed back.
    await fireEvent.changeText(input(), '07700 900');
    expect(input()).toHaveDisplayValue('07700 900');
    expect(input().props.maxLength).toBe(10);
    // Ten characters are taken and the eleventh is refused. fireEvent passes the text straight to
    // the handler whatever maxLength says, so the refusal has to come from the dialog's own code.
    await fireEvent.changeText(input(), '07700 9001');
    await fireEvent.changeText(input(), '07700 90012');
    expect(input()).toHaveDisplayValue('07700 9001');
  });

  // Builds a conversation holding only what a row names: `fields` go into the contact and may
  // replace the name, `rest` goes on the conversation itself, where interestedIn lives. Anything
  // not given is absent, not empty.
  const contact = (fields: Record<string, unknown>, rest: Partial<ChatUser> = {}): ChatUser => ({
    _id: CHAT_IDS.adminWhatsappOpen,
    ...rest,
    chatUserMetaData: { _id: CONTACT_IDS.grace, name: 'Grace Whitfield', ...fields },
  });

  // label, edit button, conversation, the inputs' values, the headings, the placeholders
  test.each<[string, string, ChatUser, Record<string, string>, string[], string[]]>([
    [
      'Name',
      'name',
      contact({}),
      { 'contact-edit-input': 'Grace Whitfield' },
      ['Name'],
      ['Enter Name'],
    ],
    [
      'Email',
      'email',
      contact({ email: 'a@x.test', alternativeEmail: 'b@x.test', alternativeEmailActive: true }),
      { 'contact-edit-input': 'a@x.test', 'contact-edit-alt-input': 'b@x.test' },
      ['Primary Email', 'Additional Email', 'Mark Primary'],
      ['Enter Email', 'Enter Email'],
    ],
    [
      'Phone no. (none stored)',
      'phone',
      contact({}),
      { 'contact-edit-input': '' },
      ['Phone no.'],
      ['Enter Phone no.'],
    ],
    [
      'Company name',
      'company',
      contact({ companyName: 'Whitfield Homes' }),
      { 'contact-edit-input': 'Whitfield Homes' },
      ['Company name'],
      ['Enter Company name'],
    ],
    [
      'Interested in',
      'interest',
      contact({}, { interestedIn: 'A garden flat' }),
      { 'contact-edit-input': 'A garden flat' },
      ['Interested in'],
      ['Enter Interested in'],
    ],
  ])(
    'the %s dialog opens with the values shown now, under its headings',
    async (_label, key, conversation, values, headings, placeholders) => {
      await openContactInfo(server, conversation);
      await openEdit(key);
      for (const [testID, value] of Object.entries(values))
        expect(screen.getByTestId(testID)).toHaveDisplayValue(value);
      for (const heading of headings) expect(screen.getByText(heading)).toBeTruthy();
      // Compares the whole list in order, so an input too many fails as well; only the e-mail
      // dialog has two.
      expect(
        screen.getAllByPlaceholderText(/^Enter /).map((field) => field.props.placeholder),
      ).toEqual(placeholders);
      // The phone row stores no number, so its text is empty and the limit of 10 applies at once;
      // a long stored number would leave maxLength unset.
      expect(input().props.maxLength).toBe(key === 'phone' ? 10 : 100);
      expect(input().props.keyboardType ?? 'default').toBe(
        key === 'phone' ? 'phone-pad' : 'default',
      );
      // The e-mail row has the additional address marked, so the box opens ticked, while the first
      // input still holds the primary address and not the one shown on the screen.
      if (key === 'email') expect(screen.getByTestId('icon-check-box')).toBeTruthy();
    },
  );

  test('saving the Email dialog of a contact without a marked address or a company leaves both out of the body', async () => {
    await openContactInfo(server, contact({ email: 'a@x.test' }));
    await openEdit('email');
    await fireEvent.changeText(input(), 'c@x.test');
    await save();
    // The additional address goes out as empty text because this dialog has an input for it.
    // Phone, company and the mark were never set, and they must be missing from the body, not sent
    // as null or empty.
    expect(await lastBody(CONTACT_PATH)).toBe(
      JSON.stringify({
        chatUserId: CONTACT_IDS.grace,
        name: 'Grace Whitfield',
        email: 'c@x.test',
        alternativeEmail: '',
      }),
    );
  });

  test('an interest saved empty is sent as the empty text and shown so; the contact is not sent', async () => {
    await openContactInfo(server);
    await openEdit('interest');
    await fireEvent.changeText(input(), '');
    await save();
    expect(await lastBody(INTEREST_PATH)).toBe(
      JSON.stringify({ chatId: CHAT_IDS.adminWhatsappOpen, interestedIn: '' }),
    );
    // The anchored pattern matches only an empty text, so the former interest must be gone.
    expect(shown('interest')).toHaveTextContent(/^$/);
    expect(await requestsTo(server, CONTACT_PATH)).toEqual([]);
    await closed();
  });

  test('"Cancel" sends nothing, and the next opening shows the values shown, not the abandoned draft; the backdrop only hides', async () => {
    await openContactInfo(server);
    await openEdit('name');
    await fireEvent.changeText(input(), 'Abandoned');
    await fireEvent.press(screen.getByTestId('contact-edit-cancel'));
    await closed();
    await openEdit('name');
    expect(input()).toHaveDisplayValue('Grace Whitfield');

    // The backdrop is tried with a draft in place too. The check below covers the whole test, so
    // neither way of leaving the dialog may have sent the contact.
    await fireEvent.changeText(input(), 'Half typed');
    await fireEvent.press(screen.getByTestId('contact-edit-dialog-backdrop'));
    await closed();
    expect(await requestsTo(server, CONTACT_PATH)).toEqual([]);
  });

  // A status of 200 is not enough for a save to count: the row with unreadable text and the one
  // with an empty object both have it and must still be treated as refused.
  test.each<[string, string, NextReply | 'refused']>([
    [
      'name',
      'a reply without success',
      { path: CONTACT_PATH, status: 404, json: { success: false } },
    ],
    ['name', 'a reply that is not JSON', { path: CONTACT_PATH, status: 200, text: 'saved' }],
    ['name', 'a refused connection', 'refused'],
    ['interest', 'a reply without success', { path: INTEREST_PATH, status: 200, json: {} }],
    ['interest', 'a refused connection', 'refused'],
  ])(
    'the %s save met by %s is told, keeps the dialog with the typed value, and changes nothing shown',
    async (key, _label, reply) => {
      await openContactInfo(server);
      // Read before anything is typed, so the later comparison is with what the screen showed at
      // the start.
      const before = shown(key === 'name' ? 'name' : 'interest').props.children;
      // The prepared reply is set up around this one save; the save further down gets the server's
      // ordinary answer.
      await withReply(server, reply, async () => {
        await openEdit(key);
        await fireEvent.changeText(input(), 'Typed value');
        await save();
      });
      expect(toast).toHaveBeenCalledWith(NOT_SAVED);
      expect(dialog()).toBeTruthy();
      expect(input()).toHaveDisplayValue('Typed value');
      expect(shown(key === 'name' ? 'name' : 'interest')).toHaveTextContent(before);

      // Nothing is typed again: the dialog still holds the value, so pressing save once more is
      // enough to retry.
      await save();
      await closed();
      expect(shown(key === 'name' ? 'name' : 'interest')).toHaveTextContent('Typed value');
    },
  );

  test("a save answered after another conversation was selected changes nothing of that contact, and its spinner ends; that contact's own edit sends its own values", async () => {
    const { store } = await openContactInfo(server);
    const omar = await conversationOf(server, CHAT_IDS.adminTelegramOpen);
    await openEdit('name');
    await fireEvent.changeText(input(), 'Grace Ng');
    // Holding starts before the press, which keeps the save unanswered while the selection
    // changes. The press does not go through save(), as that would wait for a reply that cannot
    // come yet.
    const held = holdRequests();
    await fireEvent.press(screen.getByTestId('contact-edit-save'));
    expect(screen.getByTestId('contact-edit-saving')).toBeTruthy();
    // The dispatch comes from outside any event, so act is needed for the screen to redraw for
    // Omar before the reply is let through.
    await act(async () => {
      store.dispatch(setSelectedUserData(omar));
    });
    await answered(() => held.release());

    // The save belongs to the contact that was edited: its body has Grace's id and values although
    // Omar is selected by the time it is answered.
    expect((await requestsTo(server, CONTACT_PATH))[0].body).toBe(
      JSON.stringify({ ...GRACE, name: 'Grace Ng' }),
    );
    expect(screen.queryByTestId('contact-edit-saving')).toBeNull();
    expect(shown('title')).toHaveTextContent('Omar Haddad');
    expect(shown('email')).toHaveTextContent('omar.haddad@example.com');
    expect(toast).not.toHaveBeenCalled();

    // The dialog is still open after the switch, so it is cancelled before Omar's own edit starts.
    await fireEvent.press(screen.getByTestId('contact-edit-cancel'));
    await openEdit('company');
    await fireEvent.changeText(input(), 'Haddad & Co');
    await save();
    // Each member must be Omar's own. The name would be "Grace Ng" if the earlier draft had leaked
    // into his contact.
    expect(JSON.parse((await lastBody(CONTACT_PATH))!)).toMatchObject({
      chatUserId: CONTACT_IDS.omar,
      name: 'Omar Haddad',
      email: 'omar.haddad@example.com',
      phone: 447700900102,
      companyName: 'Haddad & Co',
    });
    await closed();
    expect(shown('title')).toHaveTextContent('Omar Haddad');
  });

  test('a dialog hidden by its backdrop while the save is on its way shows again with the typed values when the save is refused', async () => {
    await openContactInfo(server);
    await openEdit('email');
    await fireEvent.changeText(input(), 'typed@x.test');
    await answered(() => fireEvent.press(screen.getByTestId('contact-edit-mark-primary')));
    await server.nextReply({ path: CONTACT_PATH, status: 500, json: { success: false } });
    const held = holdRequests();
    await fireEvent.press(screen.getByTestId('contact-edit-save'));
    expect(screen.getByTestId('contact-edit-saving')).toBeTruthy();
    // Hiding the dialog does not call back the save on its way; its outcome still decides whether
    // the dialog returns.
    await fireEvent.press(screen.getByTestId('contact-edit-dialog-backdrop'));
    await closed();
    await answered(() => held.release());
    // Without this return the user would see only the toast and have no sign of the typed values.
    // The tick has to survive along with the text.
    expect(dialog()).toBeTruthy();
    expect(input()).toHaveDisplayValue('typed@x.test');
    expect(screen.getByTestId('icon-check-box')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(NOT_SAVED);
  });
});
