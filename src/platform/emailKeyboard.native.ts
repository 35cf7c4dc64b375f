import type { EmailKeyboard } from './types';

/** On the phone: the system's e-mail keyboard; the input keeps its text as typed. */
export const emailKeyboard: EmailKeyboard = {
  keyboardType: 'email-address',
};
