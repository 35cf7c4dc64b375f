/**
 * Picture addresses as a server may send them, for the table of a widget that draws one: each
 * with whether the picture is drawn (only the web address) or the widget's stand-in for none.
 *
 *   test.each(pictureAddresses('http://127.0.0.1/g.png'))('%s', async (_label, avatar, drawn) => ...)
 */
export const pictureAddresses = (webAddress: string): [string, string, boolean][] => [
  ['a web address', webAddress, true],
  ['a script address', 'javascript:alert(1)', false],
  ["a file of the phone's", 'file:///etc/passwd', false],
  ["a content address of the phone's", 'content://com.android.contacts/contacts/1/photo', false],
];
