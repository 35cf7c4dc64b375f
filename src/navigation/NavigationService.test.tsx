/*
 * Mounts the app's navigator signed in or signed out and checks where `navigate`, `goBack` and a
 * pressed notification leave it. `focusedChain` gives the focused routes from the outermost to the
 * innermost, and `stackAt` the routes held by the one navigator at a path. Navigation in a mounted
 * app runs inside `act`, so its state has settled before it is read. The test without a container
 * stands outside both groups, because their setup mounts one.
 */
import { act, screen } from '@testing-library/react-native';

import { screensWithoutServer } from '../../jest/support/http';
import { focusedChain, renderAppNavigator, stackAt } from '../../jest/support/appNavigator';
import { NavigationRef, currentRouteName, goBack, navigate } from './NavigationService';
import { handleNotificationClick } from './notificationRouting';
import type { AppRouteName } from './routes';

screensWithoutServer();

// The splash delay and the tab view's own settling run on timers; fake ones keep them inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each start is opened with the library's own nested params, independently of `navigate`.
const starts = {
  // This screen lies in the signed-in stack and covers the tabs; the other two starts lie inside a
  // tab, with nothing over the tab bar.
  ChatScreen: () => NavigationRef.navigate('LoggedScreen', { screen: 'ChatScreen' }),
  ChatUserList: () =>
    NavigationRef.navigate('LoggedScreen', {
      screen: 'BottomNav',
      params: { screen: 'Chat', params: { screen: 'ChatUserList' } },
    }),
  Notifications: () =>
    NavigationRef.navigate('LoggedScreen', {
      screen: 'BottomNav',
      params: { screen: 'Dashboard', params: { screen: 'Notifications' } },
    }),
};
type Start = keyof typeof starts;

/**
 * Checks the start before going on, so a start that failed to open is not mistaken for a fault of
 * `navigate`.
 */
async function openStart(start: Start) {
  await act(() => starts[start]());
  expect(currentRouteName()).toBe(start);
}

const signedIn = ['LoggedScreen'];
/**
 * The filters further down compare these arrays by identity, so a row must use the constant
 * itself; an equal copy would silently drop out of the cross-tab cases.
 */
const dashboardTab = ['LoggedScreen', 'BottomNav', 'Dashboard'];
const chatTab = ['LoggedScreen', 'BottomNav', 'Chat'];

/** Every route of the signed-in stack and of the two tabs' stacks, with the navigators holding it. */
const signedInRoutes: [AppRouteName, string[]][] = [
  ['BottomNav', signedIn],
  ['ChatScreen', signedIn],
  ['ChatSearchScreen', signedIn],
  ['EditProfile', signedIn],
  ['ChangePassword', signedIn],
  ['AddUserForm', signedIn],
  ['TransactionsDetail', signedIn],
  ['SubscriptionDetail', signedIn],
  ['ContactInfo', signedIn],
  ['OldConversation', signedIn],
  ['OldConversationHistory', signedIn],
  ['AddAppointment', signedIn],
  ['AddAssociate', signedIn],
  ['AddTask', signedIn],
  ['AddTaskAssociate', signedIn],
  ['TaskDetailScreen', signedIn],
  ['TaskList', signedIn],
  ['AppointmentDetailScreen', signedIn],
  ['AppointmentList', signedIn],
  ['Dashboard', dashboardTab],
  ['Notifications', dashboardTab],
  ['Profile', dashboardTab],
  ['Chat', chatTab],
  ['ChatUserList', chatTab],
];

test('before a container is attached every operation does nothing', () => {
  expect(() => {
    navigate('Login');
    goBack();
  }).not.toThrow();
  expect(currentRouteName()).toBeUndefined();
});

describe('signed in', () => {
  // Runs after the outer setup, so the timers are already fake when the navigator mounts.
  beforeEach(() => renderAppNavigator(true));

  // Every route from a screen that covers the tabs, and each tab's routes from the other tab too.
  const from = (start: Start, rows: typeof signedInRoutes) =>
    rows.map(([target, holders]): [Start, AppRouteName, string[]] => [start, target, holders]);
  // All 24 routes are tried from the covering screen, then the three of the Dashboard tab from the
  // Chat tab and the two of the Chat tab from the Dashboard tab: 29 cases.
  test.each([
    ...from('ChatScreen', signedInRoutes),
    ...from(
      'ChatUserList',
      signedInRoutes.filter(([, holders]) => holders === dashboardTab),
    ),
    ...from(
      'Notifications',
      signedInRoutes.filter(([, holders]) => holders === chatTab),
    ),
  ])('from %s, navigate(%p) opens it in %j', async (start, target, holders) => {
    await openStart(start);
    await act(() => navigate(target));

    // The chain is cut just after the target because 'BottomNav' is itself a navigator, with a
    // focused tab and screen below it.
    expect(focusedChain().slice(0, holders.length + 1)).toEqual([...holders, target]);
    // A tab's screen closes whatever covered the tabs; a screen of the signed-in stack goes on top.
    const covering = start === 'ChatScreen' ? ['ChatScreen'] : [];
    // From 'ChatScreen', 'Profile' leaves only 'BottomNav', and 'AddTask' gives 'BottomNav',
    // 'ChatScreen', 'AddTask'. Opening 'ChatScreen' itself must not add a second one, hence the
    // filter.
    const expected =
      holders.length > 1 || target === 'BottomNav'
        ? ['BottomNav']
        : ['BottomNav', ...covering.filter((name) => name !== target), target];
    expect(stackAt('LoggedScreen')).toEqual(expected);
  });

  test('params reach the screen in another navigator', async () => {
    await openStart('ChatUserList');
    const data = { chatId: 'c1', sender: 's1' };
    await act(() => navigate('ChatScreen', { data, show: true }));
    // Only the innermost route is read, so the `screen` and `pop` wrappers that `navigate` builds
    // must not show up in its params.
    expect(NavigationRef.getCurrentRoute()?.params).toEqual({ data, show: true });

    const notifications = [{ _id: 'n1', read: false }];
    await act(() => navigate('Notifications', { notifications }));
    expect(currentRouteName()).toBe('Notifications');
    expect(NavigationRef.getCurrentRoute()?.params).toEqual({ notifications });
  });

  test('a route lower in its stack is returned to: "Profile" after editing the profile', async () => {
    await act(() => navigate('Profile'));
    await act(() => navigate('EditProfile'));
    // 'EditProfile' covers the tabs, while 'Profile' is still in the Dashboard tab's stack beneath
    // it. One call must close the first and return to the second without adding another 'Profile'.
    await act(() => navigate('Profile'));
    expect(focusedChain()).toEqual([...dashboardTab, 'Profile']);
    expect(stackAt('LoggedScreen')).toEqual(['BottomNav']);
    expect(stackAt('LoggedScreen', 'BottomNav', 'Dashboard')).toEqual(['Dashboard', 'Profile']);
  });

  test('a tab not visited yet is built from its first screen, beneath the one opened', async () => {
    await openStart('ChatScreen');
    await act(() => navigate('ChatUserList'));
    // The 'Chat' screen at the bottom comes from `initial: false`. Without it the opened route
    // would be alone in the stack, and `goBack` would have no screen of this tab to return to.
    expect(stackAt('LoggedScreen', 'BottomNav', 'Chat')).toEqual(['Chat', 'ChatUserList']);
    await act(() => goBack());
    expect(focusedChain()).toEqual([...chatTab, 'Chat']);
  });

  test('a pressed dashboard notification on a conversation shows the Dashboard tab', async () => {
    await openStart('ChatScreen');
    await act(() => handleNotificationClick({ notificationType: 'Meetings', sender: 's1' }));
    // The tab and its first screen share a name, so 'Dashboard' ends the chain twice.
    expect(focusedChain()).toEqual([...dashboardTab, 'Dashboard']);
    expect(stackAt('LoggedScreen')).toEqual(['BottomNav']);
    expect(screen.getByTestId('dashboard-screen')).toBeVisible();
  });

  test('a route of a stack that nothing mounts changes nothing', async () => {
    // React Navigation reports an unhandled action through `console.error` in development. The spy
    // keeps that out of the test output and lets the message be checked.
    const devWarning = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openStart('ChatScreen');
    await act(() => navigate('UserList'));
    expect(focusedChain()).toEqual([...signedIn, 'ChatScreen']);
    expect(String(devWarning.mock.calls[0]?.[0])).toContain('was not handled');
    devWarning.mockRestore();
  });
});

describe('signed out', () => {
  beforeEach(() => renderAppNavigator(false));

  test.each<AppRouteName>([
    'SplashScreen',
    'Onboarding',
    'WelcomeScreen',
    'WelcomeScreenApp',
    'Login',
    'SignUp',
    'ForgetPassword',
    'CheckMail',
    'ResetPassword',
    'CreatePassword',
    'ThankyouScreen',
  ])('navigate(%p) opens it in the signed-out stack', async (target) => {
    // Starting from 'CheckMail' means that every other target has to move the focus.
    // 'SplashScreen' is already at the bottom of the stack, so that row is a return, not a push.
    await act(() => navigate('CheckMail'));
    await act(() => navigate(target));
    expect(focusedChain()).toEqual(['LoginScreen', target]);
  });

  test('navigating to a route lower in the stack returns to it', async () => {
    await act(() => navigate('Login'));
    await act(() => navigate('ForgetPassword'));
    await act(() => navigate('ResetPassword'));
    expect(stackAt('LoginScreen')).toEqual([
      'SplashScreen',
      'Login',
      'ForgetPassword',
      'ResetPassword',
    ]);
    // Returning to 'Login' drops the two screens above it instead of pushing a second 'Login'.
    await act(() => navigate('Login'));
    expect(stackAt('LoginScreen')).toEqual(['SplashScreen', 'Login']);
  });

  test('goBack on the first screen and a route of the signed-in stack change nothing', async () => {
    const devWarning = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With nothing to go back to, `goBack` returns before it reaches the container and logs no
    // warning, so the first logged call belongs to the `navigate` that follows.
    await act(() => goBack());
    await act(() => navigate('Dashboard'));
    expect(focusedChain()).toEqual(['LoginScreen', 'SplashScreen']);
    expect(String(devWarning.mock.calls[0]?.[0])).toContain('was not handled');
    devWarning.mockRestore();
  });
});
