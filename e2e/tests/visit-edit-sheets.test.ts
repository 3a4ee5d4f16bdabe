// The visit's and the add-on's action sheets on the member's seeded schedule: skips and cancels.
import assert from 'node:assert/strict';

import { ORDER_SEED } from '../../stand-in/seed-orders';
import { checkAccessibility, standIn, test } from '../harness';
import {
  addOnUid,
  member,
  noLoader,
  openAddOnSheet,
  openVisitSheet,
  sheetButtons,
  shownSheet,
  signedInWithSchedule,
  tapSheetButton,
  toastText,
  visitUid,
} from '../visit-edit.steps';

test('the recurring gas visit: its sheet, then "⏩ Skip Visit" skips it with "Changed Saved!"', async (app) => {
  await signedInWithSchedule(app);
  const sheet = await openVisitSheet(app);
  // Labels and order are both fixed here; a recurring visit offers a skip beside the cancel.
  assert.deepEqual(await sheetButtons(sheet), [
    '🗓 Change Day',
    '⏰ Change Time Window',
    '📍 Adjust Location',
    '⏩ Skip Visit',
    '🛑 Cancel Visit',
    'Dismiss',
  ]);
  await app.snap('visit sheet');
  await checkAccessibility(app.page, 'visit sheet', { include: 'ion-action-sheet' });

  await tapSheetButton(app, sheet, '⏩ Skip Visit');
  assert.equal(await toastText(app), 'Changed Saved!');
  await noLoader(app);
  // Skipping goes through the same cancel address as a cancellation. The reason in the query tells
  // the two apart.
  const [skip] = await standIn.requests({ method: 'POST', path: `/v0/orders/${visitUid}/cancel` });
  assert.equal(skip.query['cancellation_reason'], 'skip_next_delivery');
  assert.equal(skip.status, 200);
});

test('"🛑 Cancel Visit", "Yes, cancel." ends the subscriptions, then the visit and its add-on', async (app) => {
  await signedInWithSchedule(app);
  await tapSheetButton(app, await openVisitSheet(app), '🛑 Cancel Visit');
  // The tap replaces the first sheet with a question, so the locator has to be fetched anew before
  // its title and buttons are read.
  const question = await shownSheet(app);
  assert.equal(
    (await question.locator('.action-sheet-title').textContent())?.trim(),
    'Do you want to cancel this visit? This will also cancel any add-on and recurring services',
  );
  assert.deepEqual(await sheetButtons(question), ['Yes, cancel.', 'Dismiss']);
  await app.snap('cancel visit question');
  await tapSheetButton(app, question, 'Yes, cancel.');
  assert.equal(await toastText(app), 'Your visit has been cancelled.');
  await noLoader(app);

  // Each write becomes one line of method and path, with the reason added when a POST carries one,
  // as in "POST … subscription_cancelled". Plain lines make the order easy to compare.
  const writes = (await standIn.requests()).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}${r.method === 'POST' && r.query['cancellation_reason'] ? ` ${String(r.query['cancellation_reason'])}` : ''}`);
  // The first two writes must be the subscription deletions, in either order, which is why the
  // pair is sorted. The slice is a copy, so sorting it leaves the full list in its sent order.
  assert.deepEqual(writes.slice(0, 2).sort(), [
    `DELETE /v0/service_subscriptions/${ORDER_SEED.serviceSubscriptionUid}`,
    `DELETE /v0/vehicle_subscriptions/${ORDER_SEED.vehicleSubscriptionUid}`,
  ]);
  // This slice has no end, so an unexpected fifth write would fail too. The visit's cancellation
  // names a reason and the add-on's does not.
  assert.deepEqual(writes.slice(2).sort(), [
    `POST /v0/orders/${visitUid}/cancel subscription_cancelled`,
    `POST /v0/service_orders/${addOnUid}/cancel`,
  ]);
  const reads = (await standIn.requests({ method: 'GET' })).map((r) => r.path);
  assert.ok(reads.includes(`/v0/orders/${visitUid}`), 'the visit is read again before it is cancelled');
  // The last read has to be the member's orders, so the schedule is refreshed after the changes.
  assert.equal(reads.at(-1), `/v0/users/${member.uid}/orders`, 'the orders are read again last');
});

test('the add-on\'s sheet: "⏩ Skip Until Following 4 weeks" moves it 28 days with "Changes saved!"', async (app) => {
  await signedInWithSchedule(app);
  // Taken before the skip, because the stored date is about to change.
  const [before] = (await standIn.collection('service_orders')).filter((s) => s['uid'] === addOnUid);
  const sheet = await openAddOnSheet(app);
  const buttons = await sheetButtons(sheet);
  // The first label is left out of the comparison; the remaining ones are checked in order.
  assert.deepEqual(buttons.slice(1), ['⏩ Skip Until Following 4 weeks', '🛑 Stop Service', 'Dismiss']);
  await app.snap('add-on sheet');
  await checkAccessibility(app.page, 'add-on sheet', { include: 'ion-action-sheet' });

  await tapSheetButton(app, sheet, '⏩ Skip Until Following');
  assert.equal(await toastText(app), 'Changes saved!');
  const [patch] = await standIn.requests({ method: 'PATCH', path: `/v0/service_orders/${addOnUid}` });
  // Noon keeps a clock change of one hour from pushing the result onto a neighbouring day.
  const moved = new Date(`${String(before['date'])}T12:00:00`);
  // setDate rolls over month ends: the 20th plus 28 is day 48, which in a 30-day month becomes the
  // 18th of the next.
  moved.setDate(moved.getDate() + 28);
  // Built from the local parts, since toISOString() would convert to UTC and could name another
  // day. Months count from zero, hence the plus one.
  const expected = `${moved.getFullYear()}-${String(moved.getMonth() + 1).padStart(2, '0')}-${String(moved.getDate()).padStart(2, '0')}`;
  assert.deepEqual(patch.body, { date: expected });
  await noLoader(app);
});
