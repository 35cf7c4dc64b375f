/** The eight badge colours of the initials avatar. */
export const avatarPalette = [
  '#ec407a',
  '#8d6e63',
  '#0288d1',
  '#ab47bc',
  '#f4511e',
  '#00897b',
  '#689f38',
  '#f6d776',
] as const;

/** A name from a server record as text; anything that is not text or a number counts as none. */
const asName = (name: unknown): string =>
  typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';

/** A colour picked by the name's first character; "black" for no name. */
export function pickColorByFirstLetter(name: unknown): string {
  const text = asName(name);
  if (!text) return 'black';
  const code = text.charAt(0).toLowerCase().charCodeAt(0);
  return avatarPalette[code % avatarPalette.length];
}

/** The first character of every blank-separated piece, upper-cased. */
export function getInitials(name: unknown): string {
  const text = asName(name);
  if (!text) return '';
  return text
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('')
    .toUpperCase();
}
