/*
 * Lets tests and developers steer a running devserver through the shared context: its seeded data,
 * clock, request log, queued replies, tokens and live connections. Handlers check loosely typed
 * bodies by hand and answer unusable ones with a 400 and an `error` text. Changes take effect at
 * once, because the API routes work on the same context object.
 */
import type { FastifyInstance } from 'fastify';

import { isRecord } from './read';
import type { DevContext } from './context';
import { DEMO_SIGN_IN } from './fixtures/users';
import type { NextReply } from './types';

/** "/api/v1/auth/login", "/auth/login" and "auth/login" all name the API path "auth/login". */
export function apiPath(path: string): string {
  // The leading slashes must go first, because the prefix is matched only at the very start of
  // what remains.
  return path.replace(/^\/+/, '').replace(/^api\/v1\//, '');
}

/**
 * Gives the reply to queue, or a text saying what is wrong with the body; the caller tells them
 * apart by `typeof`.
 */
function readNextReply(body: unknown): NextReply | string {
  if (!isRecord(body)) return 'Send a JSON object';
  const { method, path, status, json, text, contentType, drop } = body;
  if (typeof path !== 'string' || !path) return '"path" must be a text';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  const reply: NextReply = { path: apiPath(path) };
  if (typeof method === 'string') reply.method = method.toUpperCase();
  // A dropped request needs no status or content, so this returns before those checks and ignores
  // such fields.
  if (drop === true) return { ...reply, drop: true };
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
    return '"status" must be an HTTP status';
  }
  reply.status = status;
  // Tested by presence rather than by value, so that null can be sent as a JSON body. When both
  // are given, `json` wins over `text`.
  if ('json' in body) return { ...reply, json };
  if (typeof text !== 'string') return 'Give "json", "text" or "drop": true';
  if (contentType !== undefined && typeof contentType !== 'string')
    return '"contentType" must be a text';
  return { ...reply, text, ...(contentType ? { contentType } : {}) };
}

/**
 * The two empty results differ: null is a valid wish to follow the real time, while undefined
 * means the value could not be read as a time.
 */
function readTime(value: unknown): number | null | undefined {
  if (value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && !Number.isNaN(Date.parse(value))) return Date.parse(value);
  return undefined;
}

/** The control API: test and development hooks that the real server does not have. */
export function registerControl(app: FastifyInstance, ctx: DevContext): void {
  app.get('health', async () => ({ ok: true, origin: ctx.origin }));

  // Body (optional): { now?: ISO text | epoch ms } to re-seed with the clock stopped at that time.
  app.post('reset', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    // A missing `now` becomes null before `readTime` sees it; otherwise a reset without a body
    // would be refused as a bad date.
    const now = body.now === undefined ? null : readTime(body.now);
    if (now === undefined) return reply.code(400).send({ error: '"now" must be a date' });
    ctx.resetState({ now });
    return { ok: true, now: new Date(ctx.clock.now()).toISOString() };
  });

  app.get('requests', async () => ctx.requests);
  app.delete('requests', async () => {
    ctx.requests.length = 0;
    return { ok: true };
  });

  app.post('next-reply', async (request, reply) => {
    const next = readNextReply(request.body);
    if (typeof next === 'string') return reply.code(400).send({ error: next });
    ctx.nextReplies.push(next);
    return { ok: true, pending: ctx.nextReplies.length };
  });

  // Body: { now?: ISO text | epoch ms | null (real time again), advanceMs?: number }.
  app.post('clock', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    // `now` is applied before `advanceMs`, so one request can use both: `now` 1000 with
    // `advanceMs` 500 leaves the clock stopped at 1500. Setting the clock also discards any
    // earlier advance.
    if (body.now !== undefined) {
      const now = readTime(body.now);
      if (now === undefined) return reply.code(400).send({ error: '"now" must be a date or null' });
      ctx.clock.set(now);
    }
    if (body.advanceMs !== undefined) {
      if (typeof body.advanceMs !== 'number')
        return reply.code(400).send({ error: '"advanceMs" must be a number' });
      ctx.clock.advance(body.advanceMs);
    }
    return { now: new Date(ctx.clock.now()).toISOString(), fixed: ctx.clock.isFixed() };
  });

  // A session without the sign-in request, so that tests of other requests keep a clean log.
  app.post('sign-in', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const email = typeof body.email === 'string' ? body.email : DEMO_SIGN_IN.email;
    const user = ctx.findUserByEmail(email);
    if (!user) return reply.code(404).send({ error: `No user "${email}"` });
    return { token: ctx.issueToken(user), user };
  });

  app.post('emit', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.userId !== 'string' || typeof body.event !== 'string') {
      return reply.code(400).send({ error: 'Send { userId, event, payload }' });
    }
    // `sockets` is the number of live connections found for the user; zero is still answered as a
    // success.
    return { ok: true, sockets: ctx.emitToUser(body.userId, body.event, body.payload) };
  });
}
