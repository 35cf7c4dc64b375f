/*
 * Opens the full list of one day, for tasks or appointments, and checks how it pages, reloads,
 * fails and opens records. A test renderer has no layout, so the helpers send the size and scroll
 * events a phone would: expectRows makes the list draw its loaded rows, and scrollToEnd asks for
 * the next page. Each test then compares the rows on screen with the page numbers in the server's
 * log. openList returns with page 1 settled, so a reply queued after it goes to a later request.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { setupTestServerAt } from '../../../jest/support/clock';
import { alert } from '../../../jest/support/dialogs';
import { appHeaders, callApi, holdRequests, queryPairs } from '../../../jest/support/http';
import { answered, countRequestsInFlight } from '../../../jest/support/inflight';
import { route } from '../../../jest/support/navigation';
import { dayFromToday, renderSignedIn } from '../../../jest/support/signedIn';
import { signedInStore } from '../../../jest/support/store';
import { goBack, NavigationRef } from '../../navigation/NavigationService';
import { dayTextOf } from './records';

// Thursday 10 June 2027, noon, in UTC: the seed's today and the phone's.
const server = setupTestServerAt('2027-06-10T12:00:00.000Z');
countRequestsInFlight();
const user = userEvent.setup();

/** Today at 10:00, as the dashboard hands a day over. */
const today = () => dayFromToday(0, 10).toISOString();

/**
 * The pages asked for, in order. Repeats are kept, which is how the tests tell a reload or a
 * second try from a page that was never asked for.
 */
const pagesAsked = async (path = 'dashboard/get-tasks') =>
  (await server.requests())
    .filter((entry) => entry.path === path)
    .map((entry) => Number(new URLSearchParams(entry.query).get('page')));
const list = () => screen.getByTestId('day-list');
/**
 * Expects `count` rows on the list. Without a layout the list draws only its first ten; a
 * viewport taller than any day lets it draw them all, a batch at a time (its content, taller
 * still, keeps the end out of view).
 */
async function expectRows(count: number) {
  // The end of the content lies 200,000 - 100,000 = 100,000 units below the viewport, far enough
  // that drawing the rows does not load another page by itself.
  const content = { height: 200_000, width: 400 };
  const viewport = { height: 100_000, width: 400 };
  await fireEvent(list(), 'contentSizeChange', content.width, content.height);
  await fireEvent(list(), 'layout', { nativeEvent: { layout: viewport } });
  await fireEvent.scroll(list(), {
    nativeEvent: {
      layoutMeasurement: viewport,
      contentOffset: { y: 0, x: 0 },
      contentSize: content,
    },
  });
  const rows = () =>
    screen
      .queryAllByTestId(/^day-row-/)
      .filter((row) => !String(row.props.testID).endsWith('-edit'));
  await waitFor(() => expect(rows()).toHaveLength(count));
  // No more than that, once the batches have been drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
  expect(rows()).toHaveLength(count);
  // The list's last look at its cells, after that drawing, lands before the test goes on.
  await answered();
}
/** The pull indicator's spinner, on screen while the list reloads. */
const spinner = () => screen.queryByTestId('day-list-refresh');

async function openList(
  name: 'TaskList' | 'AppointmentList' = 'TaskList',
  params: { propData?: unknown } = { propData: today() },
) {
  // The list opens above BottomNav, which gives goBack a screen to return to. Both waits are
  // needed: first the replies land, then the pull indicator goes away.
  const { store, token } = await signedInStore(server);
  await renderSignedIn(store, ['BottomNav', { name, params }]);
  await answered();
  await waitFor(() => expect(spinner()).toBeNull());
  return { store, token };
}

/** A scroll that ends within 20 units of the list's end; then the load it started settles. */
async function scrollToEnd() {
  // What is left below the viewport is 1000 - 490 - 500 = 10 units, inside the 20 that count as
  // the end.
  await fireEvent.scroll(list(), {
    nativeEvent: {
      layoutMeasurement: { height: 500 },
      contentOffset: { y: 490 },
      contentSize: { height: 1000 },
    },
  });
  // The list draws its loading row first, as on the phone, then the reply lands.
  await answered();
  await waitFor(() => expect(screen.queryByTestId('day-list-more')).toBeNull());
}

test('a day of 25 tasks: ten rows, then twenty, then all, a page per scroll to the end', async () => {
  const { token } = await server.signIn();
  // Numbers 13 to 25 add thirteen tasks to the twelve seeded for today, 25 in all: two full pages
  // of ten and a last one of five.
  for (let n = 13; n <= 25; n += 1) {
    const start = dayFromToday(0, 20, n).toISOString();
    await callApi(server.origin, 'POST', 'todo/create-todo', {
      token,
      json: { title: `Task ${n}`, type: 'To do', startDate: start },
    });
  }
  const propData = today();
  // Opening the list signs in again, so the header is checked against this second token and not
  // the one that created the tasks.
  const { token: listToken } = await openList('TaskList', { propData });
  await expectRows(10);

  const [first] = (await server.requests()).filter((entry) => entry.path === 'dashboard/get-tasks');
  // The day handed over as ISO text goes out in the long form of Date's own text, unlike the
  // dashboard's requests, which send ISO.
  expect(queryPairs(first)).toEqual([
    ['selectedDay', dayTextOf(propData)],
    ['page', '1'],
    ['limit', '10'],
  ]);
  expect(dayTextOf(propData)).toBe('Thu Jun 10 2027 10:00:00 GMT+0000');
  expect(appHeaders(first)).toEqual([
    ['Content-Type', 'application/json'],
    ['authorization', `Bearer ${listToken}`],
  ]);

  await scrollToEnd();
  await expectRows(20);
  await scrollToEnd();
  await expectRows(25);
  expect(screen.getByText('Task 25')).toBeTruthy();
  expect(await pagesAsked()).toEqual([1, 2, 3]);
});

test('the heading is the day handed over; a day without records has the empty text', async () => {
  // Months count from 0 here, so 2 is March. The date lies well away from the list's today, which
  // shows that the heading follows the day handed over.
  await openList('AppointmentList', { propData: new Date(2027, 2, 5, 10, 0).toISOString() });
  expect(screen.getByTestId('day-list-heading')).toHaveTextContent('05, March 2027', {
    exact: true,
  });
  expect(screen.getByText('No Appointments Found')).toBeTruthy();
});

test('an empty day of tasks says "No Task Found"', async () => {
  await openList('TaskList', { propData: dayFromToday(2).toISOString() });
  expect(screen.getByText('No Task Found')).toBeTruthy();
});

test('while page 1 loads the list shows nothing but the pull indicator', async () => {
  const held = holdRequests();
  // Opened by hand, because openList waits for the replies and these are held until release.
  const { store } = await signedInStore(server);
  await renderSignedIn(store, ['BottomNav', { name: 'TaskList', params: { propData: today() } }]);
  expect(spinner()).toBeOnTheScreen();
  await expectRows(0);
  // A blank list during the load is not yet an empty day, so the empty text has to wait for the
  // reply.
  expect(screen.queryByText('No Task Found')).toBeNull();
  held.release();
  await expectRows(10);
});

describe('failures', () => {
  test.each([
    ['with the JSON of a failure', { json: { success: false, message: 'Token expired' } }],
    ['whose body is not JSON', { text: 'Unauthorized' }],
  ])('a 401 on page 1 %s: the alert, and the list stays as it was', async (_label, reply) => {
    // Queued before the list opens, so it answers page 1. There a 401 brings the alert whatever
    // its body; on page 2, tested next, it brings none.
    await server.nextReply({ path: 'dashboard/get-tasks', status: 401, ...reply });
    await openList();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Session Expired');
    await expectRows(0);
  });

  test.each([
    ['a 401', { status: 401, json: { success: false } }],
    ['success false', { status: 200, json: { success: false } }],
  ])(
    '%s on page 2 ends the paging, with no alert; a pull still reloads page 1',
    async (_l, reply) => {
      await openList();
      // Queued after page 1 has arrived, so that it answers page 2.
      await server.nextReply({ path: 'dashboard/get-tasks', ...reply });
      await scrollToEnd();
      await expectRows(10);
      // The second scroll sends nothing: a refused page 2 ends the paging, and the log stays at 1,
      // 2.
      await scrollToEnd();
      expect(await pagesAsked()).toEqual([1, 2]);
      expect(alert).not.toHaveBeenCalled();

      await user.pullToRefresh(list());
      await waitFor(() => expect(spinner()).toBeNull());
      await scrollToEnd();
      // The pull adds a page 1, but the scroll after it adds no page 2.
      expect(await pagesAsked()).toEqual([1, 2, 1]);
    },
  );

  // Unlike a refusal, a lost or unreadable reply leaves the paging open. The page number does not
  // move on, so the next scroll repeats page 2 and brings the last two of the twelve tasks.
  test.each([
    ['no reply', { drop: true as const }],
    ['a reply that is not JSON', { status: 200, text: '<html>' }],
  ])('%s for page 2: the next scroll asks for page 2 again', async (_label, reply) => {
    await openList();
    await server.nextReply({ path: 'dashboard/get-tasks', ...reply });
    await scrollToEnd();
    await expectRows(10);
    await scrollToEnd();
    await expectRows(12);
    expect(await pagesAsked()).toEqual([1, 2, 2]);
  });

  // A success without a list of records is not taken for an empty day, so neither rows nor the
  // empty text appear.
  test('page 1 with success and no data leaves the list blank', async () => {
    await server.nextReply({ path: 'dashboard/get-tasks', status: 200, json: { success: true } });
    await openList();
    await expectRows(0);
    expect(screen.queryByText('No Task Found')).toBeNull();
  });
});

test('rows that do not fill the list count as its end: the next page is asked for', async () => {
  // Ten rows of 62 make 620, less than the height of 800, so the end is in view without a scroll.
  // If this did not load page 2, a tall screen could never reach it.
  await openList();
  // Ten rows of 62 in a list 800 high.
  await fireEvent(list(), 'contentSizeChange', 400, 620);
  await fireEvent(list(), 'layout', { nativeEvent: { layout: { height: 800, width: 400 } } });
  await expectRows(12);
  expect(await pagesAsked()).toEqual([1, 2]);
});

// The day has eleven appointments, so page 2 brings one. On return the list loads page 1 anew and
// drops that row, which the log shows as 1, 2, 1.
test('back from a record opened from page 2, the list is page 1 again', async () => {
  const { store } = await openList('AppointmentList');
  await scrollToEnd();
  await expectRows(11);
  await fireEvent.press(screen.getByTestId('day-row-todo-seed-0-a11'));
  expect(route()).toBe('AppointmentDetailScreen');
  // The press stores the record as well as opening its screen, just as the dashboard's cards do.
  expect(store.getState().dashboardData.appointmentForm._id).toBe('todo-seed-0-a11');
  await act(() => goBack());
  await answered();
  await waitFor(() => expect(spinner()).toBeNull());
  await expectRows(10);
  expect(await pagesAsked('dashboard/get-appointments')).toEqual([1, 2, 1]);
});

test("a row's pencil opens the record's form in edit mode with its associate's name", async () => {
  const { store } = await openList();
  await fireEvent.press(screen.getByTestId('day-row-todo-seed-0-t01-edit'));
  // The form opens, and loads its assignee list.
  await answered();
  expect(route()).toBe('AddTask');
  expect(NavigationRef.getCurrentRoute()?.params).toEqual({ show: true });
  const { taskForm, contactLead } = store.getState().dashboardData;
  expect(taskForm._id).toBe('todo-seed-0-t01');
  // The name is kept beside the form in the state, so the pencil has to set it along with the
  // record.
  expect(contactLead).toBe('Olivia Bennett');
});

test('opened without a day, the list asks with an empty day', async () => {
  await openList('TaskList', {});
  const [first] = (await server.requests()).filter((entry) => entry.path === 'dashboard/get-tasks');
  // The parameter is still sent, with an empty value, and keeps its place ahead of page and limit.
  expect(queryPairs(first)[0]).toEqual(['selectedDay', '']);
});
