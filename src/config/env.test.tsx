/*
 * Checks that accepted settings come out as a normalised origin, and that the API and socket
 * addresses are built from it.
 */
import { apiBaseUrl, readServerSetting, socketBaseUrl } from './env';

const saved = process.env.EXPO_PUBLIC_SERVER_ORIGIN;
afterEach(() => {
  // Node turns undefined assigned to a `process.env` entry into the text "undefined", so an unset
  // variable has to be deleted.
  if (saved === undefined) delete process.env.EXPO_PUBLIC_SERVER_ORIGIN;
  else process.env.EXPO_PUBLIC_SERVER_ORIGIN = saved;
});

test.each([
  ['https://crm.example.com', 'https://crm.example.com'],
  ['  https://CRM.Example.com/  ', 'https://crm.example.com'],
  ['https://crm.example.com:8443', 'https://crm.example.com:8443'],
  ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
  ['http://127.45.6.7', 'http://127.45.6.7'],
  ['http://localhost:8081/', 'http://localhost:8081'],
  ['http://[::1]:4010', 'http://[::1]:4010'],
])('%j is accepted as the origin %s', (value, origin) => {
  process.env.EXPO_PUBLIC_SERVER_ORIGIN = value;
  expect(readServerSetting()).toEqual({ origin });
  expect(apiBaseUrl()).toBe(`${origin}/api/v1/`);
  expect(socketBaseUrl()).toBe(origin);
});
