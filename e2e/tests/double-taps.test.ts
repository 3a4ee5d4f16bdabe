// A double tap (two touches 50 ms apart) on a button that sends a request or opens a modal, a
// sheet or a page does it once: one request to the stand-in, at most one new modal, sheet or page.
// The visit edit and the membership pages; the order flow and the share tab in double-taps-order.
import assert from 'node:assert/strict';

import { ORDER_SEED } from '../../stand-in/seed-orders';
import { once, shown } from '../double-tap.steps';
import { AppTest, SEED_CUSTOMERS, test } from '../harness';
import { pinMondayMorning } from '../scheduling.steps';
import { openVisitSheet, shownSheet, signedInWithSchedule, tapSheetButton, toastText } from '../visit-edit.steps';

/**
 * A locator is looked up again at each use, so this also finds the flow when it is opened a second
 * time for the location edit.
 */
const editFlow = (app: AppTest) => app.page.locator('klv-edit-flow-controller');

test('the visit edit: a double tap on each page of a day change for all visits replaces the subscription once; on the spot of a location edit patches once', async (app) => {
  await pinMondayMorning(app);
  await signedInWithSchedule(app);
  await tapSheetButton(app, await openVisitSheet(app), '🗓 Change Day');
  // The first sheet picks the kind of edit, and a second one asks how far it reaches. Choosing
  // future visits is what makes the save replace the subscription instead of patching one order.
  await tapSheetButton(app, await shownSheet(app), 'Edit this visit and future visits');
  const dayPage = editFlow(app).locator('klv-day-selector');
  // The pattern matches a name of exactly "W"; a plain string would match any name containing that
  // letter.
  await dayPage.locator('klv-day-cell button').filter({ has: app.page.locator('.name', { hasText: /^W$/ }) }).click();
  await app.modalShown();
  // Pages in the middle of the flow list no request; the save is expected only from the last
  // confirm.
  await once(app, dayPage.getByRole('button', { name: 'Confirm Gas Day' }), []);
  const windowPage = editFlow(app).locator('klv-time-window-selector');
  await windowPage.locator('button.shift', { hasText: 'day' }).click();
  await once(app, windowPage.getByRole('button', { name: 'Confirm Gas Time' }), []);
  // Changing all visits deletes the old subscription and creates a new one. Run twice, this could
  // leave the customer with two subscriptions, so each request may appear once.
  await once(app, editFlow(app).locator('klv-pin-flow').getByRole('button', { name: 'Confirm Gas Location' }), [
    { method: 'DELETE', path: `/v0/vehicle_subscriptions/${ORDER_SEED.vehicleSubscriptionUid}` },
    { method: 'POST', path: `/v0/users/${SEED_CUSTOMERS.member.uid}/vehicle_subscriptions` },
  ]);
  assert.equal(await toastText(app), 'Changes saved!');
  await app.page.locator('ion-toast').waitFor({ state: 'detached' });
  // Once the first message has gone, a second save would show up as another toast.
  assert.equal(await app.page.locator('ion-toast').count(), 0, 'one toast');

  // This choice goes straight to the spot page, with no question about future visits, and ends in
  // a PATCH of tomorrow's order.
  await tapSheetButton(app, await openVisitSheet(app), '📍 Adjust Location');
  await app.modalShown();
  await once(app, editFlow(app).locator('klv-pin-flow').getByRole('button', { name: 'Confirm Gas Location' }), [
    { method: 'PATCH', path: `/v0/orders/${ORDER_SEED.orders.pendingTomorrow}` },
  ]);
});

test('the profile tab and the membership pages: each button opens its modal, sheet or next page once', async (app) => {
  await app.signIn(SEED_CUSTOMERS.member.uid);
  await app.open('/tabs/profile');
  await app.splashGone();
  await once(app, app.page.locator('ion-item', { hasText: 'Customer Service' }).first(), []);
  assert.equal((await shown(app)).modals, 1);
  // Closed through the hook, then awaited, so that the cancellation flow below is the only modal
  // when they are counted at the end.
  await app.hooks((h) => h.modal.dismissModal());
  await app.page.locator('ion-modal').waitFor({ state: 'detached' });

  await app.open('/tabs/profile/membership-status');
  // Subscribing and unsubscribing at once catches only a value delivered immediately, so `tiers`
  // stays false until a list with entries is already there. The function is run again until it
  // returns true.
  await app.page.waitForFunction(() => {
    let tiers = false;
    window.klvTestHooks?.membership.tiers$.subscribe((list) => (tiers = list.length > 0)).unsubscribe();
    return tiers;
  });
  await app.splashGone();
  const status = app.page.locator('klv-membership-status');
  await once(app, status.getByText('End Membership Benefits'), []);
  const flow = app.page.locator('klv-membership-cancellation-flow');
  await flow.locator('klv-membership-benefits').getByText('Are you sure you want to cancel?').waitFor();
  await app.modalShown();
  await once(app, flow.getByRole('button', { name: 'Cancel Membership' }), []);
  // `exact` requires the whole label in this spelling; otherwise part of a label in any case would
  // match.
  await once(app, flow.locator('klv-cancellation-reasons').getByRole('button', { name: 'GAS IS TOO EXPENSIVE', exact: true }), []);
  const notes = flow.locator('klv-cancellation-notes');
  await notes.locator('textarea').fill('Moving away');
  await once(app, notes.getByRole('button', { name: 'Next' }), []);
  // Benefits, reasons and notes are pages of one modal, so after all the double taps the count
  // must still be 1.
  assert.equal((await shown(app)).modals, 1, 'one flow');
});
