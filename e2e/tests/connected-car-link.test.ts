import assert from 'node:assert/strict';

import { openEntry, row, step } from '../add-vehicle.steps';
import { consentWindow, look, noLoaderLeft, openRoutedLinkPage, selectedBecomes, tokenPath } from '../connected-car.steps';
import { assertTappable, checkAccessibility, standIn, test } from '../harness';
import { IMPORTED_CAR_UIDS } from '../../stand-in/routes/consent';

const TOYOTA_FLAG = { 'toyota-connect-auth-flow': true };

test('the routed OnStar page links through the consent window, goes back, and the imported car is selected', async (app) => {
  const page = await openRoutedLinkPage(app, 'connect-on-star');
  for (const text of [
    'Link your OnStar Account!',
    'Kelvo is an official OnStar™ partner! When you connect your account, you will:',
    'Have your OnStar™ vehicles imported into Kelvo automatically.',
    '*Available for 2019 models and newer',
  ]) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  assert.equal(await page.getByRole('button', { name: 'Not Now' }).count(), 0, 'no "Not Now" when routed');
  await look(app, 'onstar page');

  await page.getByRole('button', { name: 'Connect My Car!' }).click();
  const consent = consentWindow(app);
  await consent.getByText(new URL(app.page.url()).host, { exact: true }).waitFor();
  await app.snap('onstar consent window');
  await checkAccessibility(app.page, 'consent window', { include: '.klv-consent-browser' });

  await app.page.locator('ion-loading').waitFor();
  assert.equal(await consent.count(), 0, 'the window closed with the code');
  await app.snap('onstar exchange loader');
  await app.page
    .locator('ion-toast.confirm')
    .getByText("Congratulations! You have connected your OnStar account to Kelvo! We've added any vehicle you've selected to your account.")
    .waitFor({ timeout: 8000 });
  await page.waitFor({ state: 'hidden' });
  assert.match(app.page.url(), /\/tabs\/profile$/);
  await noLoaderLeft(app);

  const [code] = await standIn.collection('consent_codes');
  const exchanges = await standIn.requests({ method: 'POST', path: tokenPath('gm') });
  assert.deepEqual(
    exchanges.map((r) => [r.body, r.status]),
    [[{ auth_code: code['uid'] }, 201]],
  );
  const consentRequest = (await standIn.requests({ method: 'GET', path: '/v0/consent/gm/MIGWeb/consent/consent' }))[0];
  assert.match(consentRequest.search, /^response_type=code&client_id=[a-z0-9]{34}&redirect_uri=kelvo:\/\/&scope=.+&state=[0-9a-f]{32}$/);

  await selectedBecomes(app, IMPORTED_CAR_UIDS.gm);
  const stored = await app.hooks((h) => h.session.get('selected_vehicle'));
  assert.equal((stored as { uid?: string } | null)?.uid, IMPORTED_CAR_UIDS.gm);
  // The imported car arrives with the first vehicle poll, 3 s after the link: the profile follows it.
  await app.page.locator('klv-profile .linked__onstar').getByText('Connected!').waitFor();
  await app.snap('onstar linked');
});

test('with the flag on, the routed Toyota page links and goes back', async (app) => {
  const page = await openRoutedLinkPage(app, 'connect-toyota', { make: 'toyota' });
  await app.hooks((h, flags) => h.flagClient.setFlags(flags), TOYOTA_FLAG);
  await page.getByText('Link your Kelvo and Toyota Accounts!').waitFor();
  await page.getByText('*Available for 2019 Toyota models and newer').waitFor();
  await look(app, 'toyota page');
  await page.getByRole('button', { name: 'Connect My Car!' }).click();
  await consentWindow(app).waitFor();
  await app.page
    .locator('ion-toast.confirm')
    .getByText("Congratulations. You have connected your ToyotaConnect account to Kelvo! We've saved your vehicles.")
    .waitFor({ timeout: 8000 });
  await page.waitFor({ state: 'hidden' });
  assert.match(app.page.url(), /\/tabs\/profile$/);
  const exchanges = await standIn.requests({ method: 'POST', path: tokenPath('toyota') });
  assert.equal(exchanges.length, 1);
  assert.equal((exchanges[0].body as Record<string, unknown>)['make'], 'toyota');
  await selectedBecomes(app, IMPORTED_CAR_UIDS.toyota);
});

test('the Lexus page of this build says at once that linking is not available, and the flow goes on', async (app) => {
  await openEntry(app, 'Add vehicle');
  await app.hooks((h, flags) => h.flagClient.setFlags(flags), TOYOTA_FLAG);
  await row(step(app, 'klv-vehicle-year'), '2016').click();
  await row(step(app, 'klv-vehicle-make'), 'Lexus').click();
  const offer = app.page.locator('klv-connect-toyota');
  await offer.getByText('*Available for 2015 Lexus models and newer').waitFor();
  // The modal form, with its close button and "Not Now", on a small phone.
  await app.page.setViewportSize({ width: 320, height: 568 });
  // The offer's text scrolls above its footer and holds no control to focus, so axe wants the
  // UI kit's scroller itself focusable.
  await look(app, 'lexus offer small phone', ['scrollable-region-focusable']);
  await assertTappable(offer.getByRole('button', { name: 'Connect My Car!' }), '"Connect My Car!" on a small phone');
  await offer.getByRole('button', { name: 'Connect My Car!' }).click();
  await app.page
    .locator('ion-toast.alert')
    .getByText("Linking your Lexus account isn't available right now. Please add your vehicle manually.")
    .waitFor();
  assert.equal(await consentWindow(app).count(), 0, 'no consent window without an address');
  await step(app, 'klv-vehicle-model').locator('ion-item').first().waitFor();
  await app.snap('lexus unavailable');
});
