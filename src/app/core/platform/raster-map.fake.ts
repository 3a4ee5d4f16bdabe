import { Injectable } from '@angular/core';

import { LatLngBox, LatLngPoint, RasterCircle, RasterCircleOptions, RasterMap, RasterMapAdapter, RasterMapOptions, RasterMarker, RasterMarkerOptions, RasterOverlay } from './raster-map.adapter';

export class FakeRasterMap implements RasterMap {
  center: LatLngPoint | null;
  zoom: number | null;
  bounds: LatLngBox | null = null;
  readonly circles: RasterCircleOptions[] = [];
  readonly markers: RasterMarkerOptions[] = [];
  readonly overlays: RasterOverlay[] = [];
  listenersCleared = false;

  constructor(
    readonly element: HTMLElement,
    readonly options: RasterMapOptions,
  ) {
    this.center = options.center ?? null;
    this.zoom = options.zoom ?? null;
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
    this.markers.push(options);
    return { setPosition: (position) => (options.position = position), remove: () => this.markers.splice(this.markers.indexOf(options), 1) };
  }

  /** Overlays put their elements here, inside the map's element. */
  readonly floatPane = document.createElement('div');

  addOverlay(overlay: RasterOverlay): { remove(): void } {
    this.overlays.push(overlay);
    if (!this.floatPane.isConnected) this.element.append(this.floatPane);
    overlay.onAdd({ floatPane: this.floatPane });
    return {
      remove: () => {
        this.overlays.splice(this.overlays.indexOf(overlay), 1);
        overlay.onRemove();
      },
    };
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
