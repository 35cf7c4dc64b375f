/**
 * The live connection in screen tests, against the devserver: a signed-in store connected as the
 * demo admin with screens drawn over it, and an outage (the server ends the connection, as a
 * restart does, and the app comes back by itself).
 *
 *   const store = await connectedOn(server, [CHAT_TAB]);
 *   await outage(server, store, () => writtenUnheard(...));
 */
import type { Socket } from 'socket.io-client';

import { serverEndsConnections } from '../../devserver/chatControl';
import { USER_IDS } from '../../devserver/src/fixtures/users';
import type { TestServer } from '../../devserver/testing';
import { connectToSocket, REOPEN_FIRST_MS } from '../../src/screens/chat/live/liveConnection';
import type { MessageState } from '../../src/screens/chat/messageSlice';
import { untilDrawn } from './drawn';
import type { OpenRoute } from './navigation';
import { renderSignedIn } from './signedIn';
import { signedInStore, type TestStore } from './store';

/** The Chat tab, whose root listens to the live connection and draws the inbox. */
export const CHAT_TAB: OpenRoute = { name: 'BottomNav', params: { screen: 'Chat' } };

/** The store's live client. */
export const clientOf = (store: TestStore) =>
  store.getState().messageData.socket as unknown as Socket;

/** Signs in with `messageData`, connects, and draws the routes once the client is connected. */
export async function connectedOn(
  server: TestServer,
  routes: OpenRoute[],
  messageData: Partial<MessageState> = {},
) {
  const { store } = await signedInStore(server, { messageData });
  store.dispatch(connectToSocket({ userId: USER_IDS.admin }));
  await untilDrawn(() => clientOf(store)?.connected === true);
  await renderSignedIn(store, routes);
  return store;
}

/** The server ends the connection; `meanwhile` runs while it is down; then it is back. */
export async function outage(
  server: TestServer,
  store: TestStore,
  meanwhile: () => Promise<void> = async () => undefined,
) {
  const client = clientOf(store);
  await serverEndsConnections(server, USER_IDS.admin);
  await untilDrawn(() => !client.connected);
  await meanwhile();
  await untilDrawn(() => client.connected, REOPEN_FIRST_MS + 5000);
}
