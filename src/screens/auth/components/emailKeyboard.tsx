import type { TextInputProps } from 'react-native-paper';

/** What an e-mail field adds to its input: the e-mail keyboard. */
export const emailKeyboard: Pick<TextInputProps, 'keyboardType' | 'render'> = {
  keyboardType: 'email-address',
};
