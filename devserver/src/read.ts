/**
 * Reading what a request carries: its query and the fields of its JSON body, typed, with the
 * problem that a route answers 400 with when the input is not what it declares.
 *
 *   const listQuery = queryReader({
 *     chatType: oneOf(['me', 'all']),
 *     search: optionalText(),
 *     page: wholeNumber({ min: 1, ifAbsent: 1 }),
 *   });
 *   const query = listQuery(request); // Read<{ chatType: 'me' | 'all'; search: string; page: number }>
 *   if ('problem' in query) return fail(reply, 400, query.problem);
 */

/** A value read from a request, or the text of what is wrong with it. */
export type Read<T> = { value: T } | { problem: string };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isOneOf<V extends string>(values: readonly V[], value: unknown): value is V {
  return (values as readonly unknown[]).includes(value);
}

/** How one query parameter is read. */
export interface QueryField<T> {
  /** A required parameter must be there and not blank; an absent optional one reads as "". */
  readonly required: boolean;
  /** The parameter's value from its text, or what is wrong with it. */
  parse(text: string, name: string): Read<T>;
}

/** A required text. */
export function text(): QueryField<string> {
  return { required: true, parse: (value) => ({ value }) };
}

/** A text that may be absent: "" then. */
export function optionalText(): QueryField<string> {
  return { required: false, parse: (value) => ({ value }) };
}

/** A required text out of `values`; `problem` replaces the listing of them in the failure. */
export function oneOf<const V extends string>(
  values: readonly V[],
  problem?: string,
): QueryField<V> {
  return {
    required: true,
    parse: (value, name) =>
      isOneOf(values, value)
        ? { value }
        : { problem: problem ?? `"${name}" must be one of ${values.join(', ')}` },
  };
}

/** An optional whole number from `min` (to `max`), `ifAbsent` when absent or empty. */
export function wholeNumber(range: {
  min: number;
  max?: number;
  ifAbsent: number;
}): QueryField<number> {
  return {
    required: false,
    parse: (raw, name) => {
      const value = raw === '' ? range.ifAbsent : Number(raw);
      if (Number.isInteger(value) && value >= range.min && value <= (range.max ?? Infinity)) {
        return { value };
      }
      const upTo = range.max === undefined ? '' : ` to ${range.max}`;
      return { problem: `"${name}" must be a whole number from ${range.min}${upTo}` };
    },
  };
}

type QueryShape = Record<string, QueryField<unknown>>;

/** The typed query that a shape of fields reads. */
export type QueryOf<S extends QueryShape> = {
  [K in keyof S]: S[K] extends QueryField<infer T> ? T : never;
};

/**
 * A reader of the query that a route declares. Each parameter must appear once; every
 * parameter's presence is checked first, then each value, in the order declared; the first
 * problem is the answer.
 */
export function queryReader<S extends QueryShape>(shape: S) {
  const names = Object.keys(shape);
  return (request: { query: unknown }): Read<QueryOf<S>> => {
    const query = isRecord(request.query) ? request.query : {};
    const texts: Record<string, string> = {};
    for (const name of names) {
      const value = query[name];
      if (value === undefined && !shape[name].required) {
        texts[name] = '';
        continue;
      }
      if (typeof value !== 'string') return { problem: `The query must carry one "${name}"` };
      if (shape[name].required && !value.trim()) return { problem: `"${name}" must not be empty` };
      texts[name] = value;
    }
    const values: Record<string, unknown> = {};
    for (const name of names) {
      const read = shape[name].parse(texts[name], name);
      if ('problem' in read) return read;
      values[name] = read.value;
    }
    return { value: values as QueryOf<S> };
  };
}

/**
 * The named text fields of a JSON record body, with the rest of the body beside them, or the
 * problem with it: not a record, a field that is missing or not a text, or one of `nonBlank`
 * that is blank. Fields are checked in the order named.
 */
export function readTextFields<K extends string>(
  body: unknown,
  names: readonly K[],
  nonBlank: readonly K[] = [],
): Read<Record<K, string> & Record<string, unknown>> {
  if (!isRecord(body)) return { problem: 'The request body must be a JSON object' };
  const fields = {} as Record<K, string>;
  for (const name of names) {
    const value = body[name];
    if (typeof value !== 'string') return { problem: `"${name}" must be a text` };
    if (nonBlank.includes(name) && !value.trim()) return { problem: `"${name}" must not be empty` };
    fields[name] = value;
  }
  return { value: { ...body, ...fields } };
}

/** The fields of `body` that are among `names`, in the order of `names`. */
export function pickFields(body: Record<string, unknown>, names: readonly string[]) {
  return Object.fromEntries(
    names.filter((name) => body[name] !== undefined).map((name) => [name, body[name]]),
  );
}
