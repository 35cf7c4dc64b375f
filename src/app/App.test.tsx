import { render, screen } from '@testing-library/react-native';

import { refusedOrigin, restoreOriginAfterEach } from '../../jest/support/http';
import { stackRoutes } from '../../jest/support/navigation';
import { App } from './App';

restoreOriginAfterEach();

test('a build without a server says so instead of starting', async () => {
  delete process.env.EXPO_PUBLIC_SERVER_ORIGIN;
  await render(<App />);
  expect(await screen.findByText('This build has no server')).toBeTruthy();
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
