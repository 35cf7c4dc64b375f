import Toast, { ErrorToast, InfoToast, SuccessToast } from 'react-native-toast-message';
import type { ToastConfig } from 'react-native-toast-message';

import type { ToastKind } from './types';

/** How long a toast stays, like Android's short toast. */
export const TOAST_MS = 2000;

/** Shows a short toast at the bottom; a missing or empty message shows nothing. */
export function showToast(message: string | undefined | null, kind: ToastKind = 'info'): void {
  if (!message) return;
  Toast.show({ type: kind, text1: message, position: 'bottom', visibilityTime: TOAST_MS });
}

// Server messages can be longer than a line: let them wrap instead of being cut after one.
const config: ToastConfig = {
  success: (props) => <SuccessToast {...props} text1NumberOfLines={3} />,
  error: (props) => <ErrorToast {...props} text1NumberOfLines={3} />,
  info: (props) => <InfoToast {...props} text1NumberOfLines={3} />,
};

export function ToastHost() {
  return <Toast config={config} />;
}
