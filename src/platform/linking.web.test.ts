/*
 * Checks which addresses the web page says it can open, and that opening one points the page's
 * location at it.
 */
import { canOpenURL, openURL } from './linking.web';

// "tel:12" has too few digits, "tel:+-() " has allowed characters but no digit, and
// "mailto:anna@example" lacks a dot in its domain.
test.each([
  ['tel:+44 (20) 7946-0958', true],
  ['tel:555 1234', true],
  ['tel:123', true],
  ['TEL:12345', true],
  ['tel:12', false],
  ['tel:', false],
  ['tel:undefined', false],
  ['tel:+-() ', false],
  ['tel:12a45', false],
  ['mailto:anna@example.com', true],
  ['mailto:anna.b+crm@mail.example.co.uk', true],
  ['mailto:', false],
  ['mailto:undefined', false],
  ['mailto:anna@', false],
  ['mailto:anna@example', false],
  ['mailto:anna@example.', false],
  ['mailto:an na@example.com', false],
  ['mailto:@example.com', false],
  ['https://example.com', false],
  ['sms:5551234', false],
  ['5551234', false],
  ['', false],
])('%p can be opened: %p', async (url, expected) => {
  await expect(canOpenURL(url)).resolves.toBe(expected);
});

test('openURL sends the page to the address', async () => {
  const location = { href: 'http://localhost/' };
  // A plain object replaces the page's location, so the assignment is recorded and nothing
  // navigates.
  Object.defineProperty(window, 'location', { value: location, configurable: true });
  await openURL('tel:5551234');
  expect(location.href).toBe('tel:5551234');
});
