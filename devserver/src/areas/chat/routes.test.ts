// The conversation routes as a careful server: sessions, malformed input, and seeded data that
// the inbox's filters, tabs and counts agree on.
import { crc32, inflateSync } from 'node:zlib';

import {
  CHAT_IDS,
  CONTACT_IDS,
  PLATFORMS,
  customerWrites,
  newConversation,
  serverConversation,
} from '../../../chatControl';
import { setupTestServer, startTestServer, type TestServer } from '../../../testing';
import { USER_IDS } from '../../fixtures/users';

const server = setupTestServer();
/**
 * Renewed before each test; `api` sends it unless the call passes its own `auth`.
 */
let token: string;

beforeEach(async () => {
  ({ token } = await server.signIn());
});

/**
 * `json` is serialised and wins over `text`, which goes out unchanged so that a test can send
 * broken JSON. `auth: null` drops the authorization header, while leaving it out uses the shared
 * token.
 */
async function api(
  method: string,
  path: string,
  options: { json?: unknown; text?: string; auth?: string | null } = {},
) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const auth = options.auth === undefined ? token : options.auth;
  if (auth) headers.authorization = `Bearer ${auth}`;
  const response = await fetch(`${server.origin}/api/v1/${path}`, {
    method,
    headers,
    body: options.json !== undefined ? JSON.stringify(options.json) : options.text,
  });
  return { status: response.status, body: JSON.parse(await response.text()) };
}

/**
 * The writing routes are called with an empty object, which names no conversation or contact. They
 * must still answer 401, so the session check has to come before the body is read; the other order
 * would give 400.
 */
const ROUTES: [string, string][] = [
  ['GET', 'chatuser/all-chatuser?isActive=open&chatType=me'],
  ['GET', 'botChat/getchatUsers'],
  ['GET', 'chatuser/count-list'],
  ['GET', 'user/get-createdBy-user'],
  ['GET', 'tags/get-tags'],
  ['GET', `chatuser/chat-detail?chatId=${CHAT_IDS.adminWhatsappOpen}`],
  ['GET', `botChat/getbotMessage?conversationId=${CHAT_IDS.adminWhatsappOpen}`],
  ['POST', 'botChat/assignUser'],
  ['POST', 'botChat/sendbotMessage'],
  ['POST', 'botChat/closeChat'],
  ['POST', 'botChat/readAllMessage'],
  ['PUT', 'chatuser/update-status'],
  ['PUT', 'chatuser/block-chatuser'],
  ['POST', 'transcriptEmail/sendmail-chat'],
  ['PUT', 'chatuser/update-chatuser-info'],
  ['PUT', 'chatuser/update-intrest'],
  ['GET', `chatuser/old-chat?chatUserMetaDataId=${CONTACT_IDS.grace}`],
  ['POST', 'chatuser/add-comment'],
];

test.each(ROUTES)(
  '%s %s needs a session and answers 401 JSON without one',
  async (method, path) => {
    // A GET goes without a body because `fetch` throws when one is given.
    const reply = await api(method, path, { auth: null, json: method === 'GET' ? undefined : {} });
    expect(reply).toEqual({ status: 401, body: expect.objectContaining({ success: false }) });
    const wrong = await api(method, path, {
      auth: 'not-a-token',
      json: method === 'GET' ? undefined : {},
    });
    expect(wrong.status).toBe(401);
  },
);

// Each row breaks one thing and keeps the rest valid, so the status points at a single check. With
// `assignTo: 'nobody'` the conversation exists, so that 404 comes from the user lookup, and the
// message "Hi" is refused only because its conversation is closed.
test.each<[string, string, number, { json?: unknown; text?: string }]>([
  ['POST', 'botChat/assignUser', 400, { text: '{"assignTo":' }],
  ['POST', 'botChat/assignUser', 400, { json: [] }],
  [
    'POST',
    'botChat/assignUser',
    400,
    { json: { assignTo: USER_IDS.agent, chatConversationId: 7 } },
  ],
  [
    'POST',
    'botChat/assignUser',
    404,
    { json: { assignTo: 'nobody', chatConversationId: CHAT_IDS.chatbotUnassigned } },
  ],
  [
    'POST',
    'botChat/sendbotMessage',
    400,
    { json: { chatId: CHAT_IDS.adminWhatsappOpen, message: '   ' } },
  ],
  [
    'POST',
    'botChat/sendbotMessage',
    400,
    { json: { chatId: CHAT_IDS.adminInstagramClosed, message: 'Hi' } },
  ],
  ['POST', 'botChat/closeChat', 404, { json: { chatConversationId: 'unknown' } }],
  [
    'PUT',
    'chatuser/update-status',
    400,
    { json: { chatStatus: 'archived', chatId: CHAT_IDS.adminWhatsappOpen } },
  ],
  [
    'PUT',
    'chatuser/update-chatuser-info',
    400,
    { json: { chatUserId: CONTACT_IDS.grace, name: 'G', phone: {} } },
  ],
  ['PUT', 'chatuser/update-chatuser-info', 404, { json: { chatUserId: 'unknown', name: 'G' } }],
  ['GET', 'chatuser/all-chatuser?isActive=maybe&chatType=me', 400, {}],
  ['GET', 'chatuser/all-chatuser?isActive=open&chatType=mine', 400, {}],
  ['GET', 'chatuser/all-chatuser?isActive=open&chatType=me&page=0', 400, {}],
  ['GET', 'chatuser/chat-detail', 400, {}],
  ['GET', 'chatuser/old-chat?chatUserMetaDataId=unknown', 404, {}],
])('%s %s with bad input answers %i with a JSON failure', async (method, path, status, input) => {
  const reply = await api(method, path, input);
  expect(reply.status).toBe(status);
  expect(reply.body).toMatchObject({ success: false, message: expect.any(String) });
});

describe('the seeded inbox', () => {
  // Asks for 100 rows, the largest page the route allows. The count checks read `total`, which is
  // taken before paging, so they would hold with a smaller page as well.
  const list = async (isActive: string, chatType: string, extra = '') =>
    (
      await api(
        'GET',
        `chatuser/all-chatuser?isActive=${isActive}&chatType=${chatType}&search=&page=1&perPage=100${extra}`,
      )
    ).body;

  test('the counts agree with the lists of every filter and tab', async () => {
    const counts = (await api('GET', 'chatuser/count-list')).body.data;
    // These two groups are counted by open and closed; the groups in the next loop carry only a
    // total.
    for (const [key, chatType] of [
      ['me', 'me'],
      ['all', 'all'],
    ]) {
      const open = await list('open', chatType);
      const closed = await list('closed', chatType);
      // The count is keyed `close`, although the list's query value is `closed`.
      expect(counts[key]).toEqual({
        open: open.total,
        close: closed.total,
        total: open.total + closed.total,
      });
      // Without these two lines an empty inbox would pass, since zero agrees with zero.
      expect(open.total).toBeGreaterThan(0);
      expect(closed.total).toBeGreaterThan(0);
    }
    // The list's query value is spelled `unassinged` while the count's key is `unassigned`; each
    // has to be written as its route has it.
    for (const [key, chatType] of [
      ['unassigned', 'unassinged'],
      ['spam', 'spam'],
      ['trash', 'trash'],
    ]) {
      const all = (await list('open', chatType)).total + (await list('closed', chatType)).total;
      expect(counts[key]).toEqual({ total: all });
      expect(all).toBeGreaterThan(0);
    }
  });

  test('every channel has an open conversation with messages', async () => {
    const open = (await list('open', 'all')).data as { _id: string; platform: string }[];
    // Both sides are sorted because the inbox order has nothing to do with the order of
    // `PLATFORMS`; the set folds several conversations on one channel into one.
    expect([...new Set(open.map((c) => c.platform))].sort()).toEqual([...PLATFORMS].sort());
    const withMessages = await Promise.all(
      open.map(async (c) => (await serverConversation(server, c._id)).messages.length > 0),
    );
    expect(withMessages.filter(Boolean).length).toBeGreaterThanOrEqual(PLATFORMS.length);
  });

  test('unassigned holds both a null agent and an empty agent record', async () => {
    const agents = ((await list('open', 'unassinged')).data as { agent: unknown }[]).map(
      (c) => c.agent,
    );
    // `arrayContaining` lets other agent values stand beside these two, in any order.
    expect(agents).toEqual(expect.arrayContaining([null, {}]));
  });

  test('pages hold perPage rows, newest first, and a search narrows the list', async () => {
    const whole = await list('open', 'all');
    const second = (
      await api('GET', 'chatuser/all-chatuser?isActive=open&chatType=all&search=&page=2&perPage=2')
    ).body;
    // Page 2 with 2 rows a page starts at (2 - 1) * 2, so it holds the rows at index 2 and 3 of
    // the whole list.
    expect(second.data).toEqual(whole.data.slice(2, 4));
    const times = whole.data.map(
      (c: { lastMessage: { createdAt: string } }) => c.lastMessage.createdAt,
    );
    // Sorting works in place, so it is done on a copy; otherwise the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort().reverse());
    const found = (
      await api('GET', 'chatuser/all-chatuser?isActive=open&chatType=all&search=GRACE')
    ).body;
    // The capitals show that the search ignores case. Grace's older conversations stay out because
    // only open ones are asked for.
    expect(found.data.map((c: { _id: string }) => c._id)).toEqual([CHAT_IDS.adminWhatsappOpen]);
  });
});

/** The size of a PNG and its pixel data, after checking every chunk's CRC. */
function readPng(bytes: Buffer) {
  // The fixed eight-byte signature that starts a PNG; the chunks follow it.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: Record<string, Buffer[]> = {};
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, so it takes 12 bytes
  // more than its data. The 13-byte header chunk at 8 has its CRC at 29, and the next chunk starts
  // at 33.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    // Type and data together, because the CRC covers both but not the length.
    const typed = bytes.subarray(at + 4, at + 8 + length);
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    const type = typed.subarray(0, 4).toString('latin1');
    // Kept as a list for each type, since the pixel data may be split over several IDAT chunks.
    (chunks[type] ??= []).push(typed.subarray(4));
    at += 12 + length;
  }
  const [header] = chunks.IHDR;
  // The IDAT chunks form one zlib stream, so they are joined before inflating. Byte 8 of the
  // header is the bit depth and byte 9 the colour type.
  return {
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    colourType: header[9],
    pixels: inflateSync(Buffer.concat(chunks.IDAT)),
    ends: 'IEND' in chunks,
  };
}

describe('a server just started, never reset', () => {
  let fresh: TestServer;
  // Starts an instance apart from the shared `server`, so these checks see the state that startup
  // alone leaves. The hook may take up to 30 seconds.
  beforeAll(async () => {
    fresh = await startTestServer();
  }, 30_000);
  afterAll(() => fresh.close());

  test("the seeded contacts' pictures are PNGs that the server serves at its own origin", async () => {
    // The outer `token` was issued by the shared server, so this instance needs a sign-in of its
    // own.
    const session = await fresh.signIn();
    const list = await fetch(`${fresh.origin}/api/v1/botChat/getchatUsers`, {
      headers: { authorization: `Bearer ${session.token}` },
    });
    const conversations = (await list.json()).data as {
      chatUserMetaData: { avatar?: string } | null;
    }[];
    // Drops conversations without a contact or a picture and folds repeated addresses, so each
    // picture is fetched once.
    const avatars = [...new Set(conversations.map((c) => c.chatUserMetaData?.avatar))].filter(
      (avatar): avatar is string => !!avatar,
    );
    // Keeps the loop from passing with nothing to check.
    expect(avatars.length).toBeGreaterThan(1);
    for (const address of avatars) {
      expect(new URL(address).origin).toBe(fresh.origin);
      const picture = await fetch(address);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/png');
      const png = readPng(Buffer.from(await picture.arrayBuffer()));
      // A square, 8-bit RGB: one filter byte and three bytes a pixel on each row.
      expect(png).toMatchObject({ height: png.width, colourType: 2, ends: true });
      expect(png.width).toBeGreaterThanOrEqual(48);
      // A picture 48 pixels wide has 1 + 3 * 48 = 145 bytes a row, so 48 rows inflate to 6960
      // bytes.
      expect(png.pixels.length).toBe(png.height * (1 + 3 * png.width));
    }
    const unknown = await fetch(`${fresh.origin}/assets/avatars/nobody.png`);
    expect(unknown.status).toBe(404);
  });
});

describe('the customer side', () => {
  test('a customer message is stored, counted unread and becomes the last message', async () => {
    const { sockets, message } = await customerWrites(server, CHAT_IDS.adminTelegramOpen, {
      message: 'Still there?',
    });
    // No live connection is opened in this test, so the event reaches nobody, yet the message must
    // still be stored.
    expect(sockets).toBe(0);
    const { conversation, messages } = await serverConversation(server, CHAT_IDS.adminTelegramOpen);
    expect(messages[messages.length - 1]).toEqual(message);
    expect(conversation).toMatchObject({
      unreadMessage: 1,
      lastMessage: { message: 'Still there?' },
    });
  });

  test('a new conversation is unassigned unless an agent is named, and can be opened', async () => {
    const { conversation } = await newConversation(server, { platform: 'instagram', name: 'Rita' });
    expect(conversation).toMatchObject({
      agent: null,
      isActive: true,
      platform: 'instagram',
      chatUserMetaData: { name: 'Rita' },
    });
    const detail = await api('GET', `chatuser/chat-detail?chatId=${conversation._id}`);
    // The control reply and the signed-in route must give the same view of the conversation,
    // contact included.
    expect(detail.body.chat).toEqual(conversation);
  });

  // The control routes answer 400 even for an unknown conversation, where the inbox routes answer
  // 404.
  test.each<[string, string, unknown]>([
    ['an unknown conversation', 'chat/customer-message', { chatId: 'nope' }],
    [
      'a message that is not a text',
      'chat/customer-message',
      { chatId: CHAT_IDS.adminTelegramOpen, message: 5 },
    ],
    ['an unknown channel', 'chat/new-conversation', { platform: 'fax' }],
    ['an unknown agent', 'chat/new-conversation', { agentId: 'nobody' }],
  ])('%s is refused', async (_label, route, body) => {
    const reply = await server.control('POST', route, body);
    expect(reply.status).toBe(400);
    // Control failures carry their text under `error`, not under `message` as the inbox routes do.
    expect(reply.body.error).toEqual(expect.any(String));
  });
});
