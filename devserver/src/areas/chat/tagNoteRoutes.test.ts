// The tag and note routes as a careful server: sessions, malformed input, and what the control
// reads back after each change.
import { CHAT_IDS, serverTagsAndNotes } from '../../../chatControl';
import { setupTestServer } from '../../../testing';
import { USER_IDS } from '../../fixtures/users';

const server = setupTestServer();
const GRACE = CHAT_IDS.adminWhatsappOpen;
const LENA = CHAT_IDS.adminInstagramClosed;
let token: string;

// A new sign-in before each test, so no test leans on a session that an earlier one used or lost
// in a reset.
beforeEach(async () => {
  ({ token } = await server.signIn());
});

/** One call as the app makes it; `json` undefined sends no body, a text is sent as it is. */
async function send(method: string, path: string, json?: unknown, auth: string | null = token) {
  const response = await fetch(`${server.origin}/api/v1/${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(auth ? { authorization: `Bearer ${auth}` } : {}),
    },
    body: typeof json === 'string' ? json : json === undefined ? undefined : JSON.stringify(json),
  });
  // A reply that is not JSON throws here and fails the test, error replies included.
  return { status: response.status, body: JSON.parse(await response.text()) };
}

/**
 * Reads the state through the control instead of the routes under test, and needs no token.
 */
const readBack = (chatId: string) => serverTagsAndNotes(server, chatId);

/**
 * Each request would succeed with a session: 'Landlord' is in the catalogue but not on Grace's
 * conversation, 'Tenant' is on it, and the note id is a seeded one. A 401 can therefore come only
 * from the missing session.
 */
const CALLS: [string, string, unknown][] = [
  ['POST', 'tags/get-chats-tags', { chatUser: GRACE }],
  ['POST', 'tags/add-user-tags', { tagName: 'Landlord', chatUser: GRACE }],
  ['POST', 'tags/add-tags', { tagName: 'Cash buyer' }],
  ['POST', 'tags/delete-tags', { chatUser: GRACE, tagName: 'Tenant' }],
  ['GET', `chatuser/get-note?chatId=${GRACE}`, undefined],
  ['POST', 'chatuser/add-note', { chatId: GRACE, note: 'x' }],
  ['PUT', 'chatuser/delete-note', { chatId: GRACE, noteId: '67c0f7000000000000000001' }],
];

test.each(CALLS)('%s %s answers 401 without a session and changes nothing', async (m, p, json) => {
  const before = await readBack(GRACE);
  expect(await send(m, p, json, null)).toEqual({
    status: 401,
    body: expect.objectContaining({ success: false }),
  });
  // A token the server does not know must be refused just like no token at all.
  expect((await send(m, p, json, 'not-a-token')).status).toBe(401);
  expect(await readBack(GRACE)).toEqual(before);
});

// In these rows 400 stands for input that cannot be read, 404 for something not found and 409 for
// a duplicate. The cut-off JSON is a string, so it is sent unchanged. 'hot LEAD ' clashes with
// 'Hot lead' once trimmed and lowercased. The last row names a note that exists, but under Grace's
// conversation and not Lena's.
test.each<[string, string, unknown, number]>([
  ['POST', 'tags/get-chats-tags', '{"chatUser":', 400],
  ['POST', 'tags/get-chats-tags', { chatUser: 7 }, 400],
  ['POST', 'tags/get-chats-tags', { chatUser: 'unknown' }, 404],
  ['POST', 'tags/add-user-tags', { tagName: 'Landlord' }, 400],
  ['POST', 'tags/add-user-tags', { tagName: 'Nobody made me', chatUser: GRACE }, 404],
  ['POST', 'tags/add-user-tags', { tagName: 'Tenant', chatUser: GRACE }, 409],
  ['POST', 'tags/add-tags', { tagName: '  ' }, 400],
  ['POST', 'tags/add-tags', { tagName: 'hot LEAD ' }, 409],
  ['POST', 'tags/add-tags', [], 400],
  ['POST', 'tags/delete-tags', { chatUser: GRACE, tagName: 'Landlord' }, 404],
  ['POST', 'tags/delete-tags', { chatUser: LENA, tagName: 'Tenant' }, 404],
  ['GET', 'chatuser/get-note', undefined, 400],
  ['GET', 'chatuser/get-note?chatId=unknown', undefined, 404],
  ['POST', 'chatuser/add-note', { chatId: GRACE, note: '' }, 400],
  ['POST', 'chatuser/add-note', { chatId: GRACE, note: ['x'] }, 400],
  ['PUT', 'chatuser/delete-note', { chatId: GRACE, noteId: 'unknown' }, 404],
  ['PUT', 'chatuser/delete-note', { chatId: LENA, noteId: '67c0f7000000000000000001' }, 404],
])('%s %s with %j answers %i with a message and changes nothing', async (m, p, json, status) => {
  // The catalogue is compared as well as the conversation, because a wrongly accepted add-tags
  // would show only there.
  const before = [await readBack(GRACE), (await send('GET', 'tags/get-tags')).body.data];
  const reply = await send(m, p, json);
  expect(reply.status).toBe(status);
  expect(reply.body).toMatchObject({ success: false, message: expect.any(String) });
  expect([await readBack(GRACE), (await send('GET', 'tags/get-tags')).body.data]).toEqual(before);
});

test("the seeded tags: Grace's conversation has two, Omar's a record without any, Lena's none", async () => {
  // The answer is a list of at most one record, carrying all the tag names of the conversation.
  expect((await send('POST', 'tags/get-chats-tags', { chatUser: GRACE })).body.data).toEqual([
    { _id: expect.any(String), chatUser: GRACE, tags: ['Hot lead', 'Tenant'] },
  ]);
  // Omar's empty record and Lena's missing one must stay distinct: one record with no tags against
  // an empty list.
  const omar = await send('POST', 'tags/get-chats-tags', { chatUser: CHAT_IDS.adminTelegramOpen });
  expect(omar.body.data).toEqual([expect.objectContaining({ tags: [] })]);
  expect((await send('POST', 'tags/get-chats-tags', { chatUser: LENA })).body.data).toEqual([]);
});

test('a created tag joins the catalogue and can then be attached, also to a conversation without tags, and detached', async () => {
  const created = await send('POST', 'tags/add-tags', { tagName: 'Cash buyer' });
  expect(created.body).toEqual({
    success: true,
    message: 'Tag created successfully',
    data: { _id: expect.any(String), tagName: 'Cash buyer' },
  });
  const catalogue = (await send('GET', 'tags/get-tags')).body.data;
  // New tags go to the end of the catalogue, so the last entry must be the one just created.
  expect(catalogue.at(-1)).toEqual(created.body.data);

  // Lena's conversation has no tag record yet, so this also covers the making of one on the first
  // attach.
  const attached = await send('POST', 'tags/add-user-tags', {
    tagName: 'Cash buyer',
    chatUser: LENA,
  });
  expect(attached.body).toMatchObject({ success: true, message: 'Tag added successfully' });
  expect((await readBack(LENA)).tags).toEqual(['Cash buyer']);

  const removed = await send('POST', 'tags/delete-tags', { chatUser: LENA, tagName: 'Cash buyer' });
  expect(removed.body).toEqual({ success: true, message: 'Tag removed successfully' });
  // Detaching the last tag leaves an empty record behind, so the control reads an empty list here,
  // not the null of a conversation that never had a tag.
  expect((await readBack(LENA)).tags).toEqual([]);
});

test('notes: listed newest first with their authors; an added note is the signed-in user’s and comes first; a deleted one goes', async () => {
  // The seed stores the agent's note from 30 hours ago before the admin's from 2 hours ago; the
  // listing turns that round.
  const seeded = (await send('GET', `chatuser/get-note?chatId=${GRACE}`)).body.data;
  expect(seeded.map((note: { createdBy: { _id: string } }) => note.createdBy._id)).toEqual([
    USER_IDS.admin,
    USER_IDS.agent,
  ]);
  expect(seeded[0].createdBy).toEqual({ _id: USER_IDS.admin, name: 'Amara Okafor', avatar: '' });

  // A second user signs in and the token is passed explicitly, which shows that the author is
  // taken from the session of the request.
  const { token: agentToken } = await server.signIn('agent@tovra.test');
  const added = await send(
    'POST',
    'chatuser/add-note',
    { chatId: GRACE, note: 'Call back' },
    agentToken,
  );
  expect(added.body).toMatchObject({ success: true, message: 'Note added successfully' });
  // Two seeded notes and the new one: the answer carries the whole list, not just the added note.
  expect(added.body.data).toHaveLength(3);
  expect(added.body.data[0]).toMatchObject({
    chatId: GRACE,
    note: 'Call back',
    createdBy: { _id: USER_IDS.agent, name: 'Priya Natarajan' },
  });
  expect((await readBack(GRACE)).notes).toEqual(added.body.data);

  // Index 1 is the older seeded note, written by the agent. It is deleted with the default token,
  // not the agent's, and the other two must keep their order.
  const deleted = await send('PUT', 'chatuser/delete-note', {
    chatId: GRACE,
    noteId: seeded[1]._id,
  });
  expect(deleted.body).toEqual({ success: true, message: 'Note deleted successfully' });
  expect((await readBack(GRACE)).notes.map((note) => note.note)).toEqual([
    'Call back',
    seeded[0].note,
  ]);
});

test('a reset brings the seeded tags and notes back', async () => {
  // One removal and one addition, so the reset has to undo both kinds of change.
  await send('POST', 'tags/delete-tags', { chatUser: GRACE, tagName: 'Tenant' });
  await send('POST', 'chatuser/add-note', { chatId: GRACE, note: 'Gone after a reset' });
  await server.reset();
  const back = await readBack(GRACE);
  expect(back.tags).toEqual(['Hot lead', 'Tenant']);
  // Three notes here would mean that the added one survived the reset.
  expect(back.notes).toHaveLength(2);
});
