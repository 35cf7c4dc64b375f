/**
 * The planner's records as they come from the server, read at the door: a list that is not a list
 * gives no rows, a row that is not a record is left out, and the fields a screen draws are read
 * with their types checked, so a malformed record draws what it can.
 */
import dayjs from 'dayjs';

import { isRecord } from '../../config/request';

/** A task or appointment, on the wire and in the forms. */
export interface TaskRecord {
  _id?: string;
  title?: string;
  type?: string;
  priority?: string;
  associateWith?: 'Contact' | 'Leads' | string;
  assignTo?: string | { _id?: string; name?: string };
  startDate?: string;
  dueDate?: string;
  reminder?: string;
  notes?: string;
  associateContact?: string | { _id?: string; name?: string; [field: string]: unknown };
  associateLead?:
    | string
    | { _id?: string; leadContact?: { _id?: string; name?: string }; [field: string]: unknown };
  time?: null;
  category?: string;
  remarks?: string;
  [field: string]: unknown;
}

/** The records of a reply's `data`; undefined when it has none. */
export function taskRecordsFrom(data: unknown): TaskRecord[] | undefined {
  if (data === undefined || data === null) return undefined;
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** A reply's `total` when it is a count, else 0. */
export function totalFrom(total: unknown): number {
  return typeof total === 'number' && Number.isFinite(total) && total > 0 ? total : 0;
}

/** A text field of a record, "" when it is not a text. */
export function textOf(record: unknown, name: string): string {
  const value = isRecord(record) ? record[name] : undefined;
  return typeof value === 'string' ? value : '';
}

/** A record's id for a list key, else its place in the list. */
export const rowKey = (record: TaskRecord, index: number) =>
  typeof record._id === 'string' && record._id ? record._id : `row-${index}`;

/**
 * The name shown for a record's associate: its contact's `name` when it is associated with a
 * contact, else the `name` of its lead's `leadContact`; "" when it lacks that associate.
 */
export function associateNameOf(record: TaskRecord): string {
  if (record.associateWith === 'Contact') return textOf(record.associateContact, 'name');
  const lead = record.associateLead;
  return isRecord(lead) ? textOf(lead.leadContact, 'name') : '';
}

/** A date-time in the phone's time zone with `pattern`, or "" when it cannot be read. */
export function formatDate(value: unknown, pattern: string): string {
  if (!(typeof value === 'string' || typeof value === 'number' || value instanceof Date)) return '';
  if (value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}

/** The start of a calendar day ("YYYY-MM-DD") in the phone's time zone. */
export const startOfDay = (day: string): Date => dayjs(day).toDate();

/**
 * A date-time as the day lists send it, the platform's date text in the phone's time zone:
 * "Fri Mar 05 2027 10:00:00 GMT-0500"; "" when it cannot be read.
 */
export const dayTextOf = (day: unknown): string =>
  formatDate(day, 'ddd MMM DD YYYY HH:mm:ss [GMT]ZZ');
