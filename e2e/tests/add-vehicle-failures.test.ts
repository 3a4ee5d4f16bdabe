import assert from 'node:assert/strict';

import { back, look, openEntry, pickYearAndMake, row, step, vehiclesPath } from '../add-vehicle.steps';
import { checkAccessibility, standIn, test } from '../harness';
import { SEED_VEHICLES } from '../../stand-in/seeds/vehicles';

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
  await app.page.locator('.klv-dev-log').getByText(/completed with vehicle/).waitFor();
  const posts = await standIn.requests({ method: 'POST', path: vehiclesPath });
  assert.equal(posts.length, 2);
  assert.deepEqual(posts[1].body, posts[0].body);
  assert.deepEqual(posts[1].body, { vehicle_model_uid: 'model-model-y', color: 'White', year: 2022, nickname: ' Old Blue ', license: 'EV12345' });
});

test('when the makes cannot be loaded the page says so instead of spinning, and back still works', async (app) => {
  app.allowConsoleError(/error loading car makes|500/);
  await openEntry(app, 'Add vehicle');
  await standIn.failNext({ method: 'GET', path: '/v0/vehicle_makes', status: 500, body: { message: 'Down' } });
  await row(step(app, 'klv-vehicle-year'), '2021').click();
  const makes = step(app, 'klv-vehicle-make');
  await makes.getByRole('alert').getByText('The makes could not be loaded. Go back and try again.').waitFor();
  assert.equal(await makes.locator('ion-spinner').count(), 0);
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
  await app.hooks(
    (h, uid) =>
      new Promise<void>((done, fail) =>
        h.vehicles.getVehicles().subscribe({
          next: (list) => void h.vehicles.setSelectedVehicle(list.find((v) => v.uid === uid) ?? null).then(done),
          error: fail,
        }),
      ),
    SEED_VEHICLES.civic.uid,
  );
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
  // The loader fades out beside the toast's arrival; it must go.
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });

  await plate.getByRole('button', { name: 'Save' }).click();
  await app.page.locator('ion-toast.confirm').getByText('Vehicle Updated').waitFor();
  await app.page.locator('.klv-dev-log').getByText('plate NEW123').waitFor();
  const patches = await standIn.requests({ method: 'PATCH', path });
  assert.deepEqual(patches.map((r) => r.body), [{ license: 'NEW123' }, { license: 'NEW123' }]);
});
