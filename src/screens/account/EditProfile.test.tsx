/*
 * Drives the profile editor through real navigation and a signed-in store against a test server,
 * and checks both what the screen shows and what the requests carry. `openEditor` starts each test
 * on a loaded profile, and `save` returns the multipart parts of the update it caused. `tracked`,
 * renewed before each test, counts the app's requests and tells when they have settled; `moreThan`
 * counts what has reached the server. Helpers wait for the server's count first and for
 * `tracked.settled()` second, because a received request is not yet an applied reply. Tests of
 * late replies hold requests or replies back and release them after the field has changed.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { setupTestServer, type NextReply } from '../../../devserver/testing';
import { toast } from '../../../jest/support/dialogs';
import {
  appHeaders,
  holdRequests,
  queryPairs,
  trackRequests,
  withReply,
} from '../../../jest/support/http';
import { holdReply } from '../../../jest/support/lateReply';
import { installPhoneFormData, multipartParts } from '../../../jest/support/multipart';
import { openRoutes, renderNavigation, route, tabRoutes } from '../../../jest/support/navigation';
import { signedInStore } from '../../../jest/support/store';
import { REQUEST_FAILED_TOAST } from '../../config/request';

// Runs as the module loads, before a test builds or sends a form.
installPhoneFormData();
const server = setupTestServer();
const gallery = jest.mocked(launchImageLibraryAsync);

/**
 * Saves are compared with the JSON text of this object, so an extra key here would break the
 * expected `address` part.
 */
const SEEDED_ADDRESS = { fullAddress: '12 Harbour Street, Bristol BS1 4RN, UK' };
const MILL_LANE = '4 Mill Lane, Bath BA1 1AA, UK';
const OXFORD = '60 High Street, Oxford OX1 4AS, UK';
/**
 * The expected `address` part is `JSON.stringify` of this object, so the order of the keys matters
 * as well as their values.
 */
const MILL_LANE_PLACE = {
  fullAddress: MILL_LANE,
  street: '4 Mill Lane',
  city: 'Bath',
  postcode: 'BA1 1AA',
  country: 'United Kingdom',
  location: { lat: 51.3811, lng: -2.359 },
};

/** A picture in the phone's storage, as the gallery hands it over. */
const pictureFile = path.join(mkdtempSync(path.join(tmpdir(), 'tovra-gallery-')), 'IMG_0042.jpg');
// The file really exists on disk, since the upload test expects its bytes to reach the server and
// to come back from the stored address.
writeFileSync(pictureFile, 'the picture bytes');
const pictureUri = pathToFileURL(pictureFile).href;
/**
 * Holds just a few of an asset's fields, hence the cast through `unknown`.
 */
const galleryPick = {
  canceled: false,
  assets: [{ uri: pictureUri, fileName: 'IMG_0042.jpg', mimeType: 'image/jpeg', width: 9 }],
} as unknown as Awaited<ReturnType<typeof launchImageLibraryAsync>>;

let tracked: ReturnType<typeof trackRequests>;
beforeEach(() => {
  // Forgets earlier calls, which the check for exactly one gallery call relies on. `mockClear`
  // does not remove answers queued with `mockResolvedValueOnce`, so a test should use up what it
  // queues.
  gallery.mockClear();
  tracked = trackRequests();
});
afterEach(() => tracked.stop());

/** Signs in as the demo admin, opens the profile, and from it the editor on the loaded profile. */
async function openEditor() {
  const signedIn = await signedInStore(server);
  // A function rather than a value: each call reads the store afresh, so a test sees the state
  // after its own actions.
  const session = () => signedIn.store.getState().loginData;
  await renderNavigation(
    signedIn.store,
    openRoutes('LoggedScreen', [tabRoutes('Dashboard', ['Dashboard', 'Profile'])]),
  );
  // The editor takes its first address text from the form, so the profile has to be loaded before
  // the button is pressed.
  await waitFor(() => expect(session().loading).toBe(false));
  await fireEvent.press(screen.getByTestId('profile-edit'));
  expect(route()).toBe('EditProfile');
  return { ...signedIn, session };
}

const requestsTo = async (apiPath: string) =>
  (await server.requests()).filter((entry) => entry.path === apiPath);
/** Waits (drawing what comes in meanwhile) until the server got more than `count` requests there. */
const moreThan = (count: number, apiPath: string) =>
  waitFor(async () => expect((await requestsTo(apiPath)).length).toBeGreaterThan(count));
/**
 * Also finds elements hidden from accessibility, which a plain query can leave out.
 */
const shown = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * Gives the row texts from top to bottom, and an empty array when no list is drawn.
 */
const suggestions = () =>
  screen.queryAllByTestId('address-suggestion').map((row) => row.props.accessibilityLabel);
const typeAddress = (text: string) =>
  fireEvent.changeText(screen.getByTestId('address-field'), text);
/**
 * Gives undefined while no picture is drawn, so a test can tell the placeholder from a picture
 * without a failing query.
 */
const previewUri = () => screen.queryByTestId('profile-preview-image')?.props.source.uri;

/** Presses "Save Profile" and gives the parts of the update that went out, once it is answered. */
async function save(): Promise<unknown[]> {
  // Counted before the press, because the path may already have requests: `storePicture` posts to
  // the same one. With 1 earlier request, the wait below ends at 2.
  const before = (await requestsTo('user/update-user')).length;
  await fireEvent.press(screen.getByText('Save Profile'));
  await moreThan(before, 'user/update-user');
  await tracked.settled();
  // The newest entry is the one this press caused; earlier updates stay in the list.
  const sent = (await requestsTo('user/update-user')).at(-1);
  return multipartParts(sent);
}

/** Waits until the save has opened the profile and the profile's reload is answered. */
async function backOnProfile() {
  // The route comes first: the profile's reload belongs to opening that screen, so waiting for
  // settled requests earlier could end before the reload began.
  await waitFor(() => expect(route()).toBe('Profile'));
  await tracked.settled();
}

/** Waits for the searches and place details asked for so far to be answered and applied. */
async function settleSearch(count: number, apiPath = 'places/address-autocomplete') {
  // `count` is the total for the whole test, not the number of further requests. `settleSearch(2)`
  // waits until more than 1 search has arrived, so a test that has already searched once passes 2.
  await moreThan(count - 1, apiPath);
  await tracked.settled();
}

/** Gives the signed-in user a stored picture, as an earlier save did. */
async function storePicture(token: string, userId: string) {
  // Posts straight to the server and leaves the app's store alone, so the picture shows up in the
  // app only when the profile is loaded.
  const form = new FormData();
  form.append('avatar', new Blob(['stored picture'], { type: 'image/png' }), 'stored.png');
  form.append('name', 'Amara Okafor');
  form.append('_id', userId);
  // No content type is set, because `fetch` has to write the multipart boundary into that header
  // itself.
  const reply = await fetch(`${server.origin}/api/v1/user/update-user`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return (await reply.json()).data.avatar as string;
}

describe('opening and saving', () => {
  test('it shows the profile; an unchanged save sends name, address object and id, no picture, and opens the profile', async () => {
    const { user } = await openEditor();
    expect(shown('profile-name-field')).toHaveDisplayValue('Amara Okafor');
    expect(shown('profile-email-field').props).toMatchObject({
      value: 'admin@tovra.test',
      editable: false,
      keyboardType: 'email-address',
    });
    expect(shown('address-field')).toHaveDisplayValue(SEEDED_ADDRESS.fullAddress);
    expect(screen.getByTestId('no-image')).toBeOnTheScreen();

    // `toEqual` on the whole list checks the order too, and shows that an untouched picture sends
    // no `avatar` part at all.
    expect(await save()).toEqual([
      ['name', 'Amara Okafor'],
      ['address', JSON.stringify(SEEDED_ADDRESS)],
      ['_id', user._id],
    ]);
    await backOnProfile();
    expect(toast).not.toHaveBeenCalled();
  });

  test('a picked picture shows at once, goes out as the "avatar" file, and the profile shows it from the server', async () => {
    const { user, session } = await openEditor();
    await fireEvent.press(screen.getByText('Upload Image'));
    expect(screen.getByTestId('picture-sheet')).toBeOnTheScreen();
    // The answer is queued before the press, since the press calls the gallery straight away.
    gallery.mockResolvedValueOnce(galleryPick);
    await fireEvent.press(screen.getByText('Gallery'));

    await waitFor(() => expect(previewUri()).toBe(pictureUri));
    expect(screen.queryByTestId('picture-sheet')).toBeNull();
    // The form holds the picture in the app's own shape: the asset's `mimeType` has become `type`,
    // and `width` is gone.
    expect(session().profileForm.avatar).toEqual({
      uri: pictureUri,
      fileName: 'IMG_0042.jpg',
      type: 'image/jpeg',
    });
    // Edited after the pick, so the save below shows that one update carries both changes.
    await fireEvent.changeText(screen.getByTestId('profile-name-field'), 'Amara O.');

    expect(await save()).toEqual([
      ['avatar', { fileName: 'IMG_0042.jpg', type: 'image/jpeg', text: 'the picture bytes' }],
      ['name', 'Amara O.'],
      ['address', JSON.stringify(SEEDED_ADDRESS)],
      ['_id', user._id],
    ]);
    await backOnProfile();
    await waitFor(() => expect(shown('profile-name')).toHaveTextContent('Amara O.'));
    // This must be the server's address by now. The local file's address would also draw a
    // picture, so the prefix is what proves that the upload is in use.
    const stored = shown('profile-avatar-image').props.source.uri;
    expect(stored).toMatch(new RegExp(`^${server.origin}/uploads/`));
    expect(await (await fetch(stored)).text()).toBe('the picture bytes');
    expect(session().loginData.avatar).toBe(stored);
  });

  test.each([
    ['cancelled', () => gallery.mockResolvedValueOnce({ canceled: true, assets: null })],
    ['failing', () => gallery.mockRejectedValueOnce(new Error('no gallery'))],
  ])('a %s gallery leaves the sheet open and the picture as it was', async (_case, answer) => {
    await openEditor();
    await fireEvent.press(screen.getByText('Upload Image'));
    // The table holds functions because its rows are built before the tests run. Calling the
    // function here queues the answer inside the right test, after `mockClear`.
    answer();
    await fireEvent.press(screen.getByText('Gallery'));
    // Makes sure that the gallery was really asked; otherwise an open sheet would prove nothing.
    await waitFor(() => expect(gallery).toHaveBeenCalledTimes(1));

    expect(screen.getByTestId('picture-sheet')).toBeOnTheScreen();
    expect(previewUri()).toBeUndefined();
    await fireEvent.press(screen.getByTestId('picture-sheet-backdrop'));
    expect(screen.queryByTestId('picture-sheet')).toBeNull();
    // A picture part would come first, as in the upload test above. With `name` at index 0, no
    // picture was sent.
    expect((await save())[0]).toEqual(['name', 'Amara Okafor']);
  });

  test('"Remove" on a stored picture shows the placeholder and the save removes the picture', async () => {
    // This first sign-in provides the token and id for storing the picture. `openEditor` then
    // signs in again and loads a profile that already has it.
    const { token, user } = await signedInStore(server);
    const stored = await storePicture(token, user._id);
    const { session } = await openEditor();
    expect(previewUri()).toBe(stored);

    await fireEvent.press(screen.getByText('Upload Image'));
    await fireEvent.press(screen.getByText('Remove'));
    expect(screen.queryByTestId('picture-sheet')).toBeNull();
    expect(screen.getByTestId('no-image')).toBeOnTheScreen();
    expect(session().profileForm.avatar).toBe('');

    // An empty `avatar` part asks for removal, while a missing part leaves the picture alone, so
    // the two cases must stay distinct.
    expect(await save()).toEqual([
      ['avatar', ''],
      ['name', 'Amara Okafor'],
      ['address', JSON.stringify(SEEDED_ADDRESS)],
      ['_id', session().loginData._id],
    ]);
    await backOnProfile();
    await waitFor(() => expect(session().userProfileData.avatar).toBe(''));
    expect(screen.getByTestId('no-image')).toBeOnTheScreen();
  });

  test.each<[string, NextReply | 'refused', string | null]>([
    [
      'an error status shows its Error',
      { path: 'user/update-user', status: 500, json: { Error: 'Try later' } },
      'Try later',
    ],
    ['no reply says that the request failed', 'refused', REQUEST_FAILED_TOAST],
  ])('a save that fails: %s, and the editor stays with its fields', async (_case, reply, shown) => {
    // Inside this test `shown` is the expected toast from the table and hides the helper of that
    // name, so fields are queried through `screen`.
    const { session } = await openEditor();
    await fireEvent.changeText(screen.getByTestId('profile-name-field'), 'Amara O.');
    // Holds the save back; without this the reply could arrive before the spinner is looked for.
    const held = holdRequests();
    await withReply(server, reply, async () => {
      await fireEvent.press(screen.getByText('Save Profile'));
      expect(screen.getByTestId('save-profile-spinner')).toBeOnTheScreen();
      held.release();
      await waitFor(() => expect(session().profileLoading).toBe(false));
    });
    // Compares the full list of calls, so a second toast for the same failure would fail the test.
    expect(toast.mock.calls).toEqual(shown ? [[shown]] : []);
    expect(route()).toBe('EditProfile');
    expect(screen.getByText('Save Profile')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-name-field')).toHaveDisplayValue('Amara O.');
  });
});

describe('the address search', () => {
  // Runs after a failing test as well, so fake timers cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  test('fewer than 3 characters search nothing; the search runs 500 ms after the last change', async () => {
    // Switched on after the editor has loaded, so only the typing below runs on the fake clock.
    const { token } = await openEditor();
    jest.useFakeTimers();
    await typeAddress('Ba');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(await requestsTo('places/address-autocomplete')).toEqual([]);

    await typeAddress('Bat');
    // Two waits of 499 ms make 998 ms since "Bat" but 499 since "Bath". A delay that did not
    // restart on each change would have searched by now; one more millisecond completes the 500
    // for "Bath".
    await act(() => jest.advanceTimersByTimeAsync(499));
    await typeAddress('Bath');
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(await requestsTo('places/address-autocomplete')).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));

    await waitFor(() =>
      expect(suggestions()).toEqual([MILL_LANE, '18 Royal Crescent, Bath BA1 2LR, UK']),
    );
    const searches = await requestsTo('places/address-autocomplete');
    // One search with the final text: "Bat" was replaced before its delay ran out and never left
    // the app.
    expect(searches.map((entry) => [entry.method, queryPairs(entry)])).toEqual([
      ['GET', [['text', 'Bath']]],
    ]);
    expect(appHeaders(searches[0])).toEqual([
      ['Content-Type', 'application/json'],
      ['source', 'app'],
      ['authorization', `Bearer ${token}`],
    ]);

    // Going below 3 characters empties the list.
    await typeAddress('Ba');
    expect(suggestions()).toEqual([]);
  });

  test('a choice fills the field, empties the list and asks for its place', async () => {
    const { token, session } = await openEditor();
    // Typed in lower case, and still matched to the address written with capitals.
    await typeAddress('mill lane');
    await settleSearch(1);
    expect(suggestions()).toEqual([MILL_LANE]);

    await fireEvent.press(screen.getByLabelText(MILL_LANE));
    expect(shown('address-field')).toHaveDisplayValue(MILL_LANE);
    expect(suggestions()).toEqual([]);
    // The form holds the chosen address as plain text. The place's details are asked for
    // separately and first show in what a save sends.
    expect(session().profileForm.address).toBe(MILL_LANE);
    await settleSearch(1, 'places/place-detail-by-address-id');
    const [detail] = await requestsTo('places/place-detail-by-address-id');
    expect([queryPairs(detail), appHeaders(detail)]).toEqual([
      [
        ['place_id', 'place-bath-mill'],
        ['metadata', 'false'],
      ],
      [
        ['Content-Type', 'application/json'],
        ['source', 'app'],
        ['authorization', `Bearer ${token}`],
      ],
    ]);
  });

  /** Types a text that Mill Lane alone matches, and waits for its suggestion. */
  const offerMillLane = async () => {
    await typeAddress('mill lane');
    await settleSearch(1);
  };

  // Returns once the place detail has been answered and applied, so a save that follows can send
  // the whole place.
  const choose = async () => {
    await offerMillLane();
    await fireEvent.press(screen.getByLabelText(MILL_LANE));
    await settleSearch(1, 'places/place-detail-by-address-id');
  };

  // The last two columns are the address the save must send and the text the profile must then
  // show. They differ for a chosen place, which is sent as an object but shown as its full
  // address.
  test.each<[string, () => Promise<void>, unknown, string]>([
    [
      'a typed text, no choice: the text',
      async () => {
        // Though nothing is chosen, the search is waited for, so none is pending when the save
        // begins.
        await typeAddress('Flat 2, Quay Road');
        await settleSearch(1);
      },
      'Flat 2, Quay Road',
      'Flat 2, Quay Road',
    ],
    ['a chosen place: the place whole', choose, MILL_LANE_PLACE, MILL_LANE],
    [
      'a chosen place, then typing on: the typed text',
      async () => {
        // The second search of this test, after the one for "mill lane". Typing on must drop the
        // place, or the save would lose "Flat 2".
        await choose();
        await typeAddress(`${MILL_LANE}, Flat 2`);
        await settleSearch(2);
      },
      `${MILL_LANE}, Flat 2`,
      `${MILL_LANE}, Flat 2`,
    ],
    [
      'a chosen place, then the field cleared: the chosen text',
      async () => {
        // The clear icon empties the visible field, but the save still sends the chosen address,
        // now as text instead of the place object.
        await choose();
        await fireEvent.press(screen.getByTestId('address-field-clear-icon'));
        expect(shown('address-field')).toHaveDisplayValue('');
      },
      MILL_LANE,
      MILL_LANE,
    ],
    [
      'a choice whose place is not found: the chosen text',
      async () => {
        // Queued before the choice, because choosing asks for the place at once.
        await server.nextReply({
          path: 'places/place-detail-by-address-id',
          status: 404,
          json: { success: false, message: 'No place has this id' },
        });
        await choose();
      },
      MILL_LANE,
      MILL_LANE,
    ],
  ])('the saved address after %s', async (_case, steps, sent, profileShows) => {
    await openEditor();
    await steps();
    const parts = await save();
    // The address is at index 1 because no picture goes out and `name` is at 0. A text is sent as
    // JSON too, so it arrives in quotes.
    expect(parts[1]).toEqual(['address', JSON.stringify(sent)]);
    await backOnProfile();
    await waitFor(() => expect(shown('profile-address')).toHaveTextContent(profileShows));
    expect(toast).not.toHaveBeenCalled();
  });

  const DETAIL = 'places/place-detail-by-address-id';

  // Each row receives `release` and calls it after its own change, so the held place arrives at a
  // field that has already moved on.
  test.each<[string, (release: () => void) => Promise<void>, string, unknown]>([
    [
      'typed on',
      async (release) => {
        await typeAddress(`${MILL_LANE}, Flat 2`);
        release();
        await settleSearch(2);
      },
      `${MILL_LANE}, Flat 2`,
      `${MILL_LANE}, Flat 2`,
    ],
    [
      'cleared',
      async (release) => {
        await fireEvent.press(screen.getByTestId('address-field-clear-icon'));
        release();
      },
      '',
      MILL_LANE,
    ],
  ])(
    'a place that arrives after the field was %s is not taken',
    async (_case, changeField, fieldShows, sent) => {
      await openEditor();
      await offerMillLane();
      // Set up before the press, so the place request cannot be answered too early.
      const held = holdRequests();
      // A press that does not wait for the place it asks for.
      await userEvent.press(screen.getByLabelText(MILL_LANE));
      await changeField(held.release);
      // The place is answered whole, after the change.
      await settleSearch(1, DETAIL);
      expect(shown('address-field')).toHaveDisplayValue(fieldShows);
      // A place taken late would appear here as an object. Both rows expect a plain text, also
      // where the visible field is empty.
      expect((await save())[1]).toEqual(['address', JSON.stringify(sent)]);
    },
  );

  test.each<[string, NextReply | 'refused']>([
    ['a 200 without an address', { path: DETAIL, status: 200, json: { success: true } }],
    ['a reply that is not JSON', { path: DETAIL, status: 200, text: '<html>' }],
    ['no reply', 'refused'],
  ])('a place detail with %s keeps the chosen text, which the save sends', async (_case, reply) => {
    const { session } = await openEditor();
    await offerMillLane();
    await withReply(server, reply, async () => {
      // Counts what the app has started instead of what the server received, as a refused request
      // may never get there. The count is taken before the press and must grow by one.
      const before = tracked.started();
      await fireEvent.press(screen.getByLabelText(MILL_LANE));
      await waitFor(() => expect(tracked.started()).toBe(before + 1));
      await tracked.settled();
    });
    expect(shown('address-field')).toHaveDisplayValue(MILL_LANE);
    expect(suggestions()).toEqual([]);
    expect(session().profileForm.address).toBe(MILL_LANE);
    expect(toast).not.toHaveBeenCalled();

    // The choice itself stored the text, so a failed detail costs only the extra fields of the
    // place, not the address.
    expect((await save())[1]).toEqual(['address', JSON.stringify(MILL_LANE)]);
    await backOnProfile();
    await waitFor(() => expect(shown('profile-address')).toHaveTextContent(MILL_LANE));
  });

  test.each([
    ['goes down to two characters', 'Ba'],
    ['is cleared', ''],
    ['holds another address', 'Oxford'],
  ])('the reply of a search that arrives once the field %s is not shown', async (_label, text) => {
    await openEditor();
    // Holds the reply rather than the request: the search for "Bath" is complete on the server,
    // and only its arrival is late.
    const held = holdReply('places/address-autocomplete');
    await typeAddress('Bath');
    // The search has been answered, but the answer is held, when the field changes.
    await act(() => held.answered);
    await typeAddress(text);
    // "Ba" and the empty text are under the 3 characters a search needs, so there is no second
    // request to wait for. "Oxford" starts one, and its result is in place before the old reply is
    // let go.
    if (text.length >= 3) await settleSearch(2);
    expect(suggestions()).toEqual(text === 'Oxford' ? [OXFORD] : []);
    await held.release();
    // The same check as before the release: the late "Bath" rows must neither fill an emptied list
    // nor replace the Oxford row.
    expect(suggestions()).toEqual(text === 'Oxford' ? [OXFORD] : []);
  });

  // The error reply carries a usable row on purpose: if the status were ignored, "X" would show up
  // in the list.
  test.each<[string, NextReply | 'refused']>([
    [
      'an error status',
      { path: 'places/address-autocomplete', status: 500, json: { data: [{ description: 'X' }] } },
    ],
    [
      'a reply that is not JSON',
      { path: 'places/address-autocomplete', status: 200, text: '<html>' },
    ],
    ['no reply', 'refused'],
  ])('a search with %s changes nothing and shows nothing', async (_case, reply) => {
    await openEditor();
    await typeAddress('Bath');
    await settleSearch(1);
    expect(suggestions()).toHaveLength(2);
    await withReply(server, reply, async () => {
      const before = tracked.started();
      // Oxford has one place: a search that went through would show one row.
      await typeAddress('Oxford');
      await waitFor(() => expect(tracked.started()).toBe(before + 1));
      await tracked.settled();
    });
    // The two rows from "Bath" are still there although the field now says "Oxford": a failed
    // search keeps the last good list.
    expect(suggestions()).toHaveLength(2);
    expect(toast).not.toHaveBeenCalled();
  });

  test('suggestion rows without a text are left out', async () => {
    await openEditor();
    // Of the four entries, the first has no `description`, the second is null and the last is a
    // bare string. The third stays because it has a text, while its numeric `place_id` does not
    // count as an id.
    await server.nextReply({
      path: 'places/address-autocomplete',
      status: 200,
      json: { data: [{ place_id: 'p1' }, null, { description: 'Only Row', place_id: 7 }, 'x'] },
    });
    await typeAddress('Only');
    await settleSearch(1);
    expect(suggestions()).toEqual(['Only Row']);
    // Without a place id, a choice asks for no place.
    await fireEvent.press(screen.getByLabelText('Only Row'));
    expect(shown('address-field')).toHaveDisplayValue('Only Row');
    // Gives a stray request time to finish, so the empty list below means that none was made.
    await tracked.settled();
    expect(await requestsTo('places/place-detail-by-address-id')).toEqual([]);
  });
});
