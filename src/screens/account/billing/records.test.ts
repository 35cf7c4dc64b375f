/*
 * Checks, value by value, how raw record fields become shown text and list keys, with the dash for
 * whatever cannot be shown.
 */
import { amountText, billingKey, dateText, valueText } from './records';

test.each([
  [12.5, '£12.5'],
  ['12.50', '£12.50'],
  [0, '£0'],
  [1234567.891, '£1234567.891'],
  ['', '–'],
  [undefined, '–'],
  [null, '–'],
  [true, '–'],
  [{ value: 3 }, '–'],
])('the amount %p shows as %p', (value, shown) => {
  expect(amountText(value)).toBe(shown);
});

// The times are at noon UTC because `dateText` formats in the local zone, where midnight could
// fall on the day before. `Date.UTC` counts months from 0, so 0 is January.
test.each([
  ['2024-03-07T12:00:00.000Z', '07/Mar/2024'],
  ['2025-12-31T12:00:00Z', '31/Dec/2025'],
  [Date.UTC(2024, 0, 9, 12), '09/Jan/2024'],
  ['yesterday', '–'],
  ['', '–'],
  [undefined, '–'],
  [{}, '–'],
])('the date %p shows as %p', (value, shown) => {
  expect(dateText(value)).toBe(shown);
});

test.each([
  ['succeeded', 'succeeded'],
  [42, '42'],
  [undefined, '–'],
  [['a'], '–'],
])('the value %p shows as %p', (value, shown) => {
  expect(valueText(value)).toBe(shown);
});

test('rows are keyed by their id, or by their place when they have none', () => {
  expect([{ id: 'a' }, { id: 7 }, {}, { id: null }].map(billingKey)).toEqual([
    'id-a',
    'id-7',
    '#2',
    '#3',
  ]);
});
