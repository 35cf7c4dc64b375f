/*
 * Drives the dashboard, its day lists and the notifications screen against seeded records. The
 * first flow fixes the clock to `NOW`, from which `dayString` derives the test ids of the week
 * strip, and walks from today to other days and into their paged lists. The second reads the
 * notifications from the devserver, hands them to the screen as a route parameter, and compares
 * the read marks on the server before and after the presses.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { flow } from '../harness';
import { openRoute, settle, shownRoute, shownScreen, signIn, waitForToast } from '../steps';

/** The flow's moment, for the page and the devserver alike: Friday 5 March 2027, 09:00 local. */
const NOW = new Date(2027, 2, 5, 9, 0);

/** "YYYY-MM-DD" of the day `offset` days from today, as the week strip names its days. */
const dayString = (offset: number) => {
  // Works on a copy, because `setDate` changes the date in place. Days past the month's end roll
  // over: offset 1 gives 2027-03-06, offset 27 gives 2027-04-01. `getMonth` counts from zero,
  // hence the added 1.
  const date = new Date(NOW);
  date.setDate(date.getDate() + offset);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/**
 * Looks once, without waiting, so callers first wait for a known card or row. The pencils share
 * the cards' prefix and end in `-edit`; left in, they would be counted as cards.
 */
const testIDsOf = (page: Page, prefix: string) =>
  page.$$eval(`[data-testid^="${prefix}"]`, (elements) =>
    elements
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => !id.endsWith('-edit')),
  );

/** Scrolls the element with this test id by `dy` with the mouse wheel. */
async function wheelOver(page: Page, testID: string, dx: number, dy: number) {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is on the page`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(dx, dy);
}

flow(
  "the dashboard shows today's appointments and tasks, another day, and a day list's pages",
  async ({ page, appUrl, screenshot }) => {
    await signIn(page, appUrl);
    await shownScreen(page, 'dashboard-screen');
    await page.getByTestId('appointment-card-todo-seed-0-a01').waitFor();
    await page.getByTestId('task-card-todo-seed-0-t01').waitFor();
    assert.equal(
      await page.getByTestId('dashboard-appointments-heading').textContent(),
      "Today's Appointments",
    );
    assert.equal(await page.getByTestId('dashboard-tasks-heading').textContent(), "Today's Tasks");
    // The section draws five cards and counts the rest: 5 and `+ 6 more` make the 11 appointments
    // that the paged list shows at the end of this flow.
    assert.equal((await testIDsOf(page, 'appointment-card-')).length, 5);
    assert.equal((await testIDsOf(page, 'task-card-')).length, 5);
    assert.equal(await page.getByTestId('dashboard-appointments-more').textContent(), '+ 6 more');
    assert.equal(await page.getByTestId('dashboard-tasks-more').textContent(), '+ 7 more');
    // The completed task has no pencil.
    assert.equal(await page.getByTestId('task-card-todo-seed-0-t02-edit').count(), 0);
    await waitForToast(page, 'Signed in successfully', false);
    await settle(page);
    await screenshot('today');

    await page.getByTestId(`week-calendar.day_${dayString(1)}`).click();
    await page.getByTestId('task-card-todo-seed-1-t01').waitFor();
    assert.equal(
      await page.getByTestId('dashboard-appointments-heading').textContent(),
      'Appointments',
    );
    assert.equal(await page.getByTestId('dashboard-tasks-heading').textContent(), 'Tasks');
    assert.equal(await page.getByTestId('dashboard-tasks-more').textContent(), '+ 1 more');
    await settle(page);
    await screenshot('tomorrow');

    // A day without records: the empty sections, and its empty appointment list.
    await page.getByTestId(`week-calendar.day_${dayString(2)}`).click();
    await page.getByText('No Appointment Found').waitFor();
    await page.getByText('No Task Found').waitFor();
    await settle(page);
    await screenshot('empty-day');
    await page.getByTestId('dashboard-appointments-more').click();
    await page.getByText('No Appointments Found').waitFor();
    await settle(page);
    await screenshot('empty-appointment-list');
    // Coming back from a list resets the dashboard to today, so today's first task is awaited and
    // tomorrow has to be chosen again.
    await page.getByTestId('day-list-appointments').getByTestId('icon-arrow-left').click();
    await page.getByTestId('task-card-todo-seed-0-t01').waitFor();
    await page.getByTestId(`week-calendar.day_${dayString(1)}`).click();
    await page.getByTestId('task-card-todo-seed-1-t01').waitFor();

    // The weeks scroll sideways; the month heading follows the week in view.
    await wheelOver(page, 'week-calendar', 412 * 5, 0);
    await page.waitForTimeout(800);
    await screenshot('weeks-later');

    // The chosen day's task list, page 1 and then page 2.
    await page.getByTestId('dashboard-tasks-more').click();
    await shownScreen(page, 'day-list-tasks');
    await page.getByTestId('day-row-todo-seed-1-t01').waitFor();
    assert.equal((await shownRoute(page))?.name, 'TaskList');
    await settle(page);
    await screenshot('tomorrow-task-list');
    await page.getByTestId('day-list-tasks').getByTestId('icon-arrow-left').click();
    await shownScreen(page, 'dashboard-screen');
    // Back on the dashboard: today again.
    await page.getByTestId('task-card-todo-seed-0-t01').waitFor();
    assert.equal(await page.getByTestId('dashboard-tasks-heading').textContent(), "Today's Tasks");

    // On a shorter screen ten rows overflow the list, so that the next page waits for a scroll.
    await page.setViewportSize({ width: 412, height: 640 });
    await page.getByTestId('dashboard-appointments-more').click();
    await shownScreen(page, 'day-list-appointments');
    await page.getByTestId('day-row-todo-seed-0-a10').waitFor({ state: 'attached' });
    // Gives a second page that was loaded without a scroll time to show up; only then does a count
    // of exactly ten prove that the list waits.
    await page.waitForTimeout(500);
    assert.equal((await testIDsOf(page, 'day-row-')).length, 10);
    await settle(page);
    await screenshot('appointment-list-page-1');
    await wheelOver(page, 'day-list', 0, 2000);
    await page.getByTestId('day-row-todo-seed-0-a11').waitFor();
    // Ten rows and one more: the second page is added below the first and does not replace it.
    assert.equal((await testIDsOf(page, 'day-row-')).length, 11);
    await settle(page);
    await screenshot('appointment-list-page-2');
  },
  { now: NOW },
);

flow(
  'the notifications screen: mark one, then all, as read',
  async ({ page, appUrl, server, screenshot }) => {
    await signIn(page, appUrl);
    await waitForToast(page, 'Signed in successfully', false);
    const stored = (await server.control('GET', 'planner/notifications')).body as Record<
      string,
      unknown
    >[];
    // The devserver's answer can hold notifications of several users; the screen gets those that
    // belong to the user of the first one.
    const notifications = stored.filter((entry) => entry.userId === stored[0].userId);
    const readMarks = async () =>
      Object.fromEntries(
        (
          (await server.control('GET', 'planner/notifications')).body as {
            id: string;
            read: boolean;
          }[]
        ).map((entry) => [entry.id, entry.read]),
      );
    await openRoute(page, 'Notifications', { notifications });
    await shownScreen(page, 'notifications-screen');
    await page.getByTestId(`notification-${notifications.length - 1}`).waitFor();
    await settle(page);
    await screenshot('list');

    // A meeting notification: marked read on the server, and the dashboard opens.
    const meeting = notifications.findIndex((entry) => entry.notificationType === 'Meetings');
    // Taken before the press and over the notifications of all users, so the comparison below also
    // shows that no other mark has changed.
    const before = await readMarks();
    // The index in the array is also the number in the test id, because the screen got the list in
    // this order.
    await page.getByTestId(`notification-${meeting}`).click();
    await shownScreen(page, 'dashboard-screen');
    const meetingId = String(notifications[meeting].id);
    let marked = await readMarks();
    // The dashboard can open before the server has stored the mark. This asks again up to 50
    // times, 100 ms apart, so for about 5 s; if the mark never comes, the comparison below fails.
    for (let tries = 0; !marked[meetingId] && tries < 50; tries += 1) {
      await page.waitForTimeout(100);
      marked = await readMarks();
    }
    assert.deepEqual(marked, { ...before, [meetingId]: true });
    await screenshot('dashboard-after-press');

    await openRoute(page, 'Notifications', { notifications });
    await shownScreen(page, 'notifications-screen');
    await page.getByTestId('notification-0').waitFor();
    await page.getByTestId('notifications-read-all').click();
    // Once all are read the rows leave the screen; the server's marks are read only after that.
    await page.getByTestId('notification-0').waitFor({ state: 'detached' });
    const all = await readMarks();
    for (const entry of notifications) assert.equal(all[String(entry.id)], true);
    await settle(page);
    await screenshot('all-read');
  },
);
