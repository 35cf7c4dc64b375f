/*
 * Checks which page addresses host a stack, and how the test hooks move between a hosted stack and
 * the session stack. The parsing cases call hostedStackFrom directly. The navigation cases put its
 * result into a mocked entry module, render the app navigator, then drive it through testEntry and
 * read back the focused route.
 */
import { act, screen } from '@testing-library/react-native';

import { screensWithoutServer } from '../../jest/support/http';
import { CalendarStack, MenuStack, TodoStack } from './BottomNav';
import { renderAppNavigator, stackAt } from '../../jest/support/appNavigator';
import { goBack } from '../navigation/NavigationService';
import { hostedStackFrom, testEntry } from './testEntry.web';

screensWithoutServer();

// The navigator loads the phone build's file under Jest; here it hosts what `?stack=` would ask for.
const mockHosted = { current: null as ReturnType<typeof hostedStackFrom> };
// The getter reads mockHosted at each access, so every test can host a different stack; a plain
// property would keep the value from when the factory ran.
jest.mock('./testEntry', () => ({
  get hostedStack() {
    return mockHosted.current;
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the stack that a page address hosts', () => {
  // LoggedScreen is a real screen but not a hostable stack, and constructor would slip through a
  // lookup that follows an object's prototype.
  test.each([
    ['?stack=MenuStack', MenuStack],
    ['?stack=CalendarStack', CalendarStack],
    ['?stack=TodoStack', TodoStack],
    ['?other=1&stack=TodoStack', TodoStack],
    ['?stack=LoggedScreen', null],
    ['?stack=constructor', null],
    ['?stack=', null],
    ['', null],
  ])('%j', (search, component) => {
    const hosted = hostedStackFrom(search);
    // toBe compares identity, so a wrapper around the stack would fail. The fallback turns the
    // undefined of a null result into null.
    expect(hosted?.component ?? null).toBe(component);
  });
});

function renderHost(search: string, isLogged = true) {
  // Has to be set before rendering, so that the navigator finds the stack.
  mockHosted.current = hostedStackFrom(search);
  return renderAppNavigator(isLogged);
}

test('a hosted stack shows its first screen; open reaches its routes and the session stack', async () => {
  await renderHost('?stack=MenuStack');
  expect(screen.getByTestId('menu-screen')).toBeVisible();
  expect(stackAt()).toEqual(['MenuStack']);

  await act(() => testEntry.open('UserList'));
  expect(testEntry.route()?.name).toBe('UserList');
  expect(stackAt('MenuStack')).toEqual(['MenuScreen', 'UserList']);

  await act(() => testEntry.open('AddUserForm', { show: true }));
  expect(testEntry.route()?.name).toBe('AddUserForm');
  expect(testEntry.route()).toEqual({ name: 'AddUserForm', params: { show: true } });

  // Back from the session stack's screen is the hosted stack, where it was left.
  await act(() => goBack());
  expect(testEntry.route()?.name).toBe('UserList');
});

test.each([
  ['?stack=CalendarStack', 'calendar-new-event', 'RepeatUntil'],
  ['?stack=TodoStack', 'todo-screen', 'Todo'],
] as const)('%s shows %s and opens %s', async (search, shown, route) => {
  // Signed out here: hosting does not depend on a session.
  await renderHost(search, false);
  expect(screen.getByTestId(shown)).toBeVisible();
  await act(() => testEntry.open(route));
  expect(testEntry.route()?.name).toBe(route);
});

test('without a hosted stack the app shows its session stack, and open acts as navigate', async () => {
  await renderHost('');
  expect(stackAt()).toEqual(['LoggedScreen']);
  await act(() => testEntry.open('ChatSearchScreen'));
  expect(testEntry.route()?.name).toBe('ChatSearchScreen');
  // The name check throws synchronously, before any navigation, so no act is needed.
  expect(() => testEntry.open('Nowhere')).toThrow('"Nowhere" is not a route of the app');
});
