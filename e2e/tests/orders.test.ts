// Placing orders and subscriptions through OrderService against the stand-in.
import assert from 'node:assert/strict';

import { ORDER_SEED } from '../../stand-in/seed-orders';
import { AppTest, SEED_CUSTOMERS, STAND_IN_URL, standIn, test } from '../harness';

const member = SEED_CUSTOMERS.member;

async function signedIn(app: AppTest): Promise<void> {
  const auth = await standIn.createSession(member.uid);
  await app.open('/');
  await app.hooks((h, a) => void (h.api.authData = a), auth);
  await standIn.clearRequests();
}

/** A weekday date at least two days ahead, as "YYYY-MM-DD". */
function comingWeekday(): string {
  const day = new Date();
  day.setDate(day.getDate() + 2);
  while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() + 1);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

test('an order goes out in snake_case, confirmed and without its quote, and lands in the store', async (app) => {
  await signedIn(app);
  const date = comingWeekday();
  const outcome = await app.hooks(
    (h, { vehicleUid, body }) =>
      new Promise<{ uid: string; status: string; sentQuote: boolean; stored: string[] }>((done, fail) => {
        const params = { ...body };
        h.orders.createOrder({ uid: vehicleUid } as never, params).subscribe({
          next: (order) => {
            h.orders.orders$.subscribe((list) =>
              done({ uid: order.uid, status: String(order.status), sentQuote: 'quote' in params, stored: list.map((o) => o.uid) }),
            ).unsubscribe();
          },
          error: (e: unknown) => fail(new Error(String(e))),
        });
      }),
    {
      vehicleUid: ORDER_SEED.vehicleUid,
      body: {
        vehicleUid: ORDER_SEED.vehicleUid,
        userAddressUid: ORDER_SEED.userAddressUid,
        date,
        shiftWindow: 'day',
        shiftStartTime: 10,
        shiftEndTime: 14,
        serviceUid: ORDER_SEED.services.gas,
        deliveryLocationLat: 42.363,
        deliveryLocationLng: -71.09,
        deliveryLocationDetails: 'Level 2, spot 14',
        deliveryLocationPersistent: true,
        quote: { total: 31.5 },
      },
    },
  );
  assert.equal(outcome.status, 'pending');
  assert.equal(outcome.sentQuote, true, "the caller's record keeps its quote");
  assert.ok(outcome.stored.includes(outcome.uid));

  const [sent] = await standIn.requests({ method: 'POST', path: `/v0/vehicles/${ORDER_SEED.vehicleUid}/orders` });
  assert.equal(sent.status, 201);
  assert.deepEqual(sent.body, {
    vehicle_uid: ORDER_SEED.vehicleUid,
    user_address_uid: ORDER_SEED.userAddressUid,
    date,
    shift_window: 'day',
    shift_start_time: 10,
    shift_end_time: 14,
    service_uid: ORDER_SEED.services.gas,
    delivery_location_lat: 42.363,
    delivery_location_lng: -71.09,
    delivery_location_details: 'Level 2, spot 14',
    delivery_location_persistent: true,
    confirmed: true,
  });
  const reloads = await standIn.requests({ method: 'GET', path: `/v0/users/${member.uid}/vehicle_subscriptions` });
  assert.equal(reloads.length, 1, 'the vehicle subscriptions are read again');
});

test('a vehicle subscription goes out in snake_case; the subscriptions and the generated order are read again', async (app) => {
  await signedIn(app);
  const startDate = comingWeekday();
  const created = await app.hooks(
    (h, body) =>
      new Promise<{ uid: string; frequency: string }>((done, fail) =>
        h.orders.createVehicleSubscription(body).subscribe({
          next: (s) => done({ uid: s.uid, frequency: s.frequencyString }),
          error: (e: unknown) => fail(new Error(String(e))),
        }),
      ),
    {
      vehicleUid: ORDER_SEED.vehicleUid,
      userAddressUid: ORDER_SEED.userAddressUid,
      startDate,
      shiftWindow: 'morning',
      shiftStartTime: 5,
      shiftEndTime: 9,
      serviceUid: ORDER_SEED.services.gas,
      lat: 42.363,
      lng: -71.09,
      deliveryLocationDetails: 'By the gate',
      deliveryLocationPersistent: false,
      days: ['monday', 'thursday'],
    },
  );
  assert.equal(created.frequency, 'monday and thursday');

  const [sent] = await standIn.requests({ method: 'POST', path: `/v0/users/${member.uid}/vehicle_subscriptions` });
  assert.equal(sent.status, 201);
  assert.deepEqual(sent.body, {
    vehicle_uid: ORDER_SEED.vehicleUid,
    user_address_uid: ORDER_SEED.userAddressUid,
    start_date: startDate,
    shift_window: 'morning',
    shift_start_time: 5,
    shift_end_time: 9,
    service_uid: ORDER_SEED.services.gas,
    lat: 42.363,
    lng: -71.09,
    delivery_location_details: 'By the gate',
    delivery_location_persistent: false,
    days: ['monday', 'thursday'],
  });
  assert.equal((await standIn.requests({ method: 'GET', path: `/v0/users/${member.uid}/vehicle_subscriptions` })).length, 1);
  assert.equal((await standIn.requests({ method: 'GET', path: `/v0/users/${member.uid}/orders` })).length, 1);

  const generated = await app.hooks(
    (h, uid) =>
      new Promise<string[]>((done) => {
        const sub = h.orders.visits$.subscribe((visits) => {
          const mine = visits.filter((v) => v.vehicleSubscription?.uid === uid);
          if (mine.length) {
            done(mine.map((v) => v.frequency));
            setTimeout(() => sub.unsubscribe());
          }
        });
        h.orders.getVehicleSubscriptions();
      }),
    created.uid,
  );
  assert.deepEqual(generated, ['Every monday and thursday']);
});

test('the seeded schedule loads into visits: scheduled orders only, with the add-on and subscription behind them', async (app) => {
  await signedIn(app);
  const visits = await app.hooks(
    (h) =>
      new Promise<{ uid: string; status: string; addOns: string[]; subscription: string | null }[]>((done) => {
        h.orders.getOrders();
        h.orders.getServiceOrders();
        h.orders.getVehicleSubscriptions();
        const sub = h.orders.visits$.subscribe((list) => {
          if (list.some((v) => v.serviceOrders.length > 0) && list.some((v) => v.vehicleSubscription)) {
            done(list.map((v) => ({ uid: v.order.uid, status: String(v.order.status), addOns: v.serviceOrders.map((s) => s.uid), subscription: v.vehicleSubscription?.uid ?? null })));
            setTimeout(() => sub.unsubscribe());
          }
        });
      }),
  );
  assert.deepEqual(
    visits.map((v) => v.status),
    ['claimed', 'pending', 'pending', 'proposed', 'missing_valid_card'],
  );
  const tomorrow = visits.find((v) => v.uid === ORDER_SEED.orders.pendingTomorrow);
  assert.deepEqual(tomorrow?.addOns, [ORDER_SEED.serviceOrders.washPending]);
  assert.equal(tomorrow?.subscription, ORDER_SEED.vehicleSubscriptionUid);
  // Today's visit carries the add-on with the technician's estimate.
  const today = visits.find((v) => v.uid === ORDER_SEED.orders.claimedToday);
  assert.ok(today?.addOns.includes(ORDER_SEED.serviceOrders.washTodayWithEta));
  const eta = await app.hooks((h, uid) => {
    let minutes: number | null = null;
    h.orders.serviceOrders$
      .subscribe((list) => {
        const addOn = list.find((s) => s.uid === uid);
        minutes = addOn?.eta?.isValid ? Math.round(addOn.eta.diffNow('minutes').minutes) : null;
      })
      .unsubscribe();
    return minutes;
  }, ORDER_SEED.serviceOrders.washTodayWithEta);
  assert.ok(eta !== null && eta > 60 && eta <= 70, `ETA in about 70 minutes, got ${eta}`);
});

test('pinning the stand-in day re-dates the seeded schedule', async () => {
  await standIn.pinToday('2027-03-13');
  const auth = await standIn.createSession(member.uid);
  const res = await fetch(`${STAND_IN_URL}/v0/users/${member.uid}/orders?auth_key=${auth.auth_key}`);
  const orders = (await res.json()) as { uid: string; date: string }[];
  assert.equal(orders.find((o) => o.uid === ORDER_SEED.orders.claimedToday)?.date, '2027-03-13');
  assert.equal(orders.find((o) => o.uid === ORDER_SEED.orders.pendingTomorrow)?.date, '2027-03-14');
  await standIn.reset();
  assert.equal((await standIn.pinToday(null)).pinned, null);
});
