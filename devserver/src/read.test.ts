/*
 * Exercises `queryReader` through one reader that mixes required and optional fields. Each row of
 * the table pairs a raw query with the exact result wanted, a typed value or a problem, so the
 * wording of the problems is pinned down along with the rules.
 */
import { oneOf, optionalText, queryReader, wholeNumber } from './read';

/**
 * The order of the fields matters, as problems are looked for in it. `state` brings its own
 * failure text while `filter` falls back to the listing, and only `perPage` has a most, so both
 * wordings of a range are reached.
 */
const listQuery = queryReader({
  state: oneOf(['open', 'closed'], '"state" must be "open" or "closed"'),
  filter: oneOf(['me', 'all']),
  search: optionalText(),
  page: wholeNumber({ min: 1, ifAbsent: 1 }),
  perPage: wholeNumber({ min: 1, max: 100, ifAbsent: 10 }),
});

/**
 * A valid query that most rows spread and then spoil. Its numbers are texts, as they arrive in a
 * URL.
 */
const whole = { state: 'open', filter: 'me', search: 'a&b', page: '2', perPage: '5' };

// With only `state: 'maybe'`, the missing `filter` is reported, because presence is checked for
// all fields before any value is parsed.
test.each<[string, unknown, ReturnType<typeof listQuery>]>([
  [
    'every parameter, typed',
    whole,
    { value: { state: 'open', filter: 'me', search: 'a&b', page: 2, perPage: 5 } },
  ],
  [
    'absent optional ones, as their defaults',
    { state: 'closed', filter: 'all' },
    { value: { state: 'closed', filter: 'all', search: '', page: 1, perPage: 10 } },
  ],
  [
    'empty optional ones, as their defaults',
    { ...whole, search: '', page: '', perPage: '' },
    { value: { state: 'open', filter: 'me', search: '', page: 1, perPage: 10 } },
  ],
  ['no query at all', undefined, { problem: 'The query must carry one "state"' }],
  [
    'a required one repeated',
    { ...whole, state: ['open', 'closed'] },
    { problem: 'The query must carry one "state"' },
  ],
  [
    'an optional one repeated',
    { ...whole, search: ['a', 'b'] },
    { problem: 'The query must carry one "search"' },
  ],
  ['a blank required one', { ...whole, filter: ' ' }, { problem: '"filter" must not be empty' }],
  [
    'a missing one before a wrong value declared earlier',
    { state: 'maybe' },
    { problem: 'The query must carry one "filter"' },
  ],
  [
    'a value out of the list, its own text',
    { ...whole, state: 'maybe' },
    { problem: '"state" must be "open" or "closed"' },
  ],
  [
    'a value out of the list',
    { ...whole, filter: 'mine' },
    { problem: '"filter" must be one of me, all' },
  ],
  [
    'a number below its least',
    { ...whole, page: '0' },
    { problem: '"page" must be a whole number from 1' },
  ],
  ['a fraction', { ...whole, page: '1.5' }, { problem: '"page" must be a whole number from 1' }],
  [
    'a number above its most',
    { ...whole, perPage: '101' },
    { problem: '"perPage" must be a whole number from 1 to 100' },
  ],
  [
    'a text for a number',
    { ...whole, perPage: 'ten' },
    { problem: '"perPage" must be a whole number from 1 to 100' },
  ],
])('the query reader reads %s', (_label, query, expected) => {
  expect(listQuery({ query })).toEqual(expected);
});
