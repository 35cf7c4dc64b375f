import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import { showToast as toast, ToastHost } from './toast';
import type { DialogService } from './types';

const service = {
  showToast: toast,
  showAlert(title, message, buttons, options) {
    // Android's own defaults: only an alert marked cancelable goes away by a tap outside or Back,
    // and only an alert given no buttons at all gets the one "OK" (an empty list gets none).
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
} satisfies DialogService;

const { showToast, showAlert }: DialogService = service;
export { showToast, showAlert };

/** Mounted once by App: the toast host (alerts are drawn by Android itself). */
export function DialogHost(): ReactElement {
  return <ToastHost />;
}
