import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { AppTest, SEED_CUSTOMERS, checkAccessibility, standIn, test } from '../harness';
import { SEED_VEHICLES } from '../../stand-in/seeds/vehicles';

const member = SEED_CUSTOMERS.member;
const vehiclesPath = `/v0/users/${member.uid}/vehicles`;

/** Signed in as the member, on the openers page, with the entry tapped. */
async function openEntry(app: AppTest, entry: string): Promise<void> {
  await app.signIn();
  await app.open('/dev/openers');
  await app.splashGone();
  await app.page.getByRole('listitem').or(app.page.locator('ion-item')).getByText(entry, { exact: true }).click();
}

/** The step page on top of the flow's stack (the ones under it stay in the page, hidden). */
function step(app: AppTest, selector: string): Locator {
  return app.page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
}

function row(page: Locator, text: string): Locator {
  return page.locator('ion-item').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });
}

async function back(page: Locator): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
}

/** Shows the step, keeps a screenshot and runs the accessibility check on it. */
async function look(app: AppTest, page: Locator, name: string): Promise<void> {
  await page.waitFor();
  // Let the push animation end before the screenshot and the contrast check.
  await app.page.waitForTimeout(450);
  await app.snap(name);
  await checkAccessibility(app.page, name);
}

async function pickYearAndMake(app: AppTest, year: string, make: string): Promise<void> {
  const years = step(app, 'klv-vehicle-year');
  await row(years, year).click();
  const makes = step(app, 'klv-vehicle-make');
  await row(makes, make).click();
}

test('a customer adds a Prius step by step; one POST, the car is listed, the selection stays', async (app) => {
  await openEntry(app, 'Add vehicle, signing up');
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
  const state = await app.hooks(async (h) => {
    const list = await new Promise<{ nickname: string }[]>((done) => h.vehicles.vehicles$.subscribe((v) => done(v))).catch(() => []);
    return { nicknames: list.map((v) => v.nickname), selected: h.vehicles.selectedVehicle?.uid ?? null };
  });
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

test('a refused save keeps the answers and no loader; completing the step again creates the car', async (app) => {
  app.allowConsoleError(/422/);
  await openEntry(app, 'Add vehicle');
  await pickYearAndMake(app, '2022', 'Tesla');
  await row(step(app, 'klv-vehicle-model'), 'Model Y').click();
  await row(step(app, 'klv-vehicle-color'), 'White').click();
  await step(app, 'klv-vehicle-nickname').locator('ion-input input').fill(' Old Blue ');
  await step(app, 'klv-vehicle-nickname').getByRole('button', { name: 'Next' }).click();
  const plate = step(app, 'klv-vehicle-license-plate');
  await plate.locator('ion-input input').fill('EV12345');
  await standIn.failNext({ method: 'POST', path: vehiclesPath, status: 422, body: { errors: [{ param: 'license', message: 'is too long' }] } });
  await plate.getByRole('button', { name: 'Save' }).click();

  const alert = app.page.locator('ion-alert');
  await alert.getByText('Error saving vehicle').waitFor();
  await alert.getByText('Invalid license - is too long').waitFor();
  await app.snap('save refused');
  await checkAccessibility(app.page, 'save refused');
  assert.equal(await app.page.locator('ion-loading').count(), 0, 'no loader left');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await alert.waitFor({ state: 'detached' });
  assert.equal(await plate.locator('ion-input input').inputValue(), 'EV12345', 'the plate stays');

  await plate.getByRole('button', { name: 'Save' }).click();
  await app.page.locator('.klv-dev-log').getByText(/completed with vehicle .* " Old Blue "/).waitFor();
  const posts = await standIn.requests({ method: 'POST', path: vehiclesPath });
  assert.equal(posts.length, 2);
  assert.deepEqual(posts[1].body, posts[0].body);
  assert.deepEqual(posts[1].body, { vehicle_model_uid: 'model-model-y', color: 'White', year: 2022, nickname: ' Old Blue ', license: 'EV12345' });
});

test('when the makes cannot be loaded the spinner stays and back still works', async (app) => {
  app.allowConsoleError(/error loading car makes|500/);
  await openEntry(app, 'Add vehicle');
  await standIn.failNext({ method: 'GET', path: '/v0/vehicle_makes', status: 500, body: { message: 'Down' } });
  await row(step(app, 'klv-vehicle-year'), '2021').click();
  const makes = step(app, 'klv-vehicle-make');
  await makes.locator('ion-spinner').waitFor();
  await app.page.waitForTimeout(300);
  assert.equal(await makes.locator('ion-item').count(), 0);
  await look(app, makes, 'makes failed');
  await back(makes);
  await step(app, 'klv-vehicle-year').waitFor();
});

test('the licence step on the Civic: a refused PATCH shows the alert toast, a saved one "Vehicle Updated"', async (app) => {
  app.allowConsoleError(/422/);
  await app.signIn();
  await app.open('/dev/openers');
  await app.splashGone();
  await app.page.waitForFunction((uid) => window.klvTestHooks?.vehicles.selectedVehicle?.uid === uid, SEED_VEHICLES.civic.uid);
  await app.page.locator('ion-item').getByText('License plate of the selected vehicle', { exact: true }).click();
  const plate = step(app, 'klv-vehicle-license-plate');
  await plate.locator('ion-input input').fill('NEW123');
  assert.equal(await plate.getByRole('button', { name: 'Skip this for now' }).count(), 0, 'no skip in save mode');
  await look(app, plate, 'plate save mode');

  const path = `/v0/vehicles/${SEED_VEHICLES.civic.uid}`;
  await standIn.failNext({ method: 'PATCH', path, status: 422, body: { errors: [{ param: 'license', message: 'is invalid' }] } });
  await plate.getByRole('button', { name: 'Save' }).click();
  await app.page.locator('ion-toast.alert').getByText('Invalid license - is invalid').waitFor();
  assert.equal(await app.page.locator('.klv-dev-log li').count(), 0, 'nothing reported');
  assert.equal(await app.page.locator('ion-loading').count(), 0);

  await plate.getByRole('button', { name: 'Save' }).click();
  await app.page.locator('ion-toast.confirm').getByText('Vehicle Updated').waitFor();
  await app.page.locator('.klv-dev-log').getByText('plate NEW123').waitFor();
  const patches = await standIn.requests({ method: 'PATCH', path });
  assert.deepEqual(patches.map((r) => r.body), [{ license: 'NEW123' }, { license: 'NEW123' }]);
});
