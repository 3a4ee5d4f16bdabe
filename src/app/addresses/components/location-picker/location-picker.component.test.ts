import { ComponentFixture, TestBed } from '@angular/core/testing';
import bearing from '@turf/bearing';
import distance from '@turf/distance';
import type { Polygon } from 'geojson';

import { RasterMapAdapter } from '../../../core/platform/raster-map.adapter';
import { FakeRasterMapAdapter } from '../../../../testing/raster-map.fake';
import { FakeVectorMap, FakeVectorMapPort } from '../../../../testing/vector-map.fake';
import { LngLat, VectorMapPort } from '../../../core/platform/vector-map.port';
import { LocationPickerComponent } from './location-picker.component';
import { MapInfo } from './map-info.model';

const HOME = { lat: 42.3629, lng: -71.0901 };
const PARKING = { lat: 42.3631, lng: -71.0899 };
const OUT_OF_BOUNDS = 'Please move pin closer to delivery address';
const METRES_PER_DEGREE = (6_371_008.8 * Math.PI) / 180;

/** A point `metres` due north of the address. */
const north = (metres: number): LngLat => [HOME.lng, HOME.lat + metres / METRES_PER_DEGREE];

interface Picker {
  fixture: ComponentFixture<LocationPickerComponent>;
  picker: LocationPickerComponent;
  port: FakeVectorMapPort;
  reports: MapInfo[];
  map: () => FakeVectorMap;
  text: () => string;
}

async function openPicker(isCorporateAddress = false): Promise<Picker> {
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    providers: [
      { provide: VectorMapPort, useClass: FakeVectorMapPort },
      { provide: RasterMapAdapter, useClass: FakeRasterMapAdapter },
    ],
  });
  const fixture = TestBed.createComponent(LocationPickerComponent);
  fixture.componentRef.setInput('parkingCoord', PARKING);
  fixture.componentRef.setInput('addressCoord', HOME);
  fixture.componentRef.setInput('isCorporateAddress', isCorporateAddress);
  const reports: MapInfo[] = [];
  fixture.componentInstance.onUpdate.subscribe((info) => reports.push(info));
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
  const port = TestBed.inject(VectorMapPort) as FakeVectorMapPort;
  return {
    fixture,
    picker: fixture.componentInstance,
    port,
    reports,
    map: () => port.maps[0],
    text: () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('.pin-message')?.textContent?.trim() ?? '';
    },
  };
}

/** Past the style switch and the first idle: satellite with the out-of-bounds area. */
async function settled(isCorporateAddress = false): Promise<Picker> {
  const opened = await openPicker(isCorporateAddress);
  await vi.advanceTimersByTimeAsync(1200);
  opened.map().emit('idle');
  return opened;
}

afterEach(() => vi.useRealTimers());

describe('LocationPickerComponent set-up', () => {
  it('starts on the road map at the parking spot with the flag on the address, flies to 17 at 500 ms and switches to satellite with the pin at 1200 ms', async () => {
    const { fixture, picker, port, map } = await openPicker();
    const pin = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('.pin');
    };
    expect(port.maps).toHaveLength(1);
    expect(map().options).toMatchObject({ style: 'roadmap', center: [PARKING.lng, PARKING.lat], zoom: 15 });
    expect(map().container.id).toBe('map');
    expect(port.markers).toHaveLength(1);
    expect(port.markers[0].at).toEqual([HOME.lng, HOME.lat]);
    expect(port.markers[0].map).toBe(map());

    await vi.advanceTimersByTimeAsync(499);
    expect(map().flights).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(map().flights).toEqual([{ zoom: 17 }]);

    await vi.advanceTimersByTimeAsync(699);
    expect([map().style, picker.showPin, pin()]).toEqual(['roadmap', false, null]);
    await vi.advanceTimersByTimeAsync(1);
    expect([map().style, picker.showPin]).toEqual(['satellite', true]);
    expect(pin()).not.toBeNull();
  });

  it.each([
    [false, 400],
    [true, 2000],
  ])('corporate %s: the area outside a %i m circle is drawn at the first idle after the switch, once', async (corporate, radius) => {
    const { picker, map } = await openPicker(corporate);
    expect(picker.inboundRadius).toBe(radius);
    map().emit('idle');
    expect(map().fillLayers).toEqual([]);
    await vi.advanceTimersByTimeAsync(1200);
    map().emit('idle');
    map().emit('idle');
    picker.drawOutOfBoundsArea();

    expect(map().fillLayers).toHaveLength(1);
    const [{ id, feature, paint }] = map().fillLayers;
    expect(id).toBe('local-features');
    expect(paint).toEqual({ color: '#FF6D5B', opacity: 0.5 });
    expect(feature.properties).toEqual({ restricted: 'true', message: OUT_OF_BOUNDS });
    const [outer, hole] = (feature.geometry as Polygon).coordinates;
    const edge = 85.1054596961173;
    expect(outer).toEqual([
      [-180, -edge],
      [-180, edge],
      [180, edge],
      [180, -edge],
      [-180, -edge],
    ]);
    expect(hole).toHaveLength(65);
    expect(hole[64]).toEqual(hole[0]);
    const centre = [HOME.lng, HOME.lat];
    expect(bearing(centre, hole[0])).toBeCloseTo(0, 6);
    expect(bearing(centre, hole[1])).toBeCloseTo(-5.625, 6);
    expect(bearing(centre, hole[16])).toBeCloseTo(-90, 6);
    for (const point of hole) expect(Math.abs(distance(centre, point, { units: 'meters' }) - radius)).toBeLessThan(0.5);
  });
});

describe('LocationPickerComponent centre test', () => {
  it.each<[string, Record<string, Record<string, unknown>[]>, boolean, string, string]>([
    ['a restricted site', { 'site-map-polygons': [{ restricted: 'true', message: 'No parking in the loading zone' }] }, true, 'No parking in the loading zone', 'red'],
    ['a site with a message only', { 'site-map-polygons': [{ message: 'Park along the side' }] }, false, 'Park along the side', 'dark'],
    ['a site restricted "yes"', { 'site-map-polygons': [{ restricted: 'yes', message: 'Maybe' }] }, false, 'Maybe', 'dark'],
    [
      'a site and the area, the first message wins',
      { 'site-map-polygons': [{ message: 'Site first' }], 'local-features': [{ restricted: 'true', message: OUT_OF_BOUNDS }] },
      true,
      'Site first',
      'red',
    ],
    ['a feature with an empty message', { 'site-map-polygons': [{ restricted: 'true', message: '' }, { message: 'Later one' }] }, true, 'Later one', 'red'],
    ['nothing under the pin', {}, false, '', 'none'],
  ])('%s', async (_, scripted, invalid, message, box) => {
    const { fixture, map, reports, text } = await settled();
    Object.assign(map().scripted, scripted);
    map().center = [HOME.lng, HOME.lat];
    map().emit('moveend');
    expect(reports.at(-1)).toEqual({ coords: HOME, invalidLocation: invalid });
    expect(text()).toBe(message);
    const element = (fixture.nativeElement as HTMLElement).querySelector('.pin-message');
    expect(element ? (element.classList.contains('restricted') ? 'red' : 'dark') : 'none').toBe(box);
  });

  it.each<[number, boolean, string | null]>([
    [500, true, OUT_OF_BOUNDS],
    [300, false, null],
  ])('%i m from the address at 100 ms, on the road map with no area yet: invalid %s', async (metres, invalid, message) => {
    const { picker, map, reports } = await openPicker();
    await vi.advanceTimersByTimeAsync(100);
    map().center = north(metres);
    map().emit('moveend');
    expect(reports.at(-1)?.invalidLocation).toBe(invalid);
    expect(reports.at(-1)?.coords.lat).toBeCloseTo(north(metres)[1], 10);
    // The box waits for the pin, which shows at 1200 ms.
    expect(picker.message).toBe(message);
  });

  it('a far spot keeps a site message that comes first, and a corporate address allows 2000 m', async () => {
    const { map, reports, text } = await settled(true);
    map().center = north(1500);
    map().emit('moveend');
    expect(reports.at(-1)?.invalidLocation).toBe(false);
    map().center = north(2100);
    map().scripted['site-map-polygons'] = [{ message: 'Gate B' }];
    map().emit('moveend');
    expect(reports.at(-1)?.invalidLocation).toBe(true);
    expect(text()).toBe('Gate B');
  });

  it('rendered frames report only when validity or message change; every move end reports the centre', async () => {
    const { map, reports } = await settled();
    const before = reports.length;
    map().emit('render');
    map().emit('render');
    expect(reports.length).toBe(before);
    map().center = north(600);
    map().emit('render');
    map().emit('render');
    expect(reports.length).toBe(before + 1);
    map().center = north(700);
    map().emit('moveend');
    expect(reports.length).toBe(before + 2);
    expect(reports.at(-1)).toEqual({ coords: { lat: north(700)[1], lng: HOME.lng }, invalidLocation: true });
  });

  it('a drag lifts the pin until it ends', async () => {
    const { fixture, map } = await settled();
    const lifted = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('.pin')?.classList.contains('lifted');
    };
    map().emit('dragstart');
    expect(lifted()).toBe(true);
    map().emit('dragend');
    expect(lifted()).toBe(false);
  });
});

describe('LocationPickerComponent destroy', () => {
  it.each([
    ['before the timers ran', 0],
    ['after the style switch', 1300],
  ])('%s cancels the timers, stops listening and releases the map and the flag', async (_, elapsed) => {
    const { fixture, map, port } = await openPicker();
    await vi.advanceTimersByTimeAsync(elapsed);
    const flights = map().flights.length;
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(2000);
    expect(map().removed).toBe(true);
    expect(map().listenerCount()).toBe(0);
    expect(map().flights).toHaveLength(flights);
    expect(port.markers[0].map).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('destroyed before the renderer loaded, it makes no map', async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [{ provide: VectorMapPort, useClass: FakeVectorMapPort }, { provide: RasterMapAdapter, useClass: FakeRasterMapAdapter }] });
    const fixture = TestBed.createComponent(LocationPickerComponent);
    fixture.componentRef.setInput('parkingCoord', PARKING);
    fixture.componentRef.setInput('addressCoord', HOME);
    fixture.detectChanges();
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(100);
    expect((TestBed.inject(VectorMapPort) as FakeVectorMapPort).maps).toEqual([]);
  });
});
