import { Injectable } from '@angular/core';

/** A point of the maps provider: latitude and longitude. */
export interface LatLngPoint {
  lat: number;
  lng: number;
}

export interface LatLngBox {
  north: number;
  south: number;
  east: number;
  west: number;
}

/** The provider's style rules: a feature type and its stylers. */
export type RasterMapStyleRule = google.maps.MapTypeStyle;

export type RasterMapType = 'roadmap' | 'satellite' | 'hybrid' | 'terrain';

export interface RasterMapOptions {
  center?: LatLngPoint;
  zoom?: number;
  mapTypeId?: RasterMapType;
  disableDefaultUI?: boolean;
  styles?: RasterMapStyleRule[];
  gestureHandling?: 'cooperative' | 'greedy' | 'none' | 'auto';
  clickableIcons?: boolean;
}

export interface RasterCircleOptions {
  center: LatLngPoint;
  /** Metres. */
  radius: number;
  strokeColor: string;
  strokeOpacity: number;
  strokeWeight: number;
  fillColor: string;
  fillOpacity: number;
}

export interface RasterCircle {
  getBounds(): LatLngBox;
  remove(): void;
}

export interface RasterMarkerOptions {
  position: LatLngPoint;
  /** An image for the marker, drawn at `size` pixels when given. */
  icon?: { url: string; size?: { width: number; height: number } };
  title?: string;
}

export interface RasterMarker {
  setPosition(position: LatLngPoint): void;
  /** Shown at first. */
  setVisible(visible: boolean): void;
  remove(): void;
}

/** The map gestures a page can listen to. */
export type RasterMapEvent = 'dragstart' | 'dragend' | 'mousemove' | 'dblclick';

/** A driving route as the directions renderer draws it. */
export interface RasterRoute {
  path: LatLngPoint[];
  /** The provider's own answer: only its own renderer can draw it, on its own map. */
  providerResult?: unknown;
}

/** Pixels along each edge of a map. */
export interface RasterPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface RasterDirectionsRendererOptions {
  /** Leaves out the route's own start and end markers. */
  suppressMarkers: boolean;
  /** While false, every route drawn re-fits the map to it. */
  preserveViewport: boolean;
  /** What a fitted route keeps clear of: buttons over the map, a fade at its edge. */
  fitPadding?: RasterPadding;
  strokeColor: string;
  strokeOpacity: number;
  strokeWeight: number;
}

/** Draws routes on its map; created off the map. */
export interface RasterDirectionsRenderer {
  setDirections(route: RasterRoute): void;
  setPreserveViewport(preserve: boolean): void;
  /** Puts the renderer, with its route, on the map (true) or takes it off. */
  setOnMap(on: boolean): void;
}

/** Where overlays put their elements. */
export interface RasterOverlayPanes {
  /** Above markers, for bubbles and pop-ups. */
  floatPane: HTMLElement;
}

export interface RasterProjection {
  /** Pixels of the overlay layer; null while the map cannot project. */
  fromLatLngToDivPixel(position: LatLngPoint): { x: number; y: number } | null;
}

/** A custom overlay: its own elements in a pane of the map, placed again on every draw. */
export interface RasterOverlay {
  onAdd(panes: RasterOverlayPanes): void;
  draw(projection: RasterProjection): void;
  onRemove(): void;
}

/** One raster map. Calls may come from inside Angular's zone; the map runs outside it. */
export interface RasterMap {
  getCenter(): LatLngPoint | null;
  setCenter(center: LatLngPoint): void;
  /** Fractional zooms are kept. */
  getZoom(): number | null;
  setZoom(zoom: number): void;
  getBounds(): LatLngBox | null;
  fitBounds(bounds: LatLngBox): void;
  addCircle(options: RasterCircleOptions): RasterCircle;
  addMarker(options: RasterMarkerOptions): RasterMarker;
  /** Adds the overlay (its `onAdd`, then a `draw` whenever the map moves); the result takes it off. */
  addOverlay(overlay: RasterOverlay): { remove(): void };
  setMapTypeId(type: RasterMapType): void;
  /** The handler runs outside Angular's zone; the result stops it. */
  addListener(event: RasterMapEvent, handler: () => void): { remove(): void };
  addDirectionsRenderer(options: RasterDirectionsRendererOptions): RasterDirectionsRenderer;
  /** Drops every listener the provider holds on the map. */
  clearListeners(): void;
}

/** The maps provider's raster maps. */
@Injectable()
export abstract class RasterMapAdapter {
  /** The map in the element, or null when the provider cannot draw one (no key, no script). */
  abstract createMap(element: HTMLElement, options: RasterMapOptions): Promise<RasterMap | null>;
}
