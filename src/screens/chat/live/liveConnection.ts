/**
 * The live connection to the CRM server: one Socket.IO client at a time, kept in the conversation
 * slice (`messageData.socket`). Its whole lifecycle is here:
 *  - `connectToSocket` closes the current client and opens one for the signed-in user; the client
 *    connects in the background, and a connection lost under the app is marked in the slice
 *    (`isSocketConnected`);
 *  - a lost connection comes back: Socket.IO reconnects by itself after a lost network or a
 *    refused attempt; when the server ended the connection (a restart, a deploy) or turned the
 *    client away, Socket.IO leaves it closed, and the app opens it again after 1 s, 2 s, 4 s ...
 *    at most 30 s, while the client is still the slice's and its user still signed in; the wait
 *    starts again from 1 s only once a connection has stayed up for a while, so that a server
 *    that ends each connection at once (a crash loop) is tried at most twice a minute;
 *  - once a lost connection is back, the screens that asked for it catch up (`useLiveCatchUp`):
 *    what was written meanwhile came as no event;
 *  - `disconnectSocket` closes the current client when a session ends (`resetAllStates`), before
 *    the slice lets go of it;
 *  - `useLiveListeners` attaches a screen's listeners to whichever client the slice holds, moves
 *    them to a client opened later, and takes them off when the screen goes away.
 * The app's own close (a session's end, a replacement) is for good: the client is closed without
 * its listeners, so that its own "disconnect" reaches nobody, and a reopening it was waiting for
 * is called off. The app never emits an event of its own.
 */
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { io } from 'socket.io-client';

import { socketBaseUrl } from '../../../config/env';
import {
  selectLiveSocket,
  setSocketConnect,
  socketOpened,
  type MessageThunk,
  type WithMessageData,
} from '../messageSlice';
import type { LiveSocket } from '../liveSocket';

export type { LiveSocket };

/** The first wait before the app opens a connection again, doubled at each try up to the last. */
export const REOPEN_FIRST_MS = 1000;
export const REOPEN_LONGEST_MS = 30_000;

/** How long a connection stays up before the next reopening waits the first wait again. */
export const REOPEN_STEADY_MS = 30_000;

/** The wait before the app's try number `tries` (0 first) to open a connection again. */
export const reopenDelay = (tries: number): number =>
  Math.min(REOPEN_FIRST_MS * 2 ** tries, REOPEN_LONGEST_MS);

/** What the live connection reads: the client, and who is signed in. */
export interface LiveRoot extends WithMessageData {
  loginData: { is_logged: boolean; loginData?: { _id?: string } };
}
type LiveThunk = ThunkAction<void, LiveRoot, unknown, UnknownAction>;

/** What the app keeps beside each client it opened. */
interface Upkeep {
  /** The screens' catch-ups, run once a lost connection is back. */
  catchUps: Set<() => void>;
  /** Calls off a reopening that is waiting. */
  stop(): void;
}
const upkeepOf = new WeakMap<LiveSocket, Upkeep>();

function closeClient(socket: LiveSocket | null | undefined): void {
  if (!socket) return;
  upkeepOf.get(socket)?.stop();
  socket.off();
  socket.close();
}

/**
 * Opens a new live connection for the user, closing the current one first, and keeps its client
 * in the slice. It does not wait for the connection.
 */
export const connectToSocket =
  ({ userId }: { userId?: string }): LiveThunk =>
  (dispatch, getState) => {
    closeClient(getState().messageData.socket);
    const socket: LiveSocket = io(socketBaseUrl(), {
      query: { id: userId ?? '' },
      transports: ['websocket', 'polling'],
      reconnection: true,
      // A client of its own, never one shared with an earlier user's connection.
      forceNew: true,
    });
    const catchUps = new Set<() => void>();
    let lost = false;
    let tries = 0;
    let connectedAt: number | undefined;
    let reopening: ReturnType<typeof setTimeout> | undefined;

    /** Still the slice's client, and its user still the one signed in. */
    const wanted = () => {
      const { messageData, loginData } = getState();
      return (
        messageData.socket === socket &&
        loginData.is_logged === true &&
        loginData.loginData?._id === userId
      );
    };
    /** A client that Socket.IO will not connect again is opened again after a while. */
    const reopenIfLeftClosed = () => {
      if (socket.active || reopening !== undefined) return;
      reopening = setTimeout(() => {
        reopening = undefined;
        if (wanted() && !socket.active) socket.connect();
      }, reopenDelay(tries));
      tries += 1;
    };

    socket.on('disconnect', (reason: string) => {
      dispatch(setSocketConnect(false));
      if (connectedAt !== undefined && Date.now() - connectedAt >= REOPEN_STEADY_MS) tries = 0;
      connectedAt = undefined;
      if (reason === 'io client disconnect') return;
      lost = true;
      reopenIfLeftClosed();
    });
    // An attempt that the server turned away.
    socket.on('connect_error', reopenIfLeftClosed);
    socket.on('connect', () => {
      clearTimeout(reopening);
      reopening = undefined;
      connectedAt = Date.now();
      if (!lost) return;
      lost = false;
      for (const catchUp of [...catchUps]) catchUp();
    });
    upkeepOf.set(socket, { catchUps, stop: () => clearTimeout(reopening) });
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
  const socket = useSelector(selectLiveSocket);
  useEffect(() => {
    if (!socket) return;
    const entries = Object.entries(listeners);
    for (const [event, listener] of entries) socket.on(event, listener);
    return () => {
      for (const [event, listener] of entries) socket.off(event, listener);
    };
  }, [listeners, socket]);
}

/**
 * Runs `catchUp` each time the client the slice holds is connected again after a lost
 * connection (not at its first connection), for as long as the calling component is mounted:
 * what was written while the connection was down came as no event. The `catchUp` of the latest
 * render is the one run.
 */
export function useLiveCatchUp(catchUp: () => void): void {
  const socket = useSelector(selectLiveSocket);
  const latest = useRef(catchUp);
  useEffect(() => {
    latest.current = catchUp;
  });
  useEffect(() => {
    const catchUps = socket ? upkeepOf.get(socket)?.catchUps : undefined;
    if (!catchUps) return;
    const run = () => latest.current();
    catchUps.add(run);
    return () => {
      catchUps.delete(run);
    };
  }, [socket]);
}
