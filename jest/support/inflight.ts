/**
 * Waiting for the app's requests to be answered and handled, so that a test ends (or looks) only
 * once their state updates have landed:
 *
 *   describe('the screen', () => {
 *     countRequestsInFlight(); // counts every fetch the app makes, and lets each test's last replies land
 *     ...
 *   });
 *
 * Call it inside the file's describe block: its after-each wait then runs before the test kit
 * removes the screen (hooks of the file's top level run after that). Called at the top level, it
 * still counts, but each test must wait for what it started itself. In a test:
 *
 *   await answered(); // every request so far has been answered and handled
 *   await answered(() => fireEvent.press(save)); // a press, and what its requests bring
 *
 * A user event (`userEvent.press`, `type`, `pullToRefresh`) turns the act environment off while it
 * runs, so it never goes inside: `await user.press(save); await answered();`. Nor does an event
 * whose own redraw the screen reacts to (a list that pages from its redraws): inside, that redraw
 * and the reply's come as one.
 */
import { act } from '@testing-library/react-native';

import { until } from './wait';

let counting = false;
let open = 0;
// When the last reply came, on the monotonic clock: a test may set the app's Date to another day.
let lastAnswered = 0;
let waiting: Promise<void> | null = null;
const SETTLE_MS = 80;
/** How long after it is drawn a list updates its cells (FlatList's `updateCellsBatchingPeriod`). */
const LIST_BATCH_MS = 50;

/** In the block it is called in, each test counts the requests that are on their way. */
export function countRequestsInFlight(): void {
  let realFetch: typeof fetch;
  beforeEach(() => {
    counting = true;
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
        lastAnswered = performance.now();
      }
    }) as typeof fetch;
  });
  afterEach(async () => {
    // What the test's last requests started still lands inside act, before the screen goes.
    try {
      await answered();
    } finally {
      global.fetch = realFetch;
      counting = false;
    }
  });
}

/**
 * Runs `action` (a press, a typed text), if any, then waits until no request is on its way and
 * lets what their replies started run to its end, inside `act`: the state updates, the requests
 * they start, and a list's batched redraw (a FlatList updates its cells 50 ms after it is drawn).
 * A press whose request is answered at once needs to run here, or its reply lands outside act.
 */
export function answered(action?: () => unknown, ms = 5000): Promise<void> {
  // Without the counter there is nothing to wait for: the wait would be a bare pause.
  if (!counting) throw new Error('answered() in a test that does not call countRequestsInFlight()');
  if (waiting && action) throw new Error('answered(action) while another wait runs');
  // act() calls must not overlap: callers at the same time share one wait.
  waiting ??= (async () => {
    try {
      await act(async () => {
        await action?.();
        do {
          await until(() => open === 0, ms);
          await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
        } while (open > 0 || performance.now() - lastAnswered < SETTLE_MS);
      });
      // React draws what the act brought as the act ends; a list drawn then updates its cells on
      // a timer of its own, which has to run out inside act too.
      await act(() => new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
    } finally {
      waiting = null;
    }
  })();
  return waiting;
}
