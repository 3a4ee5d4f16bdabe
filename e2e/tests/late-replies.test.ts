// Replies that outlive the sign-in that asked for them, against the stand-in.
import assert from 'node:assert/strict';

import { ORDER_SEED } from '../../stand-in/seed-orders';
import { SEED_CUSTOMERS, standIn, test } from '../harness';

/**
 * The member sends the requests that are held back; the regular customer is signed in when their
 * replies come.
 */
const { member, regular } = SEED_CUSTOMERS;
/**
 * The number of entries is also the expected number of held and released requests, so a path added
 * here needs a matching call below.
 */
const SCHEDULE_PATHS = ['/users/:uid/orders', '/users/:uid/vehicle_subscriptions', '/users/:uid/service_subscriptions', '/users/:uid/service_orders'];

test("the member's orders, answered after the other customer signed in, never reach that customer", async (app) => {
  await app.signIn(member.uid);
  await app.page.waitForFunction(() => window.klvTestHooks?.user.isLoggedIn === true);
  // The home tab's own load goes first, so that only the calls below are held.
  await app.page.locator('klv-home .home-main').waitFor();
  // A hold catches the next request on its path, so it must be set after the home tab's load and
  // before the calls below.
  for (const path of SCHEDULE_PATHS) await standIn.holdNext({ method: 'GET', path });
  // Nothing subscribes to these results: the test counts on the calls sending their requests by
  // themselves, which the held count then confirms.
  await app.hooks((h) => {
    h.orders.getOrders();
    h.orders.getVehicleSubscriptions();
    h.orders.getServiceSubscriptions();
    h.orders.getServiceOrders();
  });
  // Polls every 50 ms for at most five seconds. Running out of time is not an error here; the
  // assertion after the loop reports the shortfall.
  const deadline = Date.now() + 5000;
  while ((await standIn.held()).length < SCHEDULE_PATHS.length && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
  assert.equal((await standIn.held()).length, SCHEDULE_PATHS.length);

  // The member leaves while all four requests are still unanswered, which is the situation under
  // test.
  await app.hooks((h) => h.user.logout());
  const auth = await standIn.createSession(regular.uid);
  await app.hooks((h, a) => h.user.loginWithAuthKey(a.auth_key, a.user_uid), auth);
  await app.page.waitForURL(/\/tabs/);
  // The new customer's own loads answer at once: nobody has anything scheduled.
  const own = await app.hooks(async (h) => {
    // Resolves with the length of the first list the stream delivers, and rejects on an error so a
    // failed load cannot pass as an empty one.
    const count = (list$: { subscribe: (o: object) => unknown }) =>
      new Promise<number>((done, fail) => list$.subscribe({ next: (list: unknown[]) => done(list.length), error: fail }));
    return Promise.all([count(h.orders.getOrders()), count(h.orders.getVehicleSubscriptions()), count(h.orders.getServiceSubscriptions())]);
  });
  assert.deepEqual(own, [0, 0, 0]);

  // The listeners are set up before the release, or a quick reply could slip past them. Results
  // keep the order of the paths, so the first is the reply with the orders.
  const memberReplies = Promise.all(
    ['/orders', '/vehicle_subscriptions', '/service_subscriptions', '/service_orders'].map((path) =>
      app.page.waitForResponse((res) => res.url().includes(`/users/${member.uid}${path}`)),
    ),
  );
  assert.equal((await standIn.release()).released, SCHEDULE_PATHS.length);
  const replies = await memberReplies;
  assert.ok(replies.every((res) => res.status() === 200));
  // The member's orders did arrive in the browser...
  assert.ok(((await replies[0].json()) as { uid: string }[]).some((order) => order.uid === ORDER_SEED.orders.claimedToday));

  // ...and reached neither the store nor anything built on it.
  const seen = await app.hooks(async (h) => {
    // That nothing arrives cannot be waited for, so a short pause gives the app time to handle the
    // late replies before the store is read.
    await new Promise((r) => setTimeout(r, 100));
    // Takes the stream's current value by subscribing and leaving at once, so it needs streams
    // that emit on subscription.
    const now = <T>(list$: { subscribe: (next: (value: T) => void) => { unsubscribe(): void } }): T => {
      let value!: T;
      list$.subscribe((v) => (value = v)).unsubscribe();
      return value;
    };
    const uids = (list: { uid: string }[]) => list.map((item) => item.uid);
    return {
      user: h.user.currentUser?.uid,
      orders: uids(now(h.orders.orders$)),
      visits: now<{ order: { uid: string } }[]>(h.orders.visits$).map((visit) => visit.order.uid),
      vehicleSubscriptions: uids(now(h.orders.vehicleSubscriptions$)),
      serviceSubscriptions: uids(now(h.orders.serviceSubscriptions$)),
      serviceOrders: uids(now(h.orders.serviceOrders$)),
      nextVisit: now<{ order: { uid: string } } | null>(h.orderSchedule.nextVisitForSelectedVehicle$)?.order.uid ?? null,
    };
  });
  // The signed-in user is compared too: empty lists would mean little if the late replies had
  // ended the new session.
  assert.deepEqual(seen, { user: regular.uid, orders: [], visits: [], vehicleSubscriptions: [], serviceSubscriptions: [], serviceOrders: [], nextVisit: null });
  // The other customer's tabs are showing (their screens read the store checked above).
  await app.page.locator('.klv-splash').waitFor({ state: 'detached' });
  await app.page.locator('ion-tab-bar').waitFor();
  await app.snap('the other customer after the late replies');
});
