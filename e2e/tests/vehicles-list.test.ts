/*
 * Follows the vehicles list through selecting, deleting and failing to delete, in one signed-in
 * session. The steps depend on each other: picking the Tesla moves the selection off the Civic,
 * the Civic is then deleted for good, and the Tesla is the row left for the refused deletion. Both
 * deletions begin with a simulated touch swipe that uncovers the row's Delete button.
 */
import assert from 'node:assert/strict';

import { SEED_VEHICLES } from '../../stand-in/seeds/vehicles';
import { rowClosed, standIn, test, touchSwipe } from '../harness';
import { look, openVehiclesPage, toast, vehicleRow } from '../vehicles.steps';

/**
 * Drags along the row's middle, from 30 pixels inside its right edge to 60 inside its left: a row
 * at x 0 that is 400 wide is swiped from 370 to 60. A row that is not visible has no box and fails
 * the assert. The final wait lets the row stop sliding, so that a following tap lands on the
 * button.
 */
async function swipeOpen(app: Parameters<Parameters<typeof test>[1]>[0], row: ReturnType<typeof vehicleRow>): Promise<void> {
  const box = await row.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await touchSwipe(app.page, { x: box.x + box.width - 30, y }, { x: box.x + 60, y }, { steps: 12, intervalMs: 16 });
  await row.locator('ion-item-option', { hasText: 'Delete' }).waitFor({ state: 'visible' });
  await app.stillScreen();
}

test('the member picks the Tesla, swipes the Civic away, and a refused deletion keeps the row', async (app) => {
  await app.signIn();
  const page = await openVehiclesPage(app);
  const civic = vehicleRow(page, 'Blue Civic');
  const tesla = vehicleRow(page, 'Tesla');
  await civic.getByText('License: 7KLV123').waitFor();
  await civic.locator('ion-icon[name="checkmark-sharp"]').waitFor();
  assert.equal(await page.locator('ion-item.vehicle-row').count(), 2);
  await look(app, 'vehicles list');

  await tesla.locator('ion-item').click();
  await tesla.locator('ion-icon[name="checkmark-sharp"]').waitFor();
  assert.equal(await civic.locator('ion-icon[name="checkmark-sharp"]').count(), 0, 'the checkmark moved');
  assert.equal(await tesla.locator('ion-item.selected').count(), 1);
  // The choice must also reach the session store, not just the checkmark on the row.
  const stored = await app.hooks((h) => h.session.get<{ uid: string }>('selected_vehicle'));
  assert.equal(stored?.uid, SEED_VEHICLES.model3.uid);

  await swipeOpen(app, civic);
  // Ionic lays the open row's option buttons beside its list items, outside any listitem.
  await look(app, 'delete action', { allowRules: ['aria-required-children'] });
  await civic.locator('ion-item-option', { hasText: 'Delete' }).click();
  await civic.waitFor({ state: 'detached' });
  assert.equal((await standIn.requests({ method: 'DELETE', path: `/v0/vehicles/${SEED_VEHICLES.civic.uid}` })).length, 1);
  // A loading overlay left on the screen could catch the next swipe.
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });

  app.allowConsoleError(/handle error|500/);
  // Queued only after the Civic's deletion has been answered; any earlier, that request would have
  // used up the failure.
  await standIn.failNext({ method: 'DELETE', path: '/vehicles/:uid', status: 500, body: { errors: ['Server error'] } });
  await swipeOpen(app, tesla);
  await tesla.locator('ion-item-option', { hasText: 'Delete' }).click();
  await toast(app, 'Error deleting vehicle');
  await app.page.locator('ion-loading').waitFor({ state: 'detached' });
  assert.equal(await tesla.count(), 1, 'the row stays');
  // The kept row slides shut, its name and licence whole again.
  await rowClosed(tesla);
  await tesla.getByText('License:').waitFor();
  await app.snap('refused deletion');
});
