// The day-of-service page when a poll fails, when it closes, and for a pending visit running early.
import assert from 'node:assert/strict';

import { runningEarlyTodayOrder } from '../../stand-in/seed-orders';
import { checkAccessibility, standIn, test, until } from '../harness';
import { DAY, claimed, onPinnedDay, openDayOfService, requestsTo, truckSubscriptions } from '../day-of-service.steps';

test('a failed poll is followed by the next one 30 s later with the visit still shown; closing leaves the truck channel', async (app) => {
  // The refused read: the REST client's log line and the browser's own.
  app.allowConsoleError(/handle error|status of 500/);
  await onPinnedDay(app);
  const page = await openDayOfService(app, 'Day of service (claimed today)');
  await until('the first read', async () => (await requestsTo(`/orders/${claimed}`)).length === 1);
  await until('the truck subscription', async () => (await truckSubscriptions()).length);

  await standIn.failNext({ method: 'GET', path: `/orders/${claimed}`, status: 500 });
  await app.page.clock.fastForward(30_000);
  await until('the failing read', async () => (await requestsTo(`/orders/${claimed}`)).length === 2);
  await app.page.clock.fastForward(30_000);
  await until('the read after the failure', async () => (await requestsTo(`/orders/${claimed}`)).length === 3);
  await page.getByText('Truck On The Way').waitFor();

  await page.locator('.klv-dos-close').tap();
  await page.waitFor({ state: 'detached' });
  await until('the channel to close', async () => (await truckSubscriptions()).length === 0);
});

test('a pending visit of today running early shows BETA with its time in the danger colour, and opens no channel', async (app) => {
  // Built here, where "today" is the real day: dated on the pinned one.
  await onPinnedDay(app, () => standIn.seed('orders', [{ ...runningEarlyTodayOrder(), date: DAY }]));
  const page = await openDayOfService(app, 'Day of service (running early)');
  const uid = String(runningEarlyTodayOrder()['uid']);
  await until('the order read', async () => (await requestsTo(`/orders/${uid}`)).length);

  await page.getByText('BETA').waitFor();
  const time = page.locator('.klv-dos-time-text.eta-off-time');
  assert.match((await time.textContent()) ?? '', /^ETA: 7:00AM-7:45AM$/);
  const colour = await time.evaluate((el) => getComputedStyle(el).color);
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

  assert.deepEqual(await requestsTo(`/orders/${uid}/driver_location`), []);
  assert.deepEqual(await standIn.requests({ path: '/cable' }), []);
  assert.deepEqual(await truckSubscriptions(), []);
});
