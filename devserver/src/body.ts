/** Decoding request bodies for the routes. */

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
