/** Lists from the server's replies, checked where they enter the account screens. */
import { field, isRecord } from '../../../config/request';

/**
 * The records of a reply's list, the items that are not records left out; undefined when the
 * value is no list at all.
 */
export function recordsIn<T extends object>(value: unknown): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isRecord) as T[];
}

/** The records of a reply body's `data` list; none when it has no list. */
export const dataRecordsOf = <T extends object>(body: unknown): T[] =>
  recordsIn<T>(field(body, 'data')) ?? [];

/** A field's value as it can be shown: texts and numbers as they are, anything else as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
