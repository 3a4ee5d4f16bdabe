/*
 * Exercises the live visit page against fake maps, a fake cable, scripted directions and Angular's
 * HTTP testing controller. Most tests go through open(), which builds the page without its
 * template, starts it and answers the first reads; the tap tests render the real template instead.
 * Time is faked, so polls and throttles run only when a test advances the clock, except in the
 * zone test, which uses real timers. Truck movement enters through report(), and the results are
 * read from the fakes' records.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ElementRef, NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import type { Mock } from 'vitest';

import { ApiService } from '../../core/api/api.service';
import { CableFactory } from '../../core/platform/cable.adapter';
import { FakeCableFactory } from '../../../testing/cable.fake';
import { AttributionAdapter } from '../../core/platform/attribution.adapter';
import { FakeAttributionAdapter } from '../../../testing/attribution.fake';
import { DirectionsAdapter } from '../../core/platform/directions.adapter';
import { FlagClientAdapter } from '../../core/platform/flag-client.adapter';
import { ScriptedFlagClientAdapter } from '../../dev/platform/flag-client.scripted';
import { SocialSdkAdapter } from '../../core/platform/social-sdk.adapter';
import { FakeSocialSdkAdapter } from '../../../testing/social-sdk.fake';
import { VectorMapPort } from '../../core/platform/vector-map.port';
import { FakeVectorMapPort } from '../../../testing/vector-map.fake';
import { WebAnalyticsAdapter } from '../../core/platform/web-analytics.adapter';
import { FakeWebAnalyticsAdapter } from '../../../testing/web-analytics.fake';
import { ScriptedDirectionsAdapter } from '../../dev/platform/directions.scripted';
import { RasterMapAdapter } from '../../core/platform/raster-map.adapter';
import { FakeRasterMap, FakeRasterMapAdapter } from '../../../testing/raster-map.fake';
import { CollectionActions } from '../../core/store/collection-actions';
import { API, DANA_AUTH } from '../../core/user/user.testing';
import { OrderEditService } from '../order-edit.service';
import { configureOrderingTesting } from '../ordering.testing';
import { orderJson } from '../../data/orders/order-fixtures.testing';
import { Order } from '../../data/orders/order.model';
import { Visit } from '../../data/orders/visit.model';
import { DayOfServicePage, POLL_INTERVAL } from './day-of-service.page';
import { TruckMarkerOverlay } from './truck-marker-overlay';

const SPOT = { lat: 42.3631, lng: -71.0899 };
/** A point `metres` north of the spot. */
const north = (metres: number) => ({ lat: SPOT.lat + metres / 111_195, lng: SPOT.lng });
const ORDER = 'o1';
const TRUCK = 't1';

describe('DayOfServicePage', () => {
  let http: HttpTestingController;
  let cables: FakeCableFactory;
  let directions: ScriptedDirectionsAdapter;
  let page: DayOfServicePage;

  // Matching also takes the requests out of the controller's open list, cancelled ones included,
  // so the caller must flush what it gets: a second call does not return the same read.
  const pending = (path: string) => http.match((req) => req.url === `${API}${path}`).filter((req) => !req.cancelled);
  // These are functions because the map, its renderers and its overlays do not exist until open()
  // has run.
  const map = () => page.truckMap.map as FakeRasterMap;
  const renderer = () => map().renderers[0];
  const shownTrucks = () => map().overlays.filter((o): o is TruckMarkerOverlay => o instanceof TruckMarkerOverlay);
  // Undefined as long as no cable consumer has been created, as for an order that is not claimed.
  const channel = () => cables.consumers[0]?.channels[0];
  // Plays a truck message into the channel's own callback. The extra fields are spread last, so a
  // test can override the time or add a heading.
  const report = (at: { lat: number; lng: number }, fields: Record<string, unknown> = {}) =>
    channel().callbacks.received({ uid: `p${Math.random()}`, ...at, created_at: new Date().toISOString(), ...fields });

  /** An element laid out at this box, as the page's template would be. */
  const laidOut = (box: { top: number; bottom: number; width: number }) => {
    // A detached element measures zero on every side, so its box is stubbed; the height follows
    // from the edges, for example 88 - 56 = 32 for the buttons.
    const element = document.createElement('div');
    element.getBoundingClientRect = () => ({ ...box, left: 0, right: box.width, height: box.bottom - box.top, x: 0, y: box.top }) as DOMRect;
    return new ElementRef(element);
  };

  /** Opens the page on the order and answers its first reads; the map exists afterwards. */
  async function open(status: string, driverLocation: Record<string, unknown> = {}, layout?: (page: DayOfServicePage) => void): Promise<void> {
    // The truck uid is present whatever the status, so a missing channel can be put down to the
    // status alone.
    const order = orderJson({ uid: ORDER, status, date: '2027-03-14', truck_uid: TRUCK, delivery_location: SPOT });
    // The page calls inject() in its field initialisers, which needs an injection context when no
    // fixture creates it.
    page = TestBed.runInInjectionContext(() => new DayOfServicePage());
    page.visit = new Visit(new Order(order));
    page.mapElement = new ElementRef(document.createElement('div'));
    // Runs before ngOnInit, so the replaced elements are in place when the map is created with its
    // padding callback.
    layout?.(page);
    page.ngOnInit();
    // The spot comes with the visit list; the stored lists are empty here, so the page keeps its visit.
    expect(page.truckMap.deliveryCoordinates).toEqual(SPOT);
    // Advancing by zero fires the poll's first tick, which is due at once, and lets pending
    // promises settle.
    await vi.advanceTimersByTimeAsync(0);
    for (const req of pending(`/orders/${ORDER}`)) req.flush(order);
    // Only a claimed order with a truck asks for this; for other orders the loop finds nothing and
    // does nothing.
    for (const req of pending(`/orders/${ORDER}/driver_location`)) req.flush(driverLocation);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.truckMap.map).not.toBeNull();
  }

  beforeEach(async () => {
    // The clock stands at noon, local time, on the visit's own day, and moves only when a test
    // advances it.
    vi.useFakeTimers({ now: new Date('2027-03-14T12:00:00') });
    ({ http } = await configureOrderingTesting([
      { provide: RasterMapAdapter, useClass: FakeRasterMapAdapter },
      { provide: VectorMapPort, useClass: FakeVectorMapPort },
      // What the page-view telemetry reaches.
      { provide: FlagClientAdapter, useClass: ScriptedFlagClientAdapter },
      { provide: WebAnalyticsAdapter, useClass: FakeWebAnalyticsAdapter },
      { provide: SocialSdkAdapter, useClass: FakeSocialSdkAdapter },
      { provide: AttributionAdapter, useClass: FakeAttributionAdapter },
      // The edit actions have their own tests; here only what the page hands them matters.
      { provide: OrderEditService, useValue: { didTapAdjustLocation: vi.fn(), showEditOptionsForVisit: vi.fn() } },
      ScriptedDirectionsAdapter,
      { provide: DirectionsAdapter, useExisting: ScriptedDirectionsAdapter },
    ]));
    TestBed.inject(ApiService).authData = DANA_AUTH;
    cables = TestBed.inject(CableFactory) as FakeCableFactory;
    directions = TestBed.inject(ScriptedDirectionsAdapter);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Some tests have closed the page already, so ngOnDestroy must bear a second call.
    page?.ngOnDestroy();
    // By default a cancelled request still counts as open here, so a test has to collect each read
    // it caused, abandoned ones too.
    http.verify();
    vi.useRealTimers();
  });

  it('follows a claimed order on its truck channel, and closing stops the polling and the channel', async () => {
    await open('claimed', { lat: north(2000).lat, lng: SPOT.lng, created_at: '2027-03-14T11:58:00' });
    expect(channel().identifier).toEqual({ truck_uid: TRUCK, id: `TruckLocationChannel_subscribe_${TRUCK}`, driver: false, channel: 'TruckLocationChannel' });
    expect(map().options).toMatchObject({ zoom: 15, mapTypeId: 'roadmap', disableDefaultUI: true });
    expect(renderer().options).toEqual({ suppressMarkers: true, preserveViewport: false, strokeColor: '#0062FF', strokeOpacity: 0.75, strokeWeight: 5, fitPadding: expect.any(Object) });
    expect(directions.requests.at(-1)).toEqual({ origin: north(2000), destination: SPOT });
    expect([renderer().onMap, map().markers[0]]).toEqual([true, expect.objectContaining({ icon: { url: 'assets/images/icon-pin-large.svg' }, position: SPOT, visible: true })]);

    page.ngOnDestroy();
    expect([channel().unsubscribed, cables.consumers[0].disconnected]).toEqual([true, true]);
    // Two whole intervals, 60 s, pass after closing; a timer left running would have sent a read
    // by then.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL * 2);
    expect(pending(`/orders/${ORDER}`)).toEqual([]);
  });

  it('shows the side view with its age first, the top view turned to the computed heading 10 m on, and the side view again 3 m on', async () => {
    await open('claimed');
    const start = north(1000);
    // Dated 120 s back, which the label beside the truck shows as "2m ago".
    report(start, { created_at: new Date(Date.now() - 120_000).toISOString() });
    const [side] = shownTrucks();
    expect([side.content.getAttribute('src'), side.content.width, side.content.height, side.timestamp.textContent, side.timestampContainer.style.display]).toEqual([
      'assets/images/icon-truck.png',
      68,
      28,
      '2m ago',
      'block',
    ]);

    // A degree of longitude shrinks with the cosine of the latitude: here about 111,195 * 0.739,
    // or 82,100 m, so 10 m is roughly 0.00012 degrees. The 3 m step below uses the rounded 82,000.
    const east10 = { lat: start.lat, lng: start.lng + 10 / (111_195 * Math.cos((start.lat * Math.PI) / 180)) };
    // The report claims heading 0 while the truck has moved due east. The expected 90 shows that
    // the heading computed from the two positions wins over the reported one.
    report(east10, { heading: 0 });
    await vi.advanceTimersByTimeAsync(1000);
    const [top] = shownTrucks();
    expect(top).not.toBe(side);
    expect(top.content.getAttribute('src')).toBe('assets/images/icon-truck-top.svg');
    expect([top.heading, top.content.width, top.timestampContainer.style.display]).toEqual([expect.closeTo(90, 1), 0, 'none']);

    // A 3 m step is too short for the top view, so the side view comes back, unturned.
    report({ lat: east10.lat, lng: east10.lng + 3 / 82_000 });
    expect(shownTrucks()).toEqual([side]);
    expect(side.heading).toBe(0);
  });

  it('asks for at most one unforced route per 3 s while reports come every second; forced ones always go', async () => {
    await open('claimed');
    // Opening may already have asked for routes, so the counts below are taken relative to this.
    const before = directions.requests.length;
    // Nine reports, 20 m and one second apart, span 9 s; at one route per 3 s that allows three
    // requests.
    for (let second = 1; second <= 9; second++) {
      report(north(2000 - second * 20), { heading: 180 });
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(directions.requests.length - before).toBe(3);
    // Two taps at the same instant both get through, taking the count from 3 to 5, because
    // recentring bypasses the throttle.
    page.didTapRecenter();
    page.didTapRecenter();
    expect(directions.requests.length - before).toBe(5);
  });

  it('keeps a claimed truck 250 m away without a route, centred on the spot at zoom 17, until a drag; the recentre button gives it back', async () => {
    await open('claimed', { lat: north(250).lat, lng: SPOT.lng });
    // No directions request at all is expected, not merely a hidden route.
    expect([renderer().onMap, map().center, map().zoom, directions.requests]).toEqual([false, SPOT, 17, []]);

    // The drag must reach both the page's flag, which shows the recentre button, and the renderer,
    // which would otherwise refit the map to its next route.
    map().emit('dragstart');
    expect(page._preserveViewport).toBe(true);
    expect(renderer().preserveViewport).toBe(true);
    // Stands for the view the customer dragged to. The truck report and the poll's refresh that
    // follow are the two things that could pull the map back, and both must leave it alone.
    map().setCenter(north(900));
    map().setZoom(14);
    report(north(240));
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL);
    for (const req of pending(`/orders/${ORDER}`)) req.flush(orderJson({ uid: ORDER, status: 'claimed', truck_uid: TRUCK, delivery_location: SPOT }));
    expect([map().center, map().zoom]).toEqual([north(900), 14]);

    // One tap clears both flags and restores the close view on the spot without waiting for a
    // report or a poll.
    page.didTapRecenter();
    expect([page._preserveViewport, renderer().preserveViewport, map().center, map().zoom]).toEqual([false, false, SPOT, 17]);
  });

  it('draws routes without moving a map the customer moved, and fits the map again after recentring, clear of the buttons and the fade', async () => {
    // A phone's map under a 44 px status bar: the buttons end 88 px down, the fade is 56 px.
    await open('claimed', { lat: north(2000).lat, lng: SPOT.lng }, (opened) => {
      opened.mapElement = laidOut({ top: 0, bottom: 405, width: 390 });
      opened.mapButtons = laidOut({ top: 56, bottom: 88, width: 358 });
      opened.mapFade = laidOut({ top: 349, bottom: 405, width: 390 });
    });
    // The buttons end 88 px below the map's top and the fade is 405 - 349 = 56 px high. With the
    // fixed margins added, that leaves 148 px above, 74 px below and 42 px at each side.
    const clear = { top: 88 + 52 + 8, right: 42, bottom: 56 + 18, left: 42 };
    expect(renderer().options.fitPadding).toEqual(clear);
    const fitted = map().bounds;
    expect(fitted).toMatchObject({ north: north(2000).lat, south: SPOT.lat });
    expect(map().fittedPadding).toEqual(clear);
    // A mouse move counts as the customer's hand on the map, just as a drag does.
    map().emit('mousemove');
    // Emptied so that any later fit would show; it must still be null after the next route is
    // drawn.
    map().bounds = null;
    // Lets the 3 s window for unforced routes pass, so the next report is allowed to ask for one.
    await vi.advanceTimersByTimeAsync(3000);
    report(north(1500), { heading: 180 });
    await vi.advanceTimersByTimeAsync(0);
    // The route starts at the new position although the map was not fitted to it: drawing and
    // fitting are separate effects.
    expect([renderer().route?.path, map().bounds]).toEqual([[north(1500), SPOT], null]);
    page.didTapRecenter();
    await vi.advanceTimersByTimeAsync(0);
    expect(map().bounds).toMatchObject({ north: north(1500).lat });
    expect(map().fittedPadding).toEqual(clear);
  });

  it('opens no channel for an order that is not claimed, and centres on the pin at every refresh even after a drag', async () => {
    await open('pending');
    // The order does carry a truck uid, yet no consumer is created while its status is pending.
    expect([cables.consumers, map().center, map().markers[0].visible]).toEqual([[], SPOT, true]);
    map().emit('dragend');
    map().setCenter(north(500));
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL);
    // The page looks for a channel once, on opening, so a reply that says claimed opens none; the
    // refresh after it still returns the map to the pin.
    for (const req of pending(`/orders/${ORDER}`)) req.flush(orderJson({ uid: ORDER, status: 'claimed', truck_uid: TRUCK, delivery_location: SPOT }));
    expect([map().center, cables.consumers]).toEqual([SPOT, []]);
  });

  describe('its taps', () => {
    /** The page drawn from its template; the stored list then publishes a newer copy of the visit. */
    async function render(): Promise<ComponentFixture<DayOfServicePage>> {
      const order = orderJson({ uid: ORDER, status: 'pending', date: '2027-03-14', delivery_location: SPOT });
      const fixture = TestBed.createComponent(DayOfServicePage);
      page = fixture.componentInstance;
      page.visit = new Visit(new Order(order));
      // The first change detection runs ngOnInit; the static view children already come from the
      // template, so no map element is set by hand.
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      for (const req of pending(`/orders/${ORDER}`)) req.flush(order);
      // This copy differs from the input only in its location details, which tell the visit last
      // published from the one the page was opened with.
      TestBed.inject(Store).dispatch(
        TestBed.inject(CollectionActions).set(Order, [new Order({ ...order, delivery_location: { ...SPOT, details: 'Level 3, by the lift' } })]),
      );
      fixture.detectChanges();
      return fixture;
    }

    // Each row names an element, the action its tap must call and the one it must leave alone.
    it.each([
      ['the pin', '.klv-dos-pin', 'didTapAdjustLocation', 'showEditOptionsForVisit'],
      ['the vehicle block', 'klv-vehicle-information .vehicle-information', 'showEditOptionsForVisit', 'didTapAdjustLocation'],
    ] as const)('%s hands the visit as last published to %s, and to nothing else', async (_, selector, action, other) => {
      const fixture = await render();
      // The mocks are made anew before each test, so their call counts start at zero for each row.
      const edit = TestBed.inject(OrderEditService) as unknown as Record<typeof action, Mock<(visit: Visit) => Promise<void>>>;
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector)!.click();
      expect(edit[action]).toHaveBeenCalledTimes(1);
      expect(edit[action].mock.calls[0][0].order.deliveryLocation?.details).toBe('Level 3, by the lift');
      expect(edit[other]).not.toHaveBeenCalled();
    });
  });

  it('goes on polling after a failed read, and a read still running is abandoned by the next tick', async () => {
    await open('pending');
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL);
    // The error has to be swallowed inside the single read; if it reached the timer's stream, the
    // next tick would never come.
    pending(`/orders/${ORDER}`)[0].flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });

    await vi.advanceTimersByTimeAsync(POLL_INTERVAL);
    const [slow]: TestRequest[] = pending(`/orders/${ORDER}`);
    expect(slow).toBeDefined();
    // The slow read is left unanswered on purpose: the next tick switches to a new read, which
    // cancels it.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL);
    expect(slow.cancelled).toBe(true);
    const [next] = pending(`/orders/${ORDER}`);
    next.flush(orderJson({ uid: ORDER, status: 'pending', delivery_location: SPOT }));
  });

  it('polls outside Angular, so the app is stable between polls, and comes back in only when the card would change', async () => {
    // Real timers let the zone track tasks as it does in the running app, which is what this test
    // measures.
    vi.useRealTimers();
    const zone = TestBed.inject(NgZone);
    const order = orderJson({ uid: ORDER, status: 'pending', date: '2027-03-14', delivery_location: SPOT });
    page = TestBed.runInInjectionContext(() => new DayOfServicePage());
    page.visit = new Visit(new Order(order));
    page.mapElement = new ElementRef(document.createElement('div'));
    // The stored list holds this order, so a poll's reply can reach the card through the published
    // visits.
    TestBed.inject(Store).dispatch(TestBed.inject(CollectionActions).set(Order, [new Order(order)]));
    // Counts how often Angular's zone is entered from rest; each entry would bring a round of
    // change detection.
    let entries = 0;
    zone.onUnstable.subscribe(() => entries++);
    /** The poll's read, once the timer's first tick has sent it. */
    const polled = async (): Promise<TestRequest> => {
      let found: TestRequest | undefined;
      await vi.waitFor(() => {
        // The first hit is kept, because match() removes the request from the open list and a
        // retry would not find it again.
        found ??= http.match((req) => req.url === `${API}/orders/${ORDER}`).find((req) => !req.cancelled);
        expect(found).toBeDefined();
      });
      return found!;
    };
    // A short real wait, giving a reply time to pass through the store to the page.
    const tick = () => new Promise((resolve) => setTimeout(resolve, 20));

    // Started inside the zone, as Angular would do it, so a timer that did not step outside would
    // be noticed.
    zone.run(() => page.ngOnInit());
    const first = await polled();
    // The 30 s timer is no task of Angular's: nothing holds the app unstable until the next poll.
    expect([zone.hasPendingMacrotasks, zone.isStable]).toEqual([false, true]);

    // Drops the entries made by opening the page; the identical reply that follows must add none.
    entries = 0;
    first.flush(order);
    await tick();
    expect(entries).toBe(0);

    // Restarting fires a tick at once, which spares the test a real wait of 30 s.
    page.stopPolling();
    page.startPolling();
    const second = await polled();
    const before = page.view;
    second.flush({ ...order, status: 'claimed' });
    await tick();
    // Exactly one entry: the changed status alters the card, and the map refresh after the reply
    // stays outside the zone.
    expect(entries).toBe(1);
    expect(page.view).not.toEqual(before);
    page.ngOnDestroy();
    for (const req of pending(`/orders/${ORDER}/driver_location`)) req.flush({});
  });
});
