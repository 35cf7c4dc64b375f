// The account screens' readers of the server's replies (users, branches, billing, address
// suggestions), against any JSON: lists of records, and texts where a screen draws text.
import * as fc from 'fast-check';

import {
  RUNS,
  anyJson,
  isRecordValue,
  maybeListOf,
  maybeRecordOf,
} from '../../../jest/support/outside';
import { dataRecordsOf, recordsIn } from './admin/records';
import { amountText, billingKey, dateText, valueText } from './billing/records';
import { suggestionsFrom } from './profile/places';

/**
 * A row's `id` can be a text or a whole number, so the readers meet both.
 */
const row = maybeRecordOf({ id: fc.oneof(fc.string(), fc.integer()), description: fc.string() });
const body = maybeRecordOf({ data: maybeListOf(row) });

test('a reply gives a list of records (or none), and suggestions that all have a text', () => {
  fc.assert(
    fc.property(body, (reply) => {
      // An empty list passes too: the claim is about what is listed, not how much.
      for (const record of dataRecordsOf(reply)) expect(isRecordValue(record)).toBe(true);
      // `recordsIn` takes the list itself, not the reply around it; a reply that is no record is
      // passed whole, and undefined is an accepted answer.
      const listed = recordsIn(isRecordValue(reply) ? reply.data : reply);
      if (listed !== undefined)
        for (const record of listed) expect(isRecordValue(record)).toBe(true);
      // Rows without a text are dropped, not repaired: of {description: "Quay"} and {description:
      // 5} only the first is kept.
      for (const suggestion of suggestionsFrom(reply))
        expect(typeof suggestion.description).toBe('string');
    }),
    RUNS,
  );
});

test('a billing value, amount, date and key are texts, whatever the field holds', () => {
  fc.assert(
    fc.property(anyJson, row.filter(isRecordValue), fc.nat(), (value, record, index) => {
      // The three readers get the same arbitrary value, and an empty text is refused as well, so a
      // field never shows blank.
      for (const text of [valueText(value), amountText(value), dateText(value)]) {
        expect(typeof text).toBe('string');
        expect(text).not.toBe('');
      }
      expect(typeof billingKey(record, index)).toBe('string');
    }),
    RUNS,
  );
});
