/*
 * Drives the calendar, the new-event form, the repeat screens and the to-do placeholder, judging
 * them by test ids, visible text and computed colours. Each flow first hosts a stack, then moves
 * by presses or by opening a route directly. Much of what it checks is animated, so helpers poll
 * the page until heights, the calendar's state or the ticks have arrived, and a press on the
 * calendar must wait for the state before it. Flows that depend on dates pass a fixed moment to
 * the harness, from which the expected days are computed as well.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { sampleDates } from '../../src/screens/calendar/agendaData';
import { localDateText } from '../../src/screens/calendar/calendarDate';
import { flow } from '../harness';
import { hostStack, openRoute, settle, shownRoute, shownScreen } from '../steps';

/**
 * Colours are compared as strings with what getComputedStyle returns, so they have to keep the
 * "rgb(r, g, b)" form, spaces included.
 */
const ACCENT = 'rgb(147, 62, 255)';
const THEME = 'rgb(0, 170, 175)';

/** The flows' moment, for the page and the devserver alike: Wednesday 10 March 2027, 09:00 local. */
const NOW = new Date(2027, 2, 10, 9, 0);

/** The sample days as the page builds them at that moment. */
const days = () => sampleDates(NOW);

/**
 * Builds the test id of a month page from the first seven characters of a date: "2027-03-14" gives
 * "item_2027-03". Day cells carry their page's id as a prefix, which tells apart the same day
 * drawn on two neighbouring month pages.
 */
const monthPage = (day: string) => `expandableCalendar.calendarList.item_${day.slice(0, 7)}`;

/** The height the expandable calendar takes now, once it has stopped moving. */
async function calendarHeight(page: Page) {
  const container = page.getByTestId('expandableCalendar.expandableContainer');
  // Heights are never negative and a missing box counts as 0, so starting at -1 makes the first
  // reading differ by at least 1. The loop therefore takes at least two readings, 250 ms apart,
  // before it calls the calendar still. It has no time limit of its own.
  let last = -1;
  for (;;) {
    await page.waitForTimeout(250);
    const height = (await container.boundingBox())?.height ?? 0;
    if (Math.abs(height - last) < 1) return height;
    last = height;
  }
}

/**
 * Waits until the calendar itself counts as open or closed. It takes that state only when its
 * spring has fully come to rest, which on a busy machine can be well after the height looks
 * still; a press before then (a day, the knob) acts on the state before. While open, the week row
 * takes no presses.
 */
async function untilCalendarIs(page: Page, state: 'open' | 'closed') {
  // The function runs inside the page and cannot see this scope, so the wanted state is passed in
  // as an argument. A missing week row counts as neither open nor closed, and the wait goes on.
  await page.waitForFunction((open) => {
    const week = document.querySelector('[data-testid="expandableCalendar.weekCalendar"]');
    return !!week && (getComputedStyle(week).pointerEvents === 'none') === open;
  }, state === 'open');
}

/** The text of the alert on the page, which its OK button then closes. */
async function readAndCloseAlert(page: Page) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor({ state: 'visible' });
  // The dialog's text holds the title, the message and the button, and its first line is the
  // title.
  const title = (await dialog.innerText()).split('\n')[0];
  return {
    title,
    // Closing is left to the caller, so that a screenshot can be taken while the alert is up.
    // Waiting for the dialog to leave the page keeps it from catching the next press.
    close: async () => {
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });
    },
  };
}

const colourOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).color);

/** Waits until the RepeatUntil boxes show these ticks, read from each glyph's colour. */
async function expectTicks(page: Page, expected: boolean[]) {
  // Reads the three rows together; a row counts as ticked when its glyph has the accent colour.
  const read = () =>
    Promise.all(
      [1, 2, 3].map(async (row) => {
        const glyph = page.getByTestId(`repeat-until-${row}`).getByRole('img');
        return (await colourOf(glyph)) === ACCENT;
      }),
    );
  // Polls every 100 ms for up to three seconds, since the colour may change some time after the
  // press. The arrays are compared as JSON because two separate arrays are never equal by
  // identity.
  const deadline = Date.now() + 3000;
  let ticks = await read();
  while (JSON.stringify(ticks) !== JSON.stringify(expected) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    ticks = await read();
  }
  // Asserting after the loop means that a timeout reports the ticks actually seen beside the
  // expected ones.
  assert.deepEqual(ticks, expected);
}

flow(
  'the calendar expands and collapses over the agenda; a day shows its entries and their alerts',
  async ({ page, appUrl, screenshot }) => {
    // The first sample day is skipped and the second is today, so later[0] is tomorrow: later[2]
    // is D+3 (13 March), later[3] is D+4 (14 March) and later[6] is D+7 (17 March).
    const [, today, ...later] = days();
    await hostStack(page, appUrl, 'CalendarStack');
    await shownScreen(page, 'expandableCalendar.knob');
    // The widget's own screen-reader layout would have no knob and no week row.
    assert.equal(await page.getByTestId('expandableCalendar.calendarAccessible').count(), 0);
    const todayInWeek = page.getByTestId(`expandableCalendar.weekCalendar.day_${today}.text`);
    assert.ok(await todayInWeek.isVisible(), 'the week row shows today');
    assert.equal(await colourOf(todayInWeek), 'rgb(255, 255, 255)', 'today is the chosen day');
    assert.ok(await page.getByText('Pilates ABC').isVisible(), "today's entries are in the agenda");
    assert.ok(
      await page
        .getByText(/^today, /i)
        .first()
        .isVisible(),
      "today's header is named",
    );
    // This height is the baseline for each later open or closed check, so it is taken before
    // anything is pressed.
    const closed = await calendarHeight(page);
    await untilCalendarIs(page, 'closed');
    await screenshot('calendar');

    await page.getByTestId('expandableCalendar.knob').click();
    await untilCalendarIs(page, 'open');
    const opened = await calendarHeight(page);
    // The margin of 100 pixels keeps a small layout shift from passing as an opened month.
    assert.ok(opened > closed + 100, `the month opens (${closed} -> ${opened})`);
    await screenshot('expanded');

    await page.getByTestId('expandableCalendar.knob').click();
    await untilCalendarIs(page, 'closed');
    assert.equal(Math.round(await calendarHeight(page)), Math.round(closed), 'it closes again');
    await screenshot('collapsed');

    // A drag down on the week row opens the month as well.
    const week = await page.getByTestId('expandableCalendar.weekCalendar').boundingBox();
    assert.ok(week);
    // Presses the middle of the week row and pulls it down 200 pixels. The ten steps produce moves
    // in between, as a real drag does, instead of a single jump.
    await page.mouse.move(week.x + week.width / 2, week.y + week.height / 2);
    await page.mouse.down();
    await page.mouse.move(week.x + week.width / 2, week.y + week.height / 2 + 200, { steps: 10 });
    await page.mouse.up();
    await untilCalendarIs(page, 'open');
    assert.ok((await calendarHeight(page)) > closed + 100, 'a drag opens the month');
    await screenshot('dragged-open');

    // D+4 ("Middle Yoga" first) or D+7 ("Pilates Reformer"), whichever this month's page shows.
    const candidates = [
      { day: later[3], first: 'Middle Yoga' },
      { day: later[6], first: 'Pilates Reformer' },
    ];
    let chosen: (typeof candidates)[number] | undefined;
    // Takes the first candidate whose cell is visible on the month page of today. At the fixed
    // moment D+4 is 14 March, on the same page as 10 March; D+7 is the fallback.
    for (const candidate of candidates) {
      const cell = page.getByTestId(`${monthPage(today)}.day_${candidate.day}`);
      if ((await cell.count()) > 0 && (await cell.isVisible())) {
        chosen = candidate;
        await cell.click();
        break;
      }
    }
    assert.ok(chosen, 'a day with four entries is on the open month page');
    await untilCalendarIs(page, 'closed');
    // Called only for its wait, so that the layout is still before the agenda is read; the height
    // itself is not used.
    await calendarHeight(page);
    await settle(page);
    const row = page.getByTestId('item').filter({ hasText: chosen.first });
    assert.ok(await row.isVisible(), `the agenda shows ${chosen.first}`);
    // Both candidate days share these three titles, so they can occur more than once in the
    // agenda, and first() avoids an error for several matches.
    for (const title of ['Ashtanga', 'TRX', 'Running Group']) {
      assert.ok(await page.getByText(title, { exact: true }).first().isVisible(), title);
    }
    assert.equal(
      Math.round(await calendarHeight(page)),
      Math.round(closed),
      'choosing a day closes the month',
    );
    await screenshot('day-with-entries');

    // The fixed offset presses the row itself, away from its "info" button, which opens a
    // different alert and is pressed next.
    await row.click({ position: { x: 120, y: 20 } });
    const rowAlert = await readAndCloseAlert(page);
    assert.equal(rowAlert.title, chosen.first);
    await screenshot('row-alert');
    await rowAlert.close();

    await row.getByText(/^info$/i).click();
    const infoAlert = await readAndCloseAlert(page);
    assert.equal(infoAlert.title, 'Show me more');
    await screenshot('info-alert');
    await infoAlert.close();

    // The empty sample day D+3 is drawn disabled, and its agenda row says so.
    const empty = page.getByTestId(`${monthPage(later[2])}.day_${later[2]}.text`);
    // The colour is checked only if the month page is still in the document; the agenda row below
    // is required in either case.
    if ((await empty.count()) > 0) assert.equal(await colourOf(empty), 'rgb(128, 128, 128)');
    const emptyRow = page.getByText('No Events Planned Today').first();
    await emptyRow.scrollIntoViewIfNeeded();
    assert.ok(await emptyRow.isVisible());
    // The "Today" button shows once another day is chosen, in the theme's colour.
    const todayButton = page.getByText('Today', { exact: true });
    assert.equal(await colourOf(todayButton), THEME);
  },
  { now: NOW },
);

flow(
  '"New event" opens the form; the repeat panel and the interval list open over it',
  async ({ page, appUrl, screenshot }) => {
    await hostStack(page, appUrl, 'CalendarStack');
    await shownScreen(page, 'calendar-new-event');
    await page.getByTestId('calendar-new-event').click();
    await shownScreen(page, 'new-event-form');
    assert.deepEqual(await shownRoute(page), { name: 'NewEventForm', params: undefined });
    await settle(page);
    await screenshot('form');

    await page.getByTestId('new-event-title').fill('Viewing at Elm Street');
    // Turns the all-day switch on; the settle that follows lets its colour change finish before
    // the background is read.
    await page.getByTestId('new-event-all-day').click();
    await settle(page);
    // The description line shows the title's text. The editor below works on that same text, which
    // is why saving there changes the title field too.
    assert.equal(
      await page.getByTestId('new-event-description-value').innerText(),
      'Viewing at Elm Street',
    );
    assert.equal(
      await page
        .getByTestId('new-event-all-day')
        .evaluate((e) => getComputedStyle(e).backgroundColor),
      ACCENT,
      'the switch is on',
    );
    await screenshot('form-filled');

    await page.getByTestId('new-event-description').click();
    await shownScreen(page, 'description-editor');
    await settle(page);
    await screenshot('description-editor');
    await page.getByTestId('description-input').fill('Viewing, then coffee');
    await page.getByTestId('description-editor').getByTestId('icon-done').click();
    await page.getByTestId('description-editor').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('new-event-title').inputValue(), 'Viewing, then coffee');

    await page.getByTestId('new-event-repeat').click();
    const panel = page.getByTestId('repeat-panel');
    await panel.waitFor({ state: 'visible' });
    await settle(page);
    await screenshot('repeat-panel');
    await panel.getByText('Daily', { exact: true }).click();
    // Only the frequency is named at this point. Choosing an interval below changes the sentence
    // to one that also has an end date.
    await panel.getByText('Repeats daily', { exact: true }).waitFor();
    await screenshot('repeat-daily');

    await panel.getByText('Interval', { exact: true }).click();
    const list = page.getByTestId('interval-list');
    await list.waitFor({ state: 'visible' });
    await settle(page);
    await screenshot('interval-list');
    await list.getByText('2 days', { exact: true }).click();
    // Choosing an interval does not count as leaving the list, so its back arrow is pressed. The
    // panel underneath has an arrow with the same test id, hence the lookup inside the list.
    await list.getByTestId('icon-chevron-left').click();
    await list.waitFor({ state: 'detached' });
    assert.ok(await panel.isVisible(), 'the panel stays open under the list');
    await panel.getByText('Repeats 2 days until Mon, 18 Mar 2024').waitFor();
    await screenshot('repeat-two-days');

    await panel.getByTestId('icon-chevron-left').click();
    await panel.waitFor({ state: 'detached' });
    // The form shows the frequency, not the interval, so "Daily" is expected even after "2 days"
    // was chosen.
    assert.equal(await page.getByTestId('new-event-repeat-value').innerText(), 'Daily');
    await page.getByTestId('new-event-form').getByTestId('icon-close').click();
    await shownScreen(page, 'calendar-new-event');
    assert.equal((await shownRoute(page))?.name, 'Calendar');
  },
);

flow(
  'the repeat screens choose a frequency, an interval and an end',
  async ({ page, appUrl, screenshot }) => {
    await hostStack(page, appUrl, 'CalendarStack');
    // Goes straight to the repeat screen without passing through the form. The stack has to be
    // hosted first, as the route is opened within it.
    await openRoute(page, 'RepeatStatus');
    await shownScreen(page, 'repeat-frequency');
    await page.getByText('This event will never repeat').waitFor();
    await screenshot('repeat-never');

    await page.getByTestId('repeat-frequency').click();
    await shownScreen(page, 'repeat-frequency-list');
    await screenshot('frequency-list');
    await page.getByTestId('repeat-frequency-list').getByText('Daily', { exact: true }).click();
    await page.getByText('Repeats daily until Mon, 18 Mar 2024').waitFor();
    assert.equal(await page.getByTestId('repeat-frequency-list').count(), 0, 'a choice closes it');

    await page.getByTestId('repeat-interval').click();
    await shownScreen(page, 'repeat-interval-list');
    await screenshot('interval-list');
    await page.getByTestId('repeat-interval-list').getByText('5 days', { exact: true }).click();
    await page.getByText('Repeats 5 days until Mon, 18 Mar 2024').waitFor();
    assert.equal(await page.getByTestId('repeat-interval').getByText('5 days').count(), 1);
    await screenshot('five-days');

    await page.getByTestId('repeat-until').click();
    await shownScreen(page, 'repeat-until-1');
    assert.equal((await shownRoute(page))?.name, 'RepeatUntil');
    await expectTicks(page, [true, false, false]);
    await screenshot('until');

    await page.getByTestId('repeat-until-2').click();
    await expectTicks(page, [false, true, false]);
    // The date calendar belongs to the third choice alone and must be absent while the second is
    // ticked.
    assert.equal(await page.getByTestId('repeat-until-calendar').count(), 0);

    await page.getByTestId('repeat-until-3').click();
    await shownScreen(page, 'repeat-until-calendar');
    await expectTicks(page, [false, false, true]);
    // Day 0 of the next month is the last day of this one: here new Date(2027, 3, 0) is 31 March
    // 2027. That day is never before today, so it can be picked.
    const lastOfMonth = localDateText(new Date(NOW.getFullYear(), NOW.getMonth() + 1, 0));
    const day = (date: string) => page.getByTestId(`repeat-until-calendar.day_${date}`);
    // A single picked day is both the start and the end of its period, and its label says so. A
    // cell without a label counts as not picked.
    const isPicked = async (date: string) =>
      /period start period end/.test((await day(date).getAttribute('aria-label')) ?? '');
    await day(lastOfMonth).click();
    await page.waitForFunction(
      (id) =>
        /period start/.test(
          document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-label') ?? '',
        ),
      `repeat-until-calendar.day_${lastOfMonth}`,
    );
    // A day before today cannot be picked (the month page also shows the last days of the month before).
    const yesterday = localDateText(new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - 1));
    if ((await day(yesterday).count()) > 0) {
      // The forced click skips Playwright's checks that an element is ready for a press, which
      // could hold up a click on a disabled day. The settle afterwards gives a wrong pick time to
      // show before its absence is asserted.
      await day(yesterday).click({ force: true });
      await settle(page);
      assert.equal(await isPicked(yesterday), false, 'yesterday is refused');
      assert.equal(await isPicked(lastOfMonth), true);
    }
    await screenshot('specific-date');

    // Moving to the second choice removes the calendar from the page. Finding the pick again after
    // returning shows that it is kept outside the calendar itself.
    await page.getByTestId('repeat-until-2').click();
    await page.getByTestId('repeat-until-calendar').waitFor({ state: 'detached' });
    await page.getByTestId('repeat-until-3').click();
    await shownScreen(page, 'repeat-until-calendar');
    assert.equal(await isPicked(lastOfMonth), true, 'the pick is kept');
  },
  { now: NOW },
);

flow('the to-do placeholder shows its header', async ({ page, appUrl, screenshot }) => {
  await hostStack(page, appUrl, 'TodoStack');
  await shownScreen(page, 'todo-screen');
  assert.ok(await page.getByText('Todo', { exact: true }).isVisible());
  assert.equal(await colourOf(page.getByText('Create Todo')), ACCENT);
  await screenshot('todo');
});
