// The seeded todos stand at times on the clock of their day, in the server's time zone, also on
// the days the clocks change.
import { callInTimeZone } from '../../../../jest/support/timeZone';
import type { TodoRecord } from './seed';

const startsOf = async (timeZone: string, now: string) => {
  const todos = (await callInTimeZone(
    timeZone,
    'devserver/src/areas/planner/seed.ts',
    'seedTodos',
    [Date.parse(now)],
  )) as TodoRecord[];
  const startOf = (id: string) => todos.find((todo) => todo._id === id)?.startDate;
  return [startOf('todo-seed-0-t01'), startOf('todo-seed-0-a01'), startOf('todo-seed-1-t01')];
};

test.each([
  // Today's first task at 08:00 and first appointment at 08:30, tomorrow's first task at 08:00.
  ['UTC', '2027-03-05T12:00:00Z', ['2027-03-05T08:00', '2027-03-05T08:30', '2027-03-06T08:00']],
  // Berlin's clocks go from 02:00 to 03:00 on 28 March: 08:00 is 06:00 UTC from that day on.
  [
    'Europe/Berlin',
    '2027-03-28T00:30:00Z',
    ['2027-03-28T06:00', '2027-03-28T06:30', '2027-03-29T06:00'],
  ],
  // Back from 03:00 to 02:00 on 31 October: 08:00 is 07:00 UTC from that day on.
  [
    'Europe/Berlin',
    '2027-10-30T23:30:00Z',
    ['2027-10-31T07:00', '2027-10-31T07:30', '2027-11-01T07:00'],
  ],
  // Los Angeles goes forward on 14 March: 08:00 is 15:00 UTC from then on, no longer 16:00.
  [
    'America/Los_Angeles',
    '2027-03-14T09:30:00Z',
    ['2027-03-14T15:00', '2027-03-14T15:30', '2027-03-15T15:00'],
  ],
])('in %s at %s', async (timeZone, now, starts) => {
  expect(await startsOf(timeZone, now)).toEqual(starts.map((start) => `${start}:00.000Z`));
});
