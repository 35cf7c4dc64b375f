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

/** A colour picked by the name's first character; "black" for no name. */
export function pickColorByFirstLetter(name: string | null | undefined): string {
  if (!name) return 'black';
  const code = name.charAt(0).toLowerCase().charCodeAt(0);
  return avatarPalette[code % avatarPalette.length];
}

/** The first character of every blank-separated piece, upper-cased. */
export function getInitials(name: string | null | undefined): string {
  if (!name) return '';
  return name
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('')
    .toUpperCase();
}
