/**
 * The clocks of a test: the app's (Jest's fake Date) and the devserver's. A test that draws a day
 * or a time of day sets both to one moment, so that what it expects holds at any hour:
 *
 *   const server = setupTestServerAt('2027-03-05T12:00:00.000Z');
 */
import { setupTestServer, type TestServer } from '../../devserver/testing';

/**
 * Sets the app's clock to `now`, from where it runs on at its usual pace (animations and waits read
 * it); timers stay real, so real requests and their time-outs behave as ever.
 */
export function fakeClock(now: Date | string | number) {
  jest.useFakeTimers({
    now: new Date(now),
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/**
 * The file's devserver (see `setupTestServer`), and for each test both clocks at `now`: the server
 * re-seeded with its clock stopped there, the app's clock set there and running on; the real
 * clock again after the test.
 */
export function setupTestServerAt(now: string): TestServer {
  const server = setupTestServer({ now });
  beforeEach(() => fakeClock(now));
  afterEach(() => jest.useRealTimers());
  return server;
}
