/** The failure replies: those of the server's shared layers, and a route's own. */
import type { FastifyReply } from 'fastify';

/**
 * The body of a failure that a shared layer answers (bad token, unreadable body, unknown path).
 * Such layers sit in front of requests that read different fields (`error`, `Error`, `message`),
 * so the text goes in all three. A route's own failures carry only the field its client reads.
 */
export function sharedFailure(message: string) {
  return { success: false, message, error: message, Error: message };
}

/** The field of a route's failure that carries its text: the one that the route's client reads. */
export type FailureField = 'message' | 'error' | 'Error';

/** A route's own failure: `{ success: false, [field]: text }`. */
export function fail(
  reply: FastifyReply,
  status: number,
  text: string,
  field: FailureField = 'message',
) {
  return reply.code(status).send({ success: false, [field]: text });
}
