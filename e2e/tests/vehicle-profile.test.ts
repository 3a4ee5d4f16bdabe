import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { SEED_VEHICLES } from '../../stand-in/seeds/vehicles';
import { AppTest, standIn, test, until } from '../harness';
import { openProfile } from '../vehicle-profile.steps';
import { look, toast } from '../vehicles.steps';

/** A pressure preference of the tire widget, by its label. */
const psiSelect = (tires: Locator, label: string) => tires.locator('ion-item', { hasText: label }).locator('ion-select');

/**
 * Collapses line breaks and runs of spaces, so a label and a value laid out on separate lines
 * still read as "PSI: N/A".
 */
const text = async (locator: ReturnType<AppTest['page']['locator']>) => (await locator.innerText()).replace(/\s+/g, ' ').trim();

test('the Civic\'s profile: details, eleven photos with "View More", mileage, recalls, fuel and tires; no camera in a browser', async (app) => {
  const page = await openProfile(app);
  const details = page.locator('klv-vehicle-profile-information');
  await details.getByText('“Blue Civic”').waitFor();
  assert.equal(await details.locator('i').innerText(), 'Honda Civic');
  await details.getByText('Regular Gasoline').waitFor();
  await page.locator('klv-gallery').getByText('View More').waitFor();
  await page.locator('ion-item', { hasText: 'Mileage' }).getByText('41,250').waitFor();
  await page.locator('ion-item', { hasText: 'Recalls' }).getByText('2 recalls').waitFor();
  const fuel = page.locator('klv-fuel-status');
  assert.ok(await fuel.locator('.fuel-status__progress-bar__progress.warn').count(), 'the warn bar');
  await fuel.getByText('as of 1 day ago').waitFor();
  const tires = page.locator('klv-service-status-tire');
  await tires.getByText('PSI: 34').first().waitFor();
  // The chosen value is a property of Ionic's select element, so it is read inside the browser.
  // String() lets a numeric 35 and the text '35' both pass.
  assert.equal(await psiSelect(tires, 'Front PSI').evaluate((el) => String((el as HTMLIonSelectElement).value)), '35');
  assert.equal(await psiSelect(tires, 'Rear PSI').evaluate((el) => String((el as HTMLIonSelectElement).value)), '33');
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  await look(app, 'vehicle profile', { modal: true });
  await page.locator('ion-item', { hasText: 'Mileage' }).scrollIntoViewIfNeeded();
  await page.locator('klv-service-status-tire').scrollIntoViewIfNeeded();
  await app.snap('vehicle profile, tires');

  await page.locator('klv-vehicle-image').first().click();
  // Locators are resolved when used, so this one can be set up before the sheet has finished
  // opening.
  const take = app.page.locator('ion-action-sheet button').filter({ hasText: 'Take Picture' });
  await app.actionSheetShown();
  await take.click();
  await toast(app, 'Camera unavailable');
});

test('another car\'s profile selects it first: the Model 3 shows "Tesla" and 8,420; its tires have three readings', async (app) => {
  const page = await openProfile(app, 'Vehicle profile of another vehicle');
  await page.locator('klv-vehicle-profile-information').getByText('“Tesla”').waitFor();
  await page.locator('ion-item', { hasText: 'Mileage' }).getByText('8,420').waitFor();
  // Reads the app's own state instead of the screen: opening this profile must also have made the
  // car the selected one. A missing selection becomes null and fails the comparison below.
  const selected = await app.hooks((h) => h.vehicles.selectedVehicle?.uid ?? null);
  assert.equal(selected, SEED_VEHICLES.model3.uid);
  const wheel = (position: string) => page.locator(`[data-position="${position}"]`);
  await wheel('left_front').getByText('PSI: 41').waitFor();
  assert.equal(await text(wheel('right_front').getByText(/^PSI:/)), 'PSI: N/A');
  assert.equal(await text(wheel('right_rear').getByText(/^PSI:/)), 'PSI: N/A');
  assert.equal(await wheel('left_front').locator('.tire-status__dot.green').count(), 1);
  // The whole class attribute is compared, so a wheel without a reading must have a dot with no
  // colour class; "tire-status__dot green" would fail here.
  assert.equal(await wheel('right_front').locator('.tire-status__dot').getAttribute('class'), 'tire-status__dot');
  await page.locator('ion-item', { hasText: 'Recalls' }).getByText('1 recall').waitFor();
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  await look(app, 'vehicle profile of the model 3', { modal: true });
});

test('a refused pressure change shows the alert toast and the old value comes back', async (app) => {
  const page = await openProfile(app);
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  app.allowConsoleError(/handle error|422/);
  // Queued after the profile has opened and before a pressure is picked, so the refusal falls on
  // the pressure change.
  await standIn.failNext({ method: 'PATCH', path: '/vehicles/:uid', status: 422, body: { errors: [{ message: 'Pressure is not allowed' }] } });
  const rear = psiSelect(page.locator('klv-service-status-tire'), 'Rear PSI');
  await rear.scrollIntoViewIfNeeded();
  await rear.click();
  // The anchors accept a button whose whole label is 40, not one that merely contains those
  // digits.
  const option = app.page.locator('ion-action-sheet button').filter({ hasText: /^\s*40\s*$/ });
  await app.actionSheetShown();
  await option.click();
  await toast(app, 'Pressure is not allowed');
  // The first test shows 33 as the seeded rear pressure. The value is polled because the toast may
  // appear before the select has gone back from 40 to 33.
  await until('the old pressure back', async () => (await rear.evaluate((el) => String((el as HTMLIonSelectElement).value))) === '33');
  await app.snap('refused pressure change');
});
