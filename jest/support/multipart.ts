/**
 * Multipart bodies in tests.
 *
 * The phone's HTTP client sends a part given as `{ uri, name, type }` as the file at `uri`; Node's
 * FormData, which the tests send with, would send the text "[object Object]". A test file that
 * uploads picked pictures calls `installPhoneFormData()` at its top, and the devserver then gets
 * the file as the phone sends it. `multipartParts(entry)` reads a logged multipart body back.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { headerValue, type LoggedRequest } from '../../devserver/testing';

interface FileReference {
  uri: string;
  name: string;
  type: string;
}

function isFileReference(value: unknown): value is FileReference {
  if (!value || typeof value !== 'object' || value instanceof Blob) return false;
  const { uri, name, type } = value as Record<string, unknown>;
  return typeof uri === 'string' && typeof name === 'string' && typeof type === 'string';
}

/** FormData that reads a `{ uri, name, type }` part (a file: address) as the phone does. */
export class PhoneFormData extends FormData {
  append(name: string, value: string | Blob, fileName?: string): void {
    const part: unknown = value;
    if (isFileReference(part)) {
      const bytes = readFileSync(fileURLToPath(part.uri));
      super.append(name, new Blob([bytes], { type: part.type }), part.name);
    } else if (fileName === undefined) {
      super.append(name, value);
    } else {
      super.append(name, value as Blob, fileName);
    }
  }
}

/** For the file's tests: FormData is the phone's (see above), and Node's again after them. */
export function installPhoneFormData(): void {
  const saved = global.FormData;
  beforeAll(() => {
    global.FormData = PhoneFormData;
  });
  afterAll(() => {
    global.FormData = saved;
  });
}

/** A file part as it arrived: its file name, content type and content as text. */
export interface FilePart {
  fileName: string;
  type: string;
  text: string;
}

/** The parts of a logged multipart request, in the order sent. */
export async function multipartParts(
  entry: LoggedRequest | undefined,
): Promise<[string, string | FilePart][]> {
  if (!entry) throw new Error('no request was logged');
  const contentType = headerValue(entry, 'content-type') ?? '';
  const form = await new Response(entry.body, {
    headers: { 'content-type': contentType },
  }).formData();
  // Node's FormData is iterable; the app's FormData type (React Native's) does not say so.
  const entries = [...(form as unknown as Iterable<[string, string | File]>)];
  return Promise.all(
    entries.map(async ([name, value]): Promise<[string, string | FilePart]> =>
      typeof value === 'string'
        ? [name, value]
        : [name, { fileName: value.name, type: value.type, text: await value.text() }],
    ),
  );
}
