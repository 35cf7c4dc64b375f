/**
 * The live connection to the CRM server: one Socket.IO client at a time, kept in the conversation
 * slice (`messageData.socket`). Its whole lifecycle is here:
 *  - `connectToSocket` closes the current client and opens one for the signed-in user; the client
 *    connects, and later reconnects, in the background, and a connection lost under the app is
 *    marked in the slice (`isSocketConnected`);
 *  - `disconnectSocket` closes the current client when a session ends (`resetAllStates`), before
 *    the slice lets go of it;
 *  - `useLiveListeners` attaches a screen's listeners to whichever client the slice holds, moves
 *    them to a client opened later, and takes them off when the screen goes away.
 * A client is closed without its listeners, so that its own "disconnect" reaches nobody. The app
 * never emits an event of its own.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { io } from 'socket.io-client';

import { socketBaseUrl } from '../../config/env';
import {
  setSocketConnect,
  socketOpened,
  type MessageThunk,
  type WithMessageData,
} from './messageSlice';

/** The live connection's client, as far as the app uses it. */
export interface LiveSocket {
  readonly connected: boolean;
  on(event: string, listener: (...args: any[]) => void): unknown;
  off(event?: string, listener?: (...args: any[]) => void): unknown;
  close(): unknown;
}

function closeClient(socket: LiveSocket | null | undefined): void {
  if (!socket) return;
  socket.off();
  socket.close();
}

/**
 * Opens a new live connection for the user, closing the current one first, and keeps its client
 * in the slice. It does not wait for the connection.
 */
export const connectToSocket =
  ({ userId }: { userId?: string }): MessageThunk =>
  (dispatch, getState) => {
    closeClient(getState().messageData.socket);
    const socket: LiveSocket = io(socketBaseUrl(), {
      query: { id: userId ?? '' },
      transports: ['websocket', 'polling'],
      reconnection: true,
      // A client of its own, never one shared with an earlier user's connection.
      forceNew: true,
    });
    socket.on('disconnect', () => {
      dispatch(setSocketConnect(false));
    });
    dispatch(socketOpened(socket));
  };

/** Closes the current client, if any; the slice is otherwise unchanged. */
export const disconnectSocket = (): MessageThunk => (_dispatch, getState) => {
  closeClient(getState().messageData.socket);
};

/** A screen's listeners, by event name. */
export type LiveListeners = Readonly<Record<string, (payload: unknown) => void>>;

/**
 * Keeps the listeners on the client the slice holds, for as long as the calling component is
 * mounted. Pass the same object from render to render (made once, or memoised): a new object
 * moves the listeners over again.
 */
export function useLiveListeners(listeners: LiveListeners): void {
  const socket = useSelector((state: WithMessageData) => state.messageData.socket);
  useEffect(() => {
    if (!socket) return;
    const entries = Object.entries(listeners);
    for (const [event, listener] of entries) socket.on(event, listener);
    return () => {
      for (const [event, listener] of entries) socket.off(event, listener);
    };
  }, [listeners, socket]);
}
