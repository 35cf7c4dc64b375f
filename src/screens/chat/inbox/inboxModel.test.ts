// The inbox's pure rules: counts from whatever the count request left, titles, the filters a
// user is offered, the menu of a row, and what a next page adds.
import {
  actionRows,
  filterRows,
  filterTitle,
  itemCount,
  tabCounts,
  withNextPage,
} from './inboxModel';
import type { ChatUser } from '../records';

/**
 * Each group has a different shape: no open or close, all three numbers, an open of zero, no
 * fields, a total of zero. The total of `all` is 20 although its open and close add up to 9, so a
 * total that was summed instead of read would show.
 */
const COUNTS = {
  unassigned: { total: 4 },
  me: { total: 7, open: 5, close: 2 },
  all: { total: 20, open: 0, close: 9 },
  spam: {},
  trash: { total: 0 },
};

// Whatever is missing or malformed ends as "0", because `countGroup` falls back to an empty group
// and `countText` accepts only finite numbers. The text '7' is therefore not converted.
test.each<[string, unknown, string, string]>([
  ['the counts', COUNTS, 'me', '7'],
  ['the counts', COUNTS, 'unassigned', '4'],
  ['an empty group', COUNTS, 'spam', '0'],
  ['a zero total', COUNTS, 'trash', '0'],
  ['no counts yet', {}, 'me', '0'],
  ['counts absent (a reply other than 200)', undefined, 'me', '0'],
  ['counts that are a list (a failed request)', [], 'all', '0'],
  ['a group that is not a record', { me: 3 }, 'me', '0'],
  ['a total that is not a number', { me: { total: '7' } }, 'me', '0'],
])('%s: the count of %s is %p', (_, counts, key, shown) => {
  // The cast lets the table's plain strings stand in for the keys of `ChatCounts`.
  expect(itemCount(counts, key as never)).toBe(shown);
});

// Only "me" and "all" read a group at all; "spam" gets zeros without a lookup.
test.each<[unknown, string, { openCount: string; closeCount: string }]>([
  [COUNTS, 'me', { openCount: '5', closeCount: '2' }],
  [COUNTS, 'all', { openCount: '0', closeCount: '9' }],
  [COUNTS, 'spam', { openCount: '0', closeCount: '0' }],
  [[], 'me', { openCount: '0', closeCount: '0' }],
  [{ me: {} }, 'me', { openCount: '0', closeCount: '0' }],
])('tab counts of %j in %s', (counts, chatType, expected) => {
  expect(tabCounts(counts, chatType)).toEqual(expected);
});

// "unassinged" is the chat type's exact spelling, and the switch matches on it. "spam" and "trash"
// have no case of their own and come back as given, in lower case.
test.each([
  ['me', 'Assigned to me'],
  ['unassinged', 'Unassigned'],
  ['all', 'All Conversations'],
  ['spam', 'spam'],
  ['trash', 'trash'],
])('the title of %s is %p', (chatType, title) => {
  expect(filterTitle(chatType)).toBe(title);
});

// Filters are withheld only from the listed user types, so an unknown or undefined type is offered
// all five.
test.each<[unknown, string[]]>([
  ['agent', ['Assigned To Me', 'Spam', 'Trash']],
  ['companymanager', ['Assigned To Me', 'Spam', 'Trash']],
  ['companyadmin', ['Unassigned', 'Assigned To Me', 'All Conversations', 'Spam', 'Trash']],
  [undefined, ['Unassigned', 'Assigned To Me', 'All Conversations', 'Spam', 'Trash']],
])('a %s user is offered %j', (userType, labels) => {
  expect(filterRows(COUNTS, userType).map((row) => row.text)).toEqual(labels);
});

// The first row's '4' is found under the count key `unassigned`, while its chat type is spelled
// "unassinged"; the two strings are not interchangeable.
test('the filter rows carry the server value, the counts of the moment and their pictures', () => {
  expect(
    filterRows(COUNTS, 'companyadmin').map(({ chatType, count, type }) => [chatType, count, type]),
  ).toEqual([
    ['unassinged', '4', 'filter'],
    ['me', '7', 'filter'],
    ['all', '20', 'filter'],
    ['spam', '0', 'filter'],
    ['trash', '0', 'filter'],
  ]);
  expect(filterRows({}, 'agent').every((row) => row.count === '0' && row.icon)).toBe(true);
});

const OWNER = { _id: 'u1', name: 'Olga' };
// The order of the rules matters: trash and spam are decided before the agent is looked at, so a
// trashed conversation with an empty agent still gets three actions. Being closed removes "Change
// owner" only when the agent is a filled record, which is why a null agent with `isActive: false`
// keeps all five.
test.each<[string, ChatUser, string[]]>([
  [
    'in the trash',
    { chatStatus: 'trash', agent: OWNER },
    ['Email chat transcript', 'Block sender', 'Mark as spam'],
  ],
  [
    'in the trash and unassigned',
    { chatStatus: 'trash', agent: {} },
    ['Email chat transcript', 'Block sender', 'Mark as spam'],
  ],
  [
    'in spam',
    { chatStatus: 'spam', agent: {} },
    ['Email chat transcript', 'Move to trash', 'Block sender'],
  ],
  ['unassigned (an empty agent)', { agent: {}, isActive: true }, ['Change owner']],
  [
    'closed with an owner',
    { agent: OWNER, isActive: false },
    ['Email chat transcript', 'Move to trash', 'Block sender', 'Mark as spam'],
  ],
  [
    'open with an owner',
    { agent: OWNER, isActive: true },
    ['Change owner', 'Email chat transcript', 'Move to trash', 'Block sender', 'Mark as spam'],
  ],
  [
    'with a null agent',
    { agent: null, isActive: false },
    ['Change owner', 'Email chat transcript', 'Move to trash', 'Block sender', 'Mark as spam'],
  ],
  [
    'without an agent',
    {},
    ['Change owner', 'Email chat transcript', 'Move to trash', 'Block sender', 'Mark as spam'],
  ],
])('a conversation %s offers %j', (_, conversation, labels) => {
  const rows = actionRows(conversation);
  expect(rows.map((row) => row.text)).toEqual(labels);
  // Menu rows carry no count, unlike filter rows, which hold at least "0".
  expect(rows.every((row) => row.type === 'dots' && row.count === undefined && row.icon)).toBe(
    true,
  );
});

// Shown rows keep their place and a repeated row is dropped from the page: "new" and "a" followed
// by "new" and "b" give "new", "a", "b". Rows without an id cannot be compared, so both are kept.
test.each<[string, ChatUser[], ChatUser[], (string | undefined)[]]>([
  ['a plain next page', [{ _id: 'a' }], [{ _id: 'b' }, { _id: 'c' }], ['a', 'b', 'c']],
  [
    'a page repeating a row a live event brought in',
    [{ _id: 'new' }, { _id: 'a' }],
    [{ _id: 'new' }, { _id: 'b' }],
    ['new', 'a', 'b'],
  ],
  ['a page repeating itself', [], [{ _id: 'b' }, { _id: 'b' }], ['b']],
  ['rows without an id', [{ _id: 'a' }], [{}, {}], ['a', undefined, undefined]],
])('%s', (_, shown, page, ids) => {
  expect(withNextPage(shown, page).map((row) => row._id)).toEqual(ids);
});
