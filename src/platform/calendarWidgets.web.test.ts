/*
 * Checks the two browser patches for the calendar widgets: the screen-reader answer, and the
 * setNativeProps method added to page elements. The patch looks up the global Element and
 * UIManager.updateView while prepareCalendarWidgets runs, so each element test installs its fakes
 * before that call.
 */
import { AccessibilityInfo, UIManager } from 'react-native';

import { prepareCalendarWidgets } from './calendarWidgets.web';

type WithNativeProps = { setNativeProps?: (props: object) => void };

// The fake Element is a global, so it is removed to keep one test's patched prototype from
// reaching the next.
afterEach(() => {
  delete (globalThis as { Element?: unknown }).Element;
});

test('the screen-reader check answers "off"', async () => {
  // react-native-web's own answer, whatever the browser runs.
  AccessibilityInfo.isScreenReaderEnabled = () => Promise.resolve(true);
  prepareCalendarWidgets();
  prepareCalendarWidgets();
  await expect(AccessibilityInfo.isScreenReaderEnabled()).resolves.toBe(false);
});

test('page elements take setNativeProps, applied as react-native-web applies props', () => {
  class PageElement {}
  (globalThis as { Element?: unknown }).Element = PageElement;
  const updateView = jest.fn();
  (UIManager as unknown as { updateView: jest.Mock }).updateView = updateView;

  prepareCalendarWidgets();
  const element = new PageElement() as WithNativeProps;
  element.setNativeProps?.({ style: { height: 120 } });
  expect(updateView).toHaveBeenCalledWith(element, { style: { height: 120 } });
});

// The patch tests for the method with `in` on Element.prototype, and a class method lives there,
// so the function returns before defining anything and updateView stays unused.
test('an element that has setNativeProps keeps its own', () => {
  const own = jest.fn();
  class PageElement {
    setNativeProps(props: object) {
      own(props);
    }
  }
  (globalThis as { Element?: unknown }).Element = PageElement;
  const updateView = jest.fn();
  (UIManager as unknown as { updateView: jest.Mock }).updateView = updateView;

  prepareCalendarWidgets();
  new PageElement().setNativeProps({ style: { opacity: 0 } });
  expect(own).toHaveBeenCalledWith({ style: { opacity: 0 } });
  expect(updateView).not.toHaveBeenCalled();
});
