/**
 * Waiting for the app's requests to be answered and handled, so that a test ends (or looks) only
 * once their state updates have landed:
 *
 *   trackRequests(); // at the top of the file: counts every fetch the app makes, and lets
 *                    // each test's last replies land before the test ends
 *   await answered(); // in a test: every request so far has been answered and handled
 */
import { act } from '@testing-library/react-native';

import { until } from './wait';

let open = 0;
let lastAnswered = 0;
let waiting: Promise<void> | null = null;
const SETTLE_MS = 80;

/** From here on in the file, each test counts the requests that are on their way. */
export function trackRequests(): void {
  let realFetch: typeof fetch;
  beforeEach(() => {
    open = 0;
    realFetch = global.fetch;
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      open += 1;
      try {
        const response = await realFetch(...args);
        const body = await response.text();
        const empty = [101, 204, 205, 304].includes(response.status);
        return new Response(empty ? null : body, {
          status: response.status,
          statusText: response.statusText,
          headers: response.headers,
        });
      } finally {
        open -= 1;
        lastAnswered = Date.now();
      }
    }) as typeof fetch;
  });
  afterEach(async () => {
    // What the test's last requests started still lands inside act, before the screen goes.
    await answered();
    global.fetch = realFetch;
  });
}

/**
 * Waits until no request is on its way, then lets what their replies started run to its end,
 * inside `act`: the state updates, the requests they start, and a list's batched redraw (a
 * FlatList draws new rows up to 50 ms later).
 */
export function answered(ms = 5000): Promise<void> {
  // act() calls must not overlap: callers at the same time share one wait.
  waiting ??= (async () => {
    try {
      await act(async () => {
        do {
          await until(() => open === 0, ms);
          await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
        } while (open > 0 || Date.now() - lastAnswered < SETTLE_MS);
      });
    } finally {
      waiting = null;
    }
  })();
  return waiting;
}
