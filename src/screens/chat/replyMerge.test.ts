/*
 * Checks the two merge functions that bring a server reply together with what the screen gained
 * while the reply was on its way. A table row gives the list shown when the request was made, the
 * list shown now and the reply, followed by the expected result. The first two lists share their
 * objects on purpose, since the merge takes an identical object as unchanged and compares ids only
 * for the rest.
 */
import type { ChatUser } from './records';
import { inboxAfterReply, withArrivedSince } from './replyMerge';

describe("a conversation's messages after a reply", () => {
  const old = { _id: 'm1', message: 'hello' };
  const live = { _id: 'm3', message: 'are you there?' };
  const sent = { _id: 'm4', message: 'yes' };
  const noId = { message: 'no id' };
  const gone = { _id: 'm9' };
  const reply = [
    { _id: 'm1', message: 'hello' },
    { _id: 'm2', message: 'asked for' },
  ];

  test.each<[string, object[], object[], object[]]>([
    ['nothing came since: the reply as it is', [old], [old], reply],
    [
      'a live message and a sent one join after the reply',
      [old],
      [old, live, sent],
      [...reply, live, sent],
    ],
    [
      'one the reply holds already is not repeated',
      [old],
      [old, { _id: 'm2', message: 'x' }],
      reply,
    ],
    ['a message without an id is kept', [], [noId], [...reply, noId]],
    [
      'what was shown when asked, and is gone from the reply, goes',
      [old, gone],
      [old, gone],
      reply,
    ],
  ])('%s', (_label, asked, shown, expected) => {
    expect(withArrivedSince(asked, shown, [...reply])).toEqual(expected);
  });

  // The table above passes a copy of the reply and compares content; here identity counts, so
  // returning an equal new array would fail.
  test('the reply list itself comes back when nothing came since', () => {
    const list = [...reply];
    expect(withArrivedSince([old], [old], list)).toBe(list);
  });
});

describe('the inbox rows after a reply', () => {
  // Each call makes a new `lastMessage` object, so a shown row built with it counts as having a
  // newer message and moves to the front. Spreading `a` keeps its `lastMessage`, which is why the
  // read-mark case changes the count without moving the row.
  const row = (id: string, last: string, unread = 0): ChatUser => ({
    _id: id,
    lastMessage: { message: last },
    unreadMessage: unread,
  });
  const a = row('a', 'a1', 1);
  const b = row('b', 'b1');
  const c = row('c', 'c1');
  const d = row('d', 'd1');
  // Puts order, last message and unread count into one text per row: `row('c', 'c2', 1)` becomes
  // `c:c2:1`.
  const ids = (rows: ChatUser[]) =>
    rows.map((r) => `${r._id}:${r.lastMessage?.message}:${r.unreadMessage}`);

  test.each<[string, ChatUser[], ChatUser[], ChatUser[], boolean, string[]]>([
    [
      'nothing changed since: the reply',
      [a, b],
      [a, b],
      [row('b', 'b2'), row('a', 'a1', 1)],
      false,
      ['b:b2:0', 'a:a1:1'],
    ],
    [
      'a live message since the ask keeps its newer last message and count, at the front',
      [a, b, c],
      [row('c', 'c2', 1), a, b],
      [row('a', 'a1', 1), row('b', 'b1'), row('c', 'c1')],
      false,
      ['c:c2:1', 'a:a1:1', 'b:b1:0'],
    ],
    [
      "a read mark since the ask is kept, in the reply's place",
      [a, b],
      [{ ...a, unreadMessage: 0 }, b],
      [row('b', 'b1'), row('a', 'a1', 1)],
      false,
      ['b:b1:0', 'a:a1:0'],
    ],
    [
      'a conversation listed since the ask stays',
      [a],
      [row('n', 'new'), a],
      [row('a', 'a1', 1)],
      false,
      ['n:new:0', 'a:a1:1'],
    ],
    [
      "another list's rows go, even one a live message changed",
      [a, b],
      [row('b', 'b2', 1), a],
      [c, d],
      false,
      ['c:c1:0', 'd:d1:0'],
    ],
    [
      "the same list again keeps the rows below the reply's page",
      [a, b, c, d],
      [a, b, c, row('d', 'd2', 1)],
      [row('a', 'a9', 1), row('b', 'b1')],
      true,
      ['d:d2:1', 'a:a9:1', 'b:b1:0', 'c:c1:0'],
    ],
  ])('%s', (_label, asked, shown, reply, keepRest, expected) => {
    expect(ids(inboxAfterReply(asked, shown, reply, { keepRest }))).toEqual(expected);
  });
});
