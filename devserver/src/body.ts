/** Reading request bodies, and the error replies that the server's shared layers send. */

/** An error with the HTTP status to answer it with; the server's error handler sends it as JSON. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/**
 * The body of a failure that a shared layer answers (bad token, unreadable body, unknown path).
 * Such layers sit in front of requests that read different fields (`error`, `Error`, `message`),
 * so the text goes in all three. A route's own failures carry only the field its client reads.
 */
export function sharedFailure(message: string) {
  return { success: false, message, error: message, Error: message };
}

/**
 * Turns the raw bytes into what a route reads: a JSON value, a FormData for multipart, a text for
 * anything else, undefined for an empty body. An unreadable JSON or multipart body is a 400.
 */
export async function decodeBody(contentType: string | undefined, raw: Buffer): Promise<unknown> {
  if (raw.length === 0) return undefined;
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      throw new HttpError(400, 'The request body is not valid JSON');
    }
  }
  if (type === 'multipart/form-data') {
    try {
      return await new Response(new Uint8Array(raw), {
        headers: { 'content-type': contentType ?? '' },
      }).formData();
    } catch {
      throw new HttpError(400, 'The multipart body could not be read');
    }
  }
  return raw.toString('utf8');
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The named text fields of a JSON record body, or the problem with it: not a record, or a field
 * that is missing or not a text.
 */
export function textFields<K extends string>(
  body: unknown,
  names: readonly K[],
): { fields: Record<K, string> } | { problem: string } {
  if (!isRecord(body)) return { problem: 'The request body must be a JSON object' };
  const fields = {} as Record<K, string>;
  for (const name of names) {
    const value = body[name];
    if (typeof value !== 'string') return { problem: `"${name}" must be a text` };
    fields[name] = value;
  }
  return { fields };
}
