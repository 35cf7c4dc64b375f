import { AccessibilityInfo } from 'react-native';

/**
 * A web page cannot tell whether a screen reader runs, and react-native-web answers every
 * `AccessibilityInfo.isScreenReaderEnabled()` with true. Widgets that draw a simpler layout for
 * screen-reader users then never draw their usual one in the browser: the expandable calendar
 * stays a plain month without its week row and knob. This makes the answer false, as Android gives
 * it without TalkBack, so the browser build draws what the phone draws. Safe to call more than once.
 */
export function assumeNoScreenReader(): void {
  AccessibilityInfo.isScreenReaderEnabled = () => Promise.resolve(false);
}
