/** Layout in tests, where nothing is laid out: answers for the views and lists that ask. */
import { fireEvent } from '@testing-library/react-native';
import { View } from 'react-native';

type Host = Parameters<typeof fireEvent>[0];

/**
 * Every view measured in the window (as a dropdown does to place its menu) answers with `rect`.
 * The test renderer measures nothing, so such a menu never opens without it.
 */
export function measureViewsAt(rect = { x: 16, y: 240, width: 380, height: 52 }): void {
  const measure = (View.prototype as unknown as { measureInWindow: jest.Mock }).measureInWindow;
  measure.mockImplementation((callback: (...box: number[]) => void) =>
    callback(rect.x, rect.y, rect.width, rect.height),
  );
}

/**
 * A virtualised list draws the first rows only until it knows its size: tells it that its window
 * is tall enough for every row it holds, so that all of them are drawn.
 */
export async function drawEveryRow(list: Host): Promise<void> {
  const window = { width: 400, height: 100_000 };
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...window } } });
  await fireEvent(list, 'contentSizeChange', window.width, 1000);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: window.width, height: 1000 },
      layoutMeasurement: window,
    },
  });
}
