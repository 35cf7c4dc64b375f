// The reading order of a conversation and the rules on who may act on it.
import type { ChatComment, ChatMessage, ChatUser } from '../records';
import { formatTime, isContactMessage } from '../components/messageRules';
import { isUnassigned, mayAssign, writesIn } from './conversationRules';
import { isBubble, sortArray } from './messageOrder';

/**
 * Builds a stored text message whose text names its id. The given fields are spread last, so they
 * win over the defaults: { type: undefined } leaves the message without a type instead of falling
 * back to "text".
 */
const msg = (_id: string | undefined, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  _id,
  type: 'text',
  message: `text of ${_id}`,
  ...fields,
});
/**
 * The cast lets a row pass undefined or null as the message id. The comment gets no `_id`, so
 * sortArray builds its key from the message id and the comment's position, such as "c:m1@0".
 */
const note = (comment: string, messageId: string | undefined | null): ChatComment => ({
  comment,
  messageId: messageId as string,
});

/** What an entry reads as: a message's id, or a comment's text. */
const readAs = (entries: ReturnType<typeof sortArray>) =>
  entries.map((entry) =>
    entry.kind === 'message' ? String(entry.record._id) : String(entry.record.comment),
  );

// Inputs are typed unknown so that a row can pass things that are not lists. In the last row null
// and 7 each become an empty record and keep their place, hence the two "undefined" texts around
// "m1", while the string given for the comments counts as no comments.
test.each<[string, unknown, unknown, string[]]>([
  [
    'comments follow their message, in their stored order',
    [msg('m1'), msg('m2')],
    [note('X', 'm1'), note('Z', 'm2'), note('Y', 'm1')],
    ['m1', 'X', 'Y', 'm2', 'Z'],
  ],
  [
    'messages keep their stored order, whatever their times',
    [msg('late', { createdAt: '2030-01-01' }), msg('early', { createdAt: '2001-01-01' })],
    [],
    ['late', 'early'],
  ],
  ['a comment naming no loaded message is left out', [msg('m1')], [note('lost', 'm9')], ['m1']],
  ['comments without messages draw nothing', [], [note('X', 'm1')], []],
  [
    'two messages with one id: the comments follow each of them',
    [msg('m1'), msg('m1')],
    [note('X', 'm1')],
    ['m1', 'X', 'm1', 'X'],
  ],
  [
    'a message without an id takes no comment, not even one without a message id',
    [msg(undefined), msg('m2')],
    [note('none', undefined), note('null', null), note('Z', 'm2')],
    ['undefined', 'm2', 'Z'],
  ],
  [
    'lists that are not lists, and entries that are not records',
    [null, msg('m1'), 7],
    'no comments',
    ['undefined', 'm1', 'undefined'],
  ],
])('%s', (_, messages, comments, order) => {
  expect(readAs(sortArray(messages as ChatMessage[], comments as ChatComment[]))).toEqual(order);
});

// The first list gives the keys "m:m1", "c:m1@0", "m:m1#1" and "c:m1@0#1": the repeated message
// and the comment drawn a second time both take a counter.
test('keys are unique, and stay the same when a message is added', () => {
  const before = sortArray([msg('m1'), msg('m1')], [note('X', 'm1')]);
  const keys = before.map((entry) => entry.key);
  expect(new Set(keys).size).toBe(keys.length);
  const after = sortArray([msg('m1'), msg('m1'), msg('m3')], [note('X', 'm1')]);
  // The new message m3 comes last, so the counters met before it are the same, and the first four
  // keys must match the earlier ones in order.
  expect(after.slice(0, keys.length).map((entry) => entry.key)).toEqual(keys);
});

test('the store is not changed: each entry holds a copy of its message', () => {
  const messages = [msg('m1', { attachment: { name: 'plan.pdf' } })];
  // Cloned before the entry is changed, so the last check compares the list with its earlier
  // contents and not with itself.
  const stored = structuredClone(messages);
  const [entry] = sortArray(messages, []);
  expect(entry.record).toEqual(messages[0]);
  // Both assignments replace a field of the copy itself. The copy is one level deep, so writing
  // into the old attachment object would reach the stored message.
  entry.record.type = 'changed';
  entry.record.attachment = { name: 'other.pdf' };
  expect(messages).toEqual(stored);
});

describe('replies of any depth', () => {
  /** A field nested `depth` records deep. */
  const nested = (depth: number) => {
    // Wraps the value from the inside out in a loop, so building 10,000 levels uses no call stack.
    let value: unknown = 'bottom';
    for (let level = 0; level < depth; level += 1) value = { inner: value };
    return value;
  };

  test('a message with a field nested 10,000 deep is read in its place, and not copied through', () => {
    const deep = nested(10_000);
    const messages = [msg('m1'), msg('m2', { extra: deep })];
    const entries = sortArray(messages, [note('X', 'm2')]);
    expect(readAs(entries)).toEqual(['m1', 'm2', 'X']);
    expect(entries[1].record).not.toBe(messages[1]);
    // Identity is the point here: the record is a new object, but its deep field is the very same
    // value as in the store, so nothing walked down through it.
    expect(entries[1].record.extra).toBe(deep);
  });
});

test.each<[string, ChatMessage, boolean]>([
  ['a text message', msg('m1'), true],
  ['a picture', msg('m1', { type: 'image' }), false],
  ['a closing notice', msg('m1', { type: 'closeChat' }), false],
  ['a message without a type', msg('m1', { type: undefined }), false],
])('%s is a bubble: %s', (_, message, bubble) => {
  expect(isBubble(sortArray([message], [])[0])).toBe(bubble);
});

const ME = 'u-me';
/**
 * An agent of undefined can be passed while isActive still defaults to true. The cast admits
 * values that the server might send against the type, such as the text "true".
 */
const open = (agent: unknown, isActive: unknown = true): ChatUser =>
  ({ _id: 'c1', agent, isActive }) as ChatUser;

// The last row is a filled record without an id: it matches no user and is not unassigned either,
// so the user may neither write nor assign.
test.each<[string, ChatUser, boolean, boolean]>([
  ['mine and open', open({ _id: ME, name: 'Ada' }), true, true],
  ['mine and closed', open({ _id: ME }, false), false, false],
  ['open, isActive not exactly true', open({ _id: ME }, 'true'), false, false],
  ["another teammate's", open({ _id: 'u-other' }), false, false],
  ['unassigned (an empty record)', open({}), false, true],
  ['unassigned (no agent)', open(undefined), false, true],
  ['unassigned (agent null)', open(null), false, true],
  ['closed and unassigned', open({}, false), false, false],
  ['an owner without an id', open({ name: 'Ghost' }), false, false],
])('a conversation %s: the user writes %s, may assign %s', (_, conversation, writes, assigns) => {
  expect(writesIn(conversation, ME)).toBe(writes);
  expect(mayAssign(conversation, ME)).toBe(assigns);
});

// Both ids are undefined here and would be equal under ===. isAssignedTo demands a non-empty
// string as the user id, which keeps them from matching.
test('no signed-in id writes in nothing, not even an owner without an id', () => {
  expect(writesIn(open({ name: 'Ghost' }), undefined)).toBe(false);
  expect(isUnassigned('someone')).toBe(false);
});

test.each<[string, unknown, boolean]>([
  ["the conversation's id", 'c1', true],
  ["the contact's sender id", 's1', true],
  ['a user of the business', 'u-me', false],
  ['no sender', undefined, false],
  ['an empty sender', '', false],
])('a message from %s is the contact’s: %s', (_, sender, contact) => {
  expect(isContactMessage({ sender }, ['c1', 's1'])).toBe(contact);
  // A conversation without a sender id does not claim every message without one.
  expect(isContactMessage({ sender }, ['c1', undefined])).toBe(sender === 'c1');
});

describe('a time that cannot be read', () => {
  // The clock stands still at 09:07:30 on 5 March 2027 (UTC, the tests' zone).
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-03-05T09:07:30.000Z') }));
  // Puts the real clock back, so that the stopped time does not leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  test.each<[string, unknown]>([
    ['missing', undefined],
    ['unreadable', 'not a date'],
    ['of the wrong kind', { at: 1 }],
  ])('%s reads as now', (_, value) => {
    expect(formatTime(value, 'DD MMM YYYY HH:mm:ss')).toBe('05 Mar 2027 09:07:30');
  });
});

test('a server time reads in local time with the pattern', () => {
  // Month 2 is March. The date is built from local parts and sent through UTC text, so the
  // expected 09:07 holds in whatever zone the tests run.
  const at = new Date(2025, 2, 5, 9, 7);
  expect(formatTime(at.toISOString(), 'DD/MM/YYYY HH:mm')).toBe('05/03/2025 09:07');
  expect(formatTime(at.toISOString(), 'DD MMM YYYY')).toBe('05 Mar 2025');
});
