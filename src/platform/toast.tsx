import Toast, { ErrorToast, InfoToast, SuccessToast } from 'react-native-toast-message';
import type { ToastConfig } from 'react-native-toast-message';

import type { ToastKind, ToastLength } from './types';

/** How long a toast stays, like Android's short toast. */
export const TOAST_MS = 2000;
/** Android's long toast. */
export const LONG_TOAST_MS = 3500;

/** Shows a toast at the bottom, short unless asked; a missing or empty message shows nothing. */
export function showToast(
  message: string | undefined | null,
  kind: ToastKind = 'info',
  length: ToastLength = 'short',
): void {
  if (!message) return;
  Toast.show({
    type: kind,
    text1: message,
    position: 'bottom',
    visibilityTime: length === 'long' ? LONG_TOAST_MS : TOAST_MS,
  });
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
