import assert from 'node:assert/strict';

import { row, step } from '../add-vehicle.steps';
import { SEED_CUSTOMERS, test } from '../harness';
import { look } from '../vehicles.steps';

// The carmaker-link offer as a customer meets it: adding a car from the profile tab's vehicles
// list, or the tab's linked-accounts row.

const { member } = SEED_CUSTOMERS;

async function openProfileTab(app: Parameters<Parameters<typeof test>[1]>[0]) {
  await app.signInWithPin(member.phone);
  await app.page.locator('ion-tab-button', { hasText: 'Profile' }).click();
  const tab = app.page.locator('klv-profile');
  await tab.getByText(member.email).waitFor();
  return tab;
}

test('"Add Vehicle" in the profile tab\'s vehicles list: a 2019 Chevrolet is offered OnStar; "Not Now" leads to its models', async (app) => {
  const tab = await openProfileTab(app);
  await tab.locator('ion-item', { hasText: 'Vehicles' }).click();
  const vehicles = app.page.locator('klv-vehicles');
  await vehicles.getByText('Blue Civic').waitFor();
  await vehicles.locator('ion-item', { hasText: 'Add Vehicle' }).click();
  await row(step(app, 'klv-vehicle-year'), '2019').click();
  await row(step(app, 'klv-vehicle-make'), 'Chevrolet').click();
  const offer = app.page.locator('klv-connect-on-star');
  await offer.getByText('Link your OnStar Account!').waitFor();
  await look(app, 'onstar offer from the vehicles list', { modal: true });
  await offer.getByRole('button', { name: 'Not Now' }).click();
  const models = step(app, 'klv-vehicle-model');
  await models.getByText('Equinox').waitFor();
  assert.deepEqual((await models.locator('ion-item').allTextContents()).map((t) => t.trim()), ['Bolt EV', 'Equinox', 'Malibu']);
});

test('the profile tab\'s OnStar row "Tap to Connect" opens the link page, whose Close goes back to the tab', async (app) => {
  const tab = await openProfileTab(app);
  await tab.locator('ion-item', { hasText: 'OnStar™' }).getByText('Tap to Connect').click();
  const page = app.page.locator('klv-connect-on-star');
  await page.getByText('Link your OnStar Account!').waitFor();
  await page.getByRole('button', { name: 'Connect My Car!' }).waitFor();
  await look(app, 'onstar page from the profile tab', { modal: true });
  await page.getByRole('button', { name: 'Close' }).click();
  await page.waitFor({ state: 'detached' });
  await tab.getByText('Tap to Connect').first().waitFor();
});
