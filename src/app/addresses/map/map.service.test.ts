import { TestBed } from '@angular/core/testing';

import { MapsProviderLoader } from '../../core/platform/maps-provider.loader';
import { RasterMapAdapter, RasterMapOptions } from '../../core/platform/raster-map.adapter';
import { FakeRasterMapAdapter } from '../../../testing/raster-map.fake';
import { MapsProviderRasterMapAdapter } from '../../core/platform/raster-map.maps-provider';
import { FakeVectorMap, FakeVectorMapMarker, FakeVectorMapPort } from '../../../testing/vector-map.fake';
import { VectorMapPort } from '../../core/platform/vector-map.port';
import { DEFAULT_MAP_STYLES, LOCAL_FEATURES_LAYER, MapStyle } from './map-styles';
import { MapService } from './map.service';

function setUp(raster: { provide: typeof RasterMapAdapter; useClass?: unknown; useValue?: unknown } = { provide: RasterMapAdapter, useClass: FakeRasterMapAdapter }) {
  TestBed.configureTestingModule({
    providers: [raster, { provide: VectorMapPort, useClass: FakeVectorMapPort }],
  } as Parameters<typeof TestBed.configureTestingModule>[0]);
  return { service: TestBed.inject(MapService), vector: TestBed.inject(VectorMapPort) as FakeVectorMapPort };
}

function sized(width: number, height: number): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: width });
  Object.defineProperty(element, 'clientHeight', { value: height });
  return element;
}

describe('MapService raster maps', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, RasterMapOptions]>([
    ['own styles', { zoom: 12, mapTypeId: 'roadmap', styles: [{ featureType: 'road', stylers: [{ visibility: 'off' }] }] }],
    ['default UI switched on', { zoom: 12, mapTypeId: 'roadmap', disableDefaultUI: false }],
  ])('a caller with %s still gets the app styles and no default UI, after a zero-delay timer', async (_, options) => {
    vi.useFakeTimers();
    const adapter = new FakeRasterMapAdapter();
    const { service } = setUp({ provide: RasterMapAdapter, useValue: adapter });
    const element = document.createElement('div');
    const created = service.createMap(element, options);
    expect(adapter.maps).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(0);
    const map = await created;
    expect(map).toBe(adapter.maps[0]);
    expect(adapter.maps[0].element).toBe(element);
    expect(adapter.maps[0].options).toEqual({ zoom: 12, mapTypeId: 'roadmap', disableDefaultUI: true, styles: DEFAULT_MAP_STYLES });
  });

  it('the styles are the five colour rules in their order', () => {
    expect(DEFAULT_MAP_STYLES.map((rule) => rule.featureType)).toEqual(['all', 'road', 'transit', 'poi', 'water']);
    expect(DEFAULT_MAP_STYLES[0].stylers).toEqual([{ saturation: 0 }, { hue: '#005BFE' }]);
    expect(DEFAULT_MAP_STYLES[4].stylers).toEqual([{ visibility: 'simplified' }, { saturation: -60 }]);
  });

  it.each([
    ['the provider cannot draw (the stand-in of a missing script)', () => Object.assign(new FakeRasterMapAdapter(), { unavailable: true })],
    ['the adapter fails', () => ({ createMap: () => Promise.reject(new Error('script error')) })],
  ])('rejects with "Couldn\'t render map" when %s', async (_, adapter) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service } = setUp({ provide: RasterMapAdapter, useValue: adapter() });
    await expect(service.createMap(document.createElement('div'), { zoom: 12 })).rejects.toThrow("Couldn't render map");
  });

  it('without the maps key the release adapter gives no map and nothing reads an undefined global', async () => {
    const { service } = setUp({ provide: RasterMapAdapter, useClass: MapsProviderRasterMapAdapter });
    expect(TestBed.inject(MapsProviderLoader).hasKey).toBe(false);
    expect('google' in globalThis).toBe(false);
    await expect(service.createMap(document.createElement('div'), { zoom: 12 })).rejects.toThrow("Couldn't render map");
  });
});

describe('MapService vector maps', () => {
  it('loads the renderer once for every caller', async () => {
    const { service, vector } = setUp();
    await Promise.all([service.loadVectorRenderer(), service.loadVectorRenderer()]);
    await service.loadVectorRenderer();
    expect(vector.loads).toBe(1);
  });

  it('makes a map with exactly its style, centre and zoom', () => {
    const { service, vector } = setUp();
    const container = document.createElement('div');
    service.createMBMap(container, { style: MapStyle.RoadmapWithNoData, center: [-71.09, 42.36], zoom: 15 });
    expect(vector.maps[0].options).toEqual({ container, style: 'roadmap', center: [-71.09, 42.36], zoom: 15 });
  });

  it('the flag is a 64 px "marker" element lifted by half its height, so its bottom edge stands on the address', () => {
    const { service } = setUp();
    const marker = service.createAddressMarker(-71.0901, 42.3629) as FakeVectorMapMarker;
    const element = marker.getElement();
    expect(element.className).toBe('marker');
    expect([element.style.width, element.style.height]).toEqual(['64px', '64px']);
    expect(element.style.backgroundImage).toContain('assets/images/map-marker-flag.png');
    expect(marker.at).toEqual([-71.0901, 42.3629]);
    expect(marker.offset).toEqual([0, -32]);
    expect(marker.map).toBeNull();
  });

  it.each<[string, MapStyle, boolean, string[] | null]>([
    ['the road map without the out-of-bounds area', MapStyle.RoadmapWithNoData, false, null],
    ['the satellite map before the area', MapStyle.SatelliteWithData, false, ['site-map-polygons']],
    ['the satellite map with the area', MapStyle.SatelliteWithData, true, ['site-map-polygons', 'local-features']],
    ['the road map with the area', MapStyle.RoadmapWithNoData, true, ['local-features']],
  ])('on %s it queries the centre pixel on the layers present', (_, style, withArea, layers) => {
    const { service } = setUp();
    const map = service.createMBMap(sized(390, 894), { style, center: [0, 0], zoom: 15 }) as FakeVectorMap;
    if (withArea) map.addFillLayer(LOCAL_FEATURES_LAYER, { type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [0, 0] } }, { color: '#FF6D5B', opacity: 0.5 });
    map.scripted['site-map-polygons'] = [{ message: 'site' }];
    map.scripted[LOCAL_FEATURES_LAYER] = [{ message: 'area' }];
    const features = service.getFeatures(map);
    if (!layers) {
      expect(features).toEqual([]);
      expect(map.queries).toEqual([]);
      return;
    }
    expect(map.queries).toEqual([{ pixel: [195, 447], layers }]);
    expect(features.map((f) => f.layer.id)).toEqual(layers);
  });
});
