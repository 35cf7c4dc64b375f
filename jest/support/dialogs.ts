/**
 * The app's dialogs in tests: every toast and alert is recorded instead of drawn. The test setup
 * puts the stand-in in place for every test file (one that needs the real dialogs calls
 * `jest.unmock` of src/platform/dialogs); a test reads what was shown:
 *
 *   import { toast, pressAlertButton } from '../../../jest/support/dialogs';
 *
 * The records start empty in each test.
 */
import { act } from '@testing-library/react-native';

import type { DialogService } from '../../src/platform/types';

/** Every `showToast` call: message, kind, length. */
export const toast = jest.fn<void, Parameters<DialogService['showToast']>>();

/** Every `showAlert` call: title, message, buttons, options. */
export const alert = jest.fn<void, Parameters<DialogService['showAlert']>>();

beforeEach(() => {
  toast.mockClear();
  alert.mockClear();
});

/** The module that stands in for src/platform/dialogs: the real one with both calls recorded. */
export function dialogsMock(): DialogService {
  return {
    ...jest.requireActual<DialogService>('../../src/platform/dialogs'),
    showToast: toast,
    showAlert: alert,
  };
}

/** The messages of the toasts shown so far, in order. */
export function shownToasts(): (string | null | undefined)[] {
  return toast.mock.calls.map(([message]) => message);
}

/**
 * Presses the button with this text on a shown alert, the latest unless `which` (its index among
 * the alerts shown, negative from the end) says otherwise. Fails when there is no such button.
 */
export async function pressAlertButton(text: string, which = -1): Promise<void> {
  const shown = alert.mock.calls.at(which);
  if (!shown) throw new Error(`no alert #${which}: ${alert.mock.calls.length} shown`);
  // An alert given no buttons has the platform's one "OK", which only closes it.
  const [title, , buttons = [{ text: 'OK' }]] = shown;
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) {
    const texts = buttons.map((candidate) => candidate.text).join(', ');
    throw new Error(`the alert "${title}" has no button "${text}" (it has: ${texts})`);
  }
  await act(async () => button.onPress?.());
}
