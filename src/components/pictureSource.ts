/**
 * The one rule for drawing a picture whose address came from the server (a contact's, a
 * teammate's or the user's own avatar): only a web address is loaded. On the phone a `file:` or
 * `content:` address would read the device's own files into the picture, and in the browser any
 * other scheme asks the page for what the server chose; such an address draws what the screen
 * draws for no picture. A picture the user has just picked is theirs, and does not come here.
 */

/**
 * An address whose scheme is http or https (in any case) followed by "//" and the first
 * character of a host. Matched on the text as it stands, from its first character: on the phone
 * React Native's `URL` does not parse (its `protocol` is a pattern over the raw text, which keeps
 * a leading blank and the scheme's case), and what is checked must be what the loader is given.
 */
const WEB_ADDRESS = /^(https?):\/\/[^\s/\\?#]/i;

/** Control characters, which a browser drops from an address before reading it (the phone does not). */
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The image source for a picture address from the server, or undefined when it is not an
 * `http:` or `https:` address. The scheme is given in small letters, the spelling that every
 * loader reads as a web address.
 */
export function pictureSource(address: unknown): { uri: string } | undefined {
  if (typeof address !== 'string' || CONTROL.test(address)) return undefined;
  const scheme = WEB_ADDRESS.exec(address)?.[1];
  if (!scheme) return undefined;
  return { uri: scheme.toLowerCase() + address.slice(scheme.length) };
}
