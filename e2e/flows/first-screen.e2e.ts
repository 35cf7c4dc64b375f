/*
 * Opens the app at its root and follows the launch from splash to sign-in, taking a screenshot of
 * each. The splash checks come straight after the wait, while it still shows.
 */
import assert from 'node:assert/strict';

import { flow } from '../harness';

flow('first screen: splash, then sign-in', async ({ page, appUrl, screenshot }) => {
  await page.goto(appUrl);

  const splash = page.getByTestId('splash-screen');
  await splash.waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(
    await page.getByTestId('missing-server').count(),
    0,
    'the build has its server origin',
  );
  assert.ok(await splash.getByLabel('app-logo').isVisible(), 'the splash shows the app logo');
  await screenshot('splash');

  // The splash hands over to the sign-in screen after 2 s.
  await page
    .getByText(/^Sign in/)
    .first()
    .waitFor({ state: 'visible', timeout: 10_000 });
  // `isVisible` answers at once without retrying, so the wait for the sign-in text has to come
  // first.
  assert.equal(await splash.isVisible(), false);
  await screenshot('sign-in');
});
