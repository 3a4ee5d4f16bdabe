import assert from 'node:assert/strict';

import { alertsTab } from '../alerts.steps';
import { SEED_CUSTOMERS, test } from '../harness';
import { look } from '../vehicles.steps';

// The vehicle profile and the pages it opens, reached as a customer reaches them: her car on the
// home tab, or an alert about it.

const { member } = SEED_CUSTOMERS;

test('the car on the home tab opens its profile; a photo, the grid, mileage, recalls and Edit each open from it and close back to it', async (app) => {
  await app.signInWithPin(member.phone);
  await app.page.locator('klv-home klv-vehicle-information').getByText('Blue Civic').click();
  const profile = app.page.locator('klv-vehicle-profile');
  await profile.getByText('“Blue Civic”').waitFor();
  await profile.locator('ion-item', { hasText: 'Mileage' }).getByText('41,250').waitFor();
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  await look(app, 'vehicle profile from the home tab', { modal: true });

  await profile.getByRole('button', { name: 'Photo 1', exact: true }).click();
  const story = app.page.locator('klv-photo-story');
  await story.getByRole('img', { name: 'Service photo' }).first().waitFor();
  await look(app, 'photo viewer from the profile', { modal: true });
  await story.getByRole('button', { name: 'Close' }).click();
  await story.waitFor({ state: 'detached' });

  await profile.getByRole('button', { name: 'View More' }).click();
  const grid = app.page.locator('klv-vehicle-photos');
  await grid.getByRole('button', { name: 'Photo 11', exact: true }).waitFor();
  await look(app, 'vehicle photos from the profile', { modal: true });
  await grid.getByRole('button', { name: 'Close' }).click();
  await grid.waitFor({ state: 'detached' });

  await profile.locator('ion-item', { hasText: 'Mileage' }).click();
  const mileage = app.page.locator('klv-vehicle-mileage');
  await mileage.getByText('41,250').first().waitFor();
  // The scrolled region holds the odometer field, which axe does not find through Ionic's slotted content.
  await look(app, 'mileage from the profile', { modal: true, allowRules: ['scrollable-region-focusable'] });
  await mileage.getByRole('button', { name: 'Close' }).click();
  await mileage.waitFor({ state: 'detached' });

  await profile.locator('ion-item', { hasText: 'Recalls' }).getByText('2 recalls').click();
  const recalls = app.page.locator('klv-vehicle-recalls');
  await recalls.getByText('Fuel system, gasoline: delivery: fuel pump').click();
  const details = app.page.locator('klv-recall-details');
  await details.getByText('FUEL SYSTEM, GASOLINE: DELIVERY: FUEL PUMP').waitFor();
  await look(app, 'recall details from the profile', { modal: true });
  await details.getByRole('button', { name: 'Close' }).click();
  await details.waitFor({ state: 'detached' });
  await recalls.getByRole('button', { name: 'Close' }).click();
  await recalls.waitFor({ state: 'detached' });

  await profile.getByRole('button', { name: 'Edit', exact: true }).click();
  const edit = app.page.locator('klv-edit-vehicle');
  await edit.getByText('Edit Vehicle').waitFor();
  assert.equal(await edit.getByRole('textbox', { name: 'Nickname' }).inputValue(), 'Blue Civic');
  await look(app, 'edit vehicle from the profile', { modal: true });
  await edit.getByRole('button', { name: 'Close' }).click();
  await edit.waitFor({ state: 'detached' });

  await profile.getByRole('button', { name: 'Back' }).click();
  await profile.waitFor({ state: 'detached' });
  await app.page.locator('klv-home klv-vehicle-information').getByText('Blue Civic').waitFor();
});

test('an alert about the Civic that offers no service opens its profile over the alerts tab', async (app) => {
  await app.signInWithPin(member.phone);
  await alertsTab(app).click();
  const alerts = app.page.locator('klv-alerts');
  await alerts.getByText('A safety recall was issued for your Blue Civic.').click();
  const profile = app.page.locator('klv-vehicle-profile');
  await profile.getByText('“Blue Civic”').waitFor();
  await profile.getByText('2 recalls').waitFor();
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  await look(app, 'vehicle profile from an alert', { modal: true });
  await profile.getByRole('button', { name: 'Back' }).click();
  await profile.waitFor({ state: 'detached' });
  await alerts.getByText('A safety recall was issued for your Blue Civic.').waitFor();
});
