// Changing the time window of the member's recurring gas visit, for this and later visits.
import assert from 'node:assert/strict';

import { ORDER_SEED } from '../../stand-in/seed-orders';
import { checkAccessibility, standIn, test } from '../harness';
import { pinMondayMorning } from '../scheduling.steps';
import { noLoader, openVisitSheet, shownSheet, signedInWithSchedule, tapSheetButton, toastText, visitUid } from '../visit-edit.steps';

test('"⏰ Change Time Window" for this and future visits patches the visit and its subscription with the new end hour', async (app) => {
  // Fixes the morning before the schedule loads, so the visit offered for editing does not depend
  // on the day of the run.
  await pinMondayMorning(app);
  await signedInWithSchedule(app);
  await tapSheetButton(app, await openVisitSheet(app), '⏰ Change Time Window');
  // A recurring visit first asks how far the change should reach. The answer for later visits is
  // what brings the subscription into the save.
  const question = await shownSheet(app);
  await app.snap('next visit or all');
  await checkAccessibility(app.page, 'next-or-all question', { include: 'ion-action-sheet' });
  await tapSheetButton(app, question, 'Edit this visit and future visits');

  const flow = app.page.locator('klv-edit-flow-controller');
  const windowPage = flow.locator('klv-time-window-selector');
  // The window page starts from the visit's own end, 5PM, which is the value the slider is found
  // by below.
  await windowPage.locator('.label.upper', { hasText: '5PM' }).waitFor();
  await app.modalShown();
  // The first page of the edit: a close control, no way back.
  const navbar = windowPage.locator('klv-order-flow-navbar');
  await navbar.getByRole('button', { name: 'Close' }).waitFor();
  assert.equal(await navbar.getByRole('button', { name: 'Back' }).count(), 0);
  await app.snap('edit flow, window page');
  await checkAccessibility(app.page, 'edit flow window page', { include: 'klv-edit-flow-controller' });

  // Both conditions must hold for one element: a slider whose value is 17, which is the handle for
  // the end of the window. Once it moves it no longer matches, so it is focused a single time and
  // the keys go to the page.
  await windowPage.getByRole('slider').and(windowPage.locator('[aria-valuenow="17"]')).focus();
  // Each press moves the handle back one hour, so two take it from 17 to 15.
  for (let i = 0; i < 2; i++) await app.page.keyboard.press('ArrowLeft');
  // The label confirms that the page has taken in both presses before the window is confirmed.
  await windowPage.locator('.label.upper', { hasText: '3PM' }).waitFor();
  await windowPage.getByRole('button', { name: 'Confirm Gas Time' }).click();

  const pinPage = flow.locator('klv-pin-flow');
  const confirm = pinPage.getByRole('button', { name: 'Confirm Gas Location' });
  await confirm.waitFor();
  await pinPage.locator('klv-location-picker .pin').waitFor();
  await pinPage.locator('klv-order-flow-navbar').getByRole('button', { name: 'Close' }).waitFor();
  await app.snap('edit flow, pin page');
  await checkAccessibility(app.page, 'edit flow pin page', { include: 'klv-edit-flow-controller' });
  await confirm.click();

  assert.equal(await toastText(app), 'Changes saved!');
  await flow.waitFor({ state: 'detached' });
  await noLoader(app);
  // The same change has to reach two records: this visit, and the subscription that later visits
  // come from.
  const [order] = await standIn.requests({ method: 'PATCH', path: `/v0/orders/${visitUid}` });
  const [subscription] = await standIn.requests({ method: 'PATCH', path: `/v0/vehicle_subscriptions/${ORDER_SEED.vehicleSubscriptionUid}` });
  // Both bodies go through the same checks.
  for (const patch of [order, subscription]) {
    const body = patch.body as Record<string, unknown>;
    // 15 is the 3PM chosen on the slider, sent as a plain hour.
    assert.equal(body['shift_end_time'], 15);
    assert.equal(body['delivery_location_persistent'], false);
    // Tests for the keys themselves, so sending the old start hour or shift along unchanged would
    // fail as well.
    assert.equal('shift_start_time' in body || 'shift_window' in body, false, 'only what changed');
  }
  // The subscription's body is checked by itself here, because this rule does not apply to the
  // visit.
  assert.equal('delivery_location_details' in (subscription.body as object), false, 'a subscription keeps no note');
});
