import { TextInput as NativeTextInput } from 'react-native';
import type { TextInputProps } from 'react-native-paper';

import type { EmailKeyboard } from './types';

type RenderProps = Parameters<NonNullable<TextInputProps['render']>>[0];

/** Asks the browser for its e-mail keyboard on a text input. */
function hintEmail(node: NativeTextInput | null) {
  (node as unknown as HTMLElement | null)?.setAttribute?.('inputmode', 'email');
}

/**
 * react-native-web draws the e-mail keyboard as an `<input type="email">`, and the browser drops
 * the leading and trailing blanks of such an input's text. The field is a text input with the
 * browser's e-mail keyboard hint instead, so it keeps the text exactly as typed, as on Android.
 */
export const emailKeyboard: EmailKeyboard = {
  keyboardType: 'default',
  render: ({ ref, ...props }: RenderProps) => (
    <NativeTextInput
      {...props}
      keyboardType="default"
      ref={(node) => {
        ref(node);
        hintEmail(node);
      }}
    />
  ),
};
