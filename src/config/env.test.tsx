import { render, screen } from '@testing-library/react-native';

import { App } from '../app/App';
import { apiBaseUrl, readServerSetting, socketBaseUrl } from './env';

const saved = process.env.EXPO_PUBLIC_SERVER_ORIGIN;
afterEach(() => {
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

test.each([
  [undefined, 'EXPO_PUBLIC_SERVER_ORIGIN is not set.'],
  ['   ', 'EXPO_PUBLIC_SERVER_ORIGIN is not set.'],
  [
    'crm.example.com',
    'EXPO_PUBLIC_SERVER_ORIGIN "crm.example.com" is not an address with a scheme and a host.',
  ],
  ['localhost:4010', 'EXPO_PUBLIC_SERVER_ORIGIN "localhost:4010" does not start with https://.'],
  [
    'ftp://crm.example.com',
    'EXPO_PUBLIC_SERVER_ORIGIN "ftp://crm.example.com" does not start with https://.',
  ],
  [
    'http://crm.example.com',
    'EXPO_PUBLIC_SERVER_ORIGIN "http://crm.example.com" uses http:, which only a server on this machine may use; crm.example.com needs https://.',
  ],
  [
    'http://128.0.0.1',
    'EXPO_PUBLIC_SERVER_ORIGIN "http://128.0.0.1" uses http:, which only a server on this machine may use; 128.0.0.1 needs https://.',
  ],
  [
    'http://localhost.example.com',
    'EXPO_PUBLIC_SERVER_ORIGIN "http://localhost.example.com" uses http:, which only a server on this machine may use; localhost.example.com needs https://.',
  ],
  [
    'https://crm.example.com/api/v1/',
    'EXPO_PUBLIC_SERVER_ORIGIN "https://crm.example.com/api/v1/" has a path (/api/v1/); the app adds its own paths.',
  ],
  [
    'https://crm.example.com//',
    'EXPO_PUBLIC_SERVER_ORIGIN "https://crm.example.com//" has a path (//); the app adds its own paths.',
  ],
  [
    'https://crm.example.com?tenant=7',
    'EXPO_PUBLIC_SERVER_ORIGIN "https://crm.example.com?tenant=7" has a query.',
  ],
  ['https://crm.example.com?', 'EXPO_PUBLIC_SERVER_ORIGIN "https://crm.example.com?" has a query.'],
  [
    'https://crm.example.com/#top',
    'EXPO_PUBLIC_SERVER_ORIGIN "https://crm.example.com/#top" has a fragment.',
  ],
  [
    'https://admin:s3cret@crm.example.com',
    'EXPO_PUBLIC_SERVER_ORIGIN holds a user name or a password.',
  ],
])('%j is refused, and the app shows why instead of starting', async (value, reason) => {
  if (value === undefined) delete process.env.EXPO_PUBLIC_SERVER_ORIGIN;
  else process.env.EXPO_PUBLIC_SERVER_ORIGIN = value;
  expect(readServerSetting()).toEqual({ origin: null, reason });
  expect(apiBaseUrl).toThrow(`This build has no server: ${reason}`);
  expect(socketBaseUrl).toThrow(reason);

  await render(<App />);
  expect(await screen.findByText('This build has no server')).toBeTruthy();
  expect(screen.getByTestId('missing-server-reason')).toHaveTextContent(reason);
  expect(screen.queryByTestId('splash-screen')).toBeNull();
});
