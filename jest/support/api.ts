/** The devserver's API called directly, as another device would, for tests of the server. */
import type { TestServer } from '../../devserver/testing';

/** A GET of an API path (relative to "/api/v1/"), with the session `token` unless null. */
export async function apiGet(server: TestServer, path: string, token: string | null) {
  const response = await fetch(`${server.origin}/api/v1/${path}`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: response.status, body: JSON.parse(await response.text()) };
}

/** A POST of a JSON body to an API path, with the session `token`. */
export async function apiPost(server: TestServer, path: string, token: string, json: unknown) {
  const response = await fetch(`${server.origin}/api/v1/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(json),
  });
  return { status: response.status, body: JSON.parse(await response.text()) };
}
