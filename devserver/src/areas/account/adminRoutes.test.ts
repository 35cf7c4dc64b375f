// The created-users and branch lists as a careful server: the query the user list sends, with
// its texts "undefined", and whose users it lists.
import { apiGet, apiPost } from '../../../../jest/support/api';
import { setupTestServer } from '../../../testing';

const server = setupTestServer();
let token: string;

beforeEach(async () => {
  ({ token } = await server.signIn());
});

/**
 * The default is evaluated at each call, so it picks up the token of the latest `beforeEach`.
 * Null, unlike undefined, does not trigger it and stands for no session.
 */
const get = (path: string, auth: string | null = token) => apiGet(server, path, auth);

test.each([
  'user/get-created-user?type=&page=1&limit=10&name=undefined&status=undefined',
  'user/get-branch',
])('%s needs a session', async (path) => {
  expect((await get(path, null)).status).toBe(401);
});

test.each([
  [
    'the text "undefined" reads as absent',
    'type=&page=1&limit=10&name=undefined&status=undefined',
    5,
    5,
  ],
  ['a name, any case', 'type=&page=1&limit=10&name=MEMBER 0&status=undefined', 3, 3],
  ['a type', 'type=companymanager&page=1&limit=10&name=undefined&status=undefined', 2, 2],
  ['a status', 'type=&page=1&limit=10&name=undefined&status=0', 1, 1],
  ['a page past the end', 'type=&page=2&limit=10&name=undefined&status=undefined', 0, 5],
])('created users: %s', async (_label, query, shown, total) => {
  // Three added users join the two seeded ones, hence 5. Member 02 is a manager and joins a seeded
  // one, giving 2; only Member 03 is inactive, giving 1.
  await server.control('POST', 'account/created-users', { count: 3 });
  const { status, body } = await get(`user/get-created-user?${query}`);
  expect(status).toBe(200);
  expect(body.data).toHaveLength(shown);
  // `total` counts the matches before paging: page 2 shows none of them, yet the total stays 5.
  expect(body.total).toBe(total);
  if (shown === 0) expect(body.message).toBe('No users found');
});

test('the branches of the company, in the order they were added', async () => {
  // Added one at a time, so the order is certain. Branches come oldest first, the reverse of the
  // created users.
  for (const branchName of ['Bristol', 'Bath']) {
    await apiPost(server, 'user/add-branch', token, { branchName, branchWebsite: null });
  }
  const { body } = await get('user/get-branch');
  expect(body.data.map((branch: { branchName: string }) => branch.branchName)).toEqual([
    'Bristol',
    'Bath',
  ]);
});

test('created users are those of the signed-in user, newest first', async () => {
  await server.control('POST', 'account/created-users', { count: 1 });
  const admin = await get(
    'user/get-created-user?type=&page=1&limit=10&name=undefined&status=undefined',
  );
  expect(admin.body.data.map((user: { name: string }) => user.name)).toEqual([
    'Member 01',
    'Priya Natarajan',
    'Daniel Reyes',
  ]);
  const manager = await server.signIn('manager@tovra.test');
  const theirs = await get('user/get-created-user?type=&page=1&limit=10', manager.token);
  expect(theirs.body.data.map((user: { name: string }) => user.name)).toEqual(['Tom Fischer']);
  // An unknown type is refused, whereas an empty or absent one means no filter.
  expect((await get('user/get-created-user?type=owner', manager.token)).status).toBe(400);
});
