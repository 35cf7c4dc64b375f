/*
 * Checks the password rule against a table whose third column only labels the case and never
 * reaches the test body.
 */
import { passesPasswordRule } from './passwordRule';

// The three required kinds may stand anywhere, but the character set binds only the first
// character: "A~b1" passes, "~Ab1" fails.
test.each([
  ['aB1', true, 'the shortest: one of each kind'],
  ['abc123', false, 'no upper-case letter'],
  ['ABC123', false, 'no lower-case letter'],
  ['Abcdef', false, 'no digit'],
  ['Ab 1', true, 'a blank after the first character'],
  ['A~b1', true, 'a symbol outside the set after the first character'],
  [' Ab1', false, 'a blank first'],
  ['~Ab1', false, 'a symbol outside the set first'],
  ['_Ab1', true, 'an underscore first'],
  ['.Ab1', true, 'a point first'],
  ['@Ab1', true, 'a symbol of the set first'],
  ['Äb1', false, 'a letter outside A to Z is no upper-case letter'],
  ['', false, 'empty'],
])('%j passes: %s (%s)', (password, expected) => {
  expect(passesPasswordRule(password)).toBe(expected);
});
