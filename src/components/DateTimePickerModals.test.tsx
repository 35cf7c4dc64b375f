/*
 * Checks how a picked day and clock time are joined into one moment and how one before the minimum
 * gives way to it. Each table row reads: case, day, hours, minutes, minimum, expected moment.
 */
import { pickedMoment } from './DateTimePickerModals';

/**
 * Date-time text without a zone is read as local time, matching the local fields `pickedMoment`
 * builds from, so the cases hold in whatever zone they run.
 */
const at = (text: string) => new Date(text);

test.each([
  [
    'a later time of the minimum day',
    '2027-01-05T00:00',
    14,
    30,
    '2027-01-05T10:20:15',
    '2027-01-05T14:30',
  ],
  [
    'a later day, an earlier clock time',
    '2027-01-06T00:00',
    8,
    0,
    '2027-01-05T10:20:15',
    '2027-01-06T08:00',
  ],
  [
    'an earlier time on the minimum day',
    '2027-01-05T00:00',
    9,
    59,
    '2027-01-05T10:20:15',
    '2027-01-05T10:20:15',
  ],
  [
    'the minimum minute itself',
    '2027-01-05T00:00',
    10,
    20,
    '2027-01-05T10:20:15',
    '2027-01-05T10:20:15',
  ],
  ['an earlier day', '2027-01-04T00:00', 23, 59, '2027-01-05T10:20:15', '2027-01-05T10:20:15'],
])('%s', (_case, day, hours, minutes, minimum, picked) => {
  // Milliseconds are compared, so seconds count: 10:20 picked against a minimum of 10:20:15 means
  // 10:20:00, which is earlier, and the minimum comes back with its 15 seconds.
  expect(pickedMoment(at(day), hours, minutes, at(minimum)).getTime()).toBe(at(picked).getTime());
});

test('the day the calendar reports keeps only its date: its own clock time is dropped', () => {
  const picked = pickedMoment(at('2027-02-01T23:45:10'), 7, 5, at('2027-01-01T00:00'));
  expect(picked.getTime()).toBe(at('2027-02-01T07:05').getTime());
});
