/*
 * Drives OrderService against a mock HTTP backend and fake cable connections, checking which
 * requests leave, in which order, and what the service then stores or emits. A case calls the
 * service, takes the open requests, answers them and looks at the streams. Where one request waits
 * for another, it appears only once the earlier one is answered, so successive rounds of take or
 * flushAll spell out the steps of a chain. Requests still open when a case ends make it fail.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { CableFactory } from '../../core/platform/cable.adapter';
import { FakeCableFactory } from '../../../testing/cable.fake';
import { API, DANA_AUTH, configureCoreTesting } from '../../core/user/user.testing';
import { DateTime } from '../../core/util/luxon';
import { Vehicle } from '../vehicles/vehicle.model';
import { DriverLocation } from './driver-location.model';
import { CIVIC, orderJson, serviceOrderJson } from './order-fixtures.testing';
import { Order } from './order.model';
import { OrderService } from './order.service';
import { ServiceOrder } from './service-order.model';
import { ServiceSubscription } from './service-subscription.model';
import { VehicleSubscription } from './vehicle-subscription.model';
import { Visit } from './visit.model';

describe('OrderService', () => {
  let http: HttpTestingController;
  let orders: OrderService;
  let cables: FakeCableFactory;

  /** Takes every open request, labelled "METHOD /path?query" without the base and the key. */
  function take(): Map<string, TestRequest> {
    // match removes what it returns from the open requests, so each call sees just those sent
    // since the last one, and verify no longer reports them. Two requests with the same label
    // would collapse into one entry.
    const taken = new Map<string, TestRequest>();
    for (const req of http.match(() => true)) {
      // Removing the key together with its ? or & leaves "/orders/o1" or
      // "/users/u-dana/orders?provider=true", so the labels stay readable.
      const url = req.request.urlWithParams.replace(API, '').replace(/[?&]auth_key=key-dana/, '');
      taken.set(`${req.request.method} ${url}`, req);
    }
    return taken;
  }

  // Answers one round of requests and returns their labels. An unexpected request throws, but a
  // listed reply that no request asked for goes unnoticed, which is why many callers check the
  // length. Requests triggered by these answers wait for the next round.
  function flushAll(replies: Record<string, unknown>): string[] {
    const taken = take();
    for (const [label, req] of taken) {
      if (!(label in replies)) throw new Error(`unexpected request ${label}`);
      req.flush(replies[label] as object);
    }
    return [...taken.keys()];
  }

  // Resolves with the first value orders$ gives a new subscriber, which here is the list currently
  // held.
  const stored = () => firstValueFrom(orders.orders$);

  beforeEach(async () => {
    // Faking Date alone fixes today while timers and promises keep running normally, so awaits in
    // the cases still settle.
    vi.useFakeTimers({ now: new Date('2027-03-14T12:00:00'), toFake: ['Date'] });
    cables = new FakeCableFactory();
    // The outer parentheses are required: without them the line would start with a block and not
    // with an assignment to http.
    ({ http } = await configureCoreTesting([{ provide: CableFactory, useValue: cables }]));
    TestBed.inject(ApiService).authData = DANA_AUTH;
    orders = TestBed.inject(OrderService);
    // Failed requests are logged as "handle error"; these tests fail some on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Each case therefore has to take the trailing reloads that its calls set off, even when it
    // has no interest in their content.
    http.verify();
    vi.useRealTimers();
  });

  async function loadOrders(list: Record<string, unknown>[]): Promise<void> {
    // getOrders sends its request without a subscriber, so the result can be ignored here and the
    // request answered straight away.
    orders.getOrders();
    take().get('GET /users/u-dana/orders?provider=true')!.flush(list);
    await Promise.resolve();
  }

  it('loads orders undated first, then by date, with the loading flag around the request', async () => {
    const flags: boolean[] = [];
    // The stream gives nothing before the first load, so the expected flags begin with true and
    // not with an initial false.
    orders.loadingOrders$.subscribe((f) => flags.push(f));
    orders.getOrders();
    take()
      .get('GET /users/u-dana/orders?provider=true')!
      .flush([orderJson({ uid: 'b', date: '2027-03-20' }), orderJson({ uid: 'u', date: null }), orderJson({ uid: 'a', date: '2027-03-15' })]);
    // The reply came as b, u, a. The undated u moves to the front, then 15 March comes before 20
    // March.
    expect((await stored()).map((o) => o.uid)).toEqual(['u', 'a', 'b']);
    expect(flags).toEqual([true, false]);

    orders.getOrders();
    // A failed reload must leave the earlier list in place and still lower the loading flag, or
    // the page would stay in its loading state.
    take().get('GET /users/u-dana/orders?provider=true')!.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    expect((await stored()).map((o) => o.uid)).toEqual(['u', 'a', 'b']);
    expect(flags).toEqual([true, false, true, false]);
  });

  // These replies arrive with a success status, so the service has to recognise the error record
  // by its shape. A text is passed on as it is; the object with code 7 is not a text and becomes
  // "Unknown Error".
  it.each([
    ['with a text', { error: 'Orders are unavailable' }, 'Orders are unavailable'],
    ['without one', { error: { code: 7 } }, 'Unknown Error'],
  ])('an error record instead of the order list fails, %s, and keeps the stored orders', async (_case, reply, text) => {
    await loadOrders([orderJson({ uid: 'o1' })]);
    // The catch is attached before the reply, so the rejection is handled and failure resolves to
    // the error itself for comparison.
    const failure = firstValueFrom(orders.getOrders()).catch((error: unknown) => error);
    take().get('GET /users/u-dana/orders?provider=true')!.flush(reply);
    expect(await failure).toBe(text);
    expect((await stored()).map((o) => o.uid)).toEqual(['o1']);
    expect(await firstValueFrom(orders.loadingOrders$)).toBe(false);
  });

  it('an update answered under a new uid replaces the old order; one under the same uid replaces it in place', async () => {
    await loadOrders([orderJson({ uid: 'o1' }), orderJson({ uid: 'o2', date: '2027-03-16' })]);
    const [o1, o2] = await stored();

    // The change is given in camelCase and sent in snake_case. The quote stays out of the request
    // but must remain in the caller's object.
    const sent = { shiftWindow: 'morning', quote: { total: 12 } };
    orders.updateOrder(o1, sent);
    const patch = take().get('PATCH /orders/o1')!;
    expect(patch.request.body).toEqual({ shift_window: 'morning' });
    expect(sent.quote).toEqual({ total: 12 });
    patch.flush(orderJson({ uid: 'o9', shift_window: 'morning' }));
    // The answer came back as o9, so o1 has to go, or the list would show both. The new order is
    // placed at the end.
    expect((await stored()).map((o) => o.uid)).toEqual(['o2', 'o9']);

    orders.updateOrder(o2, { shiftWindow: 'night' });
    take().get('PATCH /orders/o2')!.flush(orderJson({ uid: 'o2', shift_window: 'night' }));
    // With the same uid the order keeps its place: o2 stays first and changes only its window.
    expect((await stored()).map((o) => `${o.uid} ${o.shiftWindow}`)).toEqual(['o2 night', 'o9 morning']);
  });

  it('creates an order from a copy of the body, confirmed and without its quote, then reloads subscriptions', async () => {
    // confirmed is false here to show that the service overrides it in the body, and the later
    // check on params shows that this happens on a copy.
    const params = { vehicle_uid: 'veh-1', date: '2027-03-15', quote: { total: 30 }, confirmed: false };
    const created = orders.createOrder(new Vehicle(CIVIC), params);
    // The request is already out before anyone subscribes to the result.
    const post = take().get('POST /vehicles/veh-1/orders')!;
    expect(post.request.body).toEqual({ vehicle_uid: 'veh-1', date: '2027-03-15', confirmed: true });
    expect(params).toEqual({ vehicle_uid: 'veh-1', date: '2027-03-15', quote: { total: 30 }, confirmed: false });
    const result = firstValueFrom(created);
    post.flush(orderJson({ uid: 'new' }));
    expect((await result).uid).toBe('new');
    expect((await stored()).map((o) => o.uid)).toEqual(['new']);
    // The subscriptions are reloaded only after the new order was answered, since flushAll would
    // otherwise not find the request in this later round.
    expect(flushAll({ 'GET /users/u-dana/vehicle_subscriptions?provider=true': [] })).toHaveLength(1);
  });

  describe('cancelVisit', () => {
    // so1 can still be cancelled; so3 is complete, so no cancellation for it may appear in the
    // cases below.
    const addOns = [serviceOrderJson({ uid: 'so1' }), serviceOrderJson({ uid: 'so3', status: 'complete' })];

    function visit(subscribed: boolean): Visit {
      // Both kinds of visit carry the order and its add-ons. The flag adds one vehicle and one
      // service subscription, which gives cancelVisit something to delete first.
      const v = new Visit(new Order(orderJson({ uid: 'o1' })));
      v.serviceOrders.push(...addOns.map((j) => new ServiceOrder(j)));
      if (subscribed) {
        v.vehicleSubscription = new VehicleSubscription({ uid: 'vs1', vehicle: CIVIC });
        v.serviceSubscriptions.push(new ServiceSubscription({ uid: 'ss1', vehicle: CIVIC }));
      }
      return v;
    }

    // Records the emissions in order. Flushing a reply delivers it synchronously, so the events
    // can be compared without awaiting.
    function follow(cancel$: Observable<void>): string[] {
      const events: string[] = [];
      cancel$.subscribe({ next: () => events.push('done'), complete: () => events.push('complete'), error: (e) => events.push(`error ${e}`) });
      return events;
    }

    it('deletes the subscriptions at once, then refetches, cancels what is still scheduled and reloads the orders', async () => {
      const cancel$ = orders.cancelVisit(visit(true));
      // The deletions go out on the call itself, without a subscriber. They are answered first, so
      // their result has to be kept for whoever subscribes later.
      expect(flushAll({ 'DELETE /vehicle_subscriptions/vs1': null, 'DELETE /service_subscriptions/ss1': null })).toHaveLength(2);
      // Subscribing after the deletions replied still goes on.
      const events = follow(cancel$);
      // The order and add-ons are fetched again because deleting the subscriptions may have
      // changed them on the server. so2 turns up in the fresh list but was not part of this visit,
      // so it must not be cancelled.
      expect(
        flushAll({
          'GET /orders/o1': orderJson({ uid: 'o1' }),
          'GET /users/u-dana/service_orders?provider=false': [...addOns, serviceOrderJson({ uid: 'so2' })],
        }),
      ).toHaveLength(2);
      // Exactly two cancellations: the order, with its reason, and so1. The complete so3 and the
      // foreign so2 are left out.
      expect(
        flushAll({
          'POST /orders/o1/cancel?cancellation_reason=subscription_cancelled': orderJson({ uid: 'o1', status: 'cancelled' }),
          'POST /service_orders/so1/cancel': null,
        }),
      ).toHaveLength(2);
      // The caller hears of success before the closing reloads are answered, so it does not wait
      // for them.
      expect(events).toEqual(['done', 'complete']);
      expect(flushAll({ 'GET /users/u-dana/orders?provider=true': [], 'GET /users/u-dana/vehicle_subscriptions?provider=true': [] })).toHaveLength(2);
    });

    it('sends no order cancellation for an order the server already cancelled, and waits for nothing without subscriptions', () => {
      // With no subscriptions to delete, the refetch starts right away.
      const events = follow(orders.cancelVisit(visit(false)));
      flushAll({
        'GET /orders/o1': orderJson({ uid: 'o1', status: 'cancelled' }),
        'GET /users/u-dana/service_orders?provider=false': addOns,
      });
      // The fresh copy of o1 is already cancelled, so a cancellation for it would be an unexpected
      // label and make flushAll throw.
      flushAll({ 'POST /service_orders/so1/cancel': null });
      expect(events).toEqual(['done', 'complete']);
      // Only the orders are reloaded here; the vehicle subscriptions are reloaded as well when the
      // visit had some.
      flushAll({ 'GET /users/u-dana/orders?provider=true': [] });
    });
  });

  describe('cancelAllServices', () => {
    // The four lists are reloaded at the end of each run, whether it succeeded or failed.
    const reloads = {
      'GET /users/u-dana/orders?provider=true': [],
      'GET /users/u-dana/vehicle_subscriptions?provider=true': [],
      'GET /users/u-dana/service_orders?provider=false': [],
      'GET /users/u-dana/service_subscriptions?provider=false': [],
    };

    it('with nothing to cancel, emits once after the reload and then reloads all four lists', () => {
      const cancel$ = orders.cancelAllServices();
      // With no stored subscriptions the call sends nothing until it is subscribed to.
      expect(take().size).toBe(0);
      const events: string[] = [];
      cancel$.subscribe({ next: () => events.push('done'), complete: () => events.push('complete') });
      // Orders and add-ons are loaded first to find what is still scheduled. Both lists are empty,
      // so the run ends without a cancellation.
      expect(flushAll({ 'GET /users/u-dana/orders?provider=true': [], 'GET /users/u-dana/service_orders?provider=false': [] })).toHaveLength(2);
      expect(events).toEqual(['done', 'complete']);
      expect(flushAll(reloads)).toHaveLength(4);
    });

    it('cancels only what is still scheduled, and fails with the first failure, reloading all the same', async () => {
      // The subscriptions to delete are taken from the stored list, so they must be loaded before
      // the cancellation starts.
      orders.getVehicleSubscriptions();
      take().get('GET /users/u-dana/vehicle_subscriptions?provider=true')!.flush([{ uid: 'vs1' }, { uid: 'vs2' }]);
      const failures: unknown[] = [];
      orders.cancelAllServices().subscribe({ error: (e) => failures.push(e) });
      const deletes = take();
      expect([...deletes.keys()]).toEqual(['DELETE /vehicle_subscriptions/vs1', 'DELETE /vehicle_subscriptions/vs2']);
      deletes.get('DELETE /vehicle_subscriptions/vs1')!.flush(null);
      // vs1 succeeds and vs2 fails, yet the caller gets a single error, whose text comes from the
      // first entry of errors in the reply. No order is cancelled after that.
      deletes.get('DELETE /vehicle_subscriptions/vs2')!.flush({ errors: [{ message: 'Subscription is locked' }] }, { status: 422, statusText: 'Unprocessable' });
      expect(failures).toEqual(['Subscription is locked']);
      expect(flushAll(reloads)).toHaveLength(4);

      // The reloads above emptied the stored subscriptions, so this run has nothing to delete and
      // goes straight to the lists.
      orders.cancelAllServices().subscribe();
      flushAll({
        'GET /users/u-dana/orders?provider=true': [orderJson({ uid: 'done', status: 'complete' }), orderJson({ uid: 'next' })],
        'GET /users/u-dana/service_orders?provider=false': [serviceOrderJson({ uid: 'running', status: 'pumping' })],
      });
      // The complete order and the running add-on are left alone.
      expect(
        flushAll({
          'POST /orders/next/cancel?cancellation_reason=subscription_cancelled': orderJson({ uid: 'next', status: 'cancelled' }),
        }),
      ).toHaveLength(1);
      expect(flushAll(reloads)).toHaveLength(4);
    });
  });

  describe('truck positions', () => {
    it('fails with "Not logged in" while signed out, opening nothing', () => {
      TestBed.inject(ApiService).authData = null;
      const failures: unknown[] = [];
      // The error has to arrive through the stream, as a caller that handles only stream errors
      // would miss one thrown by the call.
      expect(() => orders.locationUpdatesForTruckUid('t1').subscribe({ error: (e: Error) => failures.push(e.message) })).not.toThrow();
      expect(failures).toEqual(['Not logged in']);
      expect(cables.consumers).toHaveLength(0);
    });

    it('shares one channel per truck, turns messages into positions, and a stop opens a new one next time', () => {
      const seen: DriverLocation[] = [];
      orders.locationUpdatesForTruckUid('t1').subscribe((p) => seen.push(p));
      orders.locationUpdatesForTruckUid('t1').subscribe((p) => seen.push(p));
      orders.locationUpdatesForTruckUid('t2').subscribe();
      // Three subscriptions open two connections, because the two for t1 share one.
      expect(cables.consumers).toHaveLength(2);
      const [channel] = cables.consumers[0].channels;
      expect(channel.identifier).toEqual({ truck_uid: 't1', id: 'TruckLocationChannel_subscribe_t1', driver: false, channel: 'TruckLocationChannel' });
      channel.callbacks.received({ lat: 42.1, lng: -71.2, created_at: '2027-03-14T11:58:00-04:00' });
      // One message reaches both t1 subscribers, hence two entries. The message has no heading, so
      // that field stays undefined.
      expect(seen).toHaveLength(2);
      expect(seen[0]).toBeInstanceOf(DriverLocation);
      expect([seen[0].location, seen[0].heading, seen[0].createdAt?.toMillis()]).toEqual([{ lat: 42.1, lng: -71.2 }, undefined, Date.parse('2027-03-14T11:58:00-04:00')]);

      orders.stopLocationUpdates('t1');
      // Stopping a truck nobody follows must do nothing and not throw.
      orders.stopLocationUpdates('nobody');
      expect([channel.unsubscribed, cables.consumers[0].disconnected]).toEqual([true, true]);
      orders.locationUpdatesForTruckUid('t1').subscribe();
      // The stopped t1 connection is not reused, so following t1 again makes a third beside the
      // closed one and t2's.
      expect(cables.consumers).toHaveLength(3);
      // The key is the same text as the id in the channel identifier, and it can be asked for
      // without a connection to that truck.
      expect(orders.socketKeyForTruck('t9')).toBe('TruckLocationChannel_subscribe_t9');
    });
  });

  it('assembles visits from the scheduled orders and their add-ons as the lists change', async () => {
    await loadOrders([orderJson({ uid: 'o1' }), orderJson({ uid: 'gone', status: 'pumping' })]);
    orders.getServiceOrders();
    take().get('GET /users/u-dana/service_orders?provider=false')!.flush([serviceOrderJson({ uid: 'so1' })]);
    const visits = await firstValueFrom(orders.visits$);
    // The pumping order forms no visit, since visits are built from scheduled orders, though it
    // still counts among today's orders below.
    expect(visits.map((v) => `${v.order.uid}: ${v.serviceOrders.map((s) => s.uid)}`)).toEqual(['o1: so1']);
    expect((await firstValueFrom(orders.todaysOrders$)).map((o) => o.uid)).toEqual(['o1', 'gone']);
  });

  it('answers whether a day is served from the unserviced days, and cancels no add-ons when none match', async () => {
    // Until the unserviced days are loaded, a day counts as served.
    expect(orders.isDateServiced(DateTime.fromISO('2027-03-20T15:00:00'))).toBe(true);
    orders.getUnservicedDays();
    take().get('GET /unserviced_days')!.flush([{ uid: 'd1', date: '2027-03-20' }]);
    // The comparison is by calendar day: 23:59 on the 20th is still unserved, and midnight one
    // minute later is served.
    expect(orders.isDateServiced(DateTime.fromISO('2027-03-20T23:59:00'))).toBe(false);
    expect(orders.isDateServiced(DateTime.fromISO('2027-03-21T00:00:00'))).toBe(true);
    // firstValueFrom rejects when a stream completes without a value, so this also shows that the
    // result emits once even with nothing to cancel.
    await expect(firstValueFrom(orders.cancelUpcomingServiceOrders('wash', 'veh-1'))).resolves.toBeUndefined();
  });
});
