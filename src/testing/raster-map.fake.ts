import { Injectable } from '@angular/core';

import {
  LatLngBox,
  LatLngPoint,
  RasterCircle,
  RasterCircleOptions,
  RasterDirectionsRenderer,
  RasterDirectionsRendererOptions,
  RasterMap,
  RasterMapAdapter,
  RasterMapEvent,
  RasterMapOptions,
  RasterMapType,
  RasterMarker,
  RasterMarkerOptions,
  RasterOverlay,
  RasterPadding,
  RasterProjection,
  RasterRoute,
} from '../app/core/platform/raster-map.adapter';

export type FakeRasterMarker = RasterMarkerOptions & { visible: boolean };

/** A renderer that keeps what it was given; a route drawn while on the map without preservation fits the map. */
export class FakeDirectionsRenderer implements RasterDirectionsRenderer {
  route: RasterRoute | null = null;
  onMap = false;
  preserveViewport: boolean;
  /** Every route handed over, in order. */
  readonly drawn: RasterRoute[] = [];

  constructor(
    readonly options: RasterDirectionsRendererOptions,
    private readonly map: FakeRasterMap,
  ) {
    this.preserveViewport = options.preserveViewport;
  }

  setDirections(route: RasterRoute): void {
    this.route = route;
    this.drawn.push(route);
    if (this.onMap && !this.preserveViewport) this.map.fitPath(route.path, this.options.fitPadding);
  }

  setPreserveViewport(preserve: boolean): void {
    this.preserveViewport = preserve;
  }

  setOnMap(on: boolean): void {
    this.onMap = on;
  }
}

export class FakeRasterMap implements RasterMap {
  center: LatLngPoint | null;
  zoom: number | null;
  bounds: LatLngBox | null = null;
  /** The padding of the last route fitted. */
  fittedPadding: RasterPadding | null = null;
  readonly circles: RasterCircleOptions[] = [];
  readonly markers: FakeRasterMarker[] = [];
  readonly overlays: RasterOverlay[] = [];
  readonly renderers: FakeDirectionsRenderer[] = [];
  readonly listeners = new Map<RasterMapEvent, Set<() => void>>();
  mapTypeId: RasterMapType | null;
  listenersCleared = false;
  /** Pixels per degree of the fake projection, centred on `center`; null plays a map that cannot project yet. */
  projection: RasterProjection | null = {
    fromLatLngToDivPixel: ({ lat, lng }) => {
      const origin = this.center ?? { lat: 0, lng: 0 };
      return { x: (lng - origin.lng) * 100_000, y: (origin.lat - lat) * 100_000 };
    },
  };

  constructor(
    readonly element: HTMLElement,
    readonly options: RasterMapOptions,
  ) {
    this.center = options.center ?? null;
    this.zoom = options.zoom ?? null;
    this.mapTypeId = options.mapTypeId ?? null;
  }

  /** Plays a gesture of the customer's. */
  emit(event: RasterMapEvent): void {
    for (const handler of this.listeners.get(event) ?? []) handler();
  }

  /** Draws every overlay, as the provider does after a move. */
  drawOverlays(): void {
    if (this.projection) for (const overlay of this.overlays) overlay.draw(this.projection);
  }

  fitPath(path: LatLngPoint[], padding: RasterPadding | null = null): void {
    this.fittedPadding = padding;
    const lats = path.map((p) => p.lat);
    const lngs = path.map((p) => p.lng);
    this.fitBounds({ north: Math.max(...lats), south: Math.min(...lats), east: Math.max(...lngs), west: Math.min(...lngs) });
  }

  getCenter(): LatLngPoint | null {
    return this.center;
  }

  setCenter(center: LatLngPoint): void {
    this.center = center;
  }

  getZoom(): number | null {
    return this.zoom;
  }

  setZoom(zoom: number): void {
    this.zoom = zoom;
  }

  getBounds(): LatLngBox | null {
    return this.bounds;
  }

  fitBounds(bounds: LatLngBox): void {
    this.bounds = bounds;
  }

  addCircle(options: RasterCircleOptions): RasterCircle {
    this.circles.push(options);
    const d = options.radius / 111_320;
    const { lat, lng } = options.center;
    return {
      getBounds: () => ({ north: lat + d, south: lat - d, east: lng + d, west: lng - d }),
      remove: () => this.circles.splice(this.circles.indexOf(options), 1),
    };
  }

  addMarker(options: RasterMarkerOptions): RasterMarker {
    const marker: FakeRasterMarker = { ...options, visible: true };
    this.markers.push(marker);
    return {
      setPosition: (position) => (marker.position = position),
      setVisible: (visible) => (marker.visible = visible),
      remove: () => this.markers.splice(this.markers.indexOf(marker), 1),
    };
  }

  /** Overlays put their elements here, inside the map's element. */
  readonly floatPane = document.createElement('div');

  addOverlay(overlay: RasterOverlay): { remove(): void } {
    this.overlays.push(overlay);
    if (!this.floatPane.isConnected) this.element.append(this.floatPane);
    overlay.onAdd({ floatPane: this.floatPane });
    if (this.projection) overlay.draw(this.projection);
    return {
      remove: () => {
        const at = this.overlays.indexOf(overlay);
        if (at < 0) return;
        this.overlays.splice(at, 1);
        overlay.onRemove();
      },
    };
  }

  setMapTypeId(type: RasterMapType): void {
    this.mapTypeId = type;
  }

  addListener(event: RasterMapEvent, handler: () => void): { remove(): void } {
    const handlers = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, handlers);
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  }

  addDirectionsRenderer(options: RasterDirectionsRendererOptions): RasterDirectionsRenderer {
    const renderer = new FakeDirectionsRenderer(options, this);
    this.renderers.push(renderer);
    return renderer;
  }

  clearListeners(): void {
    this.listenersCleared = true;
  }
}

/** Raster maps for unit tests; `unavailable` plays a provider that cannot draw. */
@Injectable()
export class FakeRasterMapAdapter extends RasterMapAdapter {
  unavailable = false;
  readonly maps: FakeRasterMap[] = [];

  createMap(element: HTMLElement, options: RasterMapOptions): Promise<RasterMap | null> {
    if (this.unavailable) return Promise.resolve(null);
    const map = new FakeRasterMap(element, options);
    this.maps.push(map);
    return Promise.resolve(map);
  }
}
