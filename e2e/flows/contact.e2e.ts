/**
 * The contact details in the browser: opened from the header of a conversation picked in the
 * inbox, a field edited, a tag attached, created and detached, a note added and deleted after its
 * confirmation, the latest closed conversation opened; what a refused save and a contact
 * without closed conversations look like; and pictures at addresses that are not web addresses.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  CHAT_IDS,
  CONTACT_IDS,
  serverConversation,
  serverTagsAndNotes,
  setAvatar,
} from '../../devserver/chatControl';
import { USER_IDS } from '../../devserver/src/fixtures/users';
import { flow } from '../harness';
import {
  openChatTab,
  pickInboxFilter,
  settle,
  shownRoute,
  shownScreen,
  signIn,
  waitForToast,
} from '../steps';

/**
 * The server helpers take this chat id and return the contact's data, tags and notes for it, while
 * `setAvatar` below takes the contact's own id.
 */
const GRACE = CHAT_IDS.adminWhatsappOpen;

/**
 * Reads once: Playwright waits for the element to exist, not for the right words in it, so the
 * flows first wait for the state they expect. A null text becomes the empty string, which keeps
 * the comparisons between strings.
 */
const text = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).textContent()) ?? '';
/**
 * A plain string must match the whole test id, so the chip `user-tag-Tenant` is not confused with
 * its own `user-tag-Tenant-cross`.
 */
const chip = (page: Page, name: string) => page.getByTestId(`user-tag-${name}`);
/**
 * The pattern ends right after the 24 hex digits of the note's id; otherwise parts such as
 * `-author`, `-delete` and `-picture` would be counted as cards too.
 */
const noteCards = (page: Page) => page.getByTestId(/^note-card-[0-9a-f]{24}$/);

/**
 * Opens the conversation from the inbox (all conversations), then its contact from the header;
 * `onTheWay` looks at the dashboard, the inbox and the conversation as they are passed.
 */
async function openContactFromInbox(
  page: Page,
  appUrl: string,
  chatId: string,
  onTheWay?: (where: 'dashboard' | 'inbox' | 'conversation') => Promise<void>,
) {
  await signIn(page, appUrl);
  await onTheWay?.('dashboard');
  await openChatTab(page);
  await pickInboxFilter(page, 'All Conversations');
  await onTheWay?.('inbox');
  // `last()` takes the copy latest in the page when several screens hold the same row; a click on
  // a locator with several matches would make Playwright throw.
  await page.getByTestId(`chat-user-card-${chatId}`).last().click();
  const chatScreen = page.getByTestId('chat-screen').last();
  await chatScreen.waitFor({ state: 'visible' });
  await onTheWay?.('conversation');
  await chatScreen.getByTestId('chat-header-contact').click();
  await shownScreen(page, 'contact-info-screen');
}

/** Waits until the dialog or sheet with this test id has slid out. */
const gone = (page: Page, testID: string) =>
  page.getByTestId(testID).waitFor({ state: 'detached', timeout: 10_000 });

// The steps lean on one another and on the seeded contact, which starts with two notes and the
// tags Hot lead and Tenant. The company name, the tags and the new note are checked on the page
// first and then on the server.
flow(
  'the contact: edit a field, add and remove a tag, add and delete a note, open the closed conversations',
  async ({ page, appUrl, server, screenshot }) => {
    await openContactFromInbox(page, appUrl, GRACE);
    await chip(page, 'Tenant').waitFor();
    await noteCards(page).nth(1).waitFor();
    await page.getByText('Closed by (Amara Okafor)').waitFor();
    assert.equal(await text(page, 'contact-info-title'), 'Grace Whitfield');
    assert.equal(await text(page, 'contact-info-company'), 'Whitfield Homes');
    await settle(page);
    await screenshot('contact');

    // A field.
    await page.getByTestId('contact-info-company-edit').click();
    const input = page.getByTestId('contact-edit-input');
    await input.waitFor();
    assert.equal(await input.inputValue(), 'Whitfield Homes');
    await input.fill('Harbour Homes Ltd');
    await settle(page);
    await screenshot('edit-company');
    await page.getByTestId('contact-edit-save').click();
    await gone(page, 'contact-edit-dialog');
    await page.getByTestId('contact-info-company').getByText('Harbour Homes Ltd').waitFor();
    const saved = (await serverConversation(server, GRACE)).conversation;
    assert.equal(saved.chatUserMetaData.companyName, 'Harbour Homes Ltd');
    assert.ok(
      await page.getByTestId('contact-info-avatar-picture').isVisible(),
      'the picture stays',
    );

    await page.getByTestId('contact-info-email-edit').click();
    await page.getByTestId('contact-edit-mark-primary').click();
    await settle(page);
    await screenshot('edit-email');
    await page.getByTestId('contact-edit-save').click();
    await gone(page, 'contact-edit-dialog');
    await page
      .getByTestId('contact-info-email')
      .getByText('grace@whitfield-homes.example')
      .waitFor();

    // Tags: attach one of the catalogue, create one, detach one.
    await page.getByTestId('contact-add-tag').click();
    const sheet = page.getByTestId('add-tags-sheet');
    await sheet.getByText('No tags found').waitFor();
    await settle(page);
    await screenshot('add-tags-empty');
    // Capitals find the tag Landlord, so the search does not depend on letter case. The row is
    // awaited with its name before the press, because row 0 is whatever the current search puts
    // first.
    await page.getByTestId('add-tags-input').fill('LAND');
    await page.getByTestId('add-tags-row-0').getByText('Landlord').waitFor();
    await settle(page);
    await screenshot('add-tags-search');
    await page.getByTestId('add-tags-row-0').click();
    await waitForToast(page, 'Tag added successfully', true);
    await gone(page, 'add-tags-sheet');
    await chip(page, 'Landlord').waitFor();

    await page.getByTestId('contact-add-tag').click();
    await page.getByTestId('add-tags-input').fill('Cash buyer');
    await page.getByTestId('add-tags-input').press('Enter');
    // Its toast gives way at once to the attach's, so the chip tells that both were made.
    await gone(page, 'add-tags-sheet');
    await chip(page, 'Cash buyer').waitFor();

    await page.getByTestId('user-tag-Tenant-cross').click();
    await waitForToast(page, 'Tag removed successfully', true);
    await chip(page, 'Tenant').waitFor({ state: 'detached' });
    // The order counts in `deepEqual`: Hot lead was there before the flow, Tenant has left the
    // list, and the two new tags stand at the end in the order they were added.
    assert.deepEqual((await serverTagsAndNotes(server, GRACE)).tags, [
      'Hot lead',
      'Landlord',
      'Cash buyer',
    ]);
    await settle(page);
    await screenshot('tags');

    // A note, added and then deleted after the confirmation.
    await page.getByTestId('contact-note-input').fill('Call after 6pm, not before.');
    await page.getByTestId('contact-note-save').click();
    await noteCards(page).nth(2).waitFor();
    assert.equal(await page.getByTestId('contact-note-input').inputValue(), '');
    // The server's list starts with the newest note, so the first element is the one just saved;
    // its id names the card, its author and its delete button below.
    const [added] = (await serverTagsAndNotes(server, GRACE)).notes;
    assert.equal(added.note, 'Call after 6pm, not before.');
    assert.equal(await text(page, `note-card-${added._id}-author`), 'Amara Okafor');
    await page.getByTestId('contact-note-input').scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot('notes');

    // This press only opens the confirmation; the note goes with Yes. The count of two afterwards
    // shows that no other note went with it.
    await page.getByTestId(`note-card-${added._id}-delete`).click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Are you sure you want to delete note?').waitFor();
    await settle(page);
    await screenshot('delete-note-confirmation');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await waitForToast(page, 'Note deleted successfully', true);
    await page.getByTestId(`note-card-${added._id}`).waitFor({ state: 'detached' });
    assert.equal(await noteCards(page).count(), 2);

    // The latest closed conversation leads to the contact's closed conversations.
    await page.getByTestId('old-conversation-summary-more').click();
    await shownScreen(page, 'old-conversation');
    assert.equal((await shownRoute(page))?.name, 'OldConversation');
    await page.getByTestId(`conversation-card-${CHAT_IDS.graceOldChatbot}`).waitFor();
    await settle(page);
    await screenshot('old-conversation');

    // Back on the contact, nothing was lost; back again, the conversation.
    await page.getByTestId('old-conversation-back').click();
    await shownScreen(page, 'contact-info-screen');
    await chip(page, 'Cash buyer').waitFor();
    await page.getByTestId('contact-info-back').click();
    // Polls the route inside the page until it changes; while the hook or its route is absent the
    // comparison is simply false and the polling goes on.
    await page.waitForFunction(() => window.__tovraTest?.route()?.name === 'ChatScreen');
  },
);

// The refused save comes first and the accepted one second, from the same open dialog, so the flow
// shows both that the typed name stays and that it can be sent again without typing.
flow(
  'a contact without a picture or closed conversations; a refused save keeps what was typed',
  async ({ page, appUrl, server, screenshot }) => {
    await openContactFromInbox(page, appUrl, CHAT_IDS.adminTelegramOpen);
    await page.getByText('No Notes Found.').waitFor();
    assert.equal(await text(page, 'old-conversation-summary-closed-by'), 'Closed by ()');
    assert.equal(await text(page, 'contact-info-phone'), '447700900102');
    assert.equal(await page.getByTestId('contact-info-avatar-picture').count(), 0);
    await settle(page);
    await screenshot('contact-without-history');

    // Set before the press on save, since it answers the next request to this path. It serves
    // once: the second save below gets the server's own reply.
    await server.nextReply({
      path: 'chatuser/update-chatuser-info',
      status: 500,
      json: { success: false },
    });
    await page.getByTestId('contact-info-name-edit').click();
    await page.getByTestId('contact-edit-input').fill('Omar Al-Haddad');
    await page.getByTestId('contact-edit-save').click();
    await waitForToast(page, 'The changes could not be saved. Please try again.', true);
    assert.equal(await page.getByTestId('contact-edit-input').inputValue(), 'Omar Al-Haddad');
    assert.equal(await text(page, 'contact-info-title'), 'Omar Haddad');
    await settle(page);
    await screenshot('refused-save');

    await page.getByTestId('contact-edit-save').click();
    await gone(page, 'contact-edit-dialog');
    assert.equal(await text(page, 'contact-info-title'), 'Omar Al-Haddad');

    await page.getByTestId('contact-info-phone-edit').click();
    // Typed key by key, as `fill` would replace the stored number. The twelve digits stay as they
    // were, without a thirteenth and without being cut.
    await page.getByTestId('contact-edit-input').pressSequentially('3');
    assert.equal(
      await page.getByTestId('contact-edit-input').inputValue(),
      '447700900102',
      'a stored number longer than the limit takes no more typing',
    );
    await page.getByTestId('contact-edit-cancel').click();
    await gone(page, 'contact-edit-dialog');

    await page.getByTestId('old-conversation-summary-arrow').click();
    await shownScreen(page, 'old-conversation');
    await page.getByText('No old chat available.').waitFor();
    await settle(page);
    await screenshot('no-old-conversation');
  },
);

flow(
  "a contact's and the user's pictures at addresses that are not web addresses are never asked for: their stand-ins are drawn",
  async ({ page, appUrl, server, screenshot }) => {
    await setAvatar(server, { contactId: CONTACT_IDS.grace }, 'javascript:alert(1)');
    await setAvatar(server, { userId: USER_IDS.admin }, 'file:///etc/passwd');
    // Every address the page asks for, and what it says of a local file it may not read.
    const asked: string[] = [];
    // Both listeners are attached before the sign-in opens the app, so nothing asked for on the
    // first screens is missed.
    page.on('request', (request) => asked.push(request.url()));
    page.on('console', (message) => asked.push(message.text()));
    const unsafe = () => asked.filter((entry) => /javascript:|file:|etc\/passwd/.test(entry));
    /** The picture, if drawn, and the stand-in, if drawn, in the element with this test id. */
    const pictureIn = async (testID: string, picture: string, standIn: string) => {
      const frame = page.getByTestId(testID).last();
      await frame.waitFor();
      return {
        picture: await frame.getByTestId(picture).count(),
        standIn: await frame.getByLabel(standIn).or(frame.getByText(standIn)).count(),
      };
    };

    const chatScreen = page.getByTestId('chat-screen').last();
    const bubbleAvatars = chatScreen.getByTestId(/^chat-entry-.+-avatar$/);
    await openContactFromInbox(page, appUrl, GRACE, async (where) => {
      if (where === 'conversation') await bubbleAvatars.first().waitFor();
      await settle(page);
      await screenshot(`unsafe-pictures-${where}`);
      if (where === 'dashboard') {
        assert.deepEqual(await pictureIn('dashboard-avatar', 'dashboard-avatar-image', 'noImage'), {
          picture: 0,
          standIn: 1,
        });
      } else if (where === 'inbox') {
        assert.deepEqual(
          await pictureIn(`chat-user-card-${GRACE}`, 'chat-user-card-picture', 'GW'),
          {
            picture: 0,
            standIn: 1,
          },
        );
      } else {
        assert.deepEqual(
          await pictureIn('chat-header-avatar', 'chat-header-avatar-picture', 'GW'),
          {
            picture: 0,
            standIn: 1,
          },
        );
        assert.deepEqual(await pictureIn('assignment-bar', 'assignment-bar-picture', 'user'), {
          picture: 0,
          standIn: 1,
        });
        // The contact's messages, each beside the contact's initials.
        assert.ok((await bubbleAvatars.count()) > 0);
        assert.equal(await chatScreen.getByTestId(/-avatar-picture$/).count(), 0);
        // One set of initials for each message avatar; the check that there is at least one avatar
        // keeps this from passing as zero equals zero.
        assert.equal(
          await bubbleAvatars.getByTestId('initials-avatar').count(),
          await bubbleAvatars.count(),
        );
      }
    });
    await noteCards(page).nth(1).waitFor();
    await settle(page);
    await screenshot('unsafe-pictures-contact');
    assert.deepEqual(await pictureIn('contact-info-avatar', 'contact-info-avatar-picture', 'GW'), {
      picture: 0,
      standIn: 1,
    });
    // Takes the first note written by the signed-in user, since its card is where the user's
    // picture would be drawn; the seed has to hold one.
    const [byAdmin] = (await serverTagsAndNotes(server, GRACE)).notes.filter(
      (note) => note.createdBy._id === USER_IDS.admin,
    );
    assert.deepEqual(
      await pictureIn(`note-card-${byAdmin._id}`, `note-card-${byAdmin._id}-picture`, 'user'),
      { picture: 0, standIn: 1 },
    );
    // Comes last, so that it covers the requests and messages of the screens passed on the way.
    // Comparing with an empty list makes a failure print the entries found.
    assert.deepEqual(unsafe(), []);
  },
);
