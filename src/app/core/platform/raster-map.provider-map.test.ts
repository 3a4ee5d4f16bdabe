import { NgZone } from '@angular/core';

import { RasterDirectionsRendererOptions, RasterPadding } from './raster-map.adapter';
import { Libraries, ProviderRasterMap } from './raster-map.provider-map';

const ROUTE_BOUNDS = { north: 42.38, south: 42.36, east: -71.08, west: -71.1 };
const PADDING: RasterPadding = { top: 148, right: 42, bottom: 74, left: 42 };
const LINE = { suppressMarkers: true, preserveViewport: false, strokeColor: '#0062FF', strokeOpacity: 0.75, strokeWeight: 5 };

/** The provider's map and directions renderer, as far as the adapter's renderer uses them. */
function providerMap() {
  const fits: unknown[][] = [];
  const renderers: { options: Record<string, unknown>; map: unknown; drawn: unknown[] }[] = [];
  const map = { fitBounds: (...args: unknown[]) => fits.push(args) };
  const routes = {
    DirectionsRenderer: class {
      readonly state: (typeof renderers)[number];
      constructor(options: Record<string, unknown>) {
        this.state = { options: { ...options }, map: null, drawn: [] };
        renderers.push(this.state);
      }
      setDirections(result: unknown) {
        this.state.drawn.push(result);
      }
      setOptions(options: Record<string, unknown>) {
        Object.assign(this.state.options, options);
      }
      setMap(on: unknown) {
        this.state.map = on;
      }
      getMap() {
        return this.state.map;
      }
    },
  };
  const libraries = { maps: {}, core: {}, routes } as unknown as Libraries;
  const raster = new ProviderRasterMap(libraries, map as unknown as google.maps.Map, new NgZone({ enableLongStackTrace: false }));
  const draw = (options: RasterDirectionsRendererOptions) => {
    const renderer = raster.addDirectionsRenderer(options);
    renderer.setOnMap(true);
    return renderer;
  };
  const answer = { providerResult: { routes: [{ bounds: ROUTE_BOUNDS }] }, path: [] };
  return { fits, renderers, draw, answer };
}

describe('ProviderRasterMap directions renderer', () => {
  it('with a padding fits each route itself, clear of it, and leaves a moved map alone until preservation is off again', () => {
    const { fits, renderers, draw, answer } = providerMap();
    const renderer = draw({ ...LINE, fitPadding: PADDING });
    // The provider's own fit knows no padding: it never fits.
    expect(renderers[0].options['preserveViewport']).toBe(true);

    renderer.setDirections(answer);
    expect(fits).toEqual([[ROUTE_BOUNDS, PADDING]]);

    renderer.setPreserveViewport(true);
    renderer.setDirections(answer);
    expect(fits.length).toBe(1);
    expect(renderers[0].options['preserveViewport']).toBe(true);

    renderer.setPreserveViewport(false);
    renderer.setDirections(answer);
    expect(fits.length).toBe(2);
    expect(renderers[0].drawn.length).toBe(3);
  });

  it('without a padding leaves fitting and preservation to the provider, and fits nothing off the map', () => {
    const { fits, renderers, draw, answer } = providerMap();
    const renderer = draw(LINE);
    renderer.setDirections(answer);
    renderer.setPreserveViewport(true);
    expect([fits, renderers[0].options['preserveViewport']]).toEqual([[], true]);

    const padded = draw({ ...LINE, fitPadding: PADDING });
    padded.setOnMap(false);
    padded.setDirections(answer);
    expect(fits).toEqual([]);
  });
});
