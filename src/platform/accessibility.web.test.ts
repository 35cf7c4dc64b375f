/*
 * Checks that the browser override replaces a screen-reader answer of true with false, and that
 * applying it twice does no harm.
 */
import { AccessibilityInfo } from 'react-native';

import { assumeNoScreenReader } from './accessibility.web';

test('in the browser the screen-reader check answers "off"', async () => {
  // react-native-web's own answer, whatever the browser runs.
  AccessibilityInfo.isScreenReaderEnabled = () => Promise.resolve(true);
  assumeNoScreenReader();
  assumeNoScreenReader();
  await expect(AccessibilityInfo.isScreenReaderEnabled()).resolves.toBe(false);
});
