/** The app's real store for tests, fresh each time, optionally signed in against the devserver. */
import type { TestServer } from '../../devserver/testing';
import { makeStore } from '../../src/app/store';
import type { RootState } from '../../src/store';

/** A fresh store of the app's own making, for tests in the folders below the app. */
export { makeStore };

export type TestStore = ReturnType<typeof makeStore>;

/** For each slice named, the fields to set over its initial state. */
export type SliceFields = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

/** A fresh store whose slices start from their initial state, with `fields` set over it. */
export function storeWith(fields: SliceFields = {}): TestStore {
  const initial = makeStore().getState();
  const preloaded = Object.fromEntries(
    Object.entries(fields).map(([slice, set]) => [
      slice,
      { ...initial[slice as keyof RootState], ...set },
    ]),
  );
  return makeStore(preloaded as Partial<RootState>);
}

/**
 * A store signed in as a seeded user (the demo admin unless `email` names another), with the
 * session from the devserver and `fields` set over the initial slices.
 */
export async function signedInStore(server: TestServer, fields: SliceFields = {}, email?: string) {
  const { token, user } = await server.signIn(email);
  const store = storeWith({
    ...fields,
    loginData: { is_logged: true, token, loginData: user, ...fields.loginData },
  });
  return { store, token, user };
}
