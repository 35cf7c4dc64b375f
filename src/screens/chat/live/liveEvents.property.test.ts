// The live events ("chatMessage", "closeChat", "conversationList") as the Chat tab hands them to
// the store, with payloads and inbox rows of any shape: nothing throws, the lists stay lists, the
// counts stay numbers, and a payload the app cannot read leaves the state as it was.
import { configureStore } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import {
  STORE_RUNS,
  anId,
  anyJson,
  maybeRecordOf,
  recordOf,
} from '../../../../jest/support/outside';
import { saveIncomingMsg } from './liveEvents';
import {
  appendUserList,
  initialMessageState,
  messageReducer,
  type MessageState,
} from '../messageSlice';
import { isRecord, liveConversationFrom, liveMessageFrom } from '../records';

const userMessage = recordOf({
  _id: anId,
  chatId: anId,
  message: fc.string(),
  type: fc.constantFrom('text', 'image', 'closeChat'),
});
const conversation = recordOf({
  _id: anId,
  agent: fc.constantFrom(null, {}, { _id: 'u1' }),
  unreadMessage: fc.nat(),
});
/**
 * Message events and conversation events are generated apart because different parsers read them.
 * A conversation payload can carry an `_id` of its own beside the wrapped conversation, so both
 * the bare and the wrapped reading are tried.
 */
const event = fc.oneof(
  fc.record({
    name: fc.constantFrom('chatMessage', 'closeChat'),
    payload: maybeRecordOf({ userMessage }),
  }),
  fc.record({
    name: fc.constant('conversationList'),
    payload: maybeRecordOf({
      _id: anId,
      agent: anyJson,
      conversationWithUnreadCount: conversation,
    }),
  }),
);
const countGroup = maybeRecordOf({ total: fc.nat(), open: fc.nat(), close: fc.nat() });
/**
 * Weight 4 against 1 makes about four rows in five conversations, so moves and counts are really
 * exercised, with arbitrary values sitting among them. An empty `selectedUsrData` has no `_id` and
 * so matches no message's `chatId`.
 */
const state = fc.record({
  chatUserList: fc.array(fc.oneof({ arbitrary: conversation, weight: 4 }, anyJson), {
    maxLength: 6,
  }),
  chatMessages: fc.array(anyJson, { maxLength: 3 }),
  selectedUsrData: fc.oneof(conversation, fc.constant({})),
  countList: fc.oneof(
    fc.record({ me: countGroup, all: countGroup, unassigned: countGroup }, { requiredKeys: [] }),
    anyJson,
  ),
  activeChatType: fc.constantFrom('me', 'all', 'unassinged', 'spam'),
  listSelectedClose: fc.constantFrom(true, '' as const),
});

/** A store holding the conversations only, as the app's holds them at `messageData`. */
const storeWith = (fields: Partial<MessageState>) =>
  configureStore({
    reducer: { messageData: messageReducer },
    preloadedState: { messageData: { ...initialMessageState, ...fields } as MessageState },
    // These development checks walk the state around each action, which adds up over many
    // generated runs. The default thunk middleware stays, and `saveIncomingMsg` needs it because
    // it dispatches a function.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
type Store = ReturnType<typeof storeWith>;

/** What the Chat tab's listeners do with an event. */
function deliver(store: Store, name: string, payload: unknown) {
  // A conversation is parsed before the dispatch, since `appendUserList` is given the parsed
  // record. `saveIncomingMsg` takes the raw payload and parses it itself.
  if (name === 'conversationList') {
    const listed = liveConversationFrom(payload);
    if (listed) store.dispatch(appendUserList(listed));
  } else {
    store.dispatch(saveIncomingMsg(payload));
  }
}

/**
 * Asks the same parsers the delivery goes through, so the property knows which promise applies to
 * an event: state untouched, or lists and counts intact.
 */
const readable = (name: string, payload: unknown) =>
  name === 'conversationList'
    ? liveConversationFrom(payload) !== null
    : liveMessageFrom(payload) !== null;

/** The counts that are numbers, by group and field. */
function numbersIn(counts: unknown): Map<string, unknown> {
  // Keys join group and field: `{ me: { total: 3, open: 'x' } }` gives the single entry `me.total`
  // with 3. Counts that are no record give an empty map, so the comparison below then asks
  // nothing.
  const found = new Map<string, unknown>();
  if (!isRecord(counts)) return found;
  for (const [group, fields] of Object.entries(counts)) {
    if (!isRecord(fields)) continue;
    for (const [name, value] of Object.entries(fields))
      if (typeof value === 'number') found.set(`${group}.${name}`, value);
  }
  return found;
}

test('any run of events keeps the lists lists and the counts numbers; an unreadable one changes nothing', () => {
  fc.assert(
    fc.property(state, fc.array(event, { maxLength: 6 }), (fields, events) => {
      // One store serves the whole run, so each event meets the state its predecessors left.
      const store = storeWith(fields as Partial<MessageState>);
      for (const { name, payload } of events) {
        const before = store.getState().messageData;
        deliver(store, name, payload);
        const after = store.getState().messageData;
        if (!readable(name, payload)) {
          // `toBe` asks for the very same slice object; an equal copy would fail, since it would
          // look like a change to subscribers.
          expect(after).toBe(before);
          continue;
        }
        expect(Array.isArray(after.chatUserList)).toBe(true);
        expect(Array.isArray(after.chatMessages)).toBe(true);
        // Rows of other shapes may stay in the list, so only numeric counts are judged.
        // `Number.isFinite` rejects NaN, which `typeof` still calls a number.
        for (const row of after.chatUserList)
          if (isRecord(row) && 'unreadMessage' in row && typeof row.unreadMessage === 'number')
            expect(Number.isFinite(row.unreadMessage)).toBe(true);
        const counted = numbersIn(after.countList);
        // Walks the numbers from before the event, so a count that vanished, turned into text or
        // went down fails. Counts that newly appear are not judged.
        for (const [place, value] of numbersIn(before.countList)) {
          expect(typeof counted.get(place)).toBe('number');
          expect(counted.get(place)).toBeGreaterThanOrEqual(value as number);
        }
      }
    }),
    STORE_RUNS,
  );
});

test("a message for a listed conversation puts that conversation's one row first, one unread more", () => {
  fc.assert(
    fc.property(state, userMessage, (fields, message) => {
      const rows = fields.chatUserList.filter(isRecord);
      const chatId = message.chatId;
      const listed = rows.find((row) => row._id === chatId);
      // A run whose message has no usable `chatId`, or matches no row, says nothing about this
      // rule, so `fc.pre` discards it instead of failing it.
      fc.pre(typeof chatId === 'string' && chatId !== '' && listed !== undefined);
      const store = storeWith(fields as Partial<MessageState>);
      store.dispatch(saveIncomingMsg({ userMessage: message }));
      const after = store.getState().messageData.chatUserList;
      expect(after[0]._id).toBe(chatId);
      expect(after.filter((row) => isRecord(row) && row._id === chatId)).toHaveLength(1);
      // `listed` is the first row with the id, and its count is the one carried on: copies with 4
      // and 1 give 5, not 6. A missing or non-numeric count starts from 0.
      const unread = typeof listed!.unreadMessage === 'number' ? listed!.unreadMessage : 0;
      expect(after[0].unreadMessage).toBe(unread + 1);
    }),
    STORE_RUNS,
  );
});
