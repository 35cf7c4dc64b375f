import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../devserver/testing';
import { flow } from '../harness';

async function signIn(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByTestId('login-email').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('login-email').fill(DEMO_EMAIL);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('bottom-tab-bar').waitFor({ state: 'visible', timeout: 10_000 });
}

const pushOf = (userMessage: Record<string, unknown>) => ({
  notification: { title: 'Ann Customer', body: 'Is the flat still free?' },
  data: { userMessage: JSON.stringify(userMessage) },
});

flow('the splash stays 2 s before the sign-in screen', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 20_000 });
  const shownAt = Date.now();
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 10_000 });
  const waited = Date.now() - shownAt;
  assert.ok(waited >= 1500, `the sign-in screen came after ${waited} ms`);
});

flow('a signed-in session survives a reload', async ({ page, appUrl, screenshot }) => {
  await signIn(page, appUrl);
  await screenshot('signed-in');
  await page.reload();
  await page.getByTestId('bottom-tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await page.getByTestId('splash-screen').count(), 0, 'no splash after a reload');
  const stored = await page.evaluate(() => window.localStorage.getItem('persist:root') ?? '{}');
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
    await page.getByTestId('tab-Chat').click();

    await page.evaluate(
      (m) => window.__tovraPush?.deliver(m),
      pushOf({ notificationType: 'Call', sender: 's1' }),
    );
    const banner = page.getByTestId('local-notification');
    await banner.first().waitFor({ state: 'visible' });
    assert.ok(await banner.first().getByText('Ann Customer').isVisible());
    await screenshot('notification');
    await banner.first().click();
    await page.getByTestId('placeholder-Dashboard').waitFor({ state: 'visible' });
    assert.equal(await banner.count(), 0, 'the pressed notification is gone');

    await page.evaluate(
      (m) => window.__tovraPush?.deliver(m),
      pushOf({ notificationType: 'chat', sender: 's1', chatId: 'c1' }),
    );
    await banner.first().click();
    await page
      .getByTestId('chat-screen')
      .or(page.getByTestId('placeholder-Conversation'))
      .first()
      .waitFor({ state: 'visible' });
    await screenshot('conversation-opened');
  },
);
