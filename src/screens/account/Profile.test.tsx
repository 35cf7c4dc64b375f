/*
 * Runs the profile screen against a test server and checks both the screen and the `loginData`
 * slice behind it. The first group covers loading and the handling of odd profile data, the second
 * the ways to other screens, the third logout and account deletion. Tests go through openProfile,
 * which signs in, renders the stack and normally waits for the first load. Where the order of
 * press and reply matters, requests are held and then released, so the state in between can be
 * examined.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setupTestServer, type NextReply } from '../../../devserver/testing';
import { alert, pressAlertButton, shownToasts, toast } from '../../../jest/support/dialogs';
import {
  appHeaders,
  headerValue,
  holdRequests,
  requestsTo,
  trackRequests,
  withReply,
} from '../../../jest/support/http';
import { answered, countRequestsInFlight } from '../../../jest/support/inflight';
import { route, stackRoutes, tabRoutes } from '../../../jest/support/navigation';
import { pictureAddresses } from '../../../jest/support/pictures';
import { renderSignedIn } from '../../../jest/support/signedIn';
import { untilSignInShown } from '../../../jest/support/signedOut';
import { signedInStore, type SliceFields } from '../../../jest/support/store';
import { until } from '../../../jest/support/wait';
import { REQUEST_FAILED } from '../../config/request';
import { DELETE_MESSAGE, DELETE_TITLE } from './profile/useSessionEnd';

const server = setupTestServer();
countRequestsInFlight();

/**
 * What the screen shows when no other reply has been queued for the load. The e-mail is also used
 * to try a sign-in after the account is deleted.
 */
const SEEDED = {
  name: 'Amara Okafor',
  email: 'admin@tovra.test',
  address: '12 Harbour Street, Bristol BS1 4RN, UK',
};

/**
 * The profile over the dashboard, signed in as the demo admin with `loginData` over the session;
 * the first load has been answered unless `waitForLoad` is false.
 */
async function openProfile(
  loginData: SliceFields['loginData'] = {},
  { stack = ['Dashboard', 'Profile'], waitForLoad = true } = {},
) {
  const signedIn = await signedInStore(server, { loginData });
  // A function rather than a value, so each assertion reads the state of that moment and not the
  // one at opening.
  const session = () => signedIn.store.getState().loginData;
  await renderSignedIn(signedIn.store, [tabRoutes('Dashboard', stack)]);
  if (waitForLoad) {
    await waitFor(() => expect(session().loading).toBe(false));
    // The dashboard beneath has its loads answered too.
    await answered();
  }
  return { ...signedIn, session };
}

/**
 * Hidden elements are included so that a field can still be read when its screen is hidden from
 * accessibility, as one beneath another may be.
 */
const text = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const shownProfile = () => ({
  name: text('profile-name').props.children,
  email: text('profile-email').props.children,
  address: text('profile-address').props.children,
});

describe('loading', () => {
  test('the profile held is shown until the load answers; then the server’s, also in the session user', async () => {
    // The hold must be in place before the screen opens, because opening it sends the load.
    // Otherwise the reply could replace 'Old Name' before the first check reads it.
    const held = holdRequests();
    const { session, token } = await openProfile(
      {
        userProfileData: {
          name: 'Old Name',
          email: 'old@tovra.test',
          address: { fullAddress: 'Old Road' },
        },
      },
      { waitForLoad: false },
    );
    expect(shownProfile()).toEqual({
      name: 'Old Name',
      email: 'old@tovra.test',
      address: 'Old Road',
    });
    held.release();

    await waitFor(() => expect(shownProfile()).toEqual(SEEDED));
    const [load] = await requestsTo(server, 'user/getUserDetail');
    expect([load.method, appHeaders(load)]).toEqual([
      'GET',
      [
        ['Content-Type', 'application/json'],
        ['authorization', `Bearer ${token}`],
      ],
    ]);
    // One reply feeds two places: the profile on the screen and the session's user, nested as
    // `loginData.loginData`. The empty avatar is what brings up the placeholder below.
    expect(session().loginData).toMatchObject({ name: 'Amara Okafor', avatar: '' });
    expect(screen.getByTestId('no-image')).toBeOnTheScreen();
  });

  // Each row holds the case name, the `data` of the reply, the three texts expected and the
  // picture address, with null standing for the placeholder. In the last row the number 42, the
  // null e-mail and the plain string 'Quay Road' all come out as '', so a malformed profile must
  // leave fields empty rather than break the screen.
  test.each([
    [
      'a picture and an address',
      {
        name: 'Ann Lee',
        email: 'ann@tovra.test',
        avatar: 'https://pictures.test/ann.png',
        address: { fullAddress: '1 Quay Road' },
      },
      { name: 'Ann Lee', email: 'ann@tovra.test', address: '1 Quay Road' },
      'https://pictures.test/ann.png',
    ],
    [
      'no picture and no address: the placeholder and the label alone',
      { name: 'Ann Lee', email: 'ann@tovra.test', avatar: '' },
      { name: 'Ann Lee', email: 'ann@tovra.test', address: '' },
      null,
    ],
    [
      'fields of the wrong kinds',
      { name: 42, email: null, avatar: { uri: 'x' }, address: 'Quay Road' },
      { name: '', email: '', address: '' },
      null,
    ],
  ])('a profile with %s', async (_case, data, shown, picture) => {
    // Queued before the profile opens, since gaining focus is what sends the load.
    await server.nextReply({
      path: 'user/getUserDetail',
      status: 200,
      json: { success: true, data },
    });
    await openProfile();
    await waitFor(() => expect(shownProfile()).toEqual(shown));
    // The label has to stay even when the address is ''. The substring match finds it whatever
    // whitespace follows.
    expect(screen.getByText('Address:', { exact: false })).toBeOnTheScreen();
    if (picture) {
      expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({ uri: picture });
    } else {
      expect(screen.getByTestId('no-image')).toBeOnTheScreen();
    }
  });

  test.each(pictureAddresses('https://pictures.test/ann.png'))(
    "the server's picture at %s (%s) is drawn on the profile and in the editor: %s; else the placeholder",
    async (_label, avatar, drawn) => {
      await server.nextReply({
        path: 'user/getUserDetail',
        status: 200,
        json: { success: true, data: { name: 'Ann Lee', avatar } },
      });
      await openProfile();
      // Looks inside one frame only, because the profile may stay mounted beneath the editor and
      // both can contain a `no-image`. The frame's test ID also names its image: 'profile-avatar'
      // gives 'profile-avatar-image'.
      const pictures = (frame: string) => {
        const inFrame = within(screen.getByTestId(frame));
        return {
          image: inFrame.queryByTestId(`${frame}-image`)?.props.source,
          placeholder: inFrame.queryByTestId('no-image') !== null,
        };
      };
      // toEqual ignores properties that are undefined, so `{ placeholder: true }` matches a result
      // whose `image` is undefined.
      const shown = drawn ? { image: { uri: avatar }, placeholder: false } : { placeholder: true };
      expect(pictures('profile-avatar')).toEqual(shown);
      await fireEvent.press(screen.getByTestId('profile-edit'));
      expect(route()).toBe('EditProfile');
      expect(pictures('profile-preview')).toEqual(shown);
    },
  );

  test('every return to the screen loads it again', async () => {
    const { session } = await openProfile({}, { waitForLoad: false });
    // The count is the total so far, not the increase: 1 after opening, 2 after returning from the
    // editor, 3 after returning from the password screen.
    const loadsAfter = async (count: number) => {
      await waitFor(() => expect(session().loading).toBe(false));
      expect(await requestsTo(server, 'user/getUserDetail')).toHaveLength(count);
    };
    await loadsAfter(1);

    await fireEvent.press(screen.getByTestId('profile-edit'));
    expect(route()).toBe('EditProfile');
    await fireEvent.press(screen.getByTestId('back-button'));
    expect(route()).toBe('Profile');
    await loadsAfter(2);

    await fireEvent.press(screen.getByTestId('profile-change-password'));
    expect(route()).toBe('ChangePassword');
    await fireEvent.press(screen.getByTestId('back-button'));
    await loadsAfter(3);
  });
});

describe('the way on', () => {
  test('edit opens the edit screen on a copy of the profile shown', async () => {
    const { session } = await openProfile();
    await waitFor(() => expect(shownProfile()).toEqual(SEEDED));
    await fireEvent.press(screen.getByTestId('profile-edit'));

    expect(route()).toBe('EditProfile');
    const { profileForm, userProfileData } = session();
    expect(profileForm).toEqual(userProfileData);
    // A shallow copy would pass the equality check above but fail here, because the form and the
    // profile would share the nested address object.
    expect(profileForm.address).not.toBe(userProfileData.address);
    expect(text('profile-name-field')).toHaveDisplayValue('Amara Okafor');
  });

  test('"Change password" empties the password form and opens the password screen', async () => {
    // The form starts with a leftover value; had it started empty, the check below would pass even
    // if nothing cleared it.
    const { session } = await openProfile({ passwordForm: { oldPassword: 'left over' } });
    await fireEvent.press(screen.getByText('Change password'));
    expect(session().passwordForm).toEqual({});
    expect(route()).toBe('ChangePassword');
  });

  test('back opens the dashboard by name, past the screens between', async () => {
    // With Notifications in between, going back a single screen would end there, so arriving at
    // Dashboard proves that the target is chosen by name.
    await openProfile({}, { stack: ['Dashboard', 'Notifications', 'Profile'] });
    await fireEvent.press(screen.getByTestId('back-button'));
    expect(route()).toBe('Dashboard');
  });
});

describe('ending the session', () => {
  /** Presses a control with the server's reply held, so the state right after the press shows. */
  async function pressHeld(press: () => Promise<void>) {
    // The hold comes before the press, which sends the request. It is returned still closed, so
    // the caller has to release it for the reply to arrive.
    const held = holdRequests();
    await press();
    return held;
  }

  // The second column picks the outcome: null lets the server answer normally, an object replaces
  // its reply, and 'refused' stands for no reply at all. The third is the one toast expected.
  test.each<[string, NextReply | 'refused' | null, string]>([
    ['a 200 reply shows the server’s message', null, 'Logged out successfully'],
    [
      'an error status shows its Error',
      { path: 'auth/logout', status: 500, json: { Error: 'Logout failed here' } },
      'Logout failed here',
    ],
    ['no reply shows the failure text', 'refused', REQUEST_FAILED],
  ])('Logout: signed out at once; %s; the session stays ended', async (_case, reply, shown) => {
    const { session, token } = await openProfile();
    const logout = async () => {
      const held = await pressHeld(() => fireEvent.press(screen.getByText('Logout')));
      // Checked while the reply is still held, so the session must end without waiting for the
      // server's answer.
      expect(session()).toMatchObject({ is_logged: false, token: '', loginData: {} });
      // The signed-out stack, from its first screen (the splash may have moved on to the sign-in screen).
      expect(stackRoutes()[0]).toBe('SplashScreen');
      held.release();
      await waitFor(() => expect(shownToasts()).toEqual([shown]));
    };
    if (reply === null) await logout();
    else await withReply(server, reply, logout);

    expect(session().is_logged).toBe(false);
    // The refused case is left out, as its request is not looked for in the server's record.
    if (reply !== 'refused') {
      const [sent] = await requestsTo(server, 'auth/logout');
      // The store's token is already '' when the reply comes, yet the request must carry the token
      // of the session being ended. The one kept from openProfile is therefore the value to
      // compare with.
      expect([sent.method, sent.body, headerValue(sent, 'authorization')]).toEqual([
        'POST',
        '',
        `Bearer ${token}`,
      ]);
    }
    // Waits for the sign-in screen, so the splash's move to it does not run on past the end of the
    // test.
    await untilSignInShown();
  });

  test('"Delete account" asks first; "Cancel" sends nothing and keeps the session', async () => {
    const { session } = await openProfile();
    await fireEvent.press(screen.getByText('Delete account'));
    // Takes apart the arguments of the first alert call: title, message, buttons and options. Only
    // the button texts are compared, since the handlers are exercised through pressAlertButton.
    const [[title, message, buttons, options]] = alert.mock.calls;
    expect([title, message, buttons?.map((button) => button.text), options]).toEqual([
      DELETE_TITLE,
      DELETE_MESSAGE,
      ['Cancel', 'Delete'],
      { cancelable: true },
    ]);
    await pressAlertButton('Cancel');
    expect(session().is_logged).toBe(true);
    expect(route()).toBe('Profile');
    expect(await requestsTo(server, 'user/remove-user')).toEqual([]);
  });

  test('a confirmed deletion answered 200: signed out at once, the account gone, no toast', async () => {
    const { session, token } = await openProfile();
    // Tracking starts before the deletion is sent, so `settled` below covers that request too.
    const tracked = trackRequests();
    await fireEvent.press(screen.getByText('Delete account'));
    const held = await pressHeld(() => pressAlertButton('Delete'));
    expect(session()).toMatchObject({ is_logged: false, token: '' });
    // The signed-out stack, from its first screen (the splash may have moved on to the sign-in screen).
    expect(stackRoutes()[0]).toBe('SplashScreen');
    held.release();

    // The request is released just above and reaches the server some time later, so its record is
    // polled until the entry appears.
    await until(async () => (await requestsTo(server, 'user/remove-user')).length === 1);
    const [sent] = await requestsTo(server, 'user/remove-user');
    expect([sent.method, sent.body, headerValue(sent, 'authorization')]).toEqual([
      'POST',
      '',
      `Bearer ${token}`,
    ]);
    // The account is gone: its sign-in is refused.
    await expect(server.signIn(SEEDED.email)).rejects.toThrow();
    // The absence of a toast means something only once the requests have settled; an earlier check
    // would pass even with a toast still to come.
    await tracked.settled();
    expect(toast).not.toHaveBeenCalled();
    expect(session().is_logged).toBe(false);
    tracked.stop();
    await untilSignInShown();
  });

  // Unlike a 200 answer, which stays silent, a failed deletion shows a toast. Neither failure
  // brings the session back.
  test.each<[string, NextReply | 'refused', string]>([
    [
      'an error status shows its Error',
      { path: 'user/remove-user', status: 500, json: { Error: 'Could not delete' } },
      'Could not delete',
    ],
    ['no reply shows the failure text', 'refused', REQUEST_FAILED],
  ])('a confirmed deletion: %s, and the session stays ended', async (_case, reply, shown) => {
    const { session } = await openProfile();
    await fireEvent.press(screen.getByText('Delete account'));
    await withReply(server, reply, () => pressAlertButton('Delete'));
    // Compares the whole list of toasts, so a second message would fail the test as well.
    await waitFor(() => expect(shownToasts()).toEqual([shown]));
    expect(session().is_logged).toBe(false);
    // The signed-out stack, from its first screen (the splash may have moved on to the sign-in screen).
    expect(stackRoutes()[0]).toBe('SplashScreen');
    await untilSignInShown();
  });
});
