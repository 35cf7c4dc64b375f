/**
 * Arbitraries for property tests of what reaches the app from outside (replies, socket payloads,
 * push data, the persisted copy): values as JSON can carry them, now and then of the shape the app
 * looks for, with fields of the wrong kind, missing, or beside unknown ones.
 *
 *   fc.assert(fc.property(recordOf({ _id: fc.string(), tags: fc.array(fc.string()) }), (r) => ...));
 */
import * as fc from 'fast-check';

/** How many runs a property gets: enough to meet the odd shapes, few enough to keep the suite quick. */
export const RUNS = { numRuns: 150 } as const;
/** For properties that run a store (a restore, a thunk) per case. */
export const STORE_RUNS = { numRuns: 60 } as const;

/** Any value a JSON text may hold, a few levels deep. */
export const anyJson: fc.Arbitrary<unknown> = fc.jsonValue({ maxDepth: 3 });

/** Now the given form, now any JSON value at all. */
export const either = (...forms: fc.Arbitrary<unknown>[]): fc.Arbitrary<unknown> =>
  fc.oneof(anyJson, ...forms);

/**
 * A record with some of these fields, each of its form or of any other kind, beside a few fields
 * the app does not know (their names may be anything, "__proto__" and "toString" included).
 */
export function recordOf(
  fields: Record<string, fc.Arbitrary<unknown>>,
): fc.Arbitrary<Record<string, unknown>> {
  const known = Object.fromEntries(
    Object.entries(fields).map(([name, form]) => [name, either(form)]),
  );
  return fc
    .tuple(
      fc.dictionary(fc.string(), anyJson, { maxKeys: 3 }),
      fc.record(known, { requiredKeys: [] }),
    )
    .map(([unknownFields, knownFields]) => ({ ...unknownFields, ...knownFields }));
}

/** Mostly a record of these fields, now and then anything else. */
export const maybeRecordOf = (fields: Record<string, fc.Arbitrary<unknown>>) =>
  fc.oneof({ arbitrary: recordOf(fields), weight: 3 }, { arbitrary: anyJson, weight: 1 });

/** Mostly a list of these (with an odd item among them), now and then anything else. */
export const maybeListOf = (item: fc.Arbitrary<unknown>) =>
  fc.oneof(
    {
      arbitrary: fc.array(fc.oneof({ arbitrary: item, weight: 3 }, anyJson), { maxLength: 6 }),
      weight: 3,
    },
    { arbitrary: anyJson, weight: 1 },
  );

/** Ids from a small pool, so that records meet each other by id now and then. */
export const anId = fc.constantFrom('c1', 'c2', 'c3', '', 'm1');

/** Whether a value is a record: an object, not a list. */
export const isRecordValue = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
