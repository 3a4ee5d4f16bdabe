import assert from 'node:assert/strict';

import { SEED_VEHICLES } from '../../stand-in/seeds/vehicles';
import { AppTest, standIn, test } from '../harness';
import { look, seedLinkedCar, selectCar, toast } from '../vehicles.steps';

const civicPath = `/v0/vehicles/${SEED_VEHICLES.civic.uid}`;

/**
 * Goes through the development page of openers: the car has to be selected first, because the
 * entry tapped next edits whichever one is selected. The returned locator is looked up at each
 * use, so it also fits a page that is reopened later.
 */
async function openEditPage(app: AppTest, uid: string) {
  await app.signIn();
  await app.open('/dev/openers');
  await app.splashGone();
  await selectCar(app, uid);
  await app.page.locator('ion-item').getByText('Edit the selected vehicle', { exact: true }).click();
  const page = app.page.locator('klv-edit-vehicle');
  await page.getByText('Edit Vehicle').waitFor();
  return page;
}

/**
 * The label is an attribute of `ion-input`, while typing needs the native `input` within it. So
 * the row is found by the label and the native field is taken from that row.
 */
const field = (page: ReturnType<AppTest['page']['locator']>, label: string) =>
  page.locator('ion-item').filter({ has: page.page().locator(`ion-input[label="${label}"]`) }).locator('input');

async function sheetButton(app: AppTest, text: string): Promise<void> {
  const button = app.page.locator('ion-action-sheet button').filter({ hasText: text });
  // The sheet must have finished opening before the tap, and its removal is awaited afterwards so
  // that a following sheet is not confused with this one.
  await app.actionSheetShown();
  await button.click();
  await app.page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

test('the Civic: a bad VIN stops Save, a refused save keeps the edit, no camera in a browser, then it saves and closes', async (app) => {
  const page = await openEditPage(app, SEED_VEHICLES.civic.uid);
  const save = page.locator('ion-header ion-button.save-button');
  await field(page, 'Nickname').waitFor();
  assert.equal(await field(page, 'License').isDisabled(), true, 'a plate once set stays');
  // `ion-button` is a custom element, so its attribute is read directly; the connected car's
  // native button further down can use `isDisabled`. Nothing has been edited yet, hence disabled.
  assert.equal(await save.evaluate((el) => el.hasAttribute('disabled')), true);
  await page.locator('klv-vehicle-image img.fuel_api').waitFor();
  await look(app, 'edit vehicle', { modal: true });

  await field(page, 'VIN').fill('NOT-A-VIN');
  // Save was already disabled before the VIN was typed, so the check could pass on the old state.
  // The frames give the page time to enable the button if the change alone were enough.
  await app.nextFrames();
  assert.equal(await save.evaluate((el) => el.hasAttribute('disabled')), true, 'a bad VIN disables Save');
  await field(page, 'VIN').fill('2HGFC2F58KH542107');
  await field(page, 'Nickname').fill('Commuter');
  await app.page.waitForFunction(() => !document.querySelector('klv-edit-vehicle ion-header .save-button')?.hasAttribute('disabled'));

  app.allowConsoleError(/handle error|500/);
  // The refusal is used up by the first save, so the same button can succeed later in this test
  // without further setup.
  await standIn.failNext({ method: 'PATCH', path: '/vehicles/:uid', status: 500, body: { errors: ['Server error'] } });
  await save.click();
  await toast(app, 'Error saving vehicle');
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  assert.equal(await field(page, 'Nickname').inputValue(), 'Commuter', 'the edit is kept');

  await page.locator('klv-vehicle-image').click();
  await sheetButton(app, 'Take Picture');
  await toast(app, 'Camera unavailable');

  // Removes the refused PATCH from the record; otherwise the count below would be 2.
  await standIn.clearRequests();
  await save.click();
  await toast(app, 'Vehicle Updated');
  await page.waitFor({ state: 'detached' });
  const patches = await standIn.requests({ method: 'PATCH', path: civicPath });
  assert.equal(patches.length, 1);
  // The save sends the whole set of fields, including the plate, colour and model that were not
  // touched here. The strict comparison fails on any extra or missing one.
  assert.deepEqual(patches[0].body, {
    nickname: 'Commuter',
    license: '7KLV123',
    vin: '2HGFC2F58KH542107',
    color: 'Blue',
    fuel_type_uid: 'fuel-regular',
    vehicle_model_uid: 'model-civic',
  });
});

test('closing with changes offers the sheet; "Discard" sends nothing; a deletion leaves the page open', async (app) => {
  const page = await openEditPage(app, SEED_VEHICLES.civic.uid);
  await field(page, 'Nickname').fill('Weekend car');
  // Cleared after typing and before closing, so a save triggered by leaving the page would be
  // caught.
  await standIn.clearRequests();
  await page.getByRole('button', { name: 'Close' }).click();
  await app.page.locator('ion-action-sheet').getByText('Do you want to save the changes you made to your profile?').waitFor();
  await look(app, 'unsaved changes');
  await sheetButton(app, 'Discard');
  await page.waitFor({ state: 'detached' });
  // No path is given, so a PATCH to any address would fail this.
  assert.equal((await standIn.requests({ method: 'PATCH' })).length, 0);

  // The car is still selected after the discard, so the same entry opens it again.
  await app.page.locator('ion-item').getByText('Edit the selected vehicle', { exact: true }).click();
  await page.getByRole('button', { name: 'Delete Vehicle' }).click();
  await app.page.locator('ion-action-sheet').getByText(/Are you sure you want to delete your vehicle\?/).waitFor();
  // Despite its wording, this button confirms the deletion: the DELETE is expected right after it.
  await sheetButton(app, 'Yes, cancel');
  await toast(app, 'Your vehicle has been deleted');
  assert.equal((await standIn.requests({ method: 'DELETE', path: civicPath })).length, 1);
  assert.equal(await page.count(), 1, 'the page stays open');
});

test('the OnStar Equinox: the banner, the slider at "E", and position 3 saved as 0.6', async (app) => {
  // Seeded by the test itself, and the uid it returns is used both to select the car and to find
  // its PATCH.
  const uid = await seedLinkedCar('equinox');
  const page = await openEditPage(app, uid);
  await page.getByText('Your Equinox is connected to OnStar™').waitFor();
  await page.getByText('Chevrolet Equinox').waitFor();
  const range = page.locator('ion-range');
  // A stored 0 is a real value and not a missing one; treating it as unset could start the slider
  // elsewhere.
  assert.equal(await range.evaluate((el) => (el as HTMLIonRangeElement).value), 0, 'a stored 0 starts at "E"');
  const save = page.locator('button.save-connected');
  assert.equal(await save.isDisabled(), true);
  await look(app, 'edit connected vehicle', { modal: true });

  await range.getByRole('slider').focus();
  // Each key press moves the slider one position, so it goes from 0 to 3.
  for (let i = 0; i < 3; i++) await app.page.keyboard.press('ArrowRight');
  await app.page.waitForFunction(() => !(document.querySelector('klv-edit-vehicle button.save-connected') as HTMLButtonElement | null)?.disabled);
  await standIn.clearRequests();
  await save.click();
  await toast(app, 'Thanks for updating your settings.');
  const patches = await standIn.requests({ method: 'PATCH', path: `/v0/vehicles/${uid}` });
  assert.equal(patches.length, 1);
  // Position 3 is stored as a fraction, 0.2 for each position. The comparison is exact: 3 / 5
  // gives 0.6, while 3 * 0.2 gives 0.6000000000000001 in floating point and would fail.
  assert.equal((patches[0].body as Record<string, unknown>)['fuel_gauge_threshold'], 0.6);
});
