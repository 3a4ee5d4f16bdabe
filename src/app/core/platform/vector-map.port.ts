import { Injectable } from '@angular/core';
import type { Feature } from 'geojson';

/** A point as the vector renderer takes and gives it: [longitude, latitude]. */
export type LngLat = [number, number];

/** The styles a vector map can show; the build resolves each to a location (empty: none). */
export type VectorStyleKey = '' | 'roadmap' | 'satellite';

export type VectorMapEvent = 'dragstart' | 'dragend' | 'moveend' | 'render' | 'idle' | 'error';

export interface VectorMapOptions {
  /** The element, or the id of one. */
  container: HTMLElement | string;
  style: VectorStyleKey;
  center: LngLat;
  zoom: number;
}

/** A feature drawn at a queried pixel, as the renderer returns it. */
export interface RenderedFeature {
  layer: { id: string };
  properties: Record<string, unknown> | null;
}

export interface FillPaint {
  color: string;
  opacity: number;
}

/**
 * One vector map. Its events arrive outside Angular's zone; handlers re-enter it themselves when
 * they change what a screen shows.
 */
export interface VectorMap {
  getContainer(): HTMLElement;
  /** Null before the map knows where it is. */
  getCenter(): LngLat | null;
  getZoom(): number;
  setStyle(style: VectorStyleKey): void;
  /** The renderer's default fly-to animation; the centre stays unless given. */
  flyTo(to: { zoom: number; center?: LngLat }): void;
  /** Whether the current style (or what was added to it) has the layer. */
  hasLayer(id: string): boolean;
  /** A fill layer over a GeoJSON source of its own, both named `id`. */
  addFillLayer(id: string, feature: Feature, paint: FillPaint): void;
  /** The features drawn at one pixel of the container, on the given layers only. */
  queryRenderedFeatures(pixel: [number, number], layers: string[]): RenderedFeature[];
  /** Returns the function that stops listening. */
  on(event: VectorMapEvent, handler: () => void): () => void;
  once(event: VectorMapEvent, handler: () => void): () => void;
  /** Releases the map and its drawing context. */
  remove(): void;
}

/** A marker made of a page element, placed on a map when added. */
export interface VectorMapMarker {
  getElement(): HTMLElement;
  getLngLat(): LngLat;
  addTo(map: VectorMap): this;
  remove(): void;
}

/**
 * The vector-map renderer. Maps and markers are made only once `load` has resolved; the renderer
 * is fetched by it, so only lazy chunks carry it.
 */
@Injectable()
export abstract class VectorMapPort {
  abstract load(): Promise<void>;
  abstract createMap(options: VectorMapOptions): VectorMap;
  /** `offset` in pixels from the point to the element's centre. */
  abstract createMarker(element: HTMLElement, at: LngLat, offset: [number, number]): VectorMapMarker;
}
