/*
 * Pins down which values become a picture source: the http and https addresses of the first table
 * give an object with a `uri`, and the values of the second, text or not, give undefined.
 */
import { pictureSource } from './pictureSource';

describe('a picture address from the server', () => {
  // Only the scheme is expected in lower case; host and path keep their capitals, since a server
  // may treat paths as case-sensitive.
  test.each<[string, unknown, string]>([
    [
      'https',
      'https://cdn.example.com/avatars/grace.png',
      'https://cdn.example.com/avatars/grace.png',
    ],
    [
      'http, with a port and a query',
      'http://127.0.0.1:4000/a.png?v=2',
      'http://127.0.0.1:4000/a.png?v=2',
    ],
    [
      'HTTP in capitals, whose scheme is written small',
      'HTTP://CDN.example.com/A.PNG',
      'http://CDN.example.com/A.PNG',
    ],
    ['HtTpS in mixed case', 'HtTpS://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('%s is drawn', (_label, address, uri) => {
    expect(pictureSource(address)).toEqual({ uri });
  });

  // A standard URL parser strips leading blanks and control characters, drops tabs and line
  // breaks, and reads backslashes as slashes after https. Several of these rows would therefore
  // parse as web addresses, yet they must draw nothing.
  test.each<[string, unknown]>([
    ['javascript:', 'javascript:alert(1)'],
    ['JavaScript: in capitals', 'JAVASCRIPT:alert(1)'],
    ['file:', 'file:///etc/passwd'],
    ['content:', 'content://com.android.contacts/contacts/1/photo'],
    ['data:', 'data:image/png;base64,iVBORw0KGgo='],
    ['blob:', 'blob:http://127.0.0.1:8081/6b1f'],
    ['a relative path', '/assets/avatars/grace.png'],
    ['a path without a scheme', 'cdn.example.com/a.png'],
    ['a scheme-relative address', '//cdn.example.com/a.png'],
    ['https without a host', 'https:///etc/passwd'],
    ['https with one slash', 'https:/cdn.example.com/a.png'],
    ['https with backslashes', 'https:\\\\cdn.example.com\\a.png'],
    ['the scheme alone', 'https://'],
    ['an empty text', ''],
    ['a blank before https', ' https://cdn.example.com/a.png'],
    ['a blank before javascript:', ' javascript:alert(1)'],
    ['a tab before file:', '\tfile:///etc/passwd'],
    ['a NUL before https', '\u0000https://cdn.example.com/a.png'],
    ['a line break inside the scheme', 'ht\ntps://cdn.example.com/a.png'],
    ['a line break after the host', 'https://cdn.example.com\n/a.png'],
    ['null', null],
    ['undefined', undefined],
    ['a number', 42],
    ['a record holding an address', { uri: 'https://cdn.example.com/a.png' }],
    ['a list holding an address', ['https://cdn.example.com/a.png']],
  ])('%s draws no picture', (_label, address) => {
    // The result has to be undefined itself, not an object with an empty `uri`, and values that
    // are not text must give it without throwing.
    expect(pictureSource(address)).toBeUndefined();
  });
});
