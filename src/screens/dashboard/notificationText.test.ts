/*
 * Checks what a notification row shows: its glyph, its message line and its time label. The time
 * cases pass in their own `now`, so the real clock plays no part. The label also depends on the
 * time zone: one table expects UTC as the local zone, and the other names a zone for each row and
 * runs the function through `callInTimeZone`.
 */
import { callInTimeZone } from '../../../jest/support/timeZone';
import { notificationIconOf, notificationMessageOf, notificationTimeOf } from './notificationText';

// Unlisted types and a missing one fall through to the call glyph.
test.each([
  ['Meetings', 'handshake'],
  ['Email', 'email'],
  ['To do', 'task-alt'],
  ['Call', 'call'],
  ['Others', 'call'],
  ['chat', 'call'],
  [undefined, 'call'],
])('a %s notification has the icon %s', (type, icon) => {
  expect(notificationIconOf(type)).toBe(icon);
});

/**
 * `NEW.slice(12)` cuts "Ann sent you" and leaves " a new message", so the doubled text below holds
 * the phrase twice and shows that only the first is replaced.
 */
const NEW = 'Ann sent you a new message';
test.each<[string, string | undefined, string | undefined, number | undefined, string]>([
  ['a chat with one', 'chat', NEW, 1, 'Ann sent you 1 new message'],
  ['a chat with three', 'chat', NEW, 3, 'Ann sent you 3 new messages'],
  [
    'only the first occurrence',
    'chat',
    `${NEW}${NEW.slice(12)}`,
    2,
    `Ann sent you 2 new messages${NEW.slice(12)}`,
  ],
  ['a chat message without the words', 'chat', 'Ann wrote', 2, 'Ann wrote'],
  ['a chat without a count', 'chat', NEW, undefined, NEW],
  ['another type', 'Call', NEW, 2, NEW],
  ['no message', 'chat', undefined, 2, ''],
])('the message line of %s', (_label, notificationType, message, count, line) => {
  expect(notificationMessageOf({ notificationType, message, count })).toBe(line);
});

const NOTIFICATION_TEXT = 'src/screens/dashboard/notificationText.ts';
const at = (text: string) => Date.parse(text);

describe('the time label counts calendar days of the phone time zone', () => {
  // Days are counted from midnight to midnight, not by elapsed hours: 23:30 to 00:10 is 40 minutes
  // yet "Yesterday". A creation two days ahead gives -2, which is neither 0 nor 1, so it shows its
  // date.
  test.each([
    [
      'created late, seen after midnight',
      '2027-03-05T23:30:00Z',
      '2027-03-06T00:10:00Z',
      '23:30 Yesterday',
    ],
    ['created and seen on one day', '2027-03-06T00:10:00Z', '2027-03-06T23:50:00Z', '00:10 Today'],
    ['three days before', '2027-03-03T09:00:00Z', '2027-03-06T08:00:00Z', '09:00 Mar 3'],
    ['after today', '2027-03-08T09:00:00Z', '2027-03-06T08:00:00Z', '09:00 Mar 8'],
    ['an unreadable time', 'soon', '2027-03-06T08:00:00Z', ''],
  ])('here (UTC): %s', (_label, createdOn, now, label) => {
    expect(notificationTimeOf(createdOn, at(now))).toBe(label);
  });

  test.each([
    // 18:30 and 19:10 on 5 March in New York, though the UTC dates differ.
    ['America/New_York', '2027-03-05T23:30:00Z', '2027-03-06T00:10:00Z', '18:30 Today'],
    // 23:30 on 5 March and 00:10 on 6 March in Tokyo, one UTC date.
    ['Asia/Tokyo', '2027-03-05T14:30:00Z', '2027-03-05T15:10:00Z', '23:30 Yesterday'],
    ['America/Los_Angeles', '2027-03-03T06:00:00Z', '2027-03-06T20:00:00Z', '22:00 Mar 2'],
  ])('in %s', async (zone, createdOn, now, label) => {
    expect(
      await callInTimeZone(zone, NOTIFICATION_TEXT, 'notificationTimeOf', [createdOn, at(now)]),
    ).toBe(label);
  });
});
