/*
 * Sends the menu slice's three requests from a store to a test server, and checks both what goes
 * over the wire and what the user would notice. The reducer test needs no server. In the
 * table-driven block each test queues a reply for the request's path, then dispatches through
 * `send`, which watches the busy flag rise and fall and hands back the final action and menu
 * state. The last test queues nothing and lets the server's own data decide the replies.
 */
import { setupTestServer } from '../../../devserver/testing';
import { toast } from '../../../jest/support/dialogs';
import { appHeaders } from '../../../jest/support/http';
import { navigate } from '../../navigation/NavigationService';
import { REQUEST_FAILED, REQUEST_FAILED_TOAST } from '../../config/request';
import { makeStore } from '../../../jest/support/store';
import {
  addBranchAsync,
  addUsersAsync,
  changeRender,
  changeUserForm,
  clearUserForm,
  initialMenuState,
  menuReducer,
  selectUser,
  updateUserAsync,
} from './menuSlice';

// Jest lifts this call above the imports, so the modules loaded by them already get the mock and a
// route change is recorded instead of carried out.
jest.mock('../../navigation/NavigationService', () => ({ navigate: jest.fn() }));
const nav = jest.mocked(navigate);

const server = setupTestServer();
// One mock serves the whole file; calls left over from an earlier test would break the exact call
// lists compared below.
beforeEach(() => {
  nav.mockClear();
});

test('the user form: field edits, a deep-copied selection, clearing, and the render signal', () => {
  const user = { _id: 'u1', name: 'Ann', meta: { a: 1 } };
  let state = menuReducer(initialMenuState, selectUser(user));
  state = menuReducer(state, changeUserForm({ edited_field: 'name', edited_value: 'Bea' }));
  expect(state.usersForm).toEqual({ _id: 'u1', name: 'Bea', meta: { a: 1 } });
  // The edit spreads only the top level, so `meta` is still the object that `selectUser` stored;
  // its differing from `user.meta` therefore proves the deep copy.
  expect(state.usersForm.meta).not.toBe(user.meta);
  expect(menuReducer(state, clearUserForm()).usersForm).toEqual({});
  // Set to "show" by hand, because the initial value is already "hidden" and a reducer that did
  // nothing would pass.
  expect(menuReducer({ ...state, onSuccess: 'show' }, changeRender()).onSuccess).toBe('hidden');
});

const USER = { name: 'New', email: 'new@tovra.test', password: 'Secret123', userType: 'agent' };
/**
 * Columns: the test's name, a maker of the thunk, the path, the busy flag, the reply field whose
 * text a 201 shows, and the route after success (null for none). `as const` keeps the flags
 * literal, so they can index the menu state.
 */
const cases = [
  [
    'addUsersAsync',
    () => addUsersAsync({ payload: USER, token: 'T' }),
    'user/create-user',
    'userLoading',
    'message',
    'UserList',
  ],
  [
    'updateUserAsync',
    () => updateUserAsync({ payloads: USER, token: 'T' }),
    'user/update-user',
    'userLoading',
    'message',
    'UserList',
  ],
  [
    'addBranchAsync',
    () => addBranchAsync({ payload: { branchName: 'North', branchWebsite: null }, token: 'T' }),
    'user/add-branch',
    'branchLoading',
    'Error',
    null,
  ],
] as const;

describe.each(cases)('%s', (name, dispatchIt, path, flag, field, route) => {
  const send = async () => {
    const store = makeStore();
    const running = store.dispatch(dispatchIt() as ReturnType<typeof addUsersAsync>);
    // Read before anything is awaited: the flag has to be up as soon as dispatch returns.
    expect(store.getState().menuData[flag]).toBe(true);
    const action = await running;
    expect(store.getState().menuData[flag]).toBe(false);
    return { action, menu: store.getState().menuData };
  };

  test('POSTs with Content-Type, authorization, then source', async () => {
    await server.nextReply({ path, status: 200, json: {} });
    await send();
    expect(appHeaders(await server.lastRequest(path))).toEqual([
      ['Content-Type', 'application/json'],
      ['authorization', 'Bearer T'],
      ['source', 'app'],
    ]);
  });

  test('200: navigates where it says, no toast, the render signal shows', async () => {
    await server.nextReply({ path, status: 200, json: { message: 'ok' } });
    const { action, menu } = await send();
    // These prefixes differ from the slice's own name, which does no harm: the slice matches on
    // the thunks themselves, not on a prefix.
    expect(action.type).toBe(
      `${name === 'updateUserAsync' ? 'LoginSlice' : 'messageSlice'}/${name}/fulfilled`,
    );
    expect(nav.mock.calls).toEqual(route ? [[route]] : []);
    expect(toast).not.toHaveBeenCalled();
    expect(menu.onSuccess).toBe('show');
  });

  test('201 counts as an error: a toast of its text, no navigation, the signal shows', async () => {
    await server.nextReply({ path, status: 201, json: { message: 'm-text', Error: 'E-text' } });
    const { action, menu } = await send();
    // The thunk still fulfils, only without a payload. The slice's matcher looks at fulfilment
    // alone, so the signal turns to "show" although the user is told of an error.
    expect(action.payload).toBeUndefined();
    // The reply carries both fields with different texts, so a request that reads the wrong one is
    // caught.
    expect(toast).toHaveBeenCalledWith(field === 'message' ? 'm-text' : 'E-text');
    expect(nav).not.toHaveBeenCalled();
    expect(menu.onSuccess).toBe('show');
  });

  test('a dropped connection rejects, tells the user and leaves the signal hidden', async () => {
    await server.nextReply({ path, drop: true });
    const { action, menu } = await send();
    expect(action.payload).toBe(REQUEST_FAILED);
    // A rejected thunk does not meet the `isFulfilled` matcher, so the initial value stays.
    expect(menu.onSuccess).toBe('hidden');
    expect(toast.mock.calls).toEqual([[REQUEST_FAILED_TOAST]]);
  });
});

test('against the seeded server: a new user, the same e-mail again, a branch without a name', async () => {
  const { token } = await server.signIn();
  const store = makeStore();
  const created = await store.dispatch(addUsersAsync({ payload: USER, token }));
  expect(created.payload).toMatchObject({ success: true });
  // The first call has already stored this e-mail on the server, so the order of the two matters.
  const twice = await store.dispatch(addUsersAsync({ payload: USER, token }));
  expect(twice.payload).toBeUndefined();
  expect(toast).toHaveBeenLastCalledWith('A user with this e-mail already exists');
  await store.dispatch(addBranchAsync({ payload: { branchName: '', branchWebsite: null }, token }));
  expect(toast).toHaveBeenLastCalledWith('The branch name must not be empty');
});
