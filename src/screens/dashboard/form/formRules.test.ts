/*
 * Pins the planner form's rules without a screen or a store: the toast a form earns, the body it
 * sends, the title edits that stick and the users offered in the dropdown. Many cases spread the
 * one form that passes every check and override a field or two, so a failure points at the field
 * that differs. The spread makes a new object each time, which keeps the shared form unchanged
 * between cases. Toasts are compared as exact text, so rewording one in the rules needs the same
 * edit here.
 */
import type { TaskRecord } from '../dashboardSlice';
import { convertArrayToLabelValue, firstProblem, submitBody, titleAfterChange } from './formRules';

/** A form that passes every check. */
const complete: TaskRecord = {
  title: 'Call the buyer',
  startDate: '2027-01-02T09:00:00.000Z',
  dueDate: '2027-01-02T10:00:00.000Z',
  type: 'Call',
  priority: 'High',
  associateWith: 'Contact',
  associateContact: 'c1',
  assignTo: 'u1',
  reminder: 'No Reminder',
  notes: 'Ask about the offer',
};

// Rows that lack several fields prove the order: with type and priority both empty the type toast
// wins, and a form with only a title stops at the start date. The null rows show what passes: a
// due date before the start, since no check compares the two, and a contact without an `_id`,
// since the associate only has to be non-empty while the assignee must yield an id.
describe('the checks, in their order', () => {
  test.each<[string, TaskRecord, string | null]>([
    ['a complete form', complete, null],
    ['an empty form', {}, 'Please Enter Title.'],
    ['an empty title, all else missing', { title: '' }, 'Please Enter Title.'],
    ['two blanks', { ...complete, title: '  ' }, 'Title cannot start with space.'],
    ['blanks and a tab', { title: ' \t ' }, 'Title cannot start with space.'],
    ['a title and nothing else', { title: 'T' }, 'Please Enter Start Date.'],
    ['no start date', { ...complete, startDate: undefined }, 'Please Enter Start Date.'],
    ['no due date', { ...complete, dueDate: undefined }, 'Please Enter Due Date.'],
    ['no type, no priority', { ...complete, type: '', priority: '' }, 'Please Select Type.'],
    ['no priority', { ...complete, priority: undefined }, 'Please Select Priority.'],
    ['no kind', { ...complete, associateWith: '' }, 'Please Select Associated With.'],
    [
      'the associate removed',
      { ...complete, associateContact: '', associateLead: '' },
      'Please Select Contact/Lead.',
    ],
    ['a lead only', { ...complete, associateContact: undefined, associateLead: 'l1' }, null],
    ['a populated contact', { ...complete, associateContact: { _id: 'c1', name: 'Ann' } }, null],
    ['a populated contact without an id', { ...complete, associateContact: { name: 'Ann' } }, null],
    [
      'a populated lead without an id',
      { ...complete, associateContact: '', associateLead: { leadContact: { name: 'Ann' } } },
      null,
    ],
    ['no assignee', { ...complete, assignTo: '' }, 'Please Select Assign To.'],
    ['no reminder', { ...complete, reminder: undefined }, 'Please Select Reminder.'],
    ['no notes', { ...complete, notes: '' }, 'Please Enter Notes.'],
    ['a leading blank before a word', { ...complete, title: ' Call' }, null],
    ['the due date before the start', { ...complete, dueDate: '2026-12-01T00:00:00.000Z' }, null],
  ])('%s', (_case, form, toast) => {
    expect(firstProblem(form)).toBe(toast);
  });
});

describe('the body sent', () => {
  test('a new record: the keys in order, the missing ones left out of the text, time null', () => {
    // Compared as JSON text because key order and dropped keys show only there: `associateLead` is
    // undefined and vanishes, while `time` is null and stays. `extra` is absent because the body
    // is built from named fields, not by copying the form.
    const text = JSON.stringify(submitBody({ ...complete, extra: 'not sent' }));
    expect(text).toBe(
      JSON.stringify({
        title: 'Call the buyer',
        type: 'Call',
        priority: 'High',
        associateWith: 'Contact',
        assignTo: 'u1',
        startDate: '2027-01-02T09:00:00.000Z',
        dueDate: '2027-01-02T10:00:00.000Z',
        reminder: 'No Reminder',
        notes: 'Ask about the offer',
        associateContact: 'c1',
        time: null,
      }),
    );
  });

  test('an edited record: the populated references go as ids, then its id as taskId', () => {
    const body = submitBody({
      ...complete,
      _id: 't9',
      associateWith: 'Leads',
      assignTo: { _id: 'u2', name: 'Una' },
      associateContact: { _id: 'c7', name: 'Ann' },
      associateLead: { _id: 'l3', leadContact: { _id: 'c7', name: 'Ann' } },
      category: 'open',
    });
    // `toEqual` below ignores key order, so the last place of `taskId` needs its own check.
    expect(Object.keys(body).at(-1)).toBe('taskId');
    // An unexpected key with a value would fail here, which proves that `category` and the form's
    // own `_id` are not sent under those names.
    expect(body).toEqual({
      ...complete,
      associateWith: 'Leads',
      assignTo: 'u2',
      associateContact: 'c7',
      associateLead: 'l3',
      time: null,
      taskId: 't9',
    });
  });

  test('an edited record whose contact or lead came without an id sends them as they came', () => {
    const contact = { name: 'Ann' };
    const lead = { leadContact: { name: 'Ann' } };
    const body = submitBody({
      ...complete,
      _id: 't9',
      associateContact: contact,
      associateLead: lead,
    });
    // `idOf` yields undefined for both records, so `asSent` falls back to the record itself
    // instead of losing the reference.
    expect(body).toMatchObject({ associateContact: contact, associateLead: lead, taskId: 't9' });
  });

  test('an empty _id is a new record', () => {
    expect(submitBody({ ...complete, _id: '' })).not.toHaveProperty('taskId');
  });
});

// Only a text of exactly one blank is refused, and then the previous value comes back, even
// undefined. Two blanks are kept here and are caught by `firstProblem` on submission.
test.each([
  ['', ' ', ''],
  [undefined, ' ', undefined],
  ['Call', ' ', 'Call'],
  ['', '  ', '  '],
  ['Call', ' Call', ' Call'],
  ['Call', 'Cal', 'Cal'],
  ['C', '', ''],
])('title %p typed to %p keeps %p', (previous, typed, kept) => {
  expect(titleAfterChange(previous, typed)).toBe(kept);
});

test('the user list as dropdown items keeps its order and passes over users without an id', () => {
  // A missing name gives an empty label and keeps the user; only a missing id drops one.
  expect(
    convertArrayToLabelValue([{ _id: 'u2', name: 'Zoe' }, { name: 'No id' }, { _id: 'u1' }]),
  ).toEqual([
    { label: 'Zoe', value: 'u2' },
    { label: '', value: 'u1' },
  ]);
});
