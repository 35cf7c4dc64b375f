// The planner routes as a careful server: sessions, the day a query names, paging with a total,
// todos read back with their people filled in, ids checked on save, and the notifications' marks.
import { callApi, setupTestServer } from '../../../testing';
import { USER_IDS } from '../../fixtures/users';
import {
  COMPLETED_TASK_ID,
  NOTIFICATION_IDS,
  PLANNER_CONTACT_IDS,
  PLANNER_LEAD_IDS,
  SEEDED_DAYS,
} from './seed';
import { dayOf } from './store';

// The seed's today is Friday 5 March 2027 (in UTC, the tests' zone).
const NOW = '2027-03-05T12:00:00.000Z';
/**
 * `now` pins the server's clock to the seed's today, so the day offsets and row counts expected
 * below hold whatever the date of the run.
 */
const server = setupTestServer({ now: NOW });
let token: string;

beforeEach(async () => {
  ({ token } = await server.signIn());
});

/**
 * `token` is read when a call is made, so a test that signs in as someone else switches the calls
 * after it. Leaving `auth` out uses that token, while an explicit null has to stay distinct from
 * undefined to send a request without a session.
 */
const api = (
  method: string,
  path: string,
  options: { json?: unknown; auth?: string | null } = {},
) =>
  callApi(server.origin, method, path, {
    json: options.json,
    token: options.auth === undefined ? token : options.auth,
  });

/** Local noon `days` from the seed's today, as the phone's date text and as ISO text. */
function dayTexts(days: number) {
  const date = new Date(NOW);
  // `setDate` carries over month ends, so any offset gives a real calendar day.
  date.setDate(date.getDate() + days);
  // Noon keeps both texts well inside the intended day. The date text contains "GMT+0000", which
  // is why callers have to encode it for a query.
  date.setHours(12, 0, 0, 0);
  return { text: date.toString(), iso: date.toISOString() };
}

/**
 * Encoding keeps the "+" of a date text's zone from being decoded as a blank. `page` and `limit`
 * are left out of the query when not given, so a test can reach the server's own defaults.
 */
const dayList = (kind: 'tasks' | 'appointments', day: string, page?: number, limit?: number) =>
  api(
    'GET',
    `dashboard/get-${kind}?selectedDay=${encodeURIComponent(day)}` +
      (page === undefined ? '' : `&page=${page}`) +
      (limit === undefined ? '' : `&limit=${limit}`),
  );

// The day in the two list queries does not matter, since the routes check the session before they
// read a query or body.
test.each([
  ['GET', `dashboard/get-tasks?selectedDay=${new Date().toISOString()}&page=1&limit=5`],
  ['GET', `dashboard/get-appointments?selectedDay=${new Date().toISOString()}&page=1&limit=5`],
  ['GET', 'user/get-users'],
  ['GET', 'contact/list'],
  ['GET', 'lead/list'],
  ['POST', 'notifcations/updateNotification'],
  ['POST', 'notifcations/readAllNotifications'],
  ['POST', 'todo/create-todo'],
])('%s %s needs a session', async (method, path) => {
  // The POST routes get a well-formed body with the id of an existing notification, so a 401 can
  // only come from the session.
  const json = method === 'POST' ? { id: NOTIFICATION_IDS.chatToday } : undefined;
  expect((await api(method, path, { auth: null, json })).status).toBe(401);
  expect((await api(method, path, { auth: 'not-a-token', json })).status).toBe(401);
});

describe('the day a selectedDay names', () => {
  // A date text counts for the day written in it, not for the UTC day: 23:30 at GMT-0500 on 5
  // March is already 04:30 UTC on the 6th, yet the result stays the 5th. In the other direction,
  // 00:30 at GMT+0100 on 6 March is 23:30 UTC on the 5th and gives the 6th. 30 February must give
  // null and not roll over into March.
  test.each([
    ['ISO text, in the server zone', '2027-03-05T10:00:00.000Z', '2027-03-05'],
    ['date text', 'Fri Mar 05 2027 23:30:00 GMT-0500 (Eastern Standard Time)', '2027-03-05'],
    ['date text east of UTC after midnight', 'Sat Mar 06 2027 00:30:00 GMT+0100', '2027-03-06'],
    ['date text whose "+" came as a blank', 'Sat Mar 06 2027 00:30:00 GMT 0100', '2027-03-06'],
    ['no date', 'tomorrow', null],
    ['a day that does not exist', 'Tue Feb 30 2027 10:00:00 GMT+0000', null],
  ])('%s', (_label, selectedDay, day) => {
    expect(dayOf(selectedDay)).toBe(day);
  });
});

describe('a day of tasks or appointments', () => {
  // The expected totals come from the seed's own table, so changing the seeded counts there
  // carries over to here. The last row covers a day that has a task but no appointment.
  test.each([
    ['tasks', 0, SEEDED_DAYS[0].tasks],
    ['appointments', 0, SEEDED_DAYS[0].appointments],
    ['tasks', 1, SEEDED_DAYS[1].tasks],
    ['appointments', -1, SEEDED_DAYS[-1].appointments],
    ['appointments', 3, 0],
  ] as const)('%s of day %i: both day forms give the same rows', async (kind, days, total) => {
    const { text, iso } = dayTexts(days);
    // A limit of 100 is the largest the route accepts and exceeds each seeded count, so one page
    // holds the whole day and `data` must be as long as `total`.
    const byText = await dayList(kind, text, 1, 100);
    const byIso = await dayList(kind, iso, 1, 100);
    expect(byText.status).toBe(200);
    expect(byText.body).toEqual(expect.objectContaining({ success: true, total }));
    expect(byText.body.data).toHaveLength(total);
    // The whole bodies are compared, including the message that names the day, so both forms must
    // resolve to the same date as well as the same rows.
    expect(byIso.body).toEqual(byText.body);
    // On the day without appointments this set is empty and the loop checks nothing; the length
    // check above covers that case.
    const types = new Set(byText.body.data.map((todo: { type: string }) => todo.type));
    for (const type of types) {
      expect(kind === 'tasks' ? ['Call', 'Email', 'To do'] : ['Meetings']).toContain(type);
    }
  });

  test('pages of `limit` in the order of their start, each with the whole total', async () => {
    // With 12 tasks today and a limit of 10, page 1 holds rows 1 to 10, page 2 holds the last two,
    // and page 3 is past the end: an empty list, not an error.
    const { iso } = dayTexts(0);
    const first = await dayList('tasks', iso, 1, 10);
    const second = await dayList('tasks', iso, 2, 10);
    const third = await dayList('tasks', iso, 3, 10);
    expect([first.body.data.length, second.body.data.length, third.body.data.length]).toEqual([
      10, 2, 0,
    ]);
    // `total` counts the day's rows before paging, so even the empty third page reports 12.
    expect([first.body.total, second.body.total, third.body.total]).toEqual([12, 12, 12]);
    const starts = [...first.body.data, ...second.body.data].map(
      (todo: { startDate: string }) => todo.startDate,
    );
    // ISO texts in UTC sort as text in the order of time. The copy matters because `sort` works in
    // place and would otherwise compare the array with itself.
    expect(starts).toEqual([...starts].sort());
    // page 1 and limit 10 when absent
    expect((await dayList('tasks', iso)).body.data).toEqual(first.body.data);
  });

  test('records come with the assignee and the associates filled in', async () => {
    const { body } = await dayList('tasks', dayTexts(0).iso, 1, 100);
    // Today's second task is the only one of today seeded as completed, which makes its fixed id
    // enough to check the category.
    const completed = body.data.find((todo: { _id: string }) => todo._id === COMPLETED_TASK_ID);
    expect(completed).toEqual(expect.objectContaining({ category: 'completed' }));
    const withLead = body.data.find(
      (todo: { associateWith: string }) => todo.associateWith === 'Leads',
    );
    // `toEqual` without `objectContaining` means the assignee carries `_id` and `name` and no
    // other defined field, such as an email.
    expect(withLead.assignTo).toEqual({ _id: expect.any(String), name: expect.any(String) });
    expect(withLead.associateLead).toEqual(
      expect.objectContaining({
        _id: expect.any(String),
        leadContact: { _id: withLead.associateContact._id, name: withLead.associateContact.name },
      }),
    );
    const withContact = body.data.find(
      (todo: { associateWith: string }) => todo.associateWith === 'Contact',
    );
    expect(withContact.associateContact).toEqual(
      expect.objectContaining({ _id: expect.any(String), name: expect.any(String) }),
    );
    expect(withContact.associateLead).toBe('');
  });

  test('another user sees only the todos that are theirs', async () => {
    ({ token } = await server.signIn('agent@tovra.test'));
    const { body } = await dayList('tasks', dayTexts(0).iso);
    expect(body).toEqual(expect.objectContaining({ success: true, data: [], total: 0 }));
  });

  // These cases fail at different steps. A missing day, page 0 and limit 101 are refused by the
  // query reader, while "soon" is readable text that then turns out to name no day. An oversized
  // limit is refused, not lowered to 100.
  test.each([
    ['no selectedDay', 'dashboard/get-tasks?page=1&limit=5', '"selectedDay"'],
    ['a blank day', 'dashboard/get-tasks?selectedDay=%20', '"selectedDay"'],
    ['a day that is no date', 'dashboard/get-tasks?selectedDay=soon', '"selectedDay"'],
    ['page 0', `dashboard/get-tasks?selectedDay=${dayTexts(0).iso}&page=0`, '"page"'],
    ['limit 101', `dashboard/get-appointments?selectedDay=${dayTexts(0).iso}&limit=101`, 'limit'],
  ])('%s: 400 with a message', async (_label, path, named) => {
    const reply = await api('GET', path);
    expect(reply.status).toBe(400);
    expect(reply.body.success).toBe(false);
    expect(reply.body.message).toContain(named);
  });
});

test('the users, the contacts and the leads, each whole', async () => {
  const users = await api('GET', 'user/get-users');
  expect(users.body.success).toBe(true);
  // Comparing with the fixture's values in sequence checks the order as well as the completeness
  // of the list.
  expect(users.body.data.map((user: { _id: string }) => user._id)).toEqual(Object.values(USER_IDS));
  expect(users.body.data[0]).toEqual(
    expect.objectContaining({ _id: USER_IDS.admin, name: 'Amara Okafor' }),
  );

  const contacts = await api('GET', 'contact/list');
  expect(contacts.body.data.map((contact: { _id: string }) => contact._id)).toEqual(
    Object.values(PLANNER_CONTACT_IDS),
  );
  const leads = await api('GET', 'lead/list');
  expect(leads.body.data).toHaveLength(Object.keys(PLANNER_LEAD_IDS).length);
  // The seed stores a lead's contact as a bare id; the reply must replace it with exactly that
  // contact's `_id` and `name`.
  expect(leads.body.data[0]).toEqual(
    expect.objectContaining({
      _id: PLANNER_LEAD_IDS.marcus,
      leadContact: { _id: PLANNER_CONTACT_IDS.marcus, name: 'Marcus Hale' },
    }),
  );
});

describe('saving a todo', () => {
  const NEW = {
    title: 'Viewing with Sofia',
    type: 'Meetings',
    priority: 'High',
    associateWith: 'Contact',
    assignTo: USER_IDS.agent,
    startDate: dayTexts(1).iso,
    dueDate: dayTexts(1).iso,
    reminder: '30 Min before',
    notes: 'Bring the keys',
    associateContact: PLANNER_CONTACT_IDS.sofia,
    time: null,
  };

  test('is read back with its assignee and associate as records, and kept as ids', async () => {
    const created = await api('POST', 'todo/create-todo', { json: NEW });
    expect(created.status).toBe(200);
    const id = created.body.data._id;
    expect(created.body.data).toEqual(
      expect.objectContaining({
        assignTo: { _id: USER_IDS.agent, name: 'Priya Natarajan' },
        associateContact: expect.objectContaining({
          _id: NEW.associateContact,
          name: 'Sofia Marin',
        }),
      }),
    );
    const { body } = await dayList('appointments', dayTexts(1).text, 1, 100);
    // The list must give the very record that the create reply gave, so a client can use either
    // one.
    expect(body.data.find((todo: { _id: string }) => todo._id === id)).toEqual(created.body.data);

    // Only the associate fields are sent; the title, the assignee and the dates have to survive
    // the update.
    const updated = await api('POST', 'todo/update-todo', {
      json: {
        taskId: id,
        associateWith: 'Leads',
        associateLead: PLANNER_LEAD_IDS.ben,
        associateContact: PLANNER_CONTACT_IDS.ben,
      },
    });
    expect(updated.body.data.associateLead.leadContact).toEqual({
      _id: PLANNER_CONTACT_IDS.ben,
      name: 'Ben Okoro',
    });
    const stored = (await server.control('GET', 'planner/todos')).body.find(
      (todo: { _id: string }) => todo._id === id,
    );
    expect(stored).toEqual(
      expect.objectContaining({
        assignTo: USER_IDS.agent,
        associateContact: PLANNER_CONTACT_IDS.ben,
        associateLead: PLANNER_LEAD_IDS.ben,
      }),
    );
  });

  test.each([
    ['the assignee as a record', { assignTo: { _id: USER_IDS.agent, name: 'Priya' } }, 'assignTo'],
    ['an unknown assignee', { assignTo: 'nobody' }, 'assignTo'],
    [
      'the contact as a record',
      { associateContact: { _id: PLANNER_CONTACT_IDS.sofia, name: 'Sofia Marin' } },
      'associateContact',
    ],
    ['an unknown lead', { associateLead: 'x' }, 'associateLead'],
    ['an unknown kind of associate', { associateWith: 'Contacts' }, 'associateWith'],
  ])('refuses %s with 422', async (_label, change, named) => {
    const reply = await api('POST', 'todo/create-todo', { json: { ...NEW, ...change } });
    expect(reply.status).toBe(422);
    expect(reply.body.message).toContain(named);
    const update = await api('POST', 'todo/update-todo', {
      json: { taskId: COMPLETED_TASK_ID, ...change },
    });
    expect(update.status).toBe(422);
  });

  // "" means no associate, so it skips the id lookup that would refuse any other unknown text, and
  // it comes back unchanged in the reply.
  test('an emptied associate is kept as ""', async () => {
    const reply = await api('POST', 'todo/create-todo', {
      json: { ...NEW, associateContact: '', associateLead: '' },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toEqual(
      expect.objectContaining({ associateContact: '', associateLead: '' }),
    );
  });
});

describe('notifications', () => {
  // The marks are read through the control API because it covers all users, which lets a test
  // notice a change to someone else's notification.
  const marks = async () =>
    Object.fromEntries(
      (await server.control('GET', 'planner/notifications')).body.map(
        (entry: { id: string; read: boolean }) => [entry.id, entry.read],
      ),
    );
  /** The read marks when only these notifications are unread. */
  const unreadOnly = (...ids: string[]) =>
    Object.fromEntries(Object.values(NOTIFICATION_IDS).map((id) => [id, !ids.includes(id)]));

  test('marking one read marks that one only', async () => {
    const reply = await api('POST', 'notifcations/updateNotification', {
      json: { id: NOTIFICATION_IDS.chatToday },
    });
    expect(reply).toEqual({ status: 200, body: expect.objectContaining({ success: true }) });
    const { meetingToday, chatYesterday, agentChat } = NOTIFICATION_IDS;
    // The older call notification is seeded as read, so after this one is marked, three of the
    // five remain unread.
    expect(await marks()).toEqual(unreadOnly(meetingToday, chatYesterday, agentChat));
  });

  // Another user's notification gets the same 404 as an unknown id, so the reply does not reveal
  // that it exists.
  test.each([
    ['no id', {}, 400],
    ['an unknown id', { id: 'nope' }, 404],
    ["another user's notification", { id: NOTIFICATION_IDS.agentChat }, 404],
  ])('%s: refused, nothing marked', async (_label, json, status) => {
    // Comparing with the marks taken just before makes the check independent of what they were at
    // the start.
    const before = await marks();
    const reply = await api('POST', 'notifcations/updateNotification', { json });
    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(false);
    expect(await marks()).toEqual(before);
  });

  test("marking all read marks the user's own, without a body", async () => {
    const reply = await api('POST', 'notifcations/readAllNotifications');
    expect(reply.body.success).toBe(true);
    // The agent's notification stays unread, as marking all is limited to the signed-in user.
    expect(await marks()).toEqual(unreadOnly(NOTIFICATION_IDS.agentChat));
  });
});
