/**
 * What a live event costs the store: "chatMessage" through `saveIncomingMsg` (the row moves to the
 * front with one more unread message, and the message joins the open conversation) and
 * "conversationList" through `appendUserList` (a new conversation enters the list on screen and
 * the counts grow), on inboxes of 100, 1,000 and 10,000 rows. Each event is timed on its own, from
 * dispatch to the new state, with the store set up as in a release build (no development checks).
 */
import { configureStore } from '@reduxjs/toolkit';

import { saveIncomingMsg } from '../src/screens/chat/liveEvents';
import {
  appendUserList,
  initialMessageState,
  messageReducer,
  saveMessages,
  setSelectedUserData,
  setUserList,
} from '../src/screens/chat/messageSlice';
import type { ChatUser } from '../src/screens/chat/records';
import { FRAME_MS, inboxRow, quantile, random } from './inbox';

const SIZES = [100, 1_000, 10_000];
const WARMUP = 100;
const SAMPLES = 1_000;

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

/** Times `apply` once per sample; `prepare` (not timed) puts the inbox back to its size. */
function measure(
  event: string,
  rows: number,
  store: Store,
  prepare: (i: number) => void,
  apply: (i: number) => void,
): Result {
  const times: number[] = [];
  for (let i = 0; i < WARMUP + SAMPLES; i += 1) {
    prepare(i);
    const start = process.hrtime.bigint();
    apply(i);
    const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
    if (i >= WARMUP) times.push(elapsed);
  }
  times.sort((a, b) => a - b);
  return { event, rows, median: quantile(times, 0.5), p95: quantile(times, 0.95) };
}

const results: Result[] = [];

describe.each(SIZES)('an inbox of %i rows', (size) => {
  const base = Array.from({ length: size }, (_, i) => inboxRow(i));

  test('"chatMessage" for the open conversation, somewhere in the list', () => {
    const store = makeStore(base);
    const pick = random(size);
    let chatId = '';
    const result = measure(
      'chatMessage',
      size,
      store,
      () => {
        store.dispatch(setUserList(base));
        store.dispatch(saveMessages([]));
        chatId = base[Math.floor(pick() * size)]._id!;
        store.dispatch(setSelectedUserData({ _id: chatId }));
      },
      (i) => {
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
    );
    // The timed work really happened: the row is first, once, and the message was added.
    const state = store.getState().messageData;
    expect(state.chatUserList).toHaveLength(size);
    expect(state.chatUserList[0]._id).toBe(chatId);
    expect(state.chatMessages).toHaveLength(1);
    results.push(result);
  });

  test('"conversationList" with a new conversation for the list on screen', () => {
    const store = makeStore(base);
    let last = '';
    const result = measure(
      'conversationList',
      size,
      store,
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
  process.stdout.write(`${lines.join('\n')}\n`);
});
