/**
 * The new-password rule: a digit, a lower-case and an upper-case letter somewhere, and a first
 * character that is a letter, a digit, "_" or one of @ $ . ! % * # ? &. Only the start is anchored,
 * so what follows the first character is not restricted.
 */
const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])[\w@$.!%*#?&]+/;

export function passesPasswordRule(password: string): boolean {
  return PASSWORD_RULE.test(password);
}

/** The hint under the field while the typed password fails the rule. */
export const PASSWORD_RULE_HINT =
  'Password must contain at least one digit, one lowercase letter, one uppercase letter, and may contain special characters: @, $, !, %, *, #, ?, &';
