/*
 * Tests the browser push service from both sides: handlers are registered on `push`, and messages
 * are fed in through `window.__tovraPush`, which importing the module installs. The handler lists
 * and the in-memory token live at module level and carry over from one test to the next, so the
 * tests unsubscribe what they registered. The token tests swap `localStorage` for one backed by a
 * map; their order matters, because `broken` is not switched back once set.
 */
import { push } from './push.web';
import type { PushMessage } from './types';

const message: PushMessage = {
  notification: { title: 'New message', body: 'Hello' },
  data: { userMessage: '{"sender":"s1","chatId":"c1"}' },
};

/**
 * The window property is optional in its type; throwing here gives the tests a definite entry and
 * a clear message if the import did not install it.
 */
function entry() {
  const installed = window.__tovraPush;
  if (!installed) throw new Error('window.__tovraPush is not installed');
  return installed;
}

describe('the test entry point on window.__tovraPush', () => {
  test('deliver reaches the foreground handlers only; open reaches the opened-app handlers only', () => {
    const foreground = [jest.fn(), jest.fn()];
    const opened = jest.fn();
    const unsubscribes = [
      ...foreground.map((h) => push.onMessage(h)),
      push.onNotificationOpenedApp(opened),
    ];

    entry().deliver(message);
    expect(foreground[0]).toHaveBeenCalledWith(message);
    expect(foreground[1]).toHaveBeenCalledWith(message);
    expect(opened).not.toHaveBeenCalled();

    entry().open(message);
    expect(opened).toHaveBeenCalledWith(message);
    expect(foreground[0]).toHaveBeenCalledTimes(1);

    unsubscribes.forEach((unsubscribe) => unsubscribe());
  });

  test('an unsubscribed handler gets nothing more; the others still do', () => {
    const gone = jest.fn();
    const stays = jest.fn();
    const unsubscribeGone = push.onMessage(gone);
    const unsubscribeStays = push.onMessage(stays);

    unsubscribeGone();
    entry().deliver(message);
    expect(gone).not.toHaveBeenCalled();
    expect(stays).toHaveBeenCalledTimes(1);

    unsubscribeStays();
    entry().deliver(message);
    expect(stays).toHaveBeenCalledTimes(1);
  });
});

describe('the registration token', () => {
  const entries = new Map<string, string>();
  let broken = false;
  beforeAll(() => {
    // The service looks up `window.localStorage` on each call, so replacing it after the import
    // still takes effect.
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => {
          if (broken) throw new Error('SecurityError');
          return entries.get(key) ?? null;
        },
        setItem: (key: string, value: string) => {
          if (broken) throw new Error('SecurityError');
          entries.set(key, value);
        },
        removeItem: (key: string) => void entries.delete(key),
      },
    });
  });

  test('a token kept by an earlier visit is the one given', async () => {
    entries.set('tovra.webPushToken', 'web-earlier');
    await expect(push.getToken()).resolves.toBe('web-earlier');
  });

  test('without one, a token is made once, kept, and given again', async () => {
    entries.clear();
    const first = await push.getToken();
    // Both sources pass: a random UUID has 36 characters, and the fallback starts with the time in
    // base 36, already eight characters long.
    expect(first).toMatch(/^web-.{8,}/);
    expect(entries.get('tovra.webPushToken')).toBe(first);
    await expect(push.getToken()).resolves.toBe(first);
  });

  test('with storage unavailable the token still stays the same for the page', async () => {
    // Reads and writes now throw, so the token can only come from the module's own variable, which
    // the test before has already filled.
    broken = true;
    const first = await push.getToken();
    expect(first).toMatch(/^web-/);
    await expect(push.getToken()).resolves.toBe(first);
  });
});

test('permission is authorized and no push started the page', async () => {
  await expect(push.requestPermission()).resolves.toBe('authorized');
  await expect(push.getInitialNotification()).resolves.toBeNull();
});
