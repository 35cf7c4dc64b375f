/*
 * Checks how the app starts, keeps its session and reacts to pushes in the browser. The first flow
 * times the splash before the sign-in screen. The second reloads a signed-in page and inspects
 * what was persisted, and the third delivers two pushes and follows where a press on each leads.
 * The flows share no state in this code; the last two sign in for themselves.
 */
import assert from 'node:assert/strict';

import { DEMO_PASSWORD } from '../../devserver/testing';
import { flow } from '../harness';
import { deliverPush, signIn } from '../steps';

flow('first screen: the splash for 2 s, then sign-in', async ({ page, appUrl, screenshot }) => {
  await page.goto(appUrl);

  const splash = page.getByTestId('splash-screen');
  await splash.waitFor({ state: 'visible', timeout: 20_000 });
  // The clock starts only when the splash has been seen, so the measured time can fall short of 2
  // s; hence the lower bound of 1500 ms.
  const shownAt = Date.now();
  assert.equal(
    await page.getByTestId('missing-server').count(),
    0,
    'the build has its server origin',
  );
  assert.ok(await splash.getByLabel('app-logo').isVisible(), 'the splash shows the app logo');
  await screenshot('splash');

  // The splash hands over to the sign-in screen after 2 s.
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 10_000 });
  const waited = Date.now() - shownAt;
  assert.ok(waited >= 1500, `the sign-in screen came after ${waited} ms`);
  assert.equal(await splash.isVisible(), false);
  assert.ok(
    await page
      .getByText(/^Sign in/)
      .first()
      .isVisible(),
    'the sign-in screen is drawn',
  );
  await screenshot('sign-in');
});

flow('a signed-in session survives a reload', async ({ page, appUrl, screenshot }) => {
  await signIn(page, appUrl);
  await screenshot('signed-in');
  await page.reload();
  await page.getByTestId('bottom-tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await page.getByTestId('splash-screen').count(), 0, 'no splash after a reload');
  const stored = await page.evaluate(() => window.localStorage.getItem('persist:root') ?? '{}');
  // `loginData` is a JSON string inside the persisted JSON, so it is parsed twice. If either is
  // missing, the session becomes an empty object and the `is_logged` check fails.
  const session = JSON.parse(JSON.parse(stored).loginData ?? '{}');
  assert.equal(session.is_logged, true, 'the session is in the persisted copy');
  assert.equal(session.token, undefined, 'the token is not in the persisted copy');
  assert.ok(!stored.includes(DEMO_PASSWORD), 'the password is not in the persisted copy');
  await screenshot('after-reload');
});

flow(
  'a push in the foreground shows a notification; a press routes by its type',
  async ({ page, appUrl, screenshot }) => {
    await signIn(page, appUrl);
    // Leaves the dashboard first, so that its appearance after the press comes from the
    // notification.
    await page.getByTestId('tab-Chat').click();

    await deliverPush(page, { notificationType: 'Call', sender: 's1' });
    const banner = page.getByTestId('local-notification');
    await banner.first().waitFor({ state: 'visible' });
    assert.ok(await banner.first().getByText('Ann Customer').isVisible());
    await screenshot('notification');
    await banner.first().click();
    await page.getByTestId('dashboard-screen').waitFor({ state: 'visible' });
    assert.equal(await banner.count(), 0, 'the pressed notification is gone');

    await deliverPush(page, { notificationType: 'chat', sender: 's1', chatId: 'c1' });
    await banner.first().click();
    await page.getByTestId('chat-screen').waitFor({ state: 'visible' });
    await screenshot('conversation-opened');
  },
);
