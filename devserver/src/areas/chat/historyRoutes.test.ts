// The transcript route: a session is needed, the conversation must be named and known, and the
// reply carries the conversation with its contact, agent and messages in the order written.
import { CHAT_IDS, serverConversation } from '../../../chatControl';
import { setupTestServer } from '../../../testing';

const server = setupTestServer();

/**
 * Leaving `auth` out signs in for a real token, null sends no authorization header, and a string
 * goes out as the bearer token as it stands. The body is parsed as JSON whatever the status, so a
 * failure that is not JSON fails the test too.
 */
async function history(query: string, auth?: string | null) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const token = auth === undefined ? (await server.signIn()).token : auth;
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(`${server.origin}/api/v1/chatuser/chat-history${query}`, {
    headers,
  });
  return { status: response.status, body: JSON.parse(await response.text()) };
}

// The two 401 rows name a seeded conversation, so only the session can cause the failure. The last
// two rows sign in, because their `auth` is undefined.
test.each<[string, number, string, string | null | undefined]>([
  ['without a session', 401, `?chatId=${CHAT_IDS.graceOldChatbot}`, null],
  ['with a token that is not one', 401, `?chatId=${CHAT_IDS.graceOldChatbot}`, 'nope'],
  ['without a conversation', 400, '', undefined],
  ['for an unknown conversation', 404, '?chatId=67c0b2ffffffffffffffffff', undefined],
])('%s answers %i with a JSON failure', async (_, status, query, auth) => {
  const reply = await history(query, auth);
  expect(reply.status).toBe(status);
  expect(reply.body).toMatchObject({ success: false, message: expect.any(String) });
});

test('the transcript: the conversation with its contact, agent and messages', async () => {
  // The expected value comes from the control API, so this compares two routes over the same data;
  // the literal name, role and texts further down tie both to the seed.
  const { conversation, messages } = await serverConversation(server, CHAT_IDS.graceOldWhatsapp);
  const reply = await history(`?chatId=${CHAT_IDS.graceOldWhatsapp}`);
  expect(reply).toEqual({
    status: 200,
    body: {
      success: true,
      message: 'Chat history',
      chat: { ...conversation, chatMessages: messages },
    },
  });
  expect(reply.body.chat.chatUserMetaData.name).toBe('Grace Whitfield');
  expect(reply.body.chat.agent.userType).toBe('agent');
  expect(messages.map((message) => message.message)).toEqual([
    'Thanks for the viewing yesterday.',
    'You are welcome, Grace!',
  ]);
});
