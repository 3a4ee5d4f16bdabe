import assert from 'node:assert/strict';

import { openEntry, row, step, vehiclesPath } from '../add-vehicle.steps';
import { consentWindow, member, noLoaderLeft, selectedBecomes, tokenPath } from '../connected-car.steps';
import { replied, standIn, test } from '../harness';
import { IMPORTED_CAR_UIDS } from '../../stand-in/routes/consent';

test('a 2020 Chevrolet links over the add-vehicle flow, which completes with success and saves nothing itself', async (app) => {
  await standIn.consent('allow', { importFromList: 2 });
  await openEntry(app, 'Add vehicle');
  await row(step(app, 'klv-vehicle-year'), '2020').click();
  await row(step(app, 'klv-vehicle-make'), 'Chevrolet').click();
  const offer = app.page.locator('klv-connect-on-star');
  await offer.getByRole('button', { name: 'Connect My Car!' }).click();
  await consentWindow(app).waitFor();
  // In the log: the opener closes the flow right after, and the latest line becomes "closed with no data".
  await app.page.locator('.klv-dev-log li', { hasText: 'completed with {"success":true}' }).waitFor({ timeout: 10_000 });
  await noLoaderLeft(app);
  assert.equal((await standIn.requests({ method: 'POST', path: vehiclesPath })).length, 0, 'no vehicle posted by the flow');
  // The car is imported from the second list request on: the watch keeps asking until then.
  await selectedBecomes(app, IMPORTED_CAR_UIDS.gm);
  assert.ok((await standIn.requests({ method: 'GET', path: `/v0/users/${member.uid}/vehicles` })).length >= 2);
});

test('a consent window closed before an answer leaves the flow at its Chevrolet models', async (app) => {
  await standIn.consent('hold');
  await openEntry(app, 'Add vehicle');
  await row(step(app, 'klv-vehicle-year'), '2020').click();
  await row(step(app, 'klv-vehicle-make'), 'Chevrolet').click();
  // A redirect would then be followed at once, so the window would close right after the page's reply.
  await app.hooks((h) => void (h.consentBrowser.followDelayMs = 0));
  await app.page.locator('klv-connect-on-star').getByRole('button', { name: 'Connect My Car!' }).click();
  const consent = consentWindow(app);
  await consent.getByText(/^Signing in at /).waitFor();
  await replied({ method: 'GET', path: '/v0/consent/gm/MIGWeb/consent/consent' });
  await app.nextFrames();
  await app.stillScreen();
  assert.equal(await consent.count(), 1, 'a held consent page stays open');
  await consent.getByRole('button', { name: 'Close' }).click();
  const models = step(app, 'klv-vehicle-model');
  await models.locator('ion-item').first().waitFor();
  assert.deepEqual((await models.locator('ion-item').allTextContents()).map((t) => t.trim()), ['Bolt EV', 'Equinox', 'Malibu']);
  assert.equal(await app.page.locator('ion-toast').count(), 0, 'a closed window is not an error');
  assert.equal((await standIn.requests({ method: 'POST', path: tokenPath('gm') })).length, 0);
});
