// What the conversations read from the server's replies and live events, against any JSON: no
// reader throws, lists stay lists, counts stay counts.
import * as fc from 'fast-check';

import {
  RUNS,
  anId,
  anyJson,
  either,
  isRecordValue,
  maybeListOf,
  maybeRecordOf,
  recordOf,
} from '../../../jest/support/outside';
import { attachedTagNames } from './contact/useContactTags';
import { sortArray } from './conversation/messageOrder';
import { actionRows, filterRows, tabCounts, withNextPage } from './inbox/inboxModel';
import { getCountListAsync, getTagsList } from './messageRequests';
import { initialMessageState, messageReducer } from './messageSlice';
import { liveConversationFrom, liveMessageFrom, type ChatUser } from './records';

const message = recordOf({
  _id: anId,
  chatId: anId,
  message: fc.string(),
  type: fc.constantFrom('text', 'image', 'closeChat'),
});
/**
 * The totals are drawn from all integers, negative ones included, and a group or the whole record
 * may come in another shape, so the readers can't count on the nesting.
 */
const counts = maybeRecordOf(
  Object.fromEntries(
    ['unassigned', 'me', 'all', 'spam', 'trash'].map((group) => [
      group,
      maybeRecordOf({ total: fc.integer(), open: fc.integer(), close: fc.integer() }),
    ]),
  ),
);
const row = recordOf({ _id: anId, chatStatus: fc.constantFrom('trash', 'spam'), agent: anyJson });

test('a live message is a record whose userMessage has a conversation id, or nothing', () => {
  fc.assert(
    fc.property(maybeRecordOf({ userMessage: message }), (payload) => {
      // Null is an accepted answer for any payload; the property limits only what the reader lets
      // through.
      const event = liveMessageFrom(payload);
      if (event === null) return;
      // The reader hands back the payload object itself, so a reader that built a cleaned copy
      // would fail here.
      expect(event).toBe(payload);
      expect(isRecordValue(event.userMessage)).toBe(true);
      expect(typeof event.userMessage.chatId).toBe('string');
      expect(event.userMessage.chatId).not.toBe('');
    }),
    RUNS,
  );
});

test('a live conversation is a record with an id, or nothing', () => {
  fc.assert(
    fc.property(
      maybeRecordOf({ _id: anId, conversationWithUnreadCount: maybeRecordOf({ _id: anId }) }),
      (payload) => {
        const conversation = liveConversationFrom(payload);
        if (conversation === null) return;
        expect(isRecordValue(conversation)).toBe(true);
        expect(typeof conversation._id === 'string' && conversation._id !== '').toBe(true);
      },
    ),
    RUNS,
  );
});

test('the counts of the filters and the tabs are always numbers as texts', () => {
  fc.assert(
    fc.property(counts, anyJson, fc.constantFrom('me', 'all', 'spam'), (list, userType, type) => {
      const shown = [
        ...filterRows(list, userType).map((filter) => filter.count),
        ...Object.values(tabCounts(list, type)),
      ];
      // The type check alone would accept the text `NaN`, which is what a missing number turned
      // into text can give; the finite check rules it out.
      for (const count of shown) {
        expect(typeof count).toBe('string');
        expect(Number.isFinite(Number(count))).toBe(true);
      }
    }),
    RUNS,
  );
});

test('a row of any shape offers at least one of the five actions, in their order', () => {
  const order = [
    'Change owner',
    'Email chat transcript',
    'Move to trash',
    'Block sender',
    'Mark as spam',
  ];
  fc.assert(
    fc.property(either(row), (conversation) => {
      const offered = actionRows(conversation).map((action) => action.text);
      expect(offered.length).toBeGreaterThan(0);
      // Filtering the full order by what was offered yields each known text once and in sequence.
      // A swapped pair, a repeated action or a text outside the five therefore makes the two lists
      // differ.
      expect(offered).toEqual(order.filter((text) => offered.includes(text)));
    }),
    RUNS,
  );
});

test('a next page keeps the rows shown first and adds no id twice', () => {
  fc.assert(
    fc.property(fc.array(row, { maxLength: 5 }), fc.array(row, { maxLength: 5 }), (shown, page) => {
      const rows = withNextPage(shown as ChatUser[], page as ChatUser[]);
      // The rows already shown must survive untouched, even when they hold the same id twice among
      // themselves.
      expect(rows.slice(0, shown.length)).toEqual(shown);
      // Only the added rows are looked at, and those without a usable id are left out, because two
      // rows lacking an id can't be told to be the same conversation.
      const ids = rows
        .slice(shown.length)
        .map((added) => added._id)
        .filter((id) => typeof id === 'string' && id !== '');
      // Covers an id repeated inside the page itself; the loop below covers one that was already
      // shown.
      expect(new Set(ids).size).toBe(ids.length);
      for (const id of ids) expect(shown.some((listed) => listed._id === id)).toBe(false);
    }),
    RUNS,
  );
});

test('the tags a reply attaches are names, whatever it holds', () => {
  fc.assert(
    fc.property(maybeListOf(maybeRecordOf({ tags: maybeListOf(fc.string()) })), (data) => {
      for (const name of attachedTagNames(data)) {
        expect(typeof name).toBe('string');
        expect(name).not.toBe('');
      }
    }),
    RUNS,
  );
});

test('the reading order of a conversation holds every message once, whatever the lists hold', () => {
  fc.assert(
    fc.property(
      maybeListOf(message),
      maybeListOf(recordOf({ messageId: anId, comment: fc.string() })),
      (messages, comments) => {
        const entries = sortArray(messages as never, comments as never);
        const drawn = entries.filter((entry) => entry.kind === 'message').length;
        // Counting against the list length means that messages sharing an id are all kept, while
        // anything that is not a list gives no message entries.
        expect(drawn).toBe(Array.isArray(messages) ? messages.length : 0);
        // Keys must differ across messages and comments together. A key made from the id alone
        // would collide as soon as two messages carry the same one.
        expect(new Set(entries.map((entry) => entry.key)).size).toBe(entries.length);
      },
    ),
    RUNS,
  );
});

test('the tag catalogue is stored as a list or as none; the counts never throw', () => {
  fc.assert(
    fc.property(
      maybeRecordOf({ data: maybeListOf(recordOf({ tagName: fc.string() })) }),
      (body) => {
        const arg = { token: 't' };
        // The fulfilled action is built by hand and given straight to the reducer, so no request
        // runs; the cast lets a body of the wrong shape past the payload type.
        const tags = messageReducer(
          initialMessageState,
          getTagsList.fulfilled(body as never, 'r', arg),
        );
        expect(tags.tagDataList === undefined || Array.isArray(tags.tagDataList)).toBe(true);
        // There is no expectation on the result: a reducer that throws fails the property by
        // itself.
        messageReducer(initialMessageState, getCountListAsync.fulfilled(body as never, 'r', arg));
      },
    ),
    RUNS,
  );
});
