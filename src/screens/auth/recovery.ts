import type { LoginState } from '../../store/loginSlice';

/**
 * Shown when a recovery step has no account address to send: no code was asked for, or a new
 * password was already answered (either reply forgets the address).
 */
export const NO_RECOVERY_EMAIL = 'Please request a new verification code';

/** The account address of the last forgot-password reply, in lower case for the server. */
export function recoveryEmail(passwordEmail: LoginState['passwordEmail']): string | undefined {
  const { email } = passwordEmail;
  return typeof email === 'string' && email ? email.toLowerCase() : undefined;
}
