// Moving the member's recurring gas visit to another day, for the next visit only.
import assert from 'node:assert/strict';

import { DateTime } from 'luxon';

import { ORDER_SEED } from '../../stand-in/seed-orders';
import { AppTest, checkAccessibility, standIn, test } from '../harness';
import { pinMondayMorning } from '../scheduling.steps';
import { noLoader, openVisitSheet, shownSheet, signedInWithSchedule, tapSheetButton, toastText, visitUid } from '../visit-edit.steps';

/**
 * The same object is seeded on the visit and expected in the new booking, so a match shows that
 * the place and its note were carried over.
 */
const SPOT = { lat: 42.3631, lng: -71.0899, location_name: '100 Main St, Cambridge, MA', details: 'Level 2, spot 14', persistent: true };
const CREATE = `/v0/vehicles/${ORDER_SEED.vehicleUid}/orders`;

/** Tuesday's visit moved to Wednesday through the day, window and pin pages; gives Wednesday's date. */
async function moveToWednesday(app: AppTest, screens: boolean): Promise<string> {
  // Comes before sign-in, so the schedule is loaded under the pinned morning. The returned Monday
  // is also the base from which the new date is counted.
  const monday = await pinMondayMorning(app);
  // The spot has to be on the order before the app reads its schedule.
  await standIn.seed('orders', [{ uid: visitUid, delivery_location: SPOT }]);
  await signedInWithSchedule(app);
  await tapSheetButton(app, await openVisitSheet(app), '🗓 Change Day');
  // The first choice opens a second sheet, so the sheet is looked up again instead of reusing the
  // earlier one.
  await tapSheetButton(app, await shownSheet(app), 'Edit next visit only');

  const flow = app.page.locator('klv-edit-flow-controller');
  const dayPage = flow.locator('klv-day-selector');
  // The day's name has to be exactly "W". The inner locator is searched within each button,
  // although it is written from the page.
  const wednesday = dayPage.locator('klv-day-cell button').filter({ has: app.page.locator('.name', { hasText: /^W$/ }) });
  await wednesday.waitFor();
  await app.modalShown();
  // Pictures and the accessibility check are left to the caller that wants them; the refused
  // booking takes the same path without them.
  if (screens) {
    await app.snap('edit flow, day page');
    await checkAccessibility(app.page, 'edit flow day page', { include: 'klv-edit-flow-controller' });
  }
  await wednesday.click();
  await dayPage.getByRole('button', { name: 'Confirm Gas Day' }).click();

  // Another day starts from its own shifts: the visit's day shift is picked again.
  const windowPage = flow.locator('klv-time-window-selector');
  await windowPage.locator('button.shift', { hasText: 'day' }).click();
  // The window's upper end reads 5PM once the day shift is set, which is the 17 expected in the
  // booking.
  await windowPage.locator('.label.upper', { hasText: '5PM' }).waitFor();
  await windowPage.getByRole('button', { name: 'Confirm Gas Time' }).click();

  const pinPage = flow.locator('klv-pin-flow');
  await pinPage.locator('.klv-note-chip', { hasText: 'Level 2, spot 14' }).waitFor();
  await pinPage.getByRole('button', { name: 'Confirm Gas Location' }).click();
  // Two days after the pinned Monday. Luxon gives null for an invalid date, and the empty string
  // keeps the return type a plain string.
  return monday.plus({ days: 2 }).toISODate() ?? '';
}

test('"🗓 Change Day", next visit only: the visit is cancelled as rescheduled and booked on Wednesday with its window, note and spot', async (app) => {
  const wednesday = await moveToWednesday(app, true);
  assert.equal(await toastText(app), 'Changes saved!');
  await noLoader(app);
  // Add-on requests stay out of this list, because "/service_orders" does not contain "/orders".
  const writes = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path.includes('/orders'));
  // The order matters: the old visit is cancelled before the new one is booked. A request without
  // a reason leaves a trailing space, which trim() removes.
  assert.deepEqual(
    writes.map((r) => `${r.path} ${String(r.query['cancellation_reason'] ?? '')}`.trim()),
    [`/v0/orders/${visitUid}/cancel order_rescheduled`, CREATE],
  );
  // The whole body is compared, so an extra field fails just as a missing one does. The hours go
  // out as plain numbers, 9 and 17.
  assert.deepEqual(writes[1].body, {
    user_address_uid: ORDER_SEED.userAddressUid,
    delivery_location_lat: SPOT.lat,
    delivery_location_lng: SPOT.lng,
    vehicle_uid: ORDER_SEED.vehicleUid,
    shift_window: 'day',
    shift_start_time: 9,
    shift_end_time: 17,
    delivery_location_details: 'Level 2, spot 14',
    delivery_location_persistent: true,
    service_uid: ORDER_SEED.services.gas,
    date: wednesday,
    confirmed: true,
  });
});

test('a refused booking brings the visit back on its own day: the error is told, nothing is lost, no loader stays', async (app) => {
  // The REST client logs the refused reply, and the browser its status.
  app.allowConsoleError(/handle error|status of 500/);
  // The pattern fits the booking but not the cancellation, so the visit is already cancelled when
  // the refusal comes.
  await standIn.failNext({ method: 'POST', path: '/vehicles/:uid/orders', status: 500, body: { errors: [{ message: 'The route is full' }] } });
  const wednesday = await moveToWednesday(app, false);
  assert.equal(await toastText(app), 'The route is full');
  await noLoader(app);
  await app.snap('booking refused');

  const creates = await standIn.requests({ method: 'POST', path: CREATE });
  // Two bookings are sent: the refused one for Wednesday, then the one that puts the visit back.
  assert.deepEqual(creates.map((r) => r.status), [500, 201]);
  const tuesday = DateTime.fromISO(wednesday).minus({ days: 1 }).toISODate();
  // The cancelled original is no longer pending, so a single match is the visit booked anew.
  const held = (await standIn.collection('orders')).filter((o) => o['status'] === 'pending' && o['date'] === tuesday && o['shift_window'] === 'day');
  assert.equal(held.length, 1, 'the visit is held again on Tuesday');
  // The stored order keeps its times as hour and minute objects, unlike the plain hours of the
  // request, and the note must have survived both bookings.
  assert.deepEqual(
    [held[0]['shift_start_time'], held[0]['shift_end_time'], (held[0]['delivery_location'] as Record<string, unknown>)['details']],
    [{ hour: 9, minute: 0 }, { hour: 17, minute: 0 }, 'Level 2, spot 14'],
  );
});
