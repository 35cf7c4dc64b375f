/*
 * Checks what the phone's dialog service hands to the system alert and to the toast library. Both
 * library calls are spied on and silenced, so the tests compare arguments and nothing is drawn.
 */
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { showAlert, showToast } from './dialogs';
import { TOAST_MS } from './toast';

// The module itself, not the setup's stand-in.
jest.unmock('./dialogs');

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

// clearAllMocks forgets the recorded calls but keeps the empty implementations, so the spies stay
// silent in every test.
beforeEach(() => jest.clearAllMocks());

describe('showAlert', () => {
  const buttons = [{ text: 'OK', onPress: jest.fn() }];

  // Missing options and options without the flag both end as an explicit false; only a true flag
  // makes the alert cancelable.
  test.each([
    [undefined, false],
    [{}, false],
    [{ cancelable: false }, false],
    [{ cancelable: true }, true],
  ])('options %p give cancelable %p', (options, cancelable) => {
    showAlert('Session Expired', 'Your session has expired. Please login again.', buttons, options);
    expect(alert).toHaveBeenCalledWith(
      'Session Expired',
      'Your session has expired. Please login again.',
      buttons,
      { cancelable },
    );
  });
});

describe('showToast', () => {
  test('a short toast at the bottom, of the given kind (info when none is given)', () => {
    showToast('Saved', 'success');
    showToast('Something went wrong');
    expect(toast.mock.calls).toEqual([
      [{ type: 'success', text1: 'Saved', position: 'bottom', visibilityTime: TOAST_MS }],
      [
        {
          type: 'info',
          text1: 'Something went wrong',
          position: 'bottom',
          visibilityTime: TOAST_MS,
        },
      ],
    ]);
  });

  // Callers may pass on a message they do not have; undefined, null and the empty string must all
  // stop before the toast library is called.
  test.each([undefined, null, ''])('a missing message (%p) shows nothing', (message) => {
    showToast(message, 'error');
    expect(toast).not.toHaveBeenCalled();
  });
});
