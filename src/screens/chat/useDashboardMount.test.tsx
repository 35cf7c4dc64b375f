// What the dashboard's first mount asks of the conversations: the live connection for the user,
// the teammates and the counts, once for as long as the dashboard stays mounted.
import { act } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';

import { USER_IDS } from '../../../devserver/src/fixtures/users';
import { setupTestServer } from '../../../devserver/testing';
import { openRoutes, renderNavigation } from '../../../jest/support/navigation';
import { signedInStore } from '../../../jest/support/store';
import { untilDrawn } from '../../../jest/support/drawn';
import { navigate } from '../../navigation/NavigationService';

const server = setupTestServer();

/** What the dashboard asked of the conversations (its own day fetches aside). */
const askedOfChat = async () =>
  (await server.requests())
    .map((entry) => entry.path)
    .filter((path) => !path.startsWith('dashboard/'));

test('the first mount connects for the user and loads the teammates and counts; moving about repeats nothing', async () => {
  const { store, token } = await signedInStore(server);
  await renderNavigation(store, openRoutes('LoggedScreen', ['BottomNav']));
  const socket = () => store.getState().messageData.socket as unknown as Socket | null;
  try {
    await untilDrawn(() => socket()?.connected === true);
    expect(await server.emit(USER_IDS.admin, 'probe', {})).toBe(1);
    await untilDrawn(
      () =>
        Array.isArray(store.getState().messageData.assignList) &&
        store.getState().messageData.assignList!.length > 0,
    );
    await untilDrawn(() => 'me' in (store.getState().messageData.countList ?? {}));
    expect(await askedOfChat()).toEqual(['user/get-createdBy-user', 'chatuser/count-list']);
    expect((await server.lastRequest('chatuser/count-list'))!.headers).toContainEqual([
      'authorization',
      `Bearer ${token}`,
    ]);

    const first = socket();
    await act(async () => navigate('Notifications'));
    await act(async () => navigate('Dashboard'));
    expect(socket()).toBe(first);
    expect(await askedOfChat()).toHaveLength(2);
  } finally {
    socket()?.close();
  }
});
