// Changing the time slot of the member's tire rotation, started from its service detail page.
import assert from 'node:assert/strict';

import { DateTime } from 'luxon';

import { ORDER_SEED } from '../../stand-in/seed-orders';
import { checkAccessibility, standIn, test } from '../harness';
import { pinMondayMorning } from '../scheduling.steps';
import { member, noLoader, sheetButtons, shownSheet, tapSheetButton, toastText } from '../visit-edit.steps';

/**
 * A booked one-time visit with a time slot, unlike the recurring gas visit, which has a shift
 * window.
 */
const slotVisitUid = ORDER_SEED.orders.slotBooked;

test('the tire rotation\'s service tools open its visit sheet; "⏰ Change Time Slot" shows the slot page and saves the new slot', async (app) => {
  // Pinned before sign-in, so the home page and the slots are loaded under that morning.
  await pinMondayMorning(app);
  await app.signIn(member.uid);
  await app.open('/tabs/home');
  await app.splashGone();
  // Home can show several cards of this kind; the service name inside picks the right one.
  const card = app.page.locator('klv-home klv-next-kelvo-day', { has: app.page.locator('.main-service', { hasText: 'Tire Rotation' }) });
  await card.locator('.main-service').click();
  // Ionic keeps earlier pages in the document and marks them hidden, so the visible one is asked
  // for explicitly.
  const detail = app.page.locator('klv-service-detail.ion-page:not(.ion-page-hidden)');
  const edit = detail.locator('klv-service-tools').getByRole('button', { name: 'Edit options' });
  await edit.waitFor();
  await app.page.waitForURL(/\/tabs\/home\/x_service$/);
  // Past the page's slide-in.
  await app.stillScreen();
  await app.snap('tire rotation detail with its visit');
  await checkAccessibility(app.page, 'service detail with a visit', { include: 'klv-service-tools' });
  // Cleared just before the edit begins, so that the slot request looked up later belongs to this
  // edit and not to the loading of the page.
  await standIn.clearRequests();
  await edit.click();

  const sheet = await shownSheet(app);
  // A one-time visit: no skip, and no question of this or later visits.
  assert.deepEqual(await sheetButtons(sheet), ['🗓 Change Day', '⏰ Change Time Slot', '📍 Adjust Location', '🛑 Cancel Visit', 'Dismiss']);
  await app.snap('slot visit sheet');
  await checkAccessibility(app.page, 'slot visit sheet', { include: 'ion-action-sheet' });
  await tapSheetButton(app, sheet, '⏰ Change Time Slot');

  const flow = app.page.locator('klv-edit-flow-controller');
  const slotPage = flow.locator('klv-time-slot-selector');
  // A selected slot shows that the list has loaded with the visit's present time marked in it.
  await slotPage.locator('button.slot.selected').waitFor();
  await app.modalShown();
  // The first page of the edit: a close control, no way back.
  await slotPage.locator('.actions__dismiss-btn').waitFor();
  assert.equal(await slotPage.locator('.actions__back-btn').count(), 0);
  const [before] = await standIn.requests({ method: 'GET', path: `/v0/orders/${slotVisitUid}/time_slots` });
  assert.ok(before, "the visit's own slots were asked for");
  // This locator is resolved at each use and leaves out the selected slot, so after the click it
  // would point at a different one. The label is therefore read first, and the choice is then
  // confirmed by that text.
  const free = slotPage.locator('button.slot:enabled:not(.selected)').first();
  const time = ((await free.textContent()) ?? '').trim();
  await free.click();
  await slotPage.locator('button.slot.selected', { hasText: time }).waitFor();
  await app.snap('edit flow, slot page');
  await checkAccessibility(app.page, 'edit flow slot page', { include: 'klv-edit-flow-controller' });
  await slotPage.getByText('This service is estimated to take 15 minutes.').waitFor();
  // The visit's own service record names its type "Tires".
  await slotPage.getByRole('button', { name: 'Confirm Tires Time' }).click();

  const pinPage = flow.locator('klv-pin-flow');
  const confirm = pinPage.getByRole('button', { name: 'Confirm Tires Location' });
  await confirm.waitFor();
  // The location step is confirmed unchanged, but its pin has to be drawn first.
  await pinPage.locator('klv-location-picker .pin').waitFor();
  await confirm.click();

  assert.equal(await toastText(app), 'Changes saved!');
  // The edit pages must close after the save; the toast by itself would not show that.
  await flow.waitFor({ state: 'detached' });
  await noLoader(app);
  const [patch] = await standIn.requests({ method: 'PATCH', path: `/v0/orders/${slotVisitUid}` });
  // The time is sent as ISO text with an offset. With setZone luxon keeps that offset instead of
  // converting to the machine's zone, so 13:30 in the text becomes "1:30pm", the form used on the
  // button.
  const start = String((patch.body as Record<string, unknown>)['slot_start_date_time']);
  // The slot's time in its own offset, as the pill showed it.
  assert.equal(DateTime.fromISO(start, { setZone: true }).toFormat('h:mma').toLowerCase(), time, `the chosen ${time} is sent: ${start}`);
});
