/* global jest, expect, beforeEach, afterEach, afterAll */
// jest-expo swaps fetch for a stub without statuses; tests use Node's real one against local servers.
global.fetch = global.__realFetch;
global.Headers = global.__RealHeaders;
global.Request = global.__RealRequest;
global.Response = global.__RealResponse;
global.FormData = global.__RealFormData;
global.Blob = global.__RealBlob;

// Each test's screen is removed first thing after the test, before any other after-each step:
// the testing library's own cleanup first lets pending work run (a list's batched redraw, a
// reply), which on a loaded machine then lands on the screen outside act; after this one it
// finds nothing left to remove.
afterEach(() => require('@testing-library/react-native').cleanup());

// The app's dialogs are recorded instead of drawn in every test file (jest/support/dialogs reads
// them). A file that tests the real ones, or Android's own dialog under them, asks for them back
// with jest.unmock of src/platform/dialogs. The recorder is loaded here, once for the file, so
// that a registry of a test's own (jest.isolateModules) records into it too.
const mockDialogs = require('./support/dialogs');
jest.mock('../src/platform/dialogs', () => mockDialogs.dialogsMock());

// Every live client a test opens is closed after it: a client left reconnecting keeps its timers,
// and Jest from ending, after the last test of the file. Its listeners go first, as the app's own
// close does: the screen still shown hears no "disconnect" from the test's cleanup.
const mockOpenedClients = [];
jest.mock('socket.io-client', () => {
  const actual = jest.requireActual('socket.io-client');
  const io = (...args) => {
    const client = actual.io(...args);
    mockOpenedClients.push(client);
    return client;
  };
  return { ...actual, io, connect: io, default: io };
});
afterEach(() => {
  for (const client of mockOpenedClients.splice(0)) client.off().close();
});

// A state update that React reports as not wrapped in act fails the test it came in: the test
// ended, or looked at the screen, before something it started (a reply, a timer) had drawn what
// it brings. So does one made inside an act while the act environment is off (a user event run
// inside an act). The warning is still printed where it was raised. One that comes after the
// test's own check (in a later after-each step, or between tests) fails the next test of the
// file, or the file, naming the test it came after.
const { format } = require('util');

const ACT_WARNINGS = ['not wrapped in act(', 'not configured to support act('];
const actWarnings = [];
const printError = console.error;
console.error = (...args) => {
  if (typeof args[0] === 'string' && ACT_WARNINGS.some((text) => args[0].includes(text))) {
    actWarnings.push(format(...args).split('\n')[0]);
  }
  printError(...args);
};

let lastTest = null;
function failOnActWarnings(when) {
  if (actWarnings.length === 0) return;
  const shown = [...new Set(actWarnings.splice(0))].join('\n  ');
  throw new Error(`React state updated outside act ${when}:\n  ${shown}`);
}
const sinceLastTest = () =>
  lastTest ? `after the test "${lastTest}" had ended` : 'before the first test';
beforeEach(() => failOnActWarnings(sinceLastTest()));
afterEach(() => {
  lastTest = expect.getState().currentTestName;
  failOnActWarnings('in this test');
});
afterAll(() => failOnActWarnings(sinceLastTest()));
