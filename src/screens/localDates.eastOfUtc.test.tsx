/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
// Nine hours ahead of UTC: late on a UTC day it is already the next day here.
import { describeLocalDates } from '../../jest/support/localDates';

describeLocalDates({
  // 05:00 on Saturday 6 March here, still Friday 5 March in UTC.
  now: '2027-03-05T20:00:00.000Z',
  strip: { today: '2027-03-06', month: 'March 2027', next: '2027-03-07' },
  nextStart: '2027-03-06T15:00:00.000Z',
  dayList: { heading: '07, March 2027', selectedDay: 'Sun Mar 07 2027 00:00:00 GMT+0900' },
  taskDue: ['2027-03-05T23:30:00.000Z', '06, March 2027'],
  notifications: [
    ['2027-03-05T16:00:00.000Z', '01:00 Today'],
    ['2027-03-05T14:30:00.000Z', '23:30 Yesterday'],
    ['2027-03-03T16:00:00.000Z', '01:00 Mar 4'],
  ],
  transaction: ['2025-03-06T23:30:00.000Z', 'Date: 07/Mar/2025'],
  // Refunded at 16:20 UTC on 8 March and at 08:05 UTC on 10 March.
  refunds: ['£20 | 09/Mar/2025', '£29.99 | 10/Mar/2025'],
});
