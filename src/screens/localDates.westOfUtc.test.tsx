/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
// Eight hours behind UTC until the clocks go forward on Sunday 14 March 2027: early on a UTC day
// it is still the day before here.
import { describeLocalDates } from '../../jest/support/localDates';

describeLocalDates({
  // 20:00 on Saturday 13 March here, already Sunday 14 March in UTC.
  now: '2027-03-14T04:00:00.000Z',
  strip: { today: '2027-03-13', month: 'March 2027', next: '2027-03-14' },
  // The day the clocks go forward starts at midnight on winter time.
  nextStart: '2027-03-14T08:00:00.000Z',
  dayList: { heading: '14, March 2027', selectedDay: 'Sun Mar 14 2027 00:00:00 GMT-0800' },
  taskDue: ['2027-03-14T02:00:00.000Z', '13, March 2027'],
  notifications: [
    ['2027-03-14T01:00:00.000Z', '17:00 Today'],
    ['2027-03-13T07:30:00.000Z', '23:30 Yesterday'],
    ['2027-03-12T06:00:00.000Z', '22:00 Mar 11'],
  ],
  transaction: ['2025-03-07T03:00:00.000Z', 'Date: 06/Mar/2025'],
  // Refunded at 16:20 UTC on 8 March and at 08:05 UTC on 10 March.
  refunds: ['£20 | 08/Mar/2025', '£29.99 | 10/Mar/2025'],
});
