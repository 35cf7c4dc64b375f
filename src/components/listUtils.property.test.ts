// The list search and the day label against what a reply may hold.
import * as fc from 'fast-check';

import { RUNS, maybeListOf, maybeRecordOf } from '../../jest/support/outside';
import { filterBySearchText, getDaysDifference } from './listUtils';

test('the search keeps, in their order, exactly the items whose field is a text holding the search', () => {
  fc.assert(
    fc.property(maybeListOf(maybeRecordOf({ name: fc.string() })), fc.string(), (list, text) => {
      const kept = filterBySearchText(list as { name?: unknown }[], text, 'name');
      if (!Array.isArray(list)) return expect(kept).toBeUndefined();
      const needle = text.toLowerCase();
      const holds = (item: unknown) => {
        const name =
          typeof item === 'object' && item !== null ? (item as { name?: unknown }).name : undefined;
        return typeof name === 'string' && name.toLowerCase().includes(needle);
      };
      expect(kept).toEqual(needle ? list.filter(holds) : list);
    }),
    RUNS,
  );
});

// Its callers hand it a reply's time only when it is a text or a number (`shownText`).
test('the day label is a text for any time text or number', () => {
  fc.assert(
    fc.property(
      fc.oneof(fc.string(), fc.double(), fc.integer(), fc.date(), fc.constant(null)),
      (time) => {
        expect(typeof getDaysDifference(time)).toBe('string');
      },
    ),
    RUNS,
  );
});
