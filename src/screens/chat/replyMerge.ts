/**
 * A reply is taken by the server when it is asked for, and live events (a customer's message, a
 * new conversation) and the user's own changes keep coming while it is on its way. So a reply
 * never replaces what is shown outright: it is merged with what came since it was asked for,
 * which is told apart by comparing what is shown now with what was shown then (the store keeps
 * every record it holds unchanged, so a record that is the same object is unchanged since).
 */
import { isRecord, type ChatUser } from './records';

const idOf = (record: unknown): string | undefined =>
  isRecord(record) && typeof record._id === 'string' && record._id !== '' ? record._id : undefined;

/**
 * A conversation's messages (or comments) after a reply: the reply's, then those that joined the
 * conversation after it was asked for (live, or sent by the user) and that the reply does not hold
 * already. The reply's list itself when nothing came since.
 */
export function withArrivedSince<T>(asked: readonly T[], shown: readonly T[], reply: T[]): T[] {
  const before = new Set(asked);
  const held = new Set(reply.map(idOf).filter((id) => id !== undefined));
  const arrived = shown.filter((record) => {
    if (before.has(record)) return false;
    const id = idOf(record);
    return id === undefined || !held.has(id);
  });
  return arrived.length === 0 ? reply : [...reply, ...arrived];
}

/**
 * The inbox rows after a reply for its list: the reply's rows, except that a row that changed
 * since the list was asked for (a live message, a read mark, a saved name) is kept as it is shown
 * now, and rows whose last message came since then lead the list, in their order now, as a live
 * message brings its row to the front. A row listed since the ask (a live new conversation) is
 * kept too. `keepRest` (the same list asked for again, page 1 of it): the rows shown below what
 * the reply holds stay, after it; otherwise rows of the list asked before are gone.
 */
export function inboxAfterReply(
  asked: readonly ChatUser[],
  shown: readonly ChatUser[],
  reply: readonly ChatUser[],
  { keepRest }: { keepRest: boolean },
): ChatUser[] {
  const askedById = new Map<string, ChatUser>();
  for (const row of asked) {
    const id = idOf(row);
    if (id !== undefined && !askedById.has(id)) askedById.set(id, row);
  }
  const inReply = new Set(reply.map(idOf).filter((id) => id !== undefined));

  const changed = new Map<string, ChatUser>();
  const leading: ChatUser[] = [];
  for (const row of shown) {
    const id = idOf(row);
    if (id === undefined || changed.has(id)) continue;
    const then = askedById.get(id);
    if (then === row) continue;
    // A row of the list asked before, which the new list does not hold, goes with that list.
    if (then !== undefined && !inReply.has(id) && !keepRest) continue;
    changed.set(id, row);
    if (then === undefined || row.lastMessage !== then.lastMessage) leading.push(row);
  }

  const placed = new Set(leading.map(idOf));
  const rows = [...leading];
  for (const row of reply) {
    const id = idOf(row);
    if (id !== undefined && placed.has(id)) continue;
    if (id !== undefined) placed.add(id);
    rows.push((id !== undefined && changed.get(id)) || row);
  }
  if (keepRest) {
    for (const row of shown) {
      const id = idOf(row);
      if (id === undefined || placed.has(id)) continue;
      placed.add(id);
      rows.push(row);
    }
  }
  return rows;
}
