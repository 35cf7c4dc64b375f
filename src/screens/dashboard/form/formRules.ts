/** What the task and appointment forms check, send and show: pure rules, no screen. */
import type { TaskRecord } from '../dashboardSlice';

/** The id of a reference: the text itself, or the `_id` of a record the server populated. */
export function idOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') {
    const id = (value as { _id?: unknown })._id;
    return typeof id === 'string' ? id : undefined;
  }
  return undefined;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** A reference counts as given when it names an id: a non-empty text or a record with one. */
const hasReference = (value: unknown) => !!idOf(value);

/**
 * Whether the form holds a contact or a lead: either one that is not empty, an id or a record the
 * server sent (with or without its `_id`).
 */
export const hasAssociate = (form: TaskRecord) =>
  !isEmpty(form.associateContact) || !isEmpty(form.associateLead);

/** The checks of a submission, in their order: the first that fails names its toast. */
const CHECKS: readonly [fails: (form: TaskRecord) => boolean, toast: string][] = [
  [(form) => isEmpty(form.title), 'Please Enter Title.'],
  [(form) => String(form.title).trim() === '', 'Title cannot start with space.'],
  [(form) => isEmpty(form.startDate), 'Please Enter Start Date.'],
  [(form) => isEmpty(form.dueDate), 'Please Enter Due Date.'],
  [(form) => isEmpty(form.type), 'Please Select Type.'],
  [(form) => isEmpty(form.priority), 'Please Select Priority.'],
  [(form) => isEmpty(form.associateWith), 'Please Select Associated With.'],
  [(form) => !hasAssociate(form), 'Please Select Contact/Lead.'],
  [(form) => !hasReference(form.assignTo), 'Please Select Assign To.'],
  [(form) => isEmpty(form.reminder), 'Please Select Reminder.'],
  [(form) => isEmpty(form.notes), 'Please Enter Notes.'],
];

/** The toast of the first check that the form fails, or null when it may be sent. */
export function firstProblem(form: TaskRecord): string | null {
  return CHECKS.find(([fails]) => fails(form))?.[1] ?? null;
}

/** A reference as it goes on the wire: a record's id, or the value as the form holds it. */
const asSent = (value: unknown) =>
  value && typeof value === 'object' ? (idOf(value) ?? value) : value;

/**
 * The body of a create, or of an update when the form edits a record (`_id`), its keys in the
 * order the server documents. Missing values stay undefined, so the JSON text leaves them out;
 * references the server sent back populated go out as their ids, and a record without one as
 * it came.
 */
export function submitBody(form: TaskRecord): Record<string, unknown> {
  const body: Record<string, unknown> = {
    title: form.title,
    type: form.type,
    priority: form.priority,
    associateWith: form.associateWith,
    assignTo: asSent(form.assignTo),
    startDate: form.startDate,
    dueDate: form.dueDate,
    reminder: form.reminder,
    notes: form.notes,
    associateContact: asSent(form.associateContact),
    associateLead: asSent(form.associateLead),
    time: null,
  };
  if (isEditing(form)) body.taskId = form._id;
  return body;
}

/** A form edits a record while it holds a non-empty `_id`. */
export const isEditing = (form: TaskRecord) => typeof form._id === 'string' && form._id !== '';

/** The title after a change: a lone blank is refused, anything else is kept as typed. */
export const titleAfterChange = (previous: unknown, next: string) =>
  next === ' ' ? previous : next;

/** The first letter of every blank-separated word in capitals. */
export const capitalizeWords = (text: string) =>
  text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/** The picker's reminder choices: the label shown and the value stored. */
export const reminderOptions = [
  { label: 'No reminder', value: 'No Reminder' },
  { label: 'At task due time', value: 'At task due time' },
  { label: '30 min before', value: '30 Min before' },
  { label: '1 day before', value: '1 day before' },
] as const;

export interface Teammate {
  _id?: string;
  name?: string;
  [field: string]: unknown;
}

export interface DropdownItem {
  label: string;
  value: string;
}

/** The user list as dropdown items, in its order; a user without an id cannot be chosen. */
export const convertArrayToLabelValue = (users: readonly Teammate[]): DropdownItem[] =>
  users.flatMap((user) =>
    typeof user._id === 'string'
      ? [{ label: typeof user.name === 'string' ? user.name : '', value: user._id }]
      : [],
  );
