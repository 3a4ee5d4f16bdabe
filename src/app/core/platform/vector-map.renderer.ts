import type { NgZone } from '@angular/core';
import type { Feature } from 'geojson';
import * as maplibre from 'maplibre-gl';

import type { RendererStyle, VectorMapStyles } from './vector-map-styles';
import type {
  FillPaint,
  LngLat,
  RenderedFeature,
  VectorMap,
  VectorMapEvent,
  VectorMapMarker,
  VectorMapOptions,
  VectorStyleKey,
} from './vector-map.port';

export type Renderer = typeof maplibre;
export { maplibre };

const STYLE_ID = 'klv-vector-map-css';
/** The renderer's style sheet, a style bundle of the build that no page links until a map is made. */
const STYLE_PATH = 'maplibre-gl.css';
const WORKER_PATH = 'assets/maplibre/maplibre-gl-worker.mjs';
const NO_STYLE: RendererStyle = { version: 8, sources: {}, layers: [] };

/**
 * Readies the renderer of this lazy chunk for the build's styles. Its style sheet is linked on
 * first use rather than put in the start-up CSS, and its worker is the module file the build
 * copies beside the assets: the renderer would look for it beside its own bundled file, where it is not.
 */
export function readyRenderer(styles: VectorMapStyles): void {
  if (!document.getElementById(STYLE_ID)) {
    const link = document.createElement('link');
    link.id = STYLE_ID;
    link.rel = 'stylesheet';
    link.href = new URL(STYLE_PATH, document.baseURI).href;
    document.head.append(link);
  }
  const workerUrl = new URL(WORKER_PATH, document.baseURI).href;
  if (maplibre.getWorkerUrl() !== workerUrl) maplibre.setWorkerUrl(workerUrl);
  styles.prepare(maplibre);
}

/**
 * Makes the vector maps and markers. Maps are made, moved and listened to outside Angular's
 * zone: the renderer draws on every animation frame, and each frame would otherwise start a
 * change detection of the whole app.
 */
export class RendererVectorMaps {
  constructor(
    private readonly zone: NgZone,
    private readonly styles: VectorMapStyles,
  ) {}

  createMap(options: VectorMapOptions): VectorMap {
    return this.zone.runOutsideAngular(() => {
      const map = new maplibre.Map({
        container: options.container,
        style: this.styleFor(options.style),
        center: options.center,
        zoom: options.zoom,
        // Once for the whole renderer: every map is made here.
        transformRequest: (url, type) => this.styles.transformRequest(url, type),
      });
      return new MaplibreVectorMap(map, this.zone, (key) => this.styleFor(key));
    });
  }

  createMarker(element: HTMLElement, at: LngLat, offset: [number, number]): VectorMapMarker {
    return new MaplibreMarker(new maplibre.Marker({ element, offset }).setLngLat(at), this.zone);
  }

  private styleFor(key: VectorStyleKey): string | RendererStyle {
    return key ? this.styles.location(key) : NO_STYLE;
  }
}

class MaplibreVectorMap implements VectorMap {
  constructor(
    readonly raw: maplibre.Map,
    private readonly zone: NgZone,
    private readonly styleFor: (key: VectorStyleKey) => string | RendererStyle,
  ) {
    // A style or tile that fails to load is a warning: without a listener the renderer writes a console error.
    raw.on('error', (event) => console.warn('The vector map could not load part of its style:', event.error?.message ?? event));
  }

  getContainer(): HTMLElement {
    return this.raw.getContainer();
  }

  getCenter(): LngLat | null {
    const center = this.raw.getCenter();
    return center ? [center.lng, center.lat] : null;
  }

  getZoom(): number {
    return this.raw.getZoom();
  }

  setStyle(style: VectorStyleKey): void {
    // Replaced, not diffed: a diff keeps the old style "loaded" while the new one loads, so the
    // map would report idle too early and the diff would then drop layers added meanwhile.
    this.outside(() => this.raw.setStyle(this.styleFor(style), { diff: false }));
  }

  flyTo(to: { zoom: number; center?: LngLat }): void {
    this.outside(() => this.raw.flyTo(to));
  }

  hasLayer(id: string): boolean {
    return !!this.raw.getLayer(id);
  }

  addFillLayer(id: string, feature: Feature, paint: FillPaint): void {
    this.outside(() => {
      this.raw.addSource(id, { type: 'geojson', data: feature });
      this.raw.addLayer({ id, type: 'fill', source: id, paint: { 'fill-color': paint.color, 'fill-opacity': paint.opacity } });
    });
  }

  queryRenderedFeatures(pixel: [number, number], layers: string[]): RenderedFeature[] {
    return this.raw.queryRenderedFeatures(pixel, { layers });
  }

  on(event: VectorMapEvent, handler: () => void): () => void {
    const listener = () => handler();
    this.raw.on(event, listener);
    return () => this.raw.off(event, listener);
  }

  once(event: VectorMapEvent, handler: () => void): () => void {
    const listener = () => handler();
    this.raw.once(event, listener);
    return () => this.raw.off(event, listener);
  }

  remove(): void {
    this.outside(() => this.raw.remove());
  }

  private outside(act: () => void): void {
    this.zone.runOutsideAngular(act);
  }
}

class MaplibreMarker implements VectorMapMarker {
  constructor(
    private readonly raw: maplibre.Marker,
    private readonly zone: NgZone,
  ) {}

  getElement(): HTMLElement {
    return this.raw.getElement();
  }

  getLngLat(): LngLat {
    const at = this.raw.getLngLat();
    return [at.lng, at.lat];
  }

  addTo(map: VectorMap): this {
    if (!(map instanceof MaplibreVectorMap)) throw new Error('The marker belongs to another renderer');
    this.zone.runOutsideAngular(() => this.raw.addTo(map.raw));
    return this;
  }

  remove(): void {
    this.raw.remove();
  }
}
