/*
 * Runs names, including values that are not text, through the badge colour and the initials, and
 * checks that the letters a to z reach the whole palette.
 */
import { avatarPalette, getInitials, pickColorByFirstLetter } from './avatar';

describe('pickColorByFirstLetter', () => {
  // The index is the lower-cased first character's code modulo 8: "a" is 97, giving 1, and 42
  // becomes "42", whose "4" is 52, giving 4.
  test.each([
    ['anna', '#8d6e63'],
    ['Anna', '#8d6e63'],
    ['john', '#0288d1'],
    ['zoe', '#0288d1'],
    [' leading blank', '#ec407a'],
    ['', 'black'],
    [undefined, 'black'],
    [null, 'black'],
    [{ first: 'A' }, 'black'],
    [42, '#f4511e'],
  ])('%p gives %s', (name, colour) => {
    expect(pickColorByFirstLetter(name)).toBe(colour);
  });

  test('every colour comes from the eight-colour palette', () => {
    const colours = new Set('abcdefghijklmnopqrstuvwxyz'.split('').map(pickColorByFirstLetter));
    expect([...colours].sort()).toEqual([...avatarPalette].sort());
  });
});

describe('getInitials', () => {
  // A doubled or leading blank yields an empty piece when split, which adds no letter.
  test.each([
    ['mary  ann lee', 'MAL'],
    ['single', 'S'],
    [' leading', 'L'],
    ['one two three four', 'OTTF'],
    ['', ''],
    [undefined, ''],
    [['not', 'text'], ''],
    [42, '4'],
  ])('%p gives %p', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});
