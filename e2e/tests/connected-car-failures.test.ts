import assert from 'node:assert/strict';

import { consentWindow, look, navigateToLinkPage, noLoaderLeft, openRoutedLinkPage, tokenPath } from '../connected-car.steps';
import { standIn, test } from '../harness';

test('a refused consent shows the failure toast; five failed exchanges show one error and keep the routed page ready', async (app) => {
  app.allowConsoleError(/handle error/);
  app.allowConsoleError(/Failed to load resource: .* 503/);
  await standIn.consent('deny');
  const page = await openRoutedLinkPage(app, 'connect-on-star');
  await page.getByRole('button', { name: 'Connect My Car!' }).click();
  const failure = app.page
    .locator('ion-toast.alert')
    .getByText('An error occurred while trying to authenticate with OnStar. Please add your vehicle manually.');
  await failure.waitFor({ timeout: 5000 });
  await page.waitFor({ state: 'hidden' });
  assert.equal(await consentWindow(app).count(), 0);
  await app.snap('onstar refused');
  await failure.waitFor({ state: 'detached', timeout: 5000 });

  await standIn.failNext({ method: 'POST', path: tokenPath('gm'), status: 503, body: { message: 'Try later' }, times: 5 });
  const again = await navigateToLinkPage(app, 'connect-on-star');
  await again.getByRole('button', { name: 'Connect My Car!' }).click();
  await app.page.locator('ion-loading').waitFor();
  await failure.waitFor({ timeout: 25_000 });
  await noLoaderLeft(app);
  assert.equal(await app.page.locator('ion-toast').count(), 1, 'one toast for five failures');
  assert.equal((await standIn.requests({ method: 'POST', path: tokenPath('gm') })).length, 5);
  assert.ok(await again.getByRole('button', { name: 'Connect My Car!' }).isEnabled(), 'ready for another try');
  assert.match(app.page.url(), /\/connect-on-star$/);
  await look(app, 'onstar exchange failed');
}, { timeout: 50_000 });
