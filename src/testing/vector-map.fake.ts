import { Injectable } from '@angular/core';
import type { Feature } from 'geojson';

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
} from '../app/core/platform/vector-map.port';

/** The layers each style brings, as the real styles do. */
const STYLE_LAYERS: Record<VectorStyleKey, string[]> = { '': [], roadmap: ['roads'], satellite: ['roads', 'site-map-polygons'] };

export class FakeVectorMap implements VectorMap {
  style: VectorStyleKey;
  center: LngLat | null;
  zoom: number;
  readonly flights: { zoom: number; center?: LngLat }[] = [];
  readonly fillLayers: { id: string; feature: Feature; paint: FillPaint }[] = [];
  readonly queries: { pixel: [number, number]; layers: string[] }[] = [];
  /** The properties of the features drawn under the queried pixel, per layer, in query order. */
  readonly scripted: Record<string, Record<string, unknown>[]> = {};
  removed = false;
  private readonly listeners = new Map<VectorMapEvent, Set<() => void>>();

  constructor(
    readonly options: VectorMapOptions,
    readonly container: HTMLElement,
  ) {
    this.style = options.style;
    this.center = options.center;
    this.zoom = options.zoom;
  }

  /** Fires an event as the renderer would. */
  emit(event: VectorMapEvent): void {
    for (const handler of [...(this.listeners.get(event) ?? [])]) handler();
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  getContainer(): HTMLElement {
    return this.container;
  }

  getCenter(): LngLat | null {
    return this.center;
  }

  getZoom(): number {
    return this.zoom;
  }

  setStyle(style: VectorStyleKey): void {
    this.style = style;
    // A new style drops the layers added to the old one.
    this.fillLayers.length = 0;
  }

  flyTo(to: { zoom: number; center?: LngLat }): void {
    this.flights.push(to);
    this.zoom = to.zoom;
  }

  hasLayer(id: string): boolean {
    return STYLE_LAYERS[this.style].includes(id) || this.fillLayers.some((layer) => layer.id === id);
  }

  addFillLayer(id: string, feature: Feature, paint: FillPaint): void {
    if (this.hasLayer(id)) throw new Error(`Layer "${id}" exists`);
    this.fillLayers.push({ id, feature, paint });
  }

  queryRenderedFeatures(pixel: [number, number], layers: string[]): RenderedFeature[] {
    this.queries.push({ pixel, layers });
    return layers.flatMap((id) => (this.scripted[id] ?? []).map((properties) => ({ layer: { id }, properties })));
  }

  on(event: VectorMapEvent, handler: () => void): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(handler);
    return () => set.delete(handler);
  }

  once(event: VectorMapEvent, handler: () => void): () => void {
    const off = this.on(event, () => {
      off();
      handler();
    });
    return off;
  }

  remove(): void {
    this.removed = true;
    this.listeners.clear();
  }
}

export class FakeVectorMapMarker implements VectorMapMarker {
  map: VectorMap | null = null;

  constructor(
    readonly element: HTMLElement,
    readonly at: LngLat,
    readonly offset: [number, number],
  ) {}

  getElement(): HTMLElement {
    return this.element;
  }

  getLngLat(): LngLat {
    return this.at;
  }

  addTo(map: VectorMap): this {
    this.map = map;
    return this;
  }

  remove(): void {
    this.map = null;
  }
}

/** A renderer for unit tests: maps record what was asked of them and answer scripted features. */
@Injectable()
export class FakeVectorMapPort extends VectorMapPort {
  loads = 0;
  readonly maps: FakeVectorMap[] = [];
  readonly markers: FakeVectorMapMarker[] = [];

  load(): Promise<void> {
    this.loads++;
    return Promise.resolve();
  }

  createMap(options: VectorMapOptions): FakeVectorMap {
    const container = typeof options.container === 'string' ? document.getElementById(options.container) : options.container;
    if (!container) throw new Error(`No container "${String(options.container)}"`);
    const map = new FakeVectorMap(options, container);
    this.maps.push(map);
    return map;
  }

  createMarker(element: HTMLElement, at: LngLat, offset: [number, number]): FakeVectorMapMarker {
    const marker = new FakeVectorMapMarker(element, at, offset);
    this.markers.push(marker);
    return marker;
  }
}
