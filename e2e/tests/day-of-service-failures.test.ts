// The day-of-service page when a poll fails, when it closes, and for a pending visit running early with its two taps.
import assert from 'node:assert/strict';

import { ORDER_SEED } from '../../stand-in/seed-orders';
import { SEED_CUSTOMERS, checkAccessibility, standIn, test, until } from '../harness';
import { claimed, onPinnedDay, openDayOfService, requestsTo, truckSubscriptions } from '../day-of-service.steps';
import { sheetButtons, shownSheet, tapSheetButton } from '../visit-edit.steps';

test('a failed poll is followed by the next one 30 s later with the visit still shown; closing leaves the truck channel', async (app) => {
  // The refused read: the REST client's log line and the browser's own.
  app.allowConsoleError(/handle error|status of 500/);
  await onPinnedDay(app);
  // `page` is the page's own element, not the browser page, so lookups made through it stay inside
  // the day-of-service page while `app.page` drives the clock and viewport.
  const page = await openDayOfService(app, 'Day of service (claimed today)');
  // The exact count is the base for the counts below: 1 after opening, 2 after the refused poll, 3
  // after the recovery. A stray extra read would break the sequence.
  await until('the first read', async () => (await requestsTo(`/orders/${claimed}`)).length === 1);
  // `until` repeats while its callback yields something falsy, so a length of 0 keeps it waiting.
  // Seeing a subscription here is what gives the final wait for 0 its meaning.
  await until('the truck subscription', async () => (await truckSubscriptions()).length);

  // Armed only after the first read has arrived; any earlier and the 500 would hit the opening
  // read instead of a poll.
  await standIn.failNext({ method: 'GET', path: `/orders/${claimed}`, status: 500 });
  await app.page.clock.fastForward(30_000);
  await until('the failing read', async () => (await requestsTo(`/orders/${claimed}`)).length === 2);
  // A second jump of 30,000 ms on the page's clock brings a third read only if the failed poll
  // still led to another one.
  await app.page.clock.fastForward(30_000);
  await until('the read after the failure', async () => (await requestsTo(`/orders/${claimed}`)).length === 3);
  await page.getByText('Truck On The Way').waitFor();

  await page.getByRole('button', { name: 'Close' }).tap();
  await page.waitFor({ state: 'detached' });
  await until('the channel to close', async () => (await truckSubscriptions()).length === 0);
});

test('a pending visit of today running early shows BETA with its time in the danger colour, and opens no channel; the vehicle block and the pin open the visit\'s edits', async (app) => {
  // The trial customer's visit of today.
  await onPinnedDay(app, SEED_CUSTOMERS.trial.uid);
  const page = await openDayOfService(app, 'Day of service (running early)');
  const uid = ORDER_SEED.orders.runningEarlyToday;
  // Only the arrival of a read matters here, so any count above 0 ends the wait.
  await until('the order read', async () => (await requestsTo(`/orders/${uid}`)).length);

  await page.getByText('BETA').waitFor();
  const time = page.locator('.klv-dos-time-text.eta-off-time');
  // The pattern is anchored at both ends, so surrounding spaces or an extra label in the element
  // would fail it as well as a wrong time.
  assert.match((await time.textContent()) ?? '', /^ETA: 7:00AM-7:45AM$/);
  const colour = await time.evaluate((el) => getComputedStyle(el).color);
  // The probe lets the browser resolve the variable into the same notation as the computed colour
  // above; the raw variable text could be written differently and not compare equal. It has to be
  // in the document to get a computed colour, and it is removed before the snapshot.
  const danger = await time.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--klv-button-danger)';
    document.body.append(probe);
    const value = getComputedStyle(probe).color;
    probe.remove();
    return value;
  });
  assert.equal(colour, danger);
  await app.snap('running early');
  await checkAccessibility(app.page, 'day-of-service page, running early');
  await app.page.setViewportSize({ width: 320, height: 568 });
  await app.snap('running early, smallest phone');

  // Comparing with an empty array instead of a length prints the unexpected requests on failure.
  // The checks for absence come after the page has been drawn, snapped and resized, so an early
  // request would have been recorded by now.
  assert.deepEqual(await requestsTo(`/orders/${uid}/driver_location`), []);
  assert.deepEqual(await standIn.requests({ path: '/cable' }), []);
  assert.deepEqual(await truckSubscriptions(), []);
  // Back from 320 by 568, so the sheet and pin snapshots below are taken at 390 by 844.
  await app.page.setViewportSize({ width: 390, height: 844 });

  // The vehicle block: the visit's edit options.
  assert.equal((await page.locator('klv-vehicle-information .vehicle-nickname').innerText()).trim(), 'Red Camry');
  await page.locator('klv-vehicle-information .vehicle-information').tap();
  const sheet = await shownSheet(app);
  // The comparison covers wording, order and number: a new, missing or moved option fails it.
  assert.deepEqual(await sheetButtons(sheet), ['🗓 Change Day', '⏰ Change Time Window', '📍 Adjust Location', '🛑 Cancel Visit', 'Dismiss']);
  await app.snap('running early, visit options');
  await checkAccessibility(app.page, 'day-of-service visit options', { include: 'ion-action-sheet' });
  // The sheet lies over the page, so it has to go before the pin button can take a tap.
  await tapSheetButton(app, sheet, 'Dismiss');

  // The pin: the edit flow on the parking spot.
  await page.getByRole('button', { name: 'Parking pin' }).tap();
  const pinPage = app.page.locator('klv-edit-flow-controller klv-pin-flow');
  await pinPage.getByRole('button', { name: 'Confirm Gas Location' }).waitFor();
  await app.modalShown();
  await app.snap('running early, pin flow');
  await checkAccessibility(app.page, 'day-of-service pin flow', { include: 'klv-edit-flow-controller' });
});
