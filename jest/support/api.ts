/** The devserver's API called directly, as another device would, for tests of the server. */
import { callApi, type TestServer } from '../../devserver/testing';

/** A GET of an API path (relative to "/api/v1/"), with the session `token` unless null. */
export const apiGet = (server: TestServer, path: string, token: string | null) =>
  callApi(server.origin, 'GET', path, { token });

/** A POST of a JSON body to an API path, with the session `token`. */
export const apiPost = (server: TestServer, path: string, token: string, json: unknown) =>
  callApi(server.origin, 'POST', path, { token, json });
