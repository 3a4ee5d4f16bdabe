import { Injectable, NgZone, inject } from '@angular/core';
import type { Feature } from 'geojson';
import type { Map as RendererMap, Marker as RendererMarker } from 'maplibre-gl';

import { LazySdk } from './lazy-sdk';
import { RendererStyle, VectorMapStyles } from './vector-map-styles';
import {
  FillPaint,
  LngLat,
  RenderedFeature,
  VectorMap,
  VectorMapEvent,
  VectorMapMarker,
  VectorMapOptions,
  VectorMapPort,
  VectorStyleKey,
} from './vector-map.port';
import type { Renderer } from './vector-map.renderer';

const NO_STYLE: RendererStyle = { version: 8, sources: {}, layers: [] };

/** The renderer's lazy chunk, readied for the build's styles. */
export async function importRenderer(styles: VectorMapStyles): Promise<Renderer> {
  const chunk = await import('./vector-map.renderer');
  const renderer = chunk.readyRenderer();
  styles.prepare(renderer);
  return renderer;
}

/**
 * The vector maps of every build, drawn by the renderer of the lazy chunk. Maps are made, moved
 * and listened to outside Angular's zone: the renderer draws on every animation frame, and each
 * frame would otherwise start a change detection of the whole app.
 */
@Injectable()
export class MaplibreVectorMapPort extends VectorMapPort {
  private readonly zone = inject(NgZone);
  private readonly styles = inject(VectorMapStyles);
  private renderer?: LazySdk<Renderer>;

  load(): Promise<void> {
    this.renderer ??= new LazySdk(this.zone, () => importRenderer(this.styles), 'the vector map renderer');
    const renderer = this.renderer;
    return new Promise((loaded) => renderer.use(() => loaded()));
  }

  createMap(options: VectorMapOptions): VectorMap {
    const renderer = this.loaded();
    return this.zone.runOutsideAngular(() => {
      const map = new renderer.Map({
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
    const renderer = this.loaded();
    return new MaplibreMarker(new renderer.Marker({ element, offset }).setLngLat(at), this.zone);
  }

  private styleFor(key: VectorStyleKey): string | RendererStyle {
    return key ? this.styles.location(key) : NO_STYLE;
  }

  private loaded(): Renderer {
    const renderer = this.renderer?.loaded;
    if (!renderer) throw new Error('The vector map renderer has not loaded');
    return renderer;
  }
}

class MaplibreVectorMap implements VectorMap {
  constructor(
    readonly raw: RendererMap,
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
    private readonly raw: RendererMarker,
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
