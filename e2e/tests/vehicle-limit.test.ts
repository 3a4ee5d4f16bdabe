import assert from 'node:assert/strict';

import { row, step } from '../add-vehicle.steps';
import { catchOpenedLinks, test } from '../harness';
import { look, openVehiclesPage, seedLinkedCar, seedPolicy, tapOpener, vehicleRow } from '../vehicles.steps';

test('a third car on a policy without a cap meets the limit; texting customer service hands the system an sms link', async (app) => {
  const opened = await catchOpenedLinks(app);
  await seedLinkedCar('rav4');
  await seedPolicy(null);
  await app.signIn();
  const page = await openVehiclesPage(app);
  await vehicleRow(page, 'RAV4').getByText('Connected to Toyota Connect™').waitFor();
  await page.locator('ion-item.add-vehicle').click();
  const modal = app.page.locator('klv-vehicle-limit-modal');
  await modal.getByText('Vehicle Limit Reached').waitFor();
  await look(app, 'vehicle limit', { modal: true });
  await modal.getByRole('button', { name: 'Contact Customer Services' }).click();
  await modal.waitFor({ state: 'detached' });
  const links = await opened();
  assert.equal(links.length, 1);
  assert.match(links[0], /^sms:\/\/\+\d+&body=I%20was%20trying%20to%20add%20an%20additional%20vehicle/);
});

test('with 99 visits a month the flow opens over three cars, and its new car joins the list', async (app) => {
  await seedLinkedCar('rav4');
  await seedPolicy(99);
  await app.signIn();
  const page = await openVehiclesPage(app);
  // The policy arrives shortly after the sign-in.
  await app.page.waitForFunction(() => {
    let max: number | null | undefined;
    window.klvTestHooks?.membership.memberPolicy$.subscribe((p) => (max = p?.delivery?.maxPerMonth)).unsubscribe();
    return max === 99;
  });
  await page.locator('ion-item.add-vehicle').click();
  await row(step(app, 'klv-vehicle-year'), '2020').click();
  await row(step(app, 'klv-vehicle-make'), 'Honda').click();
  await row(step(app, 'klv-vehicle-model'), 'Accord').click();
  await row(step(app, 'klv-vehicle-color'), 'Gray').click();
  await step(app, 'klv-fuel-selector').getByRole('button', { name: 'Regular Gasoline' }).click();
  const nickname = step(app, 'klv-vehicle-nickname');
  await nickname.locator('ion-input input').fill('Gray Accord');
  await nickname.getByRole('button', { name: 'Next' }).click();
  const plate = step(app, 'klv-vehicle-license-plate');
  await plate.locator('ion-input input').fill('5ACC202');
  await plate.getByRole('button', { name: 'Save' }).click();
  await app.page.locator('klv-vehicle-flow-controller').waitFor({ state: 'detached' });
  await vehicleRow(page, 'Gray Accord').getByText('License: 5ACC202').waitFor();
  assert.equal(await page.locator('ion-item.vehicle-row').count(), 4);
});

test('the confirmation page waits for a car; the Tesla picked in the list is the one confirmed', async (app) => {
  await app.signIn();
  await tapOpener(app, 'Confirm vehicle, none selected');
  const page = app.page.locator('klv-vehicle-confirmation');
  await page.getByText('Please confirm your vehicle info').waitFor();
  const confirm = page.getByRole('button', { name: 'Confirm Vehicle' });
  assert.equal(await confirm.isDisabled(), true);
  await look(app, 'vehicle confirmation', { modal: true });

  await page.locator('ion-item.vehicle-field').click();
  const list = app.page.locator('ion-modal klv-vehicles');
  await vehicleRow(list, 'Tesla').waitFor();
  await look(app, 'vehicles picker', { modal: true });
  await vehicleRow(list, 'Tesla').locator('ion-item').click();
  await list.waitFor({ state: 'detached' });
  assert.equal(await page.locator('ion-input input').inputValue(), 'Tesla');
  assert.equal(await app.page.locator('ion-modal klv-vehicles').count(), 0, 'one list only');
  await confirm.click();
  await app.page.locator('.klv-dev-log').getByText('confirmed "Tesla"').waitFor();
});
