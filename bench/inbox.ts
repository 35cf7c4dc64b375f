/** Inbox records for the benchmarks: deterministic, shaped like the server's. */
import type { ChatMessage, ChatUser } from '../src/screens/chat/records';

/** A small deterministic generator, so that every run picks the same rows. */
export function random(seed: number) {
  let state = seed;
  return () => {
    // Each draw feeds the next. With seed 100 the first state is 829870797, which the division
    // turns into about 0.386, so a caller scaling by 100 rows picks row 38. Large products round,
    // but identically in every run.
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

const PLATFORMS = ['chat_bot', 'whatsapp', 'telegram', 'facebook', 'instagram'];

/**
 * Everything derives from `i`, so equal indexes give equal rows. Row 7 is on telegram, belongs to
 * agent u0 and has 3 unread; every third row, from row 0, has no agent. Times step back a minute
 * per row, which puts the newest first.
 */
export function inboxRow(i: number): ChatUser {
  // Six fixed digits plus 18 padded ones make a 24-digit hex id, unique per index.
  const id = `67c0b2${i.toString(16).padStart(18, '0')}`;
  return {
    _id: id,
    sender: `sender-${i}`,
    platform: PLATFORMS[i % PLATFORMS.length],
    agent:
      i % 3 === 0
        ? null
        : { _id: `u${i % 7}`, name: `Agent ${i % 7}`, avatar: '', userType: 'agent' },
    isActive: true,
    chatStatus: '',
    unreadMessage: i % 4,
    lastMessage: {
      createdAt: new Date(1_740_000_000_000 - i * 60_000).toISOString(),
      message: `Message number ${i}`,
    },
    interestedIn: 'Two-bedroom flat near the harbour',
    createdAt: new Date(1_739_000_000_000 - i * 60_000).toISOString(),
    chatUserMetaData: {
      _id: `67c0a1${i.toString(16).padStart(18, '0')}`,
      name: `Customer ${i}`,
      email: `customer${i}@example.com`,
      alternativeEmail: '',
      alternativeEmailActive: false,
      phone: `+44 7700 ${String(900000 + i)}`,
      companyName: '',
      block: false,
    },
  };
}

export const inboxRows = (count: number) => Array.from({ length: count }, (_, i) => inboxRow(i));

/** The messages of one conversation, oldest first. */
export const conversationMessages = (chatId: string, count: number): ChatMessage[] =>
  Array.from({ length: count }, (_, i) => ({
    _id: `${chatId}-m${i}`,
    chatId,
    sender: i % 2 ? 'agent' : 'customer',
    message: `Message ${i} about the viewing on Saturday, and whether the flat is still free`,
    type: 'text',
    createdAt: new Date(1_740_000_000_000 + i * 60_000).toISOString(),
  }));

export const liveMessage = (chatId: string, i: number) => ({
  userMessage: { _id: `live-${i}`, chatId, sender: 'cust', message: `Live ${i}`, type: 'text' },
});

/**
 * Expects ascending input and does not interpolate: 200 samples at 0.95 give index 190. The cap
 * keeps q = 1 on the last element; an empty array yields undefined.
 */
export const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

/** Median and 95th percentile of the samples, in ms. */
export function spread(samples: number[]) {
  // Sorting a copy leaves the caller's samples in order; without the comparator, 10 would sort
  // before 9.
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), p95: quantile(sorted, 0.95) };
}

export const FRAME_MS = 1000 / 60;

/** Milliseconds since `start` (a `process.hrtime.bigint()`). */
export const since = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;
