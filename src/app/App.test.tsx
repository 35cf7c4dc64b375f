import { render, screen } from '@testing-library/react-native';

import { App } from './App';

const saved = process.env.EXPO_PUBLIC_SERVER_ORIGIN;
afterEach(() => {
  process.env.EXPO_PUBLIC_SERVER_ORIGIN = saved;
});

test('a build without a server says so instead of starting', async () => {
  delete process.env.EXPO_PUBLIC_SERVER_ORIGIN;
  await render(<App />);
  expect(await screen.findByText('This build has no server')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
});

test('after the restore, a first start shows the splash screen of the signed-out stack', async () => {
  process.env.EXPO_PUBLIC_SERVER_ORIGIN = 'http://127.0.0.1:9';
  await render(<App />);
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
});
