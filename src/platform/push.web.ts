/**
 * Push messages in the browser build.
 *
 * A browser has no Firebase Cloud Messaging registration here, so this service keeps its own
 * handler lists and a stable registration token (made once, kept in localStorage under
 * "tovra.webPushToken"). Permission is always 'authorized'.
 *
 * Test entry point, for end-to-end flows: `window.__tovraPush`
 *   - `deliver(message)`: a push that arrives while the app is in the foreground; every handler
 *     registered with `push.onMessage` receives the message.
 *   - `open(message)`: a tap on a push notification that brought the app to the front; every
 *     handler registered with `push.onNotificationOpenedApp` receives the message.
 * `message` is a PushMessage: `{ notification?: { title, body }, data?: { [key]: text }, messageId? }`.
 * Example (Playwright):
 *   await page.evaluate((m) => window.__tovraPush.deliver(m), {
 *     notification: { title: 'New message', body: 'Hello' },
 *     data: { userMessage: JSON.stringify({ sender: 's1', chatId: 'c1' }) },
 *   });
 */
import type { PushMessage, PushService } from './types';

type Handler = (message: PushMessage) => void;

export interface PushTestEntry {
  deliver(message: PushMessage): void;
  open(message: PushMessage): void;
}

declare global {
  interface Window {
    __tovraPush?: PushTestEntry;
  }
}

const TOKEN_KEY = 'tovra.webPushToken';

const foregroundHandlers = new Set<Handler>();
const openedAppHandlers = new Set<Handler>();
let memoryToken: string | null = null;

function localStore(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null; // storage blocked by the browser
  }
}

function newToken(): string {
  const random =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return `web-${random}`;
}

function readOrMakeToken(): string {
  const store = localStore();
  try {
    const kept = store?.getItem(TOKEN_KEY);
    if (kept) return kept;
  } catch {
    // unreadable: fall back to this page's own token
  }
  if (!memoryToken) memoryToken = newToken();
  try {
    store?.setItem(TOKEN_KEY, memoryToken);
  } catch {
    // quota or privacy mode: the token lasts as long as the page
  }
  return memoryToken;
}

const subscribe = (handlers: Set<Handler>, handler: Handler) => {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
};

// Hands out to a copy of the list: a handler added while a message is handed out gets only later ones.
const dispatch = (handlers: Set<Handler>, message: PushMessage) => {
  [...handlers].forEach((handler) => handler(message));
};

const service = {
  requestPermission: async () => 'authorized' as const,
  getToken: async () => readOrMakeToken(),
  onMessage: (handler) => subscribe(foregroundHandlers, handler),
  onNotificationOpenedApp: (handler) => subscribe(openedAppHandlers, handler),
  getInitialNotification: async () => null,
  // An open page is always in the foreground: no message arrives "in the background" here.
  setBackgroundMessageHandler: () => undefined,
} satisfies PushService;

export const push: PushService = service;

const testEntry: PushTestEntry = {
  deliver: (message) => dispatch(foregroundHandlers, message),
  open: (message) => dispatch(openedAppHandlers, message),
};

if (typeof window !== 'undefined') {
  window.__tovraPush = testEntry;
}
