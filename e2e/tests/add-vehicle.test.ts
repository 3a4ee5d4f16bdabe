import assert from 'node:assert/strict';

import { back, look, openEntry, pickYearAndMake, row, step, vehiclesPath } from '../add-vehicle.steps';
import { standIn, test } from '../harness';

test('a customer adds a Prius step by step; one POST, the car is listed, the selection stays', async (app) => {
  await openEntry(app, 'Add vehicle, signing up');
  await app.page.locator('ion-modal klv-vehicle-flow-controller ion-nav').waitFor();
  const selectedBefore = await app.hooks((h) => h.vehicles.selectedVehicle?.uid ?? null);

  const years = step(app, 'klv-vehicle-year');
  await look(app, years, 'year');
  assert.equal(await years.getByRole('button', { name: 'Back' }).count(), 0, 'no way back while signing up');
  assert.equal((await years.locator('ion-item ion-label').first().textContent())?.trim(), String(new Date().getFullYear() + 1));
  await row(years, '2021').click();

  const makes = step(app, 'klv-vehicle-make');
  await makes.locator('ion-item').first().waitFor();
  await makes.locator('ion-searchbar input').pressSequentially('toy');
  await makes.locator('ion-item').filter({ hasText: 'Honda' }).waitFor({ state: 'detached' });
  assert.deepEqual((await makes.locator('ion-item').allTextContents()).map((t) => t.trim()), ['Toyota']);
  await look(app, makes, 'make search');
  await row(makes, 'Toyota').click();

  const models = step(app, 'klv-vehicle-model');
  await models.locator('ion-item').first().waitFor();
  assert.equal(await models.locator('ion-searchbar input').getAttribute('placeholder'), 'Search Models');
  await look(app, models, 'model');
  await row(models, 'Prius').click();

  const colors = step(app, 'klv-vehicle-color');
  await look(app, colors, 'color');
  await row(colors, 'Red').click();

  const fuels = step(app, 'klv-fuel-selector');
  await fuels.getByRole('button', { name: 'Regular Gasoline' }).waitFor();
  await look(app, fuels, 'fuel');
  await fuels.getByRole('button', { name: 'Regular Gasoline' }).click();

  const nickname = step(app, 'klv-vehicle-nickname');
  await nickname.getByText('Do you have a name for your Toyota Prius?').waitFor();
  await nickname.getByRole('button', { name: "My car doesn't have a name" }).waitFor();
  await nickname.locator('ion-input input').fill('Blue Bolt');
  await look(app, nickname, 'nickname');
  await nickname.getByRole('button', { name: 'Next' }).click();

  const plate = step(app, 'klv-vehicle-license-plate');
  const field = plate.locator('ion-input input');
  await field.waitFor();
  assert.equal(await plate.getByRole('button', { name: 'Save' }).isDisabled(), true, 'Save waits for a plate');
  await field.pressSequentially('8KLV2049X');
  assert.equal(await field.inputValue(), '8KLV2049X');
  await field.press('End');
  await field.pressSequentially('Z');
  assert.equal(await field.inputValue(), '8KLV2049X', 'a tenth character is refused');
  await field.fill('8KLV204');
  await look(app, plate, 'license plate');
  await standIn.clearRequests();
  await plate.getByRole('button', { name: 'Save' }).click();

  await app.page.locator('.klv-dev-log').getByText(/completed with vehicle/).waitFor();
  const posts = await standIn.requests({ method: 'POST', path: vehiclesPath });
  assert.equal(posts.length, 1);
  assert.deepEqual(posts[0].body, {
    vehicle_model_uid: 'model-prius',
    color: 'Red',
    year: 2021,
    nickname: 'Blue Bolt',
    license: '8KLV204',
    fuel_type_uid: 'fuel-regular',
  });
  const state = await app.hooks(
    (h) =>
      new Promise<{ nicknames: (string | null)[]; selected: string | null }>((done) => {
        const subscription = h.vehicles.vehicles$.subscribe((list) => {
          done({ nicknames: list.map((v) => v.nickname), selected: h.vehicles.selectedVehicle?.uid ?? null });
          setTimeout(() => subscription.unsubscribe());
        });
      }),
  );
  assert.ok(state.nicknames.includes('Blue Bolt'), 'the new car is in the list');
  assert.equal(state.selected, selectedBefore);
  // The flow never closes itself: the opener decides.
  await step(app, 'klv-vehicle-license-plate').waitFor();
  assert.equal(await app.page.locator('ion-loading').count(), 0);
});

test('back from the licence to the nickname, then "Next", shows the licence step again', async (app) => {
  await openEntry(app, 'Add vehicle');
  await pickYearAndMake(app, '2020', 'Honda');
  await row(step(app, 'klv-vehicle-model'), 'Civic').click();
  await row(step(app, 'klv-vehicle-color'), 'Blue').click();
  await step(app, 'klv-fuel-selector').getByRole('button', { name: 'Premium Gasoline' }).click();
  await step(app, 'klv-vehicle-nickname').getByRole('button', { name: "My car doesn't have a name" }).click();
  const plate = step(app, 'klv-vehicle-license-plate');
  await plate.waitFor();
  await back(plate);
  const nickname = step(app, 'klv-vehicle-nickname');
  await nickname.waitFor();
  await nickname.getByRole('button', { name: "My car doesn't have a name" }).click();
  await step(app, 'klv-vehicle-license-plate').waitFor();
  assert.equal((await standIn.requests({ method: 'POST', path: vehiclesPath })).length, 0, 'nothing saved yet');
});

test('a Chevrolet of 2019 is offered OnStar over the flow; "Not Now" leads to its models', async (app) => {
  await openEntry(app, 'Add vehicle');
  await pickYearAndMake(app, '2019', 'Chevrolet');
  const offer = app.page.locator('klv-connect-on-star');
  await offer.getByText('Link your OnStar Account!').waitFor();
  await look(app, offer, 'onstar offer');
  assert.equal(await step(app, 'klv-vehicle-model').count(), 0, 'the flow waits for the link page');
  await offer.getByRole('button', { name: 'Not Now' }).click();
  const models = step(app, 'klv-vehicle-model');
  await models.locator('ion-item').first().waitFor();
  assert.deepEqual((await models.locator('ion-item').allTextContents()).map((t) => t.trim()), ['Bolt EV', 'Equinox', 'Malibu']);
});

test('a Lexus of 2015 is offered the Lexus link only while the flag is on', async (app) => {
  await openEntry(app, 'Add vehicle');
  await app.hooks((h) => h.flagClient.setFlags({ 'toyota-connect-auth-flow': true }));
  await pickYearAndMake(app, '2015', 'Lexus');
  const offer = app.page.locator('klv-connect-toyota');
  await offer.getByText('Link your Kelvo and Lexus Accounts!').waitFor();
  await look(app, offer, 'lexus offer');
  await offer.getByRole('button', { name: 'Close' }).click();
  const models = step(app, 'klv-vehicle-model');
  await models.locator('ion-item').first().waitFor();

  await back(models);
  await app.hooks((h) => h.flagClient.setFlags({ 'toyota-connect-auth-flow': false }));
  await row(step(app, 'klv-vehicle-make'), 'Lexus').click();
  await step(app, 'klv-vehicle-model').locator('ion-item').first().waitFor();
  assert.equal(await app.page.locator('klv-connect-toyota').count(), 0, 'no offer with the flag off');
});
