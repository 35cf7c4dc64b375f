/**
 * The steps that the browser flows share: opening the app, signing in, waiting for a screen or a
 * toast, handing the web build a push message, and opening any route or a stack that no navigator
 * mounts through the web build's test entry (src/app/testEntry.web.tsx).
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, type ControlClient } from '../devserver/testing';
import type { UnmountedStack } from '../src/navigation/routes';

/** Opens the app and waits for the splash to hand over to the sign-in screen. */
export async function openSignIn(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 20_000 });
}

/** Opens the app and, through the sign-in screen's link, the forgot-password screen. */
export async function openForgotPassword(page: Page, appUrl: string) {
  await openSignIn(page, appUrl);
  await page.getByText('Forgot password ?', { exact: true }).click();
  await shownScreen(page, 'forget-password-screen');
}

/** Fills and sends the sign-in form on `within` (the page's only sign-in screen unless given). */
export async function submitSignIn(within: Page | Locator, email: string, password: string) {
  await within.getByTestId('login-email').fill(email);
  await within.getByTestId('login-password').fill(password);
  await within.getByTestId('login-submit').click();
}

/** Opens the app and signs in (the demo administrator unless named), up to the tab bar. */
export async function signIn(
  page: Page,
  appUrl: string,
  email: string = DEMO_EMAIL,
  password: string = DEMO_PASSWORD,
) {
  await openSignIn(page, appUrl);
  await submitSignIn(page, email, password);
  await page.getByTestId('bottom-tab-bar').waitFor({ state: 'visible', timeout: 10_000 });
}

/** Lets the floating labels and toasts finish moving before a screenshot. */
export const settle = (page: Page) => page.waitForTimeout(400);

/** Waits until the element with this test id is visible. */
export const shownScreen = (page: Page, testID: string) =>
  page.getByTestId(testID).waitFor({ state: 'visible', timeout: 10_000 });

/**
 * Waits until a toast with exactly this text is on the screen (shown true) or off it. A toast that
 * has gone stays in the page, moved below the bottom edge, so it is told apart by its position.
 */
export async function waitForToast(page: Page, text: string, shown: boolean) {
  await page.waitForFunction(
    ([wanted, onScreenWanted]) => {
      const element = [...document.querySelectorAll('[data-testid="toastText1"]')].find(
        (candidate) => candidate.textContent === wanted,
      );
      const box = element?.getBoundingClientRect();
      const onScreen = !!box && box.top < window.innerHeight && box.bottom > 0;
      return onScreen === onScreenWanted;
    },
    [text, shown] as const,
    { timeout: 10_000 },
  );
}

/** A toast with this text shows, then goes, so that the next one (same text or not) is seen on its own. */
export async function expectToast(page: Page, text: string) {
  await waitForToast(page, text, true);
  await waitForToast(page, text, false);
}

/** A push message as Firebase hands it over, carrying this record as its `userMessage`. */
export const pushOf = (
  userMessage: Record<string, unknown>,
  notification = { title: 'Ann Customer', body: 'Is the flat still free?' },
) => ({ notification, data: { userMessage: JSON.stringify(userMessage) } });

/** Hands the web build a push message that arrives while the app is in the foreground. */
export async function deliverPush(page: Page, userMessage: Record<string, unknown>) {
  await page.evaluate((message) => window.__tovraPush?.deliver(message), pushOf(userMessage));
}

/** Hands the web build a tap on a push notification that brings the app to the front. */
export async function openPush(page: Page, userMessage: Record<string, unknown>) {
  await page.evaluate((message) => window.__tovraPush?.open(message), pushOf(userMessage));
}

/** Opens the route of that name with these params, from wherever the app stands. */
export async function openRoute(page: Page, name: string, params?: Record<string, unknown>) {
  await page.evaluate(
    ([route, routeParams]) => {
      if (!window.__tovraTest) throw new Error('This build has no test entry');
      window.__tovraTest.open(route, routeParams);
    },
    [name, params] as const,
  );
}

/** The focused route and its params, as the navigator holds them. */
export const shownRoute = (page: Page) => page.evaluate(() => window.__tovraTest?.route());

/**
 * Loads the app hosting one of the stacks that no navigator mounts, with the store restored as on
 * any start, and waits until the navigator shows it.
 */
export async function hostStack(page: Page, appUrl: string, stack: UnmountedStack) {
  await page.goto(`${appUrl}/?stack=${stack}`);
  await page.waitForFunction(
    (name) => window.__tovraTest?.stack === name && window.__tovraTest.route() !== undefined,
    stack,
    { timeout: 20_000 },
  );
}

/** Opens the signed-in user's profile through the test entry and waits for it. */
export async function openProfile(page: Page) {
  await openRoute(page, 'Profile');
  await shownScreen(page, 'profile-screen');
}

/**
 * A PNG picture to hand a file chooser, named `name`: one of the devserver's own avatar drawings,
 * fetched from it.
 */
export async function pictureOf(server: ControlClient, name: string) {
  const { origin } = (await server.control('GET', 'health')).body as { origin: string };
  const reply = await fetch(`${origin}/assets/avatars/grace.png`);
  return { name, mimeType: 'image/png', buffer: Buffer.from(await reply.arrayBuffer()) };
}

/** Opens the Chat tab and waits until the inbox shows its rows (or its empty state). */
export async function openChatTab(page: Page) {
  await page.getByTestId('tab-Chat').click();
  await shownScreen(page, 'inbox-list');
  await page
    .getByTestId(/^chat-user-card-/)
    .or(page.getByText('No Chat Found'))
    .first()
    .waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Drags the mouse down from near the top of the element with this test id, as a pull-to-refresh
 * on the web build: press, move down in steps, let go.
 */
export async function pullDown(page: Page, testID: string, distance = 240) {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the screen`);
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, y + (distance * step) / 12);
  await page.mouse.up();
}

/** Picks an inbox filter through its sheet (on the inbox shown on top) and waits for the sheet to go. */
export async function pickInboxFilter(page: Page, label: string) {
  await page.getByTestId('inbox-filter').last().click();
  const sheet = page.getByTestId('options-sheet');
  await sheet.waitFor({ state: 'visible' });
  await sheet.getByText(label, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}
