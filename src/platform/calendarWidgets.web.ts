/**
 * What the calendar widgets (react-native-calendars) need to draw and move in the browser build as
 * they do on the phone.
 *
 * - A web page cannot tell whether a screen reader runs, and react-native-web answers every
 *   `AccessibilityInfo.isScreenReaderEnabled()` with true. The expandable calendar then draws its
 *   screen-reader layout, a plain month without the week row and the knob. The answer becomes
 *   false, as Android gives it without TalkBack.
 * - The expandable calendar sets its height and the week row's opacity through `setNativeProps`
 *   while it opens, closes and follows a drag. react-native-web 0.21 no longer gives page elements
 *   that method, so each call threw; page elements get it back, applying the props as
 *   react-native-web's own `UIManager.updateView` does. An element that has the method keeps it.
 *
 * Safe to call more than once.
 */
import { AccessibilityInfo, UIManager } from 'react-native';

type UpdateView = (node: Element, props: object) => void;

export function prepareCalendarWidgets(): void {
  AccessibilityInfo.isScreenReaderEnabled = () => Promise.resolve(false);
  if (typeof Element === 'undefined' || 'setNativeProps' in Element.prototype) return;
  const updateView = (UIManager as unknown as { updateView: UpdateView }).updateView;
  Object.defineProperty(Element.prototype, 'setNativeProps', {
    configurable: true,
    writable: true,
    value(this: Element, props: object) {
      updateView(this, props);
    },
  });
}
