/*
 * Checks the day label, the bottom test and the text search with fixed inputs. The day label gets
 * a pinned `now` as its second argument, so no case depends on the clock, and its dates are built
 * in local time because the label reads the local month and day.
 */
import { filterBySearchText, getDaysDifference, isCloseToBottom } from './listUtils';

const HOUR = 3_600_000;

describe('getDaysDifference', () => {
  // Noon on 10 March, local time: 23 hours back falls on the previous calendar day.
  const now = new Date(2026, 2, 10, 12, 0, 0).getTime();

  // Whole 24-hour periods are counted, rounded down: 47 hours gives 1, while 49 gives 2 and falls
  // through to the date. An hour ahead rounds down to -1, neither 0 nor 1, so it shows the date
  // too.
  test.each([
    ['23 hours ago, the previous calendar day', now - 23 * HOUR, 'Today'],
    ['just now', now, 'Today'],
    ['47 hours ago', now - 47 * HOUR, 'Yesterday'],
    ['49 hours ago', now - 49 * HOUR, 'Mar 8'],
    ['tomorrow', now + 24 * HOUR, 'Mar 11'],
    ['an hour ahead (a negative count)', now + HOUR, 'Mar 10'],
  ])('%s gives %s', (_label, time, expected) => {
    expect(getDaysDifference(new Date(time).toISOString(), now)).toBe(expected);
  });

  test.each([[undefined], [null], [''], ['not a date']])('%p gives the empty text', (time) => {
    expect(getDaysDifference(time as string | undefined, now)).toBe('');
  });

  test('the day has no leading zero and the year never shows', () => {
    expect(getDaysDifference(new Date(2024, 0, 5, 9).toISOString(), now)).toBe('Jan 5');
  });
});

describe('isCloseToBottom', () => {
  const at = (offset: number) =>
    isCloseToBottom({
      layoutMeasurement: { height: 600 },
      contentOffset: { y: offset },
      contentSize: { height: 1000 },
    });

  // With these sizes the list is close once 600 + offset reaches 1000 - 20 = 980, so 380 is the
  // first offset that passes.
  test.each([
    [380, true],
    [379, false],
    [400, true],
    [0, false],
  ])('offset %d gives %p', (offset, expected) => {
    expect(at(offset)).toBe(expected);
  });
});

describe('filterBySearchText', () => {
  const teammates = [{ name: 'Anna' }, { name: 'Dan' }, { name: 'Bob' }, { _id: 'no-name' }];

  // The search text is not trimmed: "bob " keeps its blank and so misses "Bob".
  test.each([
    ['AN', ['Anna', 'Dan']],
    ['an', ['Anna', 'Dan']],
    ['', ['Anna', 'Dan', 'Bob', undefined]],
    ['bob ', []],
    ['x', []],
  ])('search %p keeps %p in order', (text, names) => {
    expect(filterBySearchText(teammates, text, 'name')?.map((t) => t.name)).toEqual(names);
  });

  test('plain option texts are filtered by the text itself', () => {
    expect(filterBySearchText(['Sales', 'Lettings', 'Both'], 'S')).toEqual(['Sales', 'Lettings']);
  });

  test('a missing list gives no list', () => {
    expect(filterBySearchText(undefined, 'a', 'name')).toBeUndefined();
  });

  test.each<[string, unknown]>([
    ['a record with its own toString', JSON.parse('{"toString":"an"}')],
    ['a record', { first: 'Ann' }],
    ['a number', 7],
    ['a list of texts', ['Ann']],
    ['true', true],
  ])('a name that is %s is not a text and never matches', (_label, name) => {
    // The null row and the bare text have no field to read, so both drop out without throwing,
    // even though "Ann" itself contains the search.
    const rows = [{ name }, { name: 'Anna' }, null, 'Ann'] as { name?: unknown }[];
    expect(filterBySearchText(rows, 'an', 'name')).toEqual([{ name: 'Anna' }]);
  });

  test.each<[string, unknown]>([
    ['a record', { tagName: 'Hot lead' }],
    ['a text', 'Hot lead'],
    ['a number', 3],
  ])('a list that is %s gives no list, for any search text', (_label, list) => {
    // The empty search is tried too, since it would otherwise keep every row; the array check has
    // to come first.
    for (const text of ['h', ''])
      expect(filterBySearchText(list as { tagName?: string }[], text, 'tagName')).toBeUndefined();
  });

  test('characters that mean something in patterns are matched literally', () => {
    expect(filterBySearchText([{ name: 'a.b' }, { name: 'axb' }], '.', 'name')).toEqual([
      { name: 'a.b' },
    ]);
  });
});
