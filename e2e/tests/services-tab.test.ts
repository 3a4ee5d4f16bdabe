/*
 * Follows one new customer through the services tab as it fills up: first no vehicle, then no
 * address, then service cards. The single test is a chain in which each stage depends on the one
 * before, since the address prompt is reached by finishing the vehicle flow and the cards by
 * finishing the address flow. At each stage it waits for the new content, checks that what belongs
 * to another stage is absent, and takes a snapshot with an accessibility check.
 */
import assert from 'node:assert/strict';

import { MAIN, modalShown, pickPlace } from '../address-journeys';
import { pickYearAndMake, row, step } from '../add-vehicle.steps';
import { checkAccessibility, test, toolbarBackground } from '../harness';

const emptyTitle = '.klv-empty-state__title';

test('a new customer: no vehicle, then no address, then the cards of the address just added', async (app) => {
  await app.signIn({ first_name: 'Theo', last_name: 'Park', phone: '5550108300', email: 'theo@example.com' });
  await app.open('/tabs/services');
  await app.splashGone();
  const tab = app.page.locator('klv-services');
  await tab.locator(emptyTitle, { hasText: 'NO VEHICLES YET' }).waitFor();
  // Comparing the whole list proves that this is the only empty state on the page; the wait above
  // would also pass with a second one, such as the missing address, beside it.
  assert.deepEqual(await tab.locator(emptyTitle).allTextContents(), ['NO VEHICLES YET']);
  assert.equal(await tab.locator('.address-button').count(), 0, 'no header without an address');
  assert.equal(await toolbarBackground(tab.locator('ion-toolbar')), 'rgba(0, 0, 0, 0)', 'no empty bar either');
  await tab.getByText('Please let us know a little bit about your car!').waitFor();
  await app.snap('no vehicle');
  await checkAccessibility(app.page, 'services tab without a vehicle', { include: 'klv-services' });

  await tab.getByRole('button', { name: 'Add Vehicle' }).click();
  // The steps have to be answered in the flow's order: year and make, model, colour, fuel,
  // nickname, plate. Each helper looks inside its own step's element.
  await pickYearAndMake(app, '2020', 'Honda');
  await row(step(app, 'klv-vehicle-model'), 'Civic').click();
  await row(step(app, 'klv-vehicle-color'), 'Red').click();
  await step(app, 'klv-fuel-selector').getByRole('button', { name: 'Regular Gasoline' }).click();
  await step(app, 'klv-vehicle-nickname').getByRole('button', { name: "My car doesn't have a name" }).click();
  const plate = step(app, 'klv-vehicle-license-plate');
  await plate.locator('ion-input input').fill('8KLV204');
  await plate.getByRole('button', { name: 'Save' }).click();
  // The flow covers the tab, so it must be gone before the tab's next button can be used.
  await app.page.locator('klv-vehicle-flow-controller').waitFor({ state: 'detached' });
  await tab.locator(emptyTitle, { hasText: 'NO ADDRESS YET' }).waitFor();
  assert.deepEqual(await tab.locator(emptyTitle).allTextContents(), ['NO ADDRESS YET']);
  await app.snap('no address');
  await checkAccessibility(app.page, 'services tab without an address', { include: 'klv-services' });

  await tab.getByRole('button', { name: 'Add Address' }).click();
  const location = app.page.locator('klv-user-location');
  await modalShown(app, 'klv-user-location');
  await location.locator('ion-input input').click();
  await pickPlace(app, '100 Main', MAIN);
  await location.getByRole('button', { name: 'Done' }).click();
  await location.waitFor({ state: 'detached' });

  await tab.locator('.address-label', { hasText: '100 Main St Cambridge' }).waitFor();
  await tab.locator('klv-service-card').first().waitFor();
  // The first card has already been awaited, so a count of zero means that the empty states were
  // replaced and not that the tab is still loading.
  assert.equal(await tab.locator(emptyTitle).count(), 0);
  assert.equal(await tab.locator('.address-button .triangle').count(), 1, 'no visit yet: the address can be changed');
  await app.snap('cards');
  await checkAccessibility(app.page, 'services tab with cards', { include: 'klv-services' });
});
