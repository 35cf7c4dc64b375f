import { KeyboardAvoidingView, Platform, type KeyboardAvoidingViewProps } from 'react-native';

export interface KeyboardFrameProps extends Omit<KeyboardAvoidingViewProps, 'behavior'> {
  /**
   * How the frame gives way to the on-screen keyboard on Android: `'height'` (the default) takes
   * the keyboard's height off the frame; `'none'` leaves the frame as it is. iOS pads the frame.
   */
  androidBehavior?: 'height' | 'none';
}

/** The view a screen or dialog puts round what must move clear of the on-screen keyboard. */
export function KeyboardFrame({ androidBehavior = 'height', ...props }: KeyboardFrameProps) {
  const behavior =
    Platform.OS === 'ios' ? 'padding' : androidBehavior === 'height' ? 'height' : undefined;
  return <KeyboardAvoidingView {...props} behavior={behavior} />;
}
