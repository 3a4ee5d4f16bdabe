/*
 * Drives the price-per-gallon page through its rendered DOM, with fake map adapters and a mocked
 * HTTP backend, and tests the logo lookup and the marker overlay directly. The open() helper
 * builds the page and returns tools bound to it; a test then fills the store for the breakdown, or
 * calls entered() to start the map and flushes the station request by hand. After a flush,
 * entered() is called again only to let the marker timer run, because the page configures its map
 * once. The http variable is set by open(), so stationsRequest() depends on that call.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ModalService } from '../../core/ui/modal.service';
import { ApiService } from '../../core/api/api.service';
import { expectRequestFailureLogs } from '../../core/api/api.testing';
import { RasterMapAdapter } from '../../core/platform/raster-map.adapter';
import { FakeRasterMapAdapter } from '../../../testing/raster-map.fake';
import { FakeVectorMapPort } from '../../../testing/vector-map.fake';
import { VectorMapPort } from '../../core/platform/vector-map.port';
import { NavDirection, NavigationService } from '../../core/navigation/navigation.service';
import { CollectionActions } from '../../core/store/collection-actions';
import { API, DANA_AUTH } from '../../core/user/user.testing';
import { AppliedBenefit } from '../../data/account/applied-benefit.model';
import { UserAddress } from '../../data/addresses/user-address.model';
import { Order } from '../../data/orders/order.model';
import { GAS, WASH, orderJson, serviceOrderJson } from '../../data/orders/order-fixtures.testing';
import { ServiceOrder } from '../../data/orders/service-order.model';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { configureScreenTesting } from '../../../testing/screens.testing';
import { gasStationLogo } from './gas-station-logo';
import { PricePerGallonDetailsModalPage } from './price-per-gallon-details-modal.module';
import { createPopupClass } from './station-marker-overlay';

const regular = new Vehicle({ uid: 'veh-1', fuel_type: { uid: 'f1', fuel_type: 'Gasoline', fuel_grade: 'Regular' } });
/**
 * Same uid as the regular vehicle, so the fuel type is the only thing that differs between the two
 * cases.
 */
const premium = new Vehicle({ uid: 'veh-1', fuel_type: { uid: 'f2', fuel_type: 'Gasoline', fuel_grade: 'Premium' } });
/**
 * The two grades have different prices, so the expected base row shows which grade was read. The
 * coordinates return as numbers in the map centre that the map tests expect.
 */
const office = new UserAddress({
  uid: 'ua-1',
  regular_fuel_price: '3.10',
  premium_fuel_price: '3.90',
  synergy_gas: true,
  address: { uid: 'a1', lat: 42.3554, lng: -71.0565 },
});

/**
 * A station as the server sends it. The given fields are spread last, so a case can replace the
 * postings, flags or source; the coordinates are text, which the page turns into numbers.
 */
function station(brand: string, distance: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    uid: `st-${brand}`,
    brand,
    lat: '42.36',
    lng: '-71.05',
    distance,
    source: 'opis',
    price: { regular: { price: 3.2 }, premium: { price: 3.95 } },
    lowest_regular_price: false,
    lowest_premium_price: false,
    ...fields,
  };
}

let http: HttpTestingController | undefined;
const analytics = { trackView: vi.fn() };
/**
 * Waits in real time. The default of 5 ms leaves room for the page's own 0 ms timer to fire first.
 */
const sleep = (ms = 5) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The inputs are spread over the defaults, so a key passed as undefined removes its default; the
 * test of the bare route relies on this.
 */
async function open(inputs: { vehicle?: Vehicle; address?: UserAddress; hasFixedPrice?: boolean }) {
  await configureScreenTesting([
    { provide: RasterMapAdapter, useClass: FakeRasterMapAdapter },
    { provide: VectorMapPort, useClass: FakeVectorMapPort },
    { provide: AnalyticsService, useValue: analytics },
  ]);
  TestBed.inject(ApiService).authData = DANA_AUTH;
  http = TestBed.inject(HttpTestingController);
  const store = TestBed.inject(Store);
  const actions = TestBed.inject(CollectionActions);
  const fixture = TestBed.createComponent(PricePerGallonDetailsModalPage);
  // Inputs must be in place before the first detectChanges(), which runs ngOnInit: that is where
  // missing inputs are noticed and the map centre and synergy flag are taken.
  Object.assign(fixture.componentInstance, { vehicle: regular, address: office, ...inputs });
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  document.body.append(root);
  const page = fixture.componentInstance;
  // Runs of whitespace collapse to one space. A missing element gives null, which keeps it apart
  // from an element that is there but empty.
  const text = (s: string) => root.querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const rows = () =>
    Array.from(root.querySelectorAll('.row')).map((r) => [r.querySelector('.label')?.textContent?.trim(), r.querySelector('.amount')?.textContent?.trim()]);
  const maps = TestBed.inject(RasterMapAdapter) as FakeRasterMapAdapter;
  // Taking a request with match() also removes it from the open ones, so a second call returns
  // only newer requests. No match gives an empty list instead of an error, which lets a test
  // assert that nothing was asked for.
  const stationsRequest = () => http!.match((r) => r.url === `${API}/user_addresses/ua-1/gas_stations`);
  return {
    fixture,
    page,
    root,
    text,
    rows,
    maps,
    stationsRequest,
    redraw: () => fixture.detectChanges(),
    // Each benefit gets a uid from its position, and the fields of the case come last so that they
    // can override the defaults. The page shows the change only after redraw().
    benefits: (...list: Record<string, unknown>[]) =>
      store.dispatch(actions.set(AppliedBenefit, list.map((b, i) => new AppliedBenefit({ uid: `b${i}`, target: 'GasPricing', active: true, ...b })))),
    // One gas order plus one service order for each discount. Called with no discounts it still
    // stores the order, which is how the case without a services row is set up.
    gasVisitWithDiscounts: (...discounts: string[]) => {
      store.dispatch(actions.set(Order, [new Order(orderJson({ service: GAS }))]));
      store.dispatch(
        actions.set(ServiceOrder, discounts.map((d, i) => new ServiceOrder(serviceOrderJson({ uid: `so${i}`, service: { ...WASH, uid: `w${i}`, per_gallon_discount: d } })))),
      );
    },
    /** The modal has opened: the map is built after a 0 ms timer, then the stations are asked for. */
    entered: async () => {
      // On a second call the page's configured flag makes this a no-op, so the helper then just
      // waits and redraws.
      page.ionViewDidEnter();
      await sleep();
      fixture.detectChanges();
    },
  };
}

beforeEach(() => {
  analytics.trackView.mockClear();
  // Only Date is faked. With setTimeout faked as well, sleep() would wait for a timer that nobody
  // advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The text has no zone, so it is read as local time and the hour is 15:00 wherever the tests
  // run.
  vi.setSystemTime(new Date('2027-03-10T15:00:00'));
});

afterEach(() => {
  http = undefined;
  vi.useRealTimers();
});

describe('the price breakdown', () => {
  // The rows must add up to the last one. In the first case the fixed price saves 3.10 - 2.50 =
  // 0.60, so 3.10 - (0.10 + 0.20 + 0.60) = 2.20. In the second the saving is 3.10 - 3.50 = -0.40,
  // which raises the price to 3.20 although no row shows it. In the fourth, 3.10 - 4.00 is
  // negative and prints as the bare 0.
  it.each<[string, Vehicle, Record<string, unknown>[], string[], [string, string][]]>([
    [
      'a fixed price below the base',
      regular,
      [{ apply_method: 'fixed_price', value: 2.5, display_name: 'Commuter Price' }, { apply_method: 'value_discount', value: 0.2 }],
      ['0.10'],
      [['Regular', '$3.10'], ['Commuter Price:', '-60¢'], ['Services Discount:', '-10¢'], ['Other Discounts:', '-20¢'], ['Your Price:', '$2.20']],
    ],
    [
      'a fixed price above the base counts but shows no row',
      regular,
      [{ apply_method: 'fixed_price', value: 3.5, display_name: 'Commuter Price' }, { apply_method: 'value_discount', value: 0.2 }],
      ['0.10'],
      [['Regular', '$3.10'], ['Services Discount:', '-10¢'], ['Other Discounts:', '-20¢'], ['Your Price:', '$3.20']],
    ],
    ['no add-on discount: no services row', regular, [], [], [['Regular', '$3.10'], ['Your Price:', '$3.10']]],
    [
      'discounts above the price',
      regular,
      [{ apply_method: 'value_discount', value: 4 }],
      [],
      [['Regular', '$3.10'], ['Other Discounts:', '-$4.00'], ['Your Price:', '0']],
    ],
    ['a premium vehicle', premium, [], ['0.05'], [['Premium', '$3.90'], ['Services Discount:', '-5¢'], ['Your Price:', '$3.85']]],
  ])('%s', async (_, vehicle, benefits, addOnDiscounts, expected) => {
    const t = await open({ vehicle, hasFixedPrice: true });
    t.benefits(...benefits);
    t.gasVisitWithDiscounts(...addOnDiscounts);
    // The benefits and orders reached the store after the first render, so the rows are stale
    // until this pass.
    t.redraw();
    expect(t.rows()).toEqual(expected);
    // The headline must repeat the amount of the last row.
    expect(t.text('.price-line')).toBe(`${expected.at(-1)![1]}/gal 🎉`);
  });

  it('the fixed layout has no map, asks for no stations and shows its own disclaimer; its × closes it', async () => {
    const t = await open({ hasFixedPrice: true });
    const dismiss = vi.spyOn(TestBed.inject(ModalService), 'dismissModal').mockResolvedValue(true);
    // Entering the view is what would build the map; without this call the two zero counts below
    // would prove nothing.
    await t.entered();
    (t.root.querySelector('.fixed-header .close-button') as HTMLButtonElement).click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(t.maps.maps).toHaveLength(0);
    expect(t.stationsRequest()).toHaveLength(0);
    expect(t.text('.synergy-heading')).toBe('Kelvo w/ Synergy™');
    expect(t.text('.disclaimer')).toBe(
      'Your gas price is competitive with other gas stations in your region. Prices are set each morning before 8am',
    );
    expect(analytics.trackView).toHaveBeenCalledWith('PricePerGallonDetailsModalPage');
  });

  it('opened by its route without inputs goes back to the home tab and throws nothing', async () => {
    // Spied on the prototype because ngOnInit navigates while open() is still running, before the
    // test could reach the injected instance.
    const navigate = vi.spyOn(NavigationService.prototype, 'navigate').mockImplementation(() => undefined);
    const t = await open({ vehicle: undefined, address: undefined });
    await t.entered();
    expect(navigate).toHaveBeenCalledWith({ path: ['/', 'tabs', 'home'] }, NavDirection.Back);
    expect(t.maps.maps).toHaveLength(0);
    expect(t.stationsRequest()).toHaveLength(0);
    // The prototype is shared by later tests, so the stub must not outlive this one.
    navigate.mockRestore();
  });
});

describe('the station map', () => {
  // Markers and prices are in DOM order, matches are the markers with the price-match class, and
  // credit tells whether the attribution is shown.
  type Expected = { radius: number; base: string; label: string; markers: string[]; matches: string[]; prices: string[]; credit: boolean };
  // In the first case Sunoco has no regular posting and drops out, so the nearest is Mobil at 1.2
  // miles and the radius stays 2 * 1700 = 3400. Flagged Exxon moves behind Mobil, and its source
  // is not OPIS, so no credit appears. In the second, 3.5 * 1700 = 5950 and unflagged Shell
  // matches too. In the last, Exxon's regular flag does not count for a premium vehicle.
  it.each<[string, Vehicle, Record<string, unknown>[], Expected]>([
    [
      'nearest within 2 miles: only flagged stations match, and they lie on top',
      regular,
      [station('Exxon', 1.6, { lowest_regular_price: true, source: 'gas_buddy' }), station('Mobil', 1.2), station('Sunoco', 0.8, { price: { regular: null, premium: { price: 4 } } })],
      { radius: 3400, base: '$3.10', label: 'Lowest Price Within 2 miles', markers: ['Mobil', 'Exxon'], matches: ['Exxon'], prices: ['$3.20', '$3.20 / gal'], credit: false },
    ],
    [
      'nearest at 3.5 miles: a wider circle and every station matches',
      regular,
      [station('Shell', 3.5), station('Circle-K', 4.1, { lowest_regular_price: true })],
      { radius: 5950, base: '$3.10', label: 'Nearest Gas Station', markers: ['Shell', 'Circle-K'], matches: ['Shell', 'Circle-K'], prices: ['$3.20 / gal', '$3.20 / gal'], credit: true },
    ],
    [
      'no station posts the grade',
      regular,
      [station('Sunoco', 1, { price: { premium: { price: 4 } } })],
      { radius: 3400, base: '$3.10', label: 'Lowest Price Within 2 miles', markers: [], matches: [], prices: [], credit: false },
    ],
    [
      'a premium vehicle: premium postings, and only the premium flag makes a match',
      premium,
      [
        station('Exxon', 1.6, { lowest_regular_price: true, source: 'gas_buddy' }),
        station('Mobil', 1.2, { lowest_premium_price: true, price: { regular: { price: 3.2 }, premium: { price: 3.85 } } }),
        station('Sunoco', 0.8, { price: { regular: { price: 3 }, premium: null } }),
      ],
      { radius: 3400, base: '$3.90', label: 'Lowest Price Within 2 miles', markers: ['Exxon', 'Mobil'], matches: ['Mobil'], prices: ['$3.95', '$3.85 / gal'], credit: true },
    ],
  ])('%s', async (_, vehicle, stations, expected) => {
    const t = await open({ vehicle });
    await t.entered();
    // The first entered() has built the map and sent this request. Flushing it renders the marker
    // elements at once, but the overlays take them only in a timer, hence the second entered().
    const [request] = t.stationsRequest();
    request.flush(stations);
    await t.entered();
    const map = t.maps.maps[0];
    expect(map.options).toMatchObject({ zoom: 12, mapTypeId: 'roadmap', disableDefaultUI: true, center: { lat: 42.3554, lng: -71.0565 } });
    // One radius is expected although the page draws twice, since each draw removes the circle
    // before it.
    expect(map.circles.map((c) => c.radius)).toEqual([expected.radius]);
    expect(map.circles[0]).toMatchObject({ strokeColor: '#F37878', strokeOpacity: 0.8, strokeWeight: 2, fillOpacity: 0.45 });
    expect(map.overlays).toHaveLength(expected.markers.length);
    // Looks inside the overlay containers only, so a marker that no overlay has wrapped would be
    // missing from the list.
    const bubbles = Array.from(t.root.querySelectorAll('.popup-container .station-marker'));
    expect(bubbles.map((b) => (b.querySelector('img') as HTMLImageElement).alt)).toEqual(expected.markers);
    expect(bubbles.filter((b) => b.classList.contains('price-match')).map((b) => (b.querySelector('img') as HTMLImageElement).alt)).toEqual(expected.matches);
    expect(bubbles.map((b) => b.querySelector('.station-price')?.textContent?.replace(/\s+/g, ' ').trim())).toEqual(expected.prices);
    expect(t.rows()[0]).toEqual([expected.label, expected.base]);
    expect(t.text('.attribution')).toBe(expected.credit ? 'Data powered by OPIS.' : null);
    expect(t.text('.synergy-heading')).toBe('Kelvo w/ Synergy™');
  });

  it('a failed station request leaves the first circle, no markers and the plain label', async () => {
    // Set up before the request fails, so that the one expected failure log is collected and can
    // be counted at the end.
    const requestFailures = expectRequestFailureLogs();
    const t = await open({});
    await t.entered();
    t.stationsRequest()[0].flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await t.entered();
    const map = t.maps.maps[0];
    expect(map.circles.map((c) => c.radius)).toEqual([3400]);
    expect(map.overlays).toHaveLength(0);
    expect(t.rows()[0]).toEqual(['Lowest Price Within 2 miles', '$3.10']);
    expect(requestFailures).toHaveLength(1);
  });

  it('without the provider the breakdown stands alone, and the stations still label it', async () => {
    const t = await open({});
    // Must be set before entered(), which is when the page asks for its map. The page catches that
    // failure and still requests the stations.
    t.maps.unavailable = true;
    await t.entered();
    t.stationsRequest()[0].flush([station('Shell', 3.5, { lowest_regular_price: true })]);
    await t.entered();
    // At 3.5 miles the station lies outside the radius, and the label follows from the distance
    // even though no marker was placed.
    expect(t.rows()[0]).toEqual(['Nearest Gas Station', '$3.10']);
    expect(t.text('.attribution')).toBe('Data powered by OPIS.');
  });

  it('closing drops the map listeners', async () => {
    const t = await open({});
    await t.entered();
    t.stationsRequest()[0].flush([]);
    // Leaves while the marker timer from the flush is still pending; that timer then finds the
    // page closed and does nothing.
    t.page.ionViewWillLeave();
    expect(t.maps.maps[0].listenersCleared).toBe(true);
  });
});

describe('station logos', () => {
  // "Circle-K" becomes "circle_k", a shipped name, while "&" passes through unchanged. "Loves-1"
  // becomes "loves_1", which is not in the set, and neither "../x" nor the empty brand is, so
  // those three get the fallback.
  it.each([
    ['Shell', './assets/images/GasStationLogos/shell.svg'],
    ['Circle-K', './assets/images/GasStationLogos/circle_k.svg'],
    ['Kum-&-Go', './assets/images/GasStationLogos/kum_&_go.svg'],
    ['Loves-1', './assets/images/GasStationLogos/fallback.svg'],
    ['../x', './assets/images/GasStationLogos/fallback.svg'],
    ['', './assets/images/GasStationLogos/fallback.svg'],
  ])('%s → %s', (brand, path) => {
    expect(gasStationLogo(brand)).toBe(path);
  });
});

describe('the station bubble overlay', () => {
  it('wraps the marker, goes into the floating pane and hides far off the layer', () => {
    const Overlay = createPopupClass();
    const content = document.createElement('div');
    // Starts hidden so that the later check of the exact class name proves the constructor swapped
    // the class.
    content.className = 'display-hidden';
    const overlay = new Overlay({ lat: 1, lng: 2 }, content);
    const floatPane = document.createElement('div');
    overlay.onAdd({ floatPane });
    const container = floatPane.firstElementChild as HTMLElement;
    expect(container.className).toBe('popup-container');
    expect(container.firstElementChild?.className).toBe('popup-bubble-anchor');
    expect(content.className).toBe('popup-bubble');
    // A negative position is still drawn as long as it is within 4000 pixels of the origin.
    overlay.draw({ fromLatLngToDivPixel: () => ({ x: 120, y: -40 }) });
    expect([container.style.left, container.style.top, container.style.display]).toEqual(['120px', '-40px', 'block']);
    // One axis past the limit is enough to hide the bubble, here 4200 across with 0 down.
    overlay.draw({ fromLatLngToDivPixel: () => ({ x: 4200, y: 0 }) });
    expect(container.style.display).toBe('none');
    overlay.onRemove();
    expect(floatPane.children).toHaveLength(0);
  });
});
