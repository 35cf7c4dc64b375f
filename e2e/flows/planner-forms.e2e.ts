import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { PLANNER_CONTACT_IDS } from '../../devserver/src/areas/planner/seed';
import { USER_IDS } from '../../devserver/src/fixtures/users';
import { callApi, type ControlClient } from '../../devserver/testing';
import { REQUEST_FAILED_TOAST } from '../../src/config/request';
import { flow } from '../harness';
import { expectToast, settle, shownScreen, signIn, waitForToast } from '../steps';

/** The flows' moment, for the page and the devserver alike: Friday 5 March 2027, 09:00 local. */
const NOW = new Date(2027, 2, 5, 9, 0);
/** The same time on the day `days` from today. */
const dayFromNow = (days: number) => new Date(2027, 2, 5 + days, 9, 0);

/**
 * The devserver seeds its days around its own today. Stopped a day ahead of the browser, its
 * "yesterday" (two tasks, one appointment) is the browser's today, so a task added today shows
 * among the dashboard's first five.
 */
const seedTodayAsYesterday = (server: ControlClient) => server.reset(dayFromNow(1).getTime());

/** Signs in, with the devserver's days seeded as above, and waits for the dashboard. */
async function signInToDashboard(page: Page, appUrl: string, server: ControlClient) {
  await seedTodayAsYesterday(server);
  await signIn(page, appUrl);
  await shownScreen(page, 'dashboard-screen');
}

/** Signs in as above and opens the new-task form from the dashboard. */
async function openNewTask(page: Page, appUrl: string, server: ControlClient) {
  await signInToDashboard(page, appUrl, server);
  await page.getByTestId('dashboard-tasks-add').click();
  await shownScreen(page, 'AddTask-screen');
}

/** The todos as the devserver holds them (ids, not records). */
const storedTodos = async (server: ControlClient) =>
  (await server.control('GET', 'planner/todos')).body as Record<string, unknown>[];

/** Today's day button of the date picker. */
const todayButton = (page: Page) =>
  page.getByTestId(
    `react-native-paper-dates-day-${NOW.getFullYear()}-${NOW.getMonth()}-${NOW.getDate()}`,
  );

/** Types a number into one of the time picker's fields, as a user does: focus, then type. */
async function typeClock(page: Page, which: 0 | 1, value: string) {
  const input = page.getByPlaceholder('00').nth(which);
  await input.click();
  await input.fill(value);
}

/** Picks today at the time given in a date field's picker: the day, then the clock as typed. */
async function pickToday(
  page: Page,
  field: string,
  hours: string,
  minutes: string,
  screenshot?: (step: string) => Promise<string>,
) {
  await page.getByTestId(`${field}-open`).click();
  await todayButton(page).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  // The time picker keeps the input mode it was last left in.
  if (!(await page.getByText('Hour', { exact: true }).isVisible())) {
    await page.getByLabel('toggle keyboard').click();
  }
  await typeClock(page, 0, hours);
  await typeClock(page, 1, minutes);
  await screenshot?.('time-picker');
  await page.getByText('Ok', { exact: true }).click();
}

/** Opens a dropdown of the form, searches it and chooses the item with this label. */
async function choose(
  page: Page,
  dropdown: string,
  search: string,
  label: string,
  screenshot?: (step: string) => Promise<string>,
) {
  await page.getByTestId(dropdown).click();
  await page.getByPlaceholder('Search...').fill(search);
  await screenshot?.(`${dropdown}-search`);
  await page.getByText(label, { exact: true }).click();
}

/**
 * Holds the pickers' own bundle until `release`; `requests` counts how often the page asked for it.
 */
async function holdPickersBundle(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held = { requests: 0, release };
  await page.route('**/DateTimePickerModals-*.js', async (route) => {
    held.requests += 1;
    await released;
    await route.continue();
  });
  return held;
}

const TITLE = 'Call Olivia about the offer';

/** The ways the pickers' bundle fails to arrive: the connection drops, or a proxy answers. */
const FAILED_BUNDLES: [string, (route: Route) => Promise<void>][] = [
  ['dropped', (route) => route.abort('connectionreset')],
  [
    'proxy-page',
    (route) =>
      route.fulfill({
        status: 502,
        contentType: 'text/html',
        body: '<!doctype html><h1>502 Bad Gateway</h1>',
      }),
  ],
];

flow(
  'a task with dates, an assignee and a contact is added, seen on the dashboard and edited',
  async ({ page, appUrl, server, screenshot }) => {
    await openNewTask(page, appUrl, server);
    await settle(page);
    await screenshot('new-task');

    // A blank alone is refused.
    await page.getByTestId('form-title').press('Space');
    assert.equal(await page.getByTestId('form-title').inputValue(), '');
    await page.getByTestId('form-title').fill(TITLE);
    // The pickers arrive at their first opening, and the form's spinner shows until they have.
    const pickersBundle = await holdPickersBundle(page);
    await page.getByTestId('form-start-date-open').click();
    await page.getByTestId('date-picker-loading').waitFor();
    assert.equal(pickersBundle.requests, 1);
    await screenshot('pickers-loading');
    pickersBundle.release();
    await todayButton(page).waitFor();
    assert.equal(await page.getByTestId('date-picker-loading').count(), 0);
    // No day before today can be chosen.
    const yesterday = dayFromNow(-1);
    const yesterdayButton = page.getByTestId(
      `react-native-paper-dates-day-${yesterday.getFullYear()}-${yesterday.getMonth()}-${yesterday.getDate()}`,
    );
    if (await yesterdayButton.count()) {
      assert.equal(await yesterdayButton.getAttribute('aria-disabled'), 'true');
    }
    await screenshot('date-picker');
    await page.getByTestId('react-native-paper-dates-close').click();

    await pickToday(page, 'form-start-date', '23', '58', screenshot);
    await pickToday(page, 'form-due-date', '23', '59');
    await page.getByText('Call', { exact: true }).click();
    await page.getByText('High', { exact: true }).click();

    await page.getByTestId('icon-add-circle-outline').click();
    await shownScreen(page, 'AddTaskAssociate-screen');
    await page.getByText('Contacts', { exact: true }).click();
    await page.getByText('Olivia Bennett', { exact: true }).waitFor();
    await page.getByTestId('associate-search').fill('oli');
    await page.getByTestId(`associate-radio-${PLANNER_CONTACT_IDS.olivia}`).click();
    await settle(page);
    await screenshot('contact-chosen');
    await page.getByText('Save', { exact: true }).click();
    await shownScreen(page, 'AddTask-screen');

    await page.getByTestId('planner-form').evaluate((element) => element.scrollBy(0, 400));
    await choose(page, 'form-assign-to', 'priya', 'Priya Natarajan', screenshot);
    await choose(page, 'form-reminder', '30', '30 min before');
    await page.getByTestId('form-notes').fill('Ask whether the offer stands.');
    await settle(page);
    await screenshot('filled');

    await page.getByTestId('form-submit').click();
    await expectToast(page, 'Task created successfully.');
    await shownScreen(page, 'dashboard-screen');
    const saved = (await storedTodos(server)).find((todo) => todo.title === TITLE);
    assert.ok(saved, 'the task is saved');
    assert.equal(saved.associateContact, PLANNER_CONTACT_IDS.olivia);
    assert.equal(saved.associateLead, undefined);
    assert.equal(saved.assignTo, USER_IDS.agent);
    assert.equal(saved.priority, 'High');
    assert.equal(saved.reminder, '30 Min before');
    assert.equal(saved.startDate, new Date(2027, 2, 5, 23, 58).toISOString());
    const card = page.getByTestId(`task-card-${saved._id}`);
    await card.waitFor();
    await settle(page);
    await screenshot('on-the-dashboard');

    await page.getByTestId(`task-card-${saved._id}-edit`).click();
    await shownScreen(page, 'AddTask-screen');
    await page.getByText('Edit Task', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('form-title').inputValue(), TITLE);
    await settle(page);
    await screenshot('edit');
    await page.getByTestId('form-title').fill(`${TITLE}, again`);
    await page.getByText('Low', { exact: true }).click();
    await page.getByTestId('form-submit').click();
    await expectToast(page, 'Task updated successfully.');
    await shownScreen(page, 'dashboard-screen');
    const update = (await server.requests()).find((entry) => entry.path === 'todo/update-todo');
    assert.deepEqual(JSON.parse(update?.body ?? '{}'), {
      title: `${TITLE}, again`,
      type: 'Call',
      priority: 'Low',
      associateWith: 'Contact',
      assignTo: USER_IDS.agent,
      startDate: saved.startDate,
      dueDate: saved.dueDate,
      reminder: '30 Min before',
      notes: 'Ask whether the offer stands.',
      associateContact: PLANNER_CONTACT_IDS.olivia,
      time: null,
      taskId: saved._id,
    });
    await card.getByText(`${TITLE}, again`).waitFor();
    await settle(page);
    await screenshot('edited-on-the-dashboard');
  },
  { now: NOW },
);

flow(
  "a pickers' bundle that does not arrive is told, the form keeps what was typed, and the next press opens the picker",
  async ({ page, appUrl, server, screenshot }) => {
    await openNewTask(page, appUrl, server);
    await page.getByTestId('form-title').fill(TITLE);
    for (const [label, answer] of FAILED_BUNDLES) {
      let requests = 0;
      await page.route('**/DateTimePickerModals-*.js', (route) => {
        requests += 1;
        return answer(route);
      });
      await page.getByTestId('form-start-date-open').click();
      await waitForToast(page, REQUEST_FAILED_TOAST, true);
      await page.getByTestId('date-picker-loading').waitFor({ state: 'detached' });
      await settle(page);
      await screenshot(`told-${label}`);
      assert.equal(requests, 1);
      assert.equal(await page.getByTestId('form-title').inputValue(), TITLE);
      await waitForToast(page, REQUEST_FAILED_TOAST, false);
      await page.unrouteAll();
    }
    await page.getByTestId('form-start-date-open').click();
    await todayButton(page).waitFor();
    assert.equal(await page.getByTestId('form-title').inputValue(), TITLE);
  },
  { now: NOW },
);

/** Today's tasks or appointments as the dashboard's request reads them back. */
async function todayOf(server: ControlClient, kind: 'tasks' | 'appointments') {
  const { token } = await server.signIn();
  const { origin } = (await server.control('GET', 'health')).body;
  const day = encodeURIComponent(NOW.toISOString());
  const { body } = await callApi(
    origin,
    'GET',
    `dashboard/get-${kind}?selectedDay=${day}&page=1&limit=5`,
    { token },
  );
  return body.data as Record<string, unknown>[];
}

flow(
  'from the dashboard a task is marked as done with a remark and an appointment is deleted',
  async ({ page, appUrl, server, screenshot }) => {
    await signInToDashboard(page, appUrl, server);
    const task = (await todayOf(server, 'tasks')).find((record) => record.category !== 'completed');
    assert.ok(task, 'an open task today');
    const card = page.getByTestId(`task-card-${task._id}`);
    await card.click();
    await shownScreen(page, 'task-detail-screen');
    await settle(page);
    await screenshot('task');

    await page.getByTestId('detail-done').click();
    await page.getByPlaceholder('Type task remark..').waitFor();
    await settle(page);
    await screenshot('ticked');
    await page.getByTestId('detail-remark').fill('They accepted the viewing date.');
    await settle(page);
    await screenshot('remark');
    await page.getByText('save', { exact: true }).click();
    await expectToast(page, 'Task updated successfully.');
    await shownScreen(page, 'dashboard-screen');
    const done = (await storedTodos(server)).find((todo) => todo._id === task._id);
    assert.equal(done?.category, 'completed');
    assert.equal(done?.remarks, 'They accepted the viewing date.');
    // Done, it can no longer be edited; opened again, it shows its remark, locked.
    await page.getByTestId(`task-card-${task._id}-edit`).waitFor({ state: 'detached' });
    await card.click();
    await shownScreen(page, 'task-detail-screen');
    assert.equal(
      await page.getByTestId('detail-remark').inputValue(),
      'They accepted the viewing date.',
    );
    await settle(page);
    await screenshot('done');
    await page.getByTestId('icon-arrow-left').click();
    await shownScreen(page, 'dashboard-screen');

    const [appointment] = await todayOf(server, 'appointments');
    await page.getByTestId(`appointment-card-${appointment._id}`).click();
    await shownScreen(page, 'appointment-detail-screen');
    await settle(page);
    await screenshot('appointment');
    await page.getByTestId('detail-delete').click();
    await expectToast(page, 'Deleted successfully.');
    await shownScreen(page, 'dashboard-screen');
    await page.getByTestId(`appointment-card-${appointment._id}`).waitFor({ state: 'detached' });
    const left = (await storedTodos(server)).map((todo) => todo._id);
    assert.ok(!left.includes(appointment._id), 'the appointment is gone');
    await settle(page);
    await screenshot('after-delete');
  },
  { now: NOW },
);
