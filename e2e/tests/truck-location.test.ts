// The truck-location channel with the real cable client in chromium against the stand-in.
import assert from 'node:assert/strict';

import { ORDER_SEED } from '../../stand-in/seed-orders';
import { AppTest, SEED_CUSTOMERS, standIn, test, until } from '../harness';

const truck = ORDER_SEED.truckUid;
const key = `TruckLocationChannel_subscribe_${truck}`;

interface Seen {
  lat: number;
  lng: number;
  heading: number | null | undefined;
  location: { lat: number; lng: number };
  createdAt: string | null;
  uid: string;
}

declare global {
  interface Window {
    truckFeeds?: { positions: Seen[]; done: boolean; error?: string }[];
  }
}

async function signedIn(app: AppTest) {
  const auth = await standIn.createSession(SEED_CUSTOMERS.member.uid);
  await app.open('/');
  await app.hooks((h, a) => void (h.api.authData = a), auth);
  await standIn.clearRequests();
  return auth;
}

/** Subscribes `count` times to the truck's positions inside the app, recording what arrives. */
function follow(app: AppTest, count: number): Promise<void> {
  return app.hooks(
    (h, { uid, times }) => {
      window.truckFeeds = [];
      for (let i = 0; i < times; i++) {
        const feed: { positions: Seen[]; done: boolean; error?: string } = { positions: [], done: false };
        window.truckFeeds.push(feed);
        h.orders.locationUpdatesForTruckUid(uid).subscribe({
          next: (p) =>
            feed.positions.push({
              lat: p.lat,
              lng: p.lng,
              heading: p.heading,
              location: p.location,
              createdAt: p.createdAt?.toISO() ?? null,
              uid: p.uid,
            }),
          error: (e: unknown) => (feed.error = e instanceof Error ? e.message : String(e)),
          complete: () => (feed.done = true),
        });
      }
    },
    { uid: truck, times: count },
  );
}

test('two followers of one truck share one cable connection that delivers pushed positions and closes on stop', async (app) => {
  const auth = await signedIn(app);
  await follow(app, 2);

  const subscriptions = await until('the channel subscription', async () => {
    const subs = (await standIn.cable()).subscriptions.filter((s) => s['truck_uid'] === truck);
    return subs.length > 0 && subs;
  });
  assert.equal(subscriptions.length, 1, 'one channel subscription for both followers');
  assert.deepEqual(Object.entries(subscriptions[0]), [
    ['truck_uid', truck],
    ['id', key],
    ['driver', false],
    ['channel', 'TruckLocationChannel'],
  ]);
  const upgrades = await standIn.requests({ path: '/cable' });
  assert.equal(upgrades.length, 1, 'one websocket for the truck');
  assert.equal(upgrades[0].query['auth_key'], auth.auth_key);

  await standIn.streamTruck(truck, { count: 3, intervalMs: 80 });
  const feeds = await until('three positions on both feeds', async () => {
    const f = await app.page.evaluate(() => window.truckFeeds ?? []);
    return f.every((feed) => feed.positions.length === 3) && f;
  });
  const withoutUid = (positions: Seen[]) => positions.map(({ uid: _uid, ...rest }) => rest);
  assert.deepEqual(withoutUid(feeds[0].positions), withoutUid(feeds[1].positions), 'both followers see the same positions');
  for (const p of feeds[0].positions) {
    assert.deepEqual(p.location, { lat: p.lat, lng: p.lng });
    assert.equal(typeof p.heading, 'number');
    assert.match(p.createdAt ?? '', /^\d{4}-\d{2}-\d{2}T/);
    assert.match(p.uid, /^[0-9a-f-]{36}$/);
  }
  assert.ok(feeds[0].positions[0].lat > feeds[0].positions[2].lat, 'the truck moves toward the address');

  await app.hooks((h, uid) => h.orders.stopLocationUpdates(uid), truck);
  await until('the channel to close', async () => (await standIn.cable()).subscriptions.every((s) => s['truck_uid'] !== truck));
  const after = await app.page.evaluate(() => window.truckFeeds ?? []);
  assert.deepEqual(
    after.map((f) => f.done),
    [true, true],
  );
  assert.equal(await app.hooks((h, k) => h.sockets.has(k), key), false);
});

test('signed out, following a truck fails with "Not logged in" and opens no connection', async (app) => {
  await app.open('/');
  await standIn.clearRequests();
  await follow(app, 1);
  const [feed] = await app.page.evaluate(() => window.truckFeeds ?? []);
  assert.equal(feed.error, 'Not logged in');
  assert.deepEqual(await standIn.requests({ path: '/cable' }), []);
});
