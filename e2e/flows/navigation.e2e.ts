/*
 * Three browser flows check which screen ends up on top when the app is steered by route names,
 * hosted stacks and push notifications. Each signs in first, triggers a navigation and waits with
 * `shownScreen`; routes and element counts are read only after that wait, since such reads don't
 * retry. Steps within a flow build on the screens left by the steps before, so their order
 * matters.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { flow } from '../harness';
import {
  deliverPush,
  hostStack,
  openPush,
  openRoute,
  settle,
  shownRoute,
  shownScreen,
  signIn,
} from '../steps';

/**
 * The notification flow sends each value as a push's `notificationType` and expects the Dashboard,
 * so a type added here is covered by the same loop.
 */
const DASHBOARD_TYPES = ['Email', 'Meetings', 'Call', 'To do', 'Others'];

/** Opens a conversation the way a pressed chat notification does, and waits for it. */
async function openConversation(page: Page) {
  await openRoute(page, 'ChatScreen', { data: { chatId: 'c1', sender: 's1' }, show: true });
  // Locators are strict, so this wait also fails if two conversation screens are mounted at once.
  await page.getByTestId('chat-screen').waitFor({ state: 'visible' });
}

flow(
  'the test host shows each stack that no navigator mounts',
  async ({ page, appUrl, screenshot }) => {
    await signIn(page, appUrl);

    await hostStack(page, appUrl, 'MenuStack');
    await shownScreen(page, 'menu-screen');
    // `count()` doesn't wait, so it is read only after the menu screen is up.
    assert.equal(await page.getByTestId('bottom-tab-bar').count(), 0, 'no tab bar under the stack');
    await screenshot('menu-stack');
    await openRoute(page, 'UserList');
    await shownScreen(page, 'user-list-screen');
    // A screen of the signed-in stack opens over the hosted stack and goes back to it.
    await openRoute(page, 'AddUserForm', { show: true });
    await shownScreen(page, 'add-user-form');
    // Strict deep equality, so an extra or lost param fails as well as a wrong name.
    assert.deepEqual(await shownRoute(page), { name: 'AddUserForm', params: { show: true } });
    await screenshot('menu-stack-user-form');
    // Opening a route lower in the hosted stack returns to it, past the signed-in stack's screen.
    await openRoute(page, 'UserList');
    await shownScreen(page, 'user-list-screen');
    assert.equal(await page.getByTestId('add-user-form').count(), 0, 'the form is closed');
    await screenshot('menu-stack-user-list');

    await hostStack(page, appUrl, 'CalendarStack');
    await shownScreen(page, 'calendar-new-event');
    await screenshot('calendar-stack');
    await openRoute(page, 'RepeatUntil');
    await shownScreen(page, 'repeat-until-1');

    await hostStack(page, appUrl, 'TodoStack');
    await shownScreen(page, 'todo-screen');
    await screenshot('todo-stack');
  },
);

flow(
  'a route with params opens from anywhere, also one that nothing in the app opens',
  async ({ page, appUrl, screenshot }) => {
    await signIn(page, appUrl);
    await openConversation(page);

    const notifications = [{ _id: 'n1', read: false, name: 'Ann Customer' }];
    await openRoute(page, 'Notifications', { notifications });
    await shownScreen(page, 'notifications-screen');
    // The list handed over in the params must come back unchanged from the current route.
    assert.deepEqual(await shownRoute(page), { name: 'Notifications', params: { notifications } });
    assert.ok(await page.getByTestId('bottom-tab-bar').isVisible(), 'the Dashboard tab is shown');
    await screenshot('notifications');

    await openRoute(page, 'ChatSearchScreen');
    await shownScreen(page, 'chat-search-screen');
    await screenshot('conversation-search');
  },
);

flow(
  'a dashboard notification pressed on a conversation opens the Dashboard tab',
  async ({ page, appUrl, screenshot }) => {
    const banner = page.getByTestId('local-notification');
    const conversation = page.getByTestId('chat-screen');
    await signIn(page, appUrl);

    for (const [index, notificationType] of DASHBOARD_TYPES.entries()) {
      // Opened anew each round, because the round before ended on the Dashboard; otherwise the
      // check below that the conversation is gone would prove nothing.
      await openConversation(page);
      await deliverPush(page, { notificationType, sender: 's9' });
      await banner.first().waitFor({ state: 'visible' });
      if (index === 0) {
        await settle(page);
        await screenshot('notification-on-conversation');
      }
      await banner.first().click();
      await shownScreen(page, 'dashboard-screen');
      assert.equal((await shownRoute(page))?.name, 'Dashboard', notificationType);
      // `isVisible()` is false for a hidden element and for one no longer in the page, so either
      // way of leaving the conversation passes.
      assert.equal(
        await conversation.isVisible(),
        false,
        `${notificationType}: conversation closed`,
      );
    }
    await screenshot('dashboard');

    // A tapped push that brings the app to the front is routed the same way.
    await openConversation(page);
    // Unlike `deliverPush` above, no banner has to be pressed here: the opened push itself must
    // navigate.
    await openPush(page, { notificationType: 'Call', sender: 's9' });
    await shownScreen(page, 'dashboard-screen');
    assert.equal((await shownRoute(page))?.name, 'Dashboard');
  },
);
