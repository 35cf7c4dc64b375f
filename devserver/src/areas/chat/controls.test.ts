// The controls that shape the inbox for tests: many conversations for one user, a list request
// held back so that a later one answers first, a user's live connections ended by the server, and
// a contact's or a user's picture address set as it stands.
import { io, type Socket } from 'socket.io-client';

import { until } from '../../../../jest/support/wait';
import {
  CHAT_IDS,
  CONTACT_IDS,
  delayInboxList,
  seedConversations,
  serverConversation,
  serverEndsConnections,
  serverTagsAndNotes,
  setAvatar,
} from '../../../chatControl';
import { USER_IDS } from '../../fixtures/users';
import { callApi, setupTestServer } from '../../../testing';

const server = setupTestServer();

/**
 * Gives one page of the inbox as contact names, in the order the server sends them.
 */
async function list(query: string, token: string) {
  const response = await fetch(`${server.origin}/api/v1/chatuser/all-chatuser?${query}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = await response.json();
  return (body.data as { _id: string; chatUserMetaData: { name: string } }[]).map(
    (row) => row.chatUserMetaData.name,
  );
}

test("many conversations for a user page after the seeded ones in that user's list, and nowhere else", async () => {
  const { token } = await server.signIn();
  const ids = await seedConversations(server, { count: 25 });
  expect(ids).toHaveLength(25);
  // A set drops duplicates, so 25 left in it means that no two conversations share an id.
  expect(new Set(ids).size).toBe(25);

  // Ends in an open `search=`, so text put right after it becomes the search, as with 0024 below.
  const mine = 'isActive=open&chatType=me&search=';
  const first = await list(`${mine}&page=1&perPage=10`, token);
  // Three seeded conversations lead the list, so page 1 has room for 0001 to 0007, page 2 takes
  // 0008 to 0017, and page 3 is left with the last eight.
  expect(first.slice(0, 3).every((name) => !name.startsWith('Customer'))).toBe(true);
  expect(first[3]).toBe('Customer 0001');
  expect(await list(`${mine}&page=3&perPage=10`, token)).toEqual([
    'Customer 0018',
    'Customer 0019',
    'Customer 0020',
    'Customer 0021',
    'Customer 0022',
    'Customer 0023',
    'Customer 0024',
    'Customer 0025',
  ]);
  expect(await list(`${mine}0024&page=1&perPage=10`, token)).toEqual(['Customer 0024']);

  // The made conversations belong to the first user, so the same search by another one finds none.
  const agent = await server.signIn('agent@tovra.test');
  expect((await list('isActive=open&chatType=me&search=Customer', agent.token)).length).toBe(0);
});

test('unassigned many go to the Unassigned filter; a bad count is refused', async () => {
  const { token } = await server.signIn();
  // With `agentId` null the conversations have no owner, so they are looked for under the
  // unassigned filter.
  await seedConversations(server, { count: 3, agentId: null, platform: 'telegram' });
  expect(await list('isActive=open&chatType=unassinged&search=Customer', token)).toHaveLength(3);
  // Zero, a fraction, a number sent as text and a count that is too large: each must be refused.
  for (const count of [0, 1.5, '3', 10_001]) {
    const reply = await server.control('POST', 'chat/many-conversations', { count });
    expect(reply.status).toBe(400);
  }
  const unknown = await server.control('POST', 'chat/many-conversations', {
    count: 1,
    agentId: 'nobody',
  });
  expect(unknown.status).toBe(400);
});

test('a held-back list request answers after a later one', async () => {
  const { token } = await server.signIn();
  // Holds back the list request that comes next for 400 ms; the one after it is answered at once.
  await delayInboxList(server, 400);
  const order: string[] = [];
  const slow = list('isActive=open&chatType=me&search=', token).then((rows) => {
    order.push('slow');
    return rows;
  });
  // Gives the first request time to reach the server and take the delay. Sent together, the second
  // might arrive first and be held instead.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const fast = list('isActive=open&chatType=me&search=', token).then((rows) => {
    order.push('fast');
    return rows;
  });
  await Promise.all([slow, fast]);
  // Names are pushed as answers arrive, so this is the order of answers, not of requests.
  expect(order).toEqual(['fast', 'slow']);
});

describe("a user's live connections ended by the server", () => {
  const clients: Socket[] = [];
  afterEach(() => {
    // `splice(0)` empties the array while handing over its sockets, so each is closed once and the
    // next test starts with an empty list and no leftover connections.
    for (const client of clients.splice(0)) client.close();
  });

  /** A bare client for the user that does not reconnect by itself; its disconnect reasons. */
  function client(userId: string) {
    // `forceNew` gives each call a connection of its own, even for the same user, which the count
    // of ended connections relies on. With reconnection on, a client might come back and blur what
    // the test observes.
    const socket = io(server.origin, {
      query: { id: userId },
      transports: ['websocket'],
      reconnection: false,
      forceNew: true,
    });
    clients.push(socket);
    const reasons: string[] = [];
    socket.on('disconnect', (reason) => reasons.push(reason));
    return { socket, reasons };
  }

  test('each of them ends as at a restart, and the user is refused until the time down is over', async () => {
    const mine = [client(USER_IDS.admin), client(USER_IDS.admin)];
    const other = client(USER_IDS.agent);
    // Ending connections before all three are up would make the count of 2 a matter of timing.
    await until(() => [...mine, other].every(({ socket }) => socket.connected));

    expect(await serverEndsConnections(server, USER_IDS.admin, { downMs: 1000 })).toBe(2);
    await until(() => mine.every(({ reasons }) => reasons.length === 1));
    // The reason socket.io reports when the server itself closes the socket, as opposed to a lost
    // transport.
    expect(mine.map(({ reasons }) => reasons[0])).toEqual([
      'io server disconnect',
      'io server disconnect',
    ]);
    expect(other.socket.connected).toBe(true);
    // No connection of this user is left to receive the event; the same call gives 1 once a client
    // is let in again at the end.
    expect(await server.emit(USER_IDS.admin, 'probe', {})).toBe(0);

    const refusedAt = Date.now();
    const refused = client(USER_IDS.admin).socket;
    // A refused client never fires `connect`, so the test waits for `connect_error` instead.
    await new Promise((resolve) => refused.once('connect_error', resolve));
    expect(refused.connected).toBe(false);
    // Another user is let in meanwhile.
    const otherUser = client(USER_IDS.agent2).socket;
    await until(() => otherUser.connected);
    expect(Date.now() - refusedAt).toBeLessThan(1000);

    // Waits for what is left of the second: if 120 ms have gone by, 880 remain. The count starts
    // after the connections were ended, so the time down is over when the wait ends.
    await new Promise((resolve) => setTimeout(resolve, 1000 - (Date.now() - refusedAt)));
    const later = client(USER_IDS.admin).socket;
    await until(() => later.connected);
    expect(await server.emit(USER_IDS.admin, 'probe', {})).toBe(1);
  });

  test('a reset ends the time down; a request without a user or with a bad time is refused', async () => {
    // Thirty seconds is far longer than the test waits, so connecting right after the reset shows
    // that the reset ended it.
    await serverEndsConnections(server, USER_IDS.admin, { downMs: 30_000 });
    await server.reset();
    const again = client(USER_IDS.admin).socket;
    await until(() => again.connected);

    // No user, an empty one, a time below zero, and a time one above the 30,000 used earlier in
    // this test.
    for (const body of [
      {},
      { userId: '' },
      { userId: USER_IDS.admin, downMs: -1 },
      { userId: USER_IDS.admin, downMs: 30_001 },
    ]) {
      expect((await server.control('POST', 'chat/end-connections', body)).status).toBe(400);
    }
  });
});

describe('a picture address set as it stands', () => {
  const GRACE = CHAT_IDS.adminWhatsappOpen;

  test("a contact's shows wherever the contact does; a reset brings the seeded one back", async () => {
    // Read before the change, as it is what the address must return to after the reset.
    const seeded = (await serverConversation(server, GRACE)).conversation.chatUserMetaData.avatar;
    await setAvatar(server, { contactId: CONTACT_IDS.grace }, 'javascript:alert(1)');
    const { token } = await server.signIn();
    const { body } = await callApi(server.origin, 'GET', `chatuser/chat-detail?chatId=${GRACE}`, {
      token,
    });
    expect(body.chat.chatUserMetaData.avatar).toBe('javascript:alert(1)');
    await server.reset();
    expect((await serverConversation(server, GRACE)).conversation.chatUserMetaData.avatar).toBe(
      seeded,
    );
  });

  test("a user's shows on signing in, as the owner of their conversations and as the author of their notes", async () => {
    // Set before the sign-ins, because their replies carry the user as it stands at that moment.
    await setAvatar(server, { userId: USER_IDS.admin }, 'file:///etc/passwd');
    const { user, token } = await server.signIn('manager@tovra.test');
    const admin = await server.signIn();
    expect(admin.user.avatar).toBe('file:///etc/passwd');
    // The manager's picture is still empty: only the named user was changed.
    expect(user.avatar).toBe('');
    expect((await serverConversation(server, GRACE)).conversation.agent).toMatchObject({
      _id: USER_IDS.admin,
      avatar: 'file:///etc/passwd',
    });
    // Reduced to pairs of author and picture, so that an author with several notes or a different
    // order of notes does not matter.
    const authors = (await serverTagsAndNotes(server, GRACE)).notes.map(({ createdBy }) => [
      createdBy._id,
      createdBy.avatar,
    ]);
    expect(authors).toContainEqual([USER_IDS.admin, 'file:///etc/passwd']);
    // The other author's picture is unchanged on the same conversation.
    expect(authors).toContainEqual([USER_IDS.agent, '']);
    // Asked with the manager's token, so the admin appears here as somebody else's teammate, not
    // as the signed-in user.
    const { body } = await callApi(server.origin, 'GET', 'user/get-createdBy-user', { token });
    expect(
      body.data.find((teammate: { _id: string }) => teammate._id === USER_IDS.admin),
    ).toMatchObject({
      avatar: 'file:///etc/passwd',
    });
  });

  // Each body has one thing wrong, and the last has an address but neither a contact nor a user to
  // give it to. The first element only names the case.
  test.each([
    ['no address', { contactId: CONTACT_IDS.grace }],
    ['an address that is not text', { userId: USER_IDS.admin, avatar: 5 }],
    ['an unknown contact', { contactId: 'nobody', avatar: '' }],
    ['an unknown user', { userId: 'nobody', avatar: '' }],
    ['nobody named', { avatar: '' }],
  ])('%s is refused', async (_label, body) => {
    expect((await server.control('POST', 'chat/avatar', body)).status).toBe(400);
  });
});
