import { render, screen } from '@testing-library/react-native';

import { refusedOrigin, restoreOriginAfterEach } from '../../jest/support/http';
import { stackRoutes } from '../../jest/support/navigation';
import { apiBaseUrl, readServerSetting, socketBaseUrl } from '../config/env';
import { App } from './App';

restoreOriginAfterEach();

test('a build without a server says so instead of starting', async () => {
  delete process.env.EXPO_PUBLIC_SERVER_ORIGIN;
  await render(<App />);
  expect(await screen.findByText('This build has no server')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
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

test('after the restore, a first start shows the splash screen of the signed-out stack', async () => {
  process.env.EXPO_PUBLIC_SERVER_ORIGIN = await refusedOrigin();
  await render(<App />);
  // The splash moves on after its own two seconds, which a busy machine can pass before this
  // look: it is found also when another screen already covers it.
  expect(await screen.findByTestId('splash-screen', { includeHiddenElements: true })).toBeTruthy();
  expect(stackRoutes()[0]).toBe('SplashScreen');
});
