/*
 * Drives the splash delay with fake timers and checks both sides of its end: nothing at 1,999 ms,
 * the call at 2,000.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SPLASH_DELAY_MS, SplashScreen } from './SplashScreen';

const mockNavigate = jest.fn();
jest.mock('../navigation/NavigationService', () => ({
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

test('shows the logo and opens "Login" 2,000 ms later, even when it has gone away', async () => {
  jest.useFakeTimers();
  try {
    await render(<SplashScreen />);
    expect(screen.getByLabelText('app-logo')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(mockNavigate).not.toHaveBeenCalled();
    // Unmounting before the last millisecond shows that the timer outlives the screen.
    await screen.unmount();
    await act(() => jest.advanceTimersByTime(1));
    expect(mockNavigate).toHaveBeenCalledWith('Login');
    expect(SPLASH_DELAY_MS).toBe(2000);
  } finally {
    jest.useRealTimers();
  }
});
