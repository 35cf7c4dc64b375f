/*
 * Checks how planner records are read: an associate's name, the rows of a reply and dates as text.
 * Most tables call the readers directly; the time zone cases hand `callInTimeZone` the module's
 * path, a function's name and its arguments, because their expected results hold in one named zone
 * only.
 */
import { callInTimeZone } from '../../../jest/support/timeZone';
import type { TaskRecord } from './dashboardSlice';
import { associateNameOf, dayTextOf, formatDate, startOfDay, taskRecordsFrom } from './records';

const RECORDS = 'src/screens/dashboard/records.ts';

test.each<[string, TaskRecord, string]>([
  [
    'a contact',
    { associateWith: 'Contact', associateContact: { name: 'Grange Lettings' } },
    'Grange Lettings',
  ],
  [
    "a lead: its contact's name, not the contact field's",
    {
      associateWith: 'Leads',
      associateContact: { name: 'Other' },
      associateLead: { leadContact: { name: 'Ben Okoro' } },
    },
    'Ben Okoro',
  ],
  ['a lead without its lead', { associateWith: 'Leads', associateContact: { name: 'Other' } }, ''],
  ['a lead without a contact', { associateWith: 'Leads', associateLead: { _id: 'l1' } }, ''],
  ['a contact sent as an id', { associateWith: 'Contact', associateContact: 'c1' }, ''],
  ['no kind: read as a lead', { associateContact: { name: 'Ann' } }, ''],
])('the associate name of %s', (_label, record, name) => {
  expect(associateNameOf(record)).toBe(name);
});

// Absent data gives undefined, while data of the wrong shape gives an empty list, so a caller can
// tell the two apart.
test.each([
  ['no data', undefined, undefined],
  ['null data', null, undefined],
  ['a record for a list', { a: 1 }, []],
  ['rows that are not records are left out', [{ _id: 'a' }, null, 3, [1], 'x'], [{ _id: 'a' }]],
])('the rows of %s', (_label, data, rows) => {
  expect(taskRecordsFrom(data)).toEqual(rows);
});

test.each([
  ['an unreadable date', 'soon'],
  ['an empty text', ''],
  ['no date', undefined],
  ['a record', { day: 1 }],
])('%s formats as nothing', (_label, value) => {
  expect(formatDate(value, 'HH:mm')).toBe('');
  expect(dayTextOf(value)).toBe('');
});

describe('in the phone time zone', () => {
  // Midnight on 5 March is 05:00 UTC in New York, five hours behind, and 15:00 UTC on 4 March in
  // Tokyo, nine hours ahead. The result is compared as ISO text.
  test.each([
    ['America/New_York', '2027-03-05T05:00:00.000Z'],
    ['Asia/Tokyo', '2027-03-04T15:00:00.000Z'],
  ])('a day of the strip starts at local midnight in %s', async (zone, start) => {
    expect(await callInTimeZone(zone, RECORDS, 'startOfDay', ['2027-03-05'])).toBe(start);
  });

  // Kolkata is 5:30 ahead, so 20:00 UTC on Friday becomes 01:30 on Saturday: the weekday and date
  // must move with the hour.
  test.each([
    ['America/New_York', '2027-03-05T15:04:05.000Z', 'Fri Mar 05 2027 10:04:05 GMT-0500'],
    ['Asia/Kolkata', '2027-03-05T20:00:00.000Z', 'Sat Mar 06 2027 01:30:00 GMT+0530'],
  ])('the day text of a day list in %s', async (zone, day, expected) => {
    expect(await callInTimeZone(zone, RECORDS, 'dayTextOf', [day])).toBe(expected);
  });

  test('here too', () => {
    // Months count from 0 here, so 2 is March. Both sides use the zone of the test run, so this
    // holds wherever it runs.
    expect(startOfDay('2027-03-05')).toEqual(new Date(2027, 2, 5));
  });
});
