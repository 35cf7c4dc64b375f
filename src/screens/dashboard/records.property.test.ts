// The planner's readers of the server's records, against any JSON: rows are records, counts are
// counts, and every text a card draws is a text.
import * as fc from 'fast-check';

import {
  RUNS,
  anyJson,
  isRecordValue,
  maybeListOf,
  maybeRecordOf,
} from '../../../jest/support/outside';
import type { NotificationMessage } from '../../store/types';
import { notificationMessageOf, notificationTimeOf } from './notificationText';
import { associateNameOf, formatDate, taskRecordsFrom, textOf, totalFrom } from './records';

const person = maybeRecordOf({ _id: fc.string(), name: fc.string() });
/**
 * `toISOString` throws on an invalid date, so the date generator has to exclude them.
 */
const todo = maybeRecordOf({
  _id: fc.string(),
  title: fc.string(),
  associateWith: fc.constantFrom('Contact', 'Leads'),
  associateContact: person,
  associateLead: maybeRecordOf({ leadContact: person }),
  startDate: fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
});

test('a page of todos is a list of records, or none; its total is a count', () => {
  fc.assert(
    fc.property(maybeListOf(todo), anyJson, (data, total) => {
      // Undefined is a valid answer, so the row checks apply only when a list came back.
      const rows = taskRecordsFrom(data);
      if (rows !== undefined) {
        expect(Array.isArray(rows)).toBe(true);
        for (const row of rows) expect(isRecordValue(row)).toBe(true);
      }
      const count = totalFrom(total);
      // `Number.isFinite` rules out NaN and the infinities as well as non-numbers; a fraction
      // would still pass.
      expect(Number.isFinite(count) && count >= 0).toBe(true);
    }),
    RUNS,
  );
});

test("a card's texts are texts, whatever its record holds", () => {
  fc.assert(
    fc.property(todo, fc.constantFrom('title', 'notes', 'startDate'), (record, name) => {
      expect(typeof textOf(record, name)).toBe('string');
      // `associateNameOf` is tried on records only, while `textOf` above takes the generated value
      // as it is.
      if (isRecordValue(record)) expect(typeof associateNameOf(record)).toBe('string');
      expect(typeof formatDate(isRecordValue(record) ? record.startDate : record, 'HH:mm')).toBe(
        'string',
      );
    }),
    RUNS,
  );
});

test("a notification's message line and time are texts, whatever it holds", () => {
  // The filter is needed because `notificationMessageOf` destructures its argument, which would
  // throw on null or undefined. `count` may be zero or negative; such a count still ends up in a
  // text.
  fc.assert(
    fc.property(
      maybeRecordOf({
        notificationType: fc.constantFrom('chat', 'Email'),
        message: fc.string(),
        count: fc.integer(),
        createdOn: fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
      }).filter(isRecordValue),
      (notification) => {
        // The cast only satisfies the compiler and checks nothing at run time, so the function's
        // own `typeof` tests are what is exercised.
        expect(typeof notificationMessageOf(notification as NotificationMessage)).toBe('string');
        expect(typeof notificationTimeOf(notification.createdOn)).toBe('string');
      },
    ),
    RUNS,
  );
});
