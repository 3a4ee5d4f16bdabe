// The day-of-service page on the seeded claimed visit of today: reads, the truck channel, the
// timeline, the truck's two pictures as positions come in, and the recentre button after a drag.
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { checkAccessibility, standIn, test, touchSwipe, until } from '../harness';
import { claimed, onPinnedDay, openDayOfService, requestsTo, truck, truckSubscriptions } from '../day-of-service.steps';

/** Waits until the picture is drawn below the buttons over the map and above the map's lower edge. */
async function clearOfTheButtons(page: Locator, picture: Locator): Promise<void> {
  const boxes = () => Promise.all([page.getByRole('button', { name: 'Close' }), page.getByRole('button', { name: 'Parking pin' }), page.locator('#day-of-service-map'), picture].map((l) => l.boundingBox()));
  await until('the picture below the map\'s buttons and above its lower edge', async () => {
    const [close, pin, map, drawn] = await boxes();
    if (!close || !pin || !map || !drawn) return false;
    return drawn.y >= Math.max(close.y + close.height, pin.y + pin.height) && drawn.y + drawn.height <= map.y + map.height;
  });
}

test('a claimed visit of today follows the truck: reads, channel, timeline, both truck pictures, and recentring after a drag', async (app) => {
  await onPinnedDay(app);
  const page = await openDayOfService(app, 'Day of service (claimed today)');

  await until('the order and driver-location reads', async () => (await requestsTo(`/orders/${claimed}`)).length && (await requestsTo(`/orders/${claimed}/driver_location`)).length);
  const [subscription] = await until('the truck subscription', truckSubscriptions);
  assert.deepEqual(Object.entries(subscription), [
    ['truck_uid', truck],
    ['id', `TruckLocationChannel_subscribe_${truck}`],
    ['driver', false],
    ['channel', 'TruckLocationChannel'],
  ]);

  const statuses = await page.getByRole('heading', { level: 3 }).allTextContents();
  assert.deepEqual(
    statuses.map((s) => s.trim()).sort(),
    ['Receipt Sent', 'Route Started', 'Services Complete', 'Truck On The Way'],
  );
  await page.getByText('Requested Time:').waitFor();
  await page.getByText('9:00am - 5:00pm').waitFor();
  assert.equal(await page.getByText('BETA').count(), 0);
  // The seeded position has a heading: the top view, without the time bubble.
  const top = page.locator('.klv-truck-marker img[src$="icon-truck-top.svg"]');
  await top.waitFor();
  await clearOfTheButtons(page, top);
  await clearOfTheButtons(page, page.locator('img[src$="icon-pin-large.svg"]'));
  await app.snap('claimed visit');
  await checkAccessibility(app.page, 'day-of-service page');

  // The seeded position again, without heading: nothing to turn to, so the side view with its age.
  const seeded = (await standIn.collection('truck_positions')).find((p) => p['truck_uid'] === truck)!;
  const at = { lat: Number(seeded['lat']), lng: Number(seeded['lng']) };
  const send = (point: { lat: number; lng: number }) =>
    standIn.broadcast({ channel: 'TruckLocationChannel', truck_uid: truck }, { truck_uid: truck, ...point, created_at: new Date(Date.parse('2027-03-15T12:00:00') - 120_000).toISOString() });
  await send(at);
  const side = page.locator('.klv-truck-marker img[src$="icon-truck.png"]:visible');
  await side.waitFor();
  const bubble = page.locator('.klv-truck-timestamp-label:visible').filter({ hasText: /^\d+m ago$/ });
  await bubble.waitFor();
  assert.equal(await top.isVisible(), false);
  await clearOfTheButtons(page, bubble);
  await app.snap('side view with bubble');

  // 10 m east, still without heading: the top view, turned to the direction of travel.
  await send({ lat: at.lat, lng: at.lng + 10 / 82_000 });
  await page.locator('.klv-truck-marker img[src$="icon-truck-top.svg"]:visible').waitFor();
  assert.equal(await side.count(), 0);

  const map = (await page.locator('#day-of-service-map').boundingBox())!;
  const locate = page.getByRole('button', { name: 'Current location' });
  assert.equal(await locate.count(), 0);
  await touchSwipe(app.page, { x: map.x + map.width / 2, y: map.y + map.height / 2 }, { x: map.x + map.width / 2 - 60, y: map.y + map.height / 2 + 80 }, { steps: 8 });
  await locate.waitFor();
  await app.snap('after a drag');
  await locate.tap();
  await locate.waitFor({ state: 'detached' });
});
