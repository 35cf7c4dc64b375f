/*
 * Renders the menu inside a hosted navigation stack with a signed-in store and checks it through
 * what a user sees and presses. The tests cover the order and pictures of the tiles, the four that
 * navigate and the six that stay put. TITLES serves both as the expected order and as the source
 * of the inert tiles, so its order matters.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { setupTestServer } from '../../../devserver/testing';
import { hostedRoutes, renderHostedStack, shownRoute } from '../../../jest/support/hostedStack';
import { signedInStore } from '../../../jest/support/store';

const user = userEvent.setup();
const TITLES = [
  'Tickets',
  'Taskboard',
  'Todo',
  'Contacts',
  'Notes',
  'Inbox',
  'User',
  'Transactions',
  'Conversations',
  'Subscriptions',
];

const server = setupTestServer();

async function openMenu() {
  const { store } = await signedInStore(server);
  await renderHostedStack(store, 'MenuStack', hostedRoutes(['MenuScreen']));
}

test('ten tiles in order under "Explore", each with its picture and the one subtitle', async () => {
  await openMenu();
  expect(screen.getByText('Explore')).toBeTruthy();
  expect(screen.getAllByTestId(/^menu-tile-/).map((tile) => tile.props.testID)).toEqual(
    TITLES.map((title) => `menu-tile-${title}`),
  );
  expect(screen.getAllByText('Create digital art, from sketches to finished pieces')).toHaveLength(
    10,
  );
  for (const picture of ['ticket', 'taskboard', 'todo', 'contact', 'notes']) {
    expect(screen.getAllByLabelText(`${picture}.png`)).toHaveLength(1);
  }
  // The Inbox tile and the four tiles that navigate share this picture: 1 + 4 = 5, which makes ten
  // with the five above.
  expect(screen.getAllByLabelText('inbox.png')).toHaveLength(5);
});

test.each([
  ['User', 'UserList'],
  ['Transactions', 'TransactionsList'],
  ['Conversations', 'UserList'],
  ['Subscriptions', 'SubscriptionList'],
])('"%s" opens %s', async (title, target) => {
  await openMenu();
  await user.press(screen.getByTestId(`menu-tile-${title}`));
  await waitFor(() => expect(shownRoute()).toEqual({ name: target, params: undefined }));
});

test('the six other tiles leave the menu as it is', async () => {
  await openMenu();
  // The first six titles, 'Tickets' to 'Inbox', have no target.
  for (const title of TITLES.slice(0, 6)) {
    await user.press(screen.getByTestId(`menu-tile-${title}`));
    expect(shownRoute()?.name).toBe('MenuScreen');
  }
});
