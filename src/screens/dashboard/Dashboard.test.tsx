import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { COMPLETED_TASK_ID } from '../../../devserver/src/areas/planner/seed';
import type { LoggedRequest } from '../../../devserver/testing';
import { setupTestServerAt } from '../../../jest/support/clock';
import { alert, pressAlertButton } from '../../../jest/support/dialogs';
import { appHeaders, holdRequests, queryPairs } from '../../../jest/support/http';
import { answered, countRequestsInFlight } from '../../../jest/support/inflight';
import { route } from '../../../jest/support/navigation';
import { pictureAddresses } from '../../../jest/support/pictures';
import { dayFromToday, dayString, renderSignedIn } from '../../../jest/support/signedIn';
import { untilSignInShown } from '../../../jest/support/signedOut';
import { signedInStore, storeWith } from '../../../jest/support/store';
import { goBack, NavigationRef } from '../../navigation/NavigationService';

// Friday 5 March 2027, noon, in UTC: the seed's today and the phone's.
const server = setupTestServerAt('2027-03-05T12:00:00.000Z');
countRequestsInFlight();

/**
 * In the order in which the dashboard sends them, tasks first. Tests compare the log with this
 * array directly, so the order counts.
 */
const DAY_PATHS = ['dashboard/get-tasks', 'dashboard/get-appointments'];
const sent = async (paths: string[]) =>
  (await server.requests()).filter((entry) => paths.includes(entry.path));
/**
 * The day is the first pair of the query, ahead of page and limit.
 */
const dayOfRequest = (entry: LoggedRequest) => queryPairs(entry)[0][1];
/**
 * A card's pencil has the card's testID plus "-edit" and matches the same pattern, so without the
 * filter an editable card would be counted twice.
 */
const cards = (kind: 'task' | 'appointment') =>
  screen
    .queryAllByTestId(new RegExp(`^${kind}-card-`))
    .filter((card) => !String(card.props.testID).endsWith('-edit'));

/**
 * The optional fields preset parts of the store before the first render, for tests that start from
 * an old form or name.
 */
async function openDashboard(fields: Parameters<typeof signedInStore>[1] = {}) {
  const { store, token } = await signedInStore(server, fields);
  await renderSignedIn(store, ['BottomNav']);
  return { store, token };
}

/** Waits until the app's requests have been answered and both sections have settled on them. */
async function settled() {
  // The replies are awaited first, because a section that has rows shows no spinner while it
  // reloads: a missing spinner alone would not prove that the load is over.
  await answered();
  await waitFor(() => expect(screen.queryAllByTestId('loading')).toHaveLength(0));
}

test("on mount: the live connection, the inbox's teammates and counts, then the day's records", async () => {
  const { store, token } = await openDashboard();
  await screen.findByTestId('appointment-card-todo-seed-0-a01');
  await settled();

  const requests = await server.requests();
  // Comparing the whole list in order also proves that opening the dashboard sends nothing else
  // and nothing twice.
  expect(requests.map((entry) => entry.path)).toEqual([
    'user/get-createdBy-user',
    'chatuser/count-list',
    'dashboard/get-tasks',
    'dashboard/get-appointments',
  ]);
  // The first two requests belong to the inbox; the two left over are the day's, and both must
  // carry the same paging and headers.
  for (const entry of requests.slice(2)) {
    const [[, day], ...paging] = queryPairs(entry);
    // The moment of the focus, as ISO text in UTC.
    expect(day).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The day is the moment of the focus, which the test can't know exactly, so ten seconds are
    // allowed between that moment and this check.
    expect(Math.abs(Date.parse(day) - Date.now())).toBeLessThan(10_000);
    expect(paging).toEqual([
      ['page', '1'],
      ['limit', '5'],
    ]);
    expect(appHeaders(entry)).toEqual([
      ['Content-Type', 'application/json'],
      ['authorization', `Bearer ${token}`],
    ]);
  }
  expect(store.getState().messageData.socket).not.toBeNull();

  expect(screen.getByTestId('dashboard-appointments-heading')).toHaveTextContent(
    "Today's Appointments",
  );
  expect(screen.getByTestId('dashboard-tasks-heading')).toHaveTextContent("Today's Tasks");
  expect(cards('appointment')).toHaveLength(5);
  expect(cards('task')).toHaveLength(5);
  // Seeded: 11 appointments and 12 tasks today.
  expect(screen.getByTestId('dashboard-appointments-more')).toHaveTextContent('+ 6 more');
  // The more link takes the five rows shown off the day's total: 12 - 5 = 7 here, and 11 - 5 = 6
  // for the appointments.
  expect(screen.getByTestId('dashboard-tasks-more')).toHaveTextContent('+ 7 more');
});

test('a day chosen in the strip lasts until the dashboard loses the focus', async () => {
  await openDashboard();
  await screen.findByTestId('task-card-todo-seed-0-t01');
  await settled();
  // The log is emptied once the mount's requests are done, so that what follows holds just those
  // caused by the press.
  await server.clearRequests();

  const tomorrow = dayFromToday(1);
  await fireEvent.press(screen.getByTestId(`week-calendar.day_${dayString(tomorrow)}`));
  await screen.findByTestId('task-card-todo-seed-1-t01');
  await settled();
  expect(screen.getByTestId('dashboard-appointments-heading')).toHaveTextContent('Appointments');
  expect(screen.getByTestId('dashboard-tasks-heading')).toHaveTextContent('Tasks');
  // Six tasks tomorrow, five of them shown, leave one more. The heading has lost its "Today's", as
  // the chosen day is no longer the current one.
  expect(screen.getByTestId('dashboard-tasks-more')).toHaveTextContent('+ 1 more');
  const chosen = await sent(DAY_PATHS);
  expect(chosen.map((entry) => entry.path)).toEqual(DAY_PATHS);
  // The pressed day from its start in the phone's time zone.
  expect(chosen.map(dayOfRequest)).toEqual([tomorrow.toISOString(), tomorrow.toISOString()]);

  // The day list opens for the chosen day, and loads it.
  await answered(() => fireEvent.press(screen.getByTestId('dashboard-tasks-more')));
  expect(route()).toBe('TaskList');
  // The list gets the chosen day as ISO text, not as a Date.
  expect(NavigationRef.getCurrentRoute()?.params).toEqual({ propData: tomorrow.toISOString() });

  // Back on the dashboard: today again, freshly loaded; the mount's requests are not repeated.
  await server.clearRequests();
  // The dashboard stayed mounted beneath the list, so going back gives it the focus without a new
  // mount. That runs the day's two loads for the current moment and drops tomorrow.
  await act(() => goBack());
  await screen.findByTestId('task-card-todo-seed-0-t01');
  await settled();
  expect(screen.getByTestId('dashboard-tasks-heading')).toHaveTextContent("Today's Tasks");
  const again = await server.requests();
  expect(again.map((entry) => entry.path)).toEqual(DAY_PATHS);
  expect(Math.abs(Date.parse(dayOfRequest(again[0])) - Date.now())).toBeLessThan(10_000);
});

describe('what a section shows of the reply', () => {
  const record = (n: number) => ({ _id: `r${n}`, title: `Meeting ${n}`, type: 'Meetings' });
  const five = [1, 2, 3, 4, 5].map(record);
  // The columns are the label, the reply, the number of cards drawn and the more text. The count
  // comes from a numeric total alone: 7 gives 2, while the string "9" gives 0. It does not fall
  // below zero either: a total of 1 would be 1 - 5 = -4 and shows as 0.
  test.each([
    ['five records of seven', { json: { success: true, data: five, total: 7 } }, 5, '+ 2 more'],
    ['five of five', { json: { success: true, data: five, total: 5 } }, 5, '+ 0 more'],
    ['no total', { json: { success: true, data: five } }, 5, '+ 0 more'],
    [
      'a total that is no number',
      { json: { success: true, data: five, total: '9' } },
      5,
      '+ 0 more',
    ],
    ['success false', { json: { success: false, data: five, total: 7 } }, 0, '+ 0 more'],
    ['data that is no list', { json: { success: true, data: { a: 1 }, total: 2 } }, 0, '+ 0 more'],
    [
      'rows that are no records, and one without title or start',
      { json: { success: true, data: [null, 7, 'x', { _id: 'bare' }], total: 1 } },
      1,
      '+ 0 more',
    ],
    ['a reply that is not JSON', { status: 502, text: '<html>gateway</html>' }, 0, '+ 0 more'],
    ['no reply', { drop: true }, 0, '+ 0 more'],
  ])('%s', async (_label, reply, shown, more) => {
    // The case's own fields are spread last, so its 502 replaces the default status of 200.
    await server.nextReply({ path: 'dashboard/get-appointments', status: 200, ...reply });
    await openDashboard();
    // The appointments may have no row to wait for in these cases, so a task's row marks the point
    // where the screen is filled.
    await screen.findByTestId('task-card-todo-seed-0-t01');
    await settled();
    expect(cards('appointment')).toHaveLength(shown);
    expect(screen.getByTestId('dashboard-appointments-more')).toHaveTextContent(more);
    if (shown === 0) {
      expect(
        within(screen.getByTestId('dashboard-appointments')).getByText('No Appointment Found'),
      );
    }
    // The tasks are the server's own.
    expect(cards('task')).toHaveLength(5);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a task reply with success false: "No Task Found" and no more', async () => {
    await server.nextReply({ path: 'dashboard/get-tasks', status: 200, json: { success: false } });
    await openDashboard();
    await screen.findByTestId('appointment-card-todo-seed-0-a01');
    await settled();
    expect(within(screen.getByTestId('dashboard-tasks')).getByText('No Task Found')).toBeTruthy();
    expect(screen.getByTestId('dashboard-tasks-more')).toHaveTextContent('+ 0 more');
  });
});

describe('an expired session', () => {
  const FAILURE = { success: false, message: 'Token expired' };
  // The last column is the number of alerts expected. The appointments' request reports an expired
  // session if the 401 has a JSON body; the tasks' request stays silent, so one expiry does not
  // bring two alerts.
  test.each([
    ['a 401 on the appointments: one alert', 'dashboard/get-appointments', { json: FAILURE }, 1],
    ['a 401 on the tasks alone: none', 'dashboard/get-tasks', { json: FAILURE }, 0],
    [
      'a 401 on the appointments that is not JSON: none',
      'dashboard/get-appointments',
      { text: 'Unauthorized' },
      0,
    ],
  ])('%s', async (_label, path, reply, alerts) => {
    await server.nextReply({ path, status: 401, ...reply });
    const { store } = await openDashboard();
    await settled();
    // Waits until both day requests are in the log and settles once more, so the alerts are
    // counted after the two replies and not between them.
    await waitFor(async () => expect(await sent(DAY_PATHS)).toHaveLength(2));
    await settled();
    expect(alert).toHaveBeenCalledTimes(alerts);
    const section = path === 'dashboard/get-tasks' ? 'dashboard-tasks' : 'dashboard-appointments';
    const empty = path === 'dashboard/get-tasks' ? 'No Task Found' : 'No Appointment Found';
    expect(within(screen.getByTestId(section)).getByText(empty)).toBeTruthy();
    if (alerts) {
      expect(alert.mock.calls[0][0]).toBe('Session Expired');
      // The alert alone does not sign out. Pressing OK does, and the sign-in screen then replaces
      // the dashboard.
      await pressAlertButton('OK');
      expect(store.getState().loginData.is_logged).toBe(false);
      await untilSignInShown();
    }
  });
});

test('while a section loads with no rows it shows the spinner; rows stay during a reload', async () => {
  // The hold must start before the app opens, or the first load could finish before its spinners
  // are looked for.
  const held = holdRequests();
  await openDashboard();
  expect(within(screen.getByTestId('dashboard-appointments')).getByTestId('loading')).toBeTruthy();
  expect(within(screen.getByTestId('dashboard-tasks')).getByTestId('loading')).toBeTruthy();
  held.release();
  await screen.findByTestId('task-card-todo-seed-0-t01');
  await settled();

  const again = holdRequests();
  await fireEvent.press(screen.getByTestId(`week-calendar.day_${dayString(dayFromToday(1))}`));
  // The new day has been chosen but its reply is still held: today's rows stay on screen, and
  // because there are rows no spinner is drawn.
  expect(screen.getByTestId('task-card-todo-seed-0-t01')).toBeTruthy();
  expect(screen.queryAllByTestId('loading')).toHaveLength(0);
  again.release();
  await screen.findByTestId('task-card-todo-seed-1-t01');
  await settled();
});

describe('the header avatar', () => {
  // The first case has an empty address; the others come from pictureAddresses, whose third value
  // says whether that address is to be drawn as a picture.
  test.each<[string, { avatar: string }, boolean]>([
    ['without a picture: the built-in one', { avatar: '' }, false],
    ...pictureAddresses('http://127.0.0.1:1/me.png').map(
      ([label, avatar, drawn]): [string, { avatar: string }, boolean] => [
        `with a picture at ${label}: ${drawn ? 'the picture' : 'the built-in one'}`,
        { avatar },
        drawn,
      ],
    ),
  ])('%s; a press opens "Profile"', async (_label, user, picture) => {
    // Signs in by hand instead of through openDashboard, because the case's avatar has to be laid
    // over the signed-in user before the store is built.
    const { token, user: signedIn } = await server.signIn();
    const store = storeWith({
      loginData: { is_logged: true, token, loginData: { ...signedIn, ...user } },
    });
    await renderSignedIn(store, ['BottomNav']);
    await settled();
    expect(screen.queryByTestId('dashboard-avatar-image') !== null).toBe(picture);
    if (picture) {
      expect(screen.getByTestId('dashboard-avatar-image').props.source).toEqual({
        uri: user.avatar,
      });
    } else {
      expect(screen.getByLabelText('noImage')).toBeTruthy();
    }
    await fireEvent.press(screen.getByTestId('dashboard-avatar'));
    expect(route()).toBe('Profile');
  });
});

describe('presses on the sections', () => {
  test('a completed task has no pencil; its card opens its detail screen with the record', async () => {
    const { store } = await openDashboard();
    const card = await screen.findByTestId(`task-card-${COMPLETED_TASK_ID}`);
    expect(screen.queryByTestId(`task-card-${COMPLETED_TASK_ID}-edit`)).toBeNull();
    await fireEvent.press(card);
    expect(route()).toBe('TaskDetailScreen');
    // The record sits one level down, as the params property of the route's own params.
    const params = NavigationRef.getCurrentRoute()?.params as { params: { _id: string } };
    expect(params.params._id).toBe(COMPLETED_TASK_ID);
    // A press on a card also puts the record into the form state, so the detail screen and a form
    // opened from it start from the same record.
    expect(store.getState().dashboardData.taskForm).toEqual(params.params);
  });

  // The name shown by the form comes from a different place for each kind: from the contact
  // itself, or from the leadContact inside the lead. A missing lead gives an empty name, not an
  // error.
  test.each([
    [
      'a contact',
      {
        _id: 'm1',
        title: 'A',
        associateWith: 'Contact',
        associateContact: { name: 'Sofia Marin' },
      },
      'Sofia Marin',
    ],
    [
      'a lead',
      {
        _id: 'm1',
        title: 'A',
        associateWith: 'Leads',
        associateLead: { leadContact: { name: 'Ben Okoro' } },
      },
      'Ben Okoro',
    ],
    ['a lead that is missing', { _id: 'm1', title: 'A', associateWith: 'Leads' }, ''],
  ])(
    "an appointment's pencil with %s opens its form in edit mode",
    async (_label, record, name) => {
      await server.nextReply({
        path: 'dashboard/get-appointments',
        status: 200,
        json: { success: true, data: [record], total: 1 },
      });
      // The stale name is there to be overwritten. Without it, the case of the missing lead would
      // pass even if the press wrote no name at all.
      const { store } = await openDashboard({ dashboardData: { appointmentContactLead: 'stale' } });
      await fireEvent.press(await screen.findByTestId('appointment-card-m1-edit'));
      expect(route()).toBe('AddAppointment');
      // show: true is what marks the edit mode; "Add +" opens the same form without params.
      expect(NavigationRef.getCurrentRoute()?.params).toEqual({ show: true });
      const { appointmentForm, appointmentContactLead } = store.getState().dashboardData;
      // The record, as the form's own opening leaves it: with the assignee reduced to an id.
      expect(appointmentForm).toEqual({ ...record, assignTo: '' });
      expect(appointmentContactLead).toBe(name);
    },
  );

  test('"Add +" of the tasks empties the task form, then opens "AddTask"', async () => {
    // An old record and name are left in the store, as after an earlier edit, to prove that the
    // new form starts without them.
    const { store } = await openDashboard({
      dashboardData: { taskForm: { _id: 'old', title: 'Old' }, contactLead: 'Old Name' },
    });
    await settled();
    await fireEvent.press(screen.getByTestId('dashboard-tasks-add'));
    expect(route()).toBe('AddTask');
    expect(NavigationRef.getCurrentRoute()?.params).toBeUndefined();
    // Emptied; the form's own opening then puts in the signed-in user as the assignee.
    expect(store.getState().dashboardData.taskForm).toEqual({ assignTo: expect.any(String) });
    expect(store.getState().dashboardData.contactLead).toBe('');
  });
});
