/**
 * What a live event costs the store: "chatMessage" through `saveIncomingMsg` (the row moves to the
 * front with one more unread message, and the message joins the open conversation) and
 * "conversationList" through `appendUserList` (a new conversation enters the list on screen and
 * the counts grow), on inboxes of 100, 1,000 and 10,000 rows. Each event is timed on its own, from
 * dispatch to the new state, with the store set up as in a release build (no development checks).
 *
 * The events come back to back, as in a burst; "chatMessage" at 10,000 rows is also timed arriving
 * alone, after a pause of at least 50 ms, as a message comes in on a quiet inbox.
 */
import { configureStore } from '@reduxjs/toolkit';

import { saveIncomingMsg } from '../src/screens/chat/live/liveEvents';
import {
  appendUserList,
  initialMessageState,
  messageReducer,
  saveMessages,
  setSelectedUserData,
  setUserList,
} from '../src/screens/chat/messageSlice';
import type { ChatUser } from '../src/screens/chat/records';
import { FRAME_MS, inboxRow, quantile, random, since } from './inbox';

const SIZES = [100, 1_000, 10_000];
const WARMUP = 100;
const SAMPLES = 1_000;
/** Events arriving alone: the inbox size, the quiet time before each, and fewer of them. */
const ALONE_ROWS = 10_000;
const ALONE_PAUSE_MS = 50;
const ALONE_WARMUP = 20;
const ALONE_SAMPLES = 200;

function makeStore(rows: ChatUser[]) {
  return configureStore({
    reducer: { messageData: messageReducer },
    preloadedState: {
      messageData: {
        ...initialMessageState,
        chatUserList: rows,
        activeChatType: 'me',
        listSelectedClose: true,
        countList: {
          unassigned: { total: 3 },
          me: { total: 40, open: 30, close: 10 },
          all: { total: 90, open: 70, close: 20 },
        },
      },
    },
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
}

type Store = ReturnType<typeof makeStore>;

interface Result {
  event: string;
  rows: number;
  median: number;
  p95: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until at least `ms` have passed since the work before it ended. */
async function quietFor(ms: number) {
  const start = process.hrtime.bigint();
  while (since(start) < ms) await sleep(ms - since(start));
}

/**
 * Times `apply` once per sample; `prepare` (not timed) puts the inbox back to its size. With a
 * `pause`, each event waits that long after its preparation; without, the events follow back to
 * back.
 */
async function measure(
  event: string,
  rows: number,
  prepare: (i: number) => void,
  apply: (i: number) => void,
  { warmup = WARMUP, samples = SAMPLES, pause = 0 } = {},
): Promise<Result> {
  const times: number[] = [];
  for (let i = 0; i < warmup + samples; i += 1) {
    prepare(i);
    if (pause > 0) await quietFor(pause);
    const start = process.hrtime.bigint();
    apply(i);
    const elapsed = since(start);
    if (i >= warmup) times.push(elapsed);
  }
  times.sort((a, b) => a - b);
  return { event, rows, median: quantile(times, 0.5), p95: quantile(times, 0.95) };
}

/**
 * A live "chatMessage" for the open conversation, somewhere in the list: `prepare` opens a
 * conversation picked at random in a fresh copy of the inbox, `apply` brings it a message.
 */
function chatMessageFor(store: Store, base: ChatUser[]) {
  const pick = random(base.length);
  let chatId = '';
  return {
    prepare: () => {
      store.dispatch(setUserList(base));
      store.dispatch(saveMessages([]));
      chatId = base[Math.floor(pick() * base.length)]._id!;
      store.dispatch(setSelectedUserData({ _id: chatId }));
    },
    apply: (i: number) => {
      store.dispatch(
        saveIncomingMsg({
          userMessage: {
            _id: `live-${i}`,
            chatId,
            sender: 'cust',
            message: `Live ${i}`,
            type: 'text',
          },
        }),
      );
    },
    /** The timed work really happened: the row is first, once, and the message was added. */
    expectApplied: () => {
      const state = store.getState().messageData;
      expect(state.chatUserList).toHaveLength(base.length);
      expect(state.chatUserList[0]._id).toBe(chatId);
      expect(state.chatMessages).toHaveLength(1);
    },
  };
}

const results: Result[] = [];
const alone: Result[] = [];

describe.each(SIZES)('an inbox of %i rows', (size) => {
  const base = Array.from({ length: size }, (_, i) => inboxRow(i));

  test('"chatMessage" for the open conversation, somewhere in the list', async () => {
    const event = chatMessageFor(makeStore(base), base);
    results.push(await measure('chatMessage', size, event.prepare, event.apply));
    event.expectApplied();
  });

  test('"conversationList" with a new conversation for the list on screen', async () => {
    const store = makeStore(base);
    let last = '';
    const result = await measure(
      'conversationList',
      size,
      () => {
        store.dispatch(setUserList(base));
      },
      (i) => {
        last = `new-${i}`;
        store.dispatch(appendUserList({ ...inboxRow(size + i), _id: last }));
      },
    );
    const state = store.getState().messageData;
    expect(state.chatUserList).toHaveLength(size + 1);
    expect(state.chatUserList[0]._id).toBe(last);
    results.push(result);
  });
});

test(`"chatMessage" at ${ALONE_ROWS.toLocaleString('en-US')} rows, each after a pause of ${ALONE_PAUSE_MS} ms or more`, async () => {
  const base = Array.from({ length: ALONE_ROWS }, (_, i) => inboxRow(i));
  const event = chatMessageFor(makeStore(base), base);
  alone.push(
    await measure('chatMessage', ALONE_ROWS, event.prepare, event.apply, {
      warmup: ALONE_WARMUP,
      samples: ALONE_SAMPLES,
      pause: ALONE_PAUSE_MS,
    }),
  );
  event.expectApplied();
});

afterAll(() => {
  const pct = (ms: number) => `${((ms / FRAME_MS) * 100).toFixed(2)}%`;
  const lines = [
    '',
    `Live events applied to the store (${SAMPLES} timed events each, after ${WARMUP} warm-up events; frame = ${FRAME_MS.toFixed(1)} ms)`,
    '',
    '| event | inbox rows | median | 95th percentile | median / frame | p95 / frame |',
    '|---|---:|---:|---:|---:|---:|',
    ...results.map(
      (r) =>
        `| ${r.event} | ${r.rows.toLocaleString('en-US')} | ${r.median.toFixed(3)} ms | ${r.p95.toFixed(3)} ms | ${pct(r.median)} | ${pct(r.p95)} |`,
    ),
    '',
  ];
  const row = (arrival: string, r: Result | undefined) =>
    r
      ? `| ${arrival} | ${r.median.toFixed(3)} ms | ${r.p95.toFixed(3)} ms | ${pct(r.median)} | ${pct(r.p95)} |`
      : `| ${arrival} | not measured | | | |`;
  const backToBack = results.find((r) => r.event === 'chatMessage' && r.rows === ALONE_ROWS);
  lines.push(
    `Live "chatMessage" at ${ALONE_ROWS.toLocaleString('en-US')} rows, back to back and arriving alone (${ALONE_SAMPLES} timed events after ${ALONE_WARMUP} warm-up events, each after a pause of ${ALONE_PAUSE_MS} ms or more)`,
    '',
    '| arrival | median | 95th percentile | median / frame | p95 / frame |',
    '|---|---:|---:|---:|---:|',
    row('back to back', backToBack),
    row(`alone, ${ALONE_PAUSE_MS} ms or more after the last work`, alone[0]),
    '',
  );
  process.stdout.write(`${lines.join('\n')}\n`);
});
