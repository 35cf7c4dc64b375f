/* global jest, afterEach */
// jest-expo swaps fetch for a stub without statuses; tests use Node's real one against local servers.
global.fetch = global.__realFetch;
global.Headers = global.__RealHeaders;
global.Request = global.__RealRequest;
global.Response = global.__RealResponse;
global.FormData = global.__RealFormData;
global.Blob = global.__RealBlob;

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

