/**
 * The live connection to the CRM server: one Socket.IO client at a time, owned by the conversation
 * slice (`messageData.socket`). Its whole lifecycle is here and in the slice:
 *  - `connectToSocket` (messageSlice) closes the current client and opens a new one with
 *    `openLiveConnection`; the client connects, and later reconnects, in the background;
 *  - `resetMessageState` (logout, account deletion) closes it with `closeLiveConnection`;
 *  - the screens attach their listeners to whichever client the slice holds (useSocket, Chat).
 * The app never emits an event of its own.
 */
import { io } from 'socket.io-client';

import { socketBaseUrl } from '../../config/env';

/** The live connection's client, as far as the app uses it. */
export interface LiveSocket {
  readonly connected: boolean;
  on(event: string, listener: (...args: any[]) => void): unknown;
  off(event?: string, listener?: (...args: any[]) => void): unknown;
  close(): unknown;
}

/** Opens a client for the signed-in user; it does not wait for the connection. */
export function openLiveConnection(userId: string | undefined): LiveSocket {
  return io(socketBaseUrl(), {
    query: { id: userId ?? '' },
    transports: ['websocket', 'polling'],
    reconnection: true,
    // A client of its own, never one shared with an earlier user's connection.
    forceNew: true,
  });
}

/**
 * Closes a client for good. Its listeners go first: closing a connected client reports a
 * "disconnect" of its own, and a client the app has let go must no longer reach the store.
 */
export function closeLiveConnection(socket: LiveSocket | null | undefined): void {
  if (!socket) return;
  socket.off();
  socket.close();
}
