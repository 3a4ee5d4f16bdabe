/*
 * Draws raster maps with the vector renderer and remembers what each was asked to show. The
 * adapter loads the renderer on the first request and gives out a map once it is there. A map
 * passes calls on to the renderer outside Angular's zone, and holds back circles and route lines
 * until the style has loaded. Directions renderers keep their own route and call back into their
 * map to draw and fit it, while `records` reads the state of all the maps.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import circle from '@turf/circle';
import type { Map as RendererMap } from 'maplibre-gl';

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
} from '../../core/platform/raster-map.adapter';
import { LazySdk } from '../../core/platform/lazy-sdk';
import { ImageMarkerOverlay } from '../../core/platform/raster-map.marker-overlay';
import { VectorMapStyles } from '../../core/platform/vector-map-styles';
import { importRenderer } from '../../core/platform/vector-map.maplibre';
import type { Renderer } from '../../core/platform/vector-map.renderer';

/** What a stand-in raster map shows, for browser tests (through the test hooks). */
export interface RasterMapRecord {
  options: RasterMapOptions;
  center: LatLngPoint | null;
  zoom: number | null;
  /** The last bounds the map was fitted to, and the padding of a route's fit. */
  fittedBounds: LatLngBox | null;
  /**
   * Null after a plain `fitBounds`, which tells such a fit from a route's.
   */
  fittedPadding: RasterPadding | null;
  circles: (RasterCircleOptions & { bounds: LatLngBox })[];
  markers: { position: LatLngPoint; icon?: string; visible: boolean }[];
  /**
   * Counts markers too, since `addMarker` goes through `addOverlay`.
   */
  overlays: number;
  mapTypeId: RasterMapType | null;
  /** The directions renderers: their last route's path, and whether they are on the map. */
  routes: { path: LatLngPoint[]; onMap: boolean; preserveViewport: boolean; options: RasterDirectionsRendererOptions }[];
  listenersCleared: boolean;
  /** The style has loaded and nothing is still being fetched or drawn: a screenshot shows it all. */
  idle: boolean;
}

/**
 * The raster maps of development builds and browser tests: the provider's script cannot be
 * reached here, so the vector renderer draws them over the local road style. Drags, zoom and
 * overlay projection are real; each map records what it was asked to show.
 */
@Injectable()
export class ScriptedRasterMapAdapter extends RasterMapAdapter {
  private readonly zone = inject(NgZone);
  private readonly styles = inject(VectorMapStyles);
  /**
   * In order of creation; nothing here takes a map out again.
   */
  private readonly maps: ScriptedRasterMap[] = [];
  private renderer?: LazySdk<Renderer>;

  records(): RasterMapRecord[] {
    return this.maps.map((map) => map.record());
  }

  createMap(element: HTMLElement, options: RasterMapOptions): Promise<RasterMap | null> {
    // Made on the first call and shared by later maps.
    this.renderer ??= new LazySdk(this.zone, () => importRenderer(this.styles).then((chunk) => chunk.maplibre), 'the vector map renderer');
    const renderer = this.renderer;
    return new Promise((created) =>
      renderer.use((loaded) => {
        const map = new ScriptedRasterMap(loaded, element, options, this.styles, this.zone);
        // Listed before the promise resolves, so a caller that has its map also finds it in
        // `records()`.
        this.maps.push(map);
        created(map);
      }),
    );
  }
}

// The provider's zoom counts 256-pixel tiles, the renderer's 512-pixel ones.
const toRendererZoom = (zoom: number) => zoom - 1;
/**
 * A world of 256 × 2^15 pixels is also 512 × 2^14, so the renderer's zoom 14 is reported as 15.
 */
const fromRendererZoom = (zoom: number) => zoom + 1;

class ScriptedRasterMap implements RasterMap {
  private readonly raw: RendererMap;
  private readonly circles: { options: RasterCircleOptions; bounds: LatLngBox; id: string }[] = [];
  private readonly markers: ImageMarkerOverlay[] = [];
  private overlays = 0;
  private mapTypeId: RasterMapType | null;
  private readonly renderers: ScriptedDirectionsRenderer[] = [];
  private fittedBounds: LatLngBox | null = null;
  private fittedPadding: RasterPadding | null = null;
  private listenersCleared = false;
  private pane?: HTMLElement;
  /**
   * Shared by circles and routes, so their source and layer ids cannot clash on one map.
   */
  private nextId = 0;
  // `isStyleLoaded()` turns false again while an added source loads, and "load" fires once.
  private styled = false;
  /**
   * Drawing asked for before the style was ready, in the order it was asked.
   */
  private readonly untilStyled: (() => void)[] = [];

  constructor(
    renderer: Renderer,
    element: HTMLElement,
    private readonly options: RasterMapOptions,
    styles: VectorMapStyles,
    private readonly zone: NgZone,
  ) {
    // Only recorded: the map is drawn with the "roadmap" style whatever type is asked for.
    this.mapTypeId = options.mapTypeId ?? null;
    const center = options.center ?? { lat: 0, lng: 0 };
    // The renderer takes longitude first, so each point is turned round on its way in. Without
    // options the map opens at 0, 0 with provider zoom 1, which is the renderer's 0.
    this.raw = new renderer.Map({
      container: element,
      style: styles.location('roadmap'),
      center: [center.lng, center.lat],
      zoom: toRendererZoom(options.zoom ?? 1),
      attributionControl: false,
      transformRequest: (url, type) => styles.transformRequest(url, type),
    });
    this.raw.once('load', () => {
      // Set before the queue runs, so drawing requested from inside a queued step happens at once
      // instead of landing in a queue that is no longer read. `splice(0)` empties the queue as it
      // hands it over.
      this.styled = true;
      this.untilStyled.splice(0).forEach((act) => act());
    });
    this.raw.on('error', (event) => console.warn('The stand-in raster map could not load part of its style:', event.error?.message ?? event));
  }

  /**
   * The lists are built anew at each call, but the option objects in them are the ones the map was
   * given.
   */
  record(): RasterMapRecord {
    return {
      options: this.options,
      center: this.getCenter(),
      zoom: this.getZoom(),
      fittedBounds: this.fittedBounds,
      fittedPadding: this.fittedPadding,
      circles: this.circles.map(({ options, bounds }) => ({ ...options, bounds })),
      markers: this.markers.map((marker) => ({ position: marker.getPosition(), icon: marker.icon, visible: marker.isVisible() })),
      overlays: this.overlays,
      mapTypeId: this.mapTypeId,
      routes: this.renderers.map((renderer) => renderer.record()),
      listenersCleared: this.listenersCleared,
      idle: this.styled && this.raw.loaded(),
    };
  }

  getCenter(): LatLngPoint | null {
    const { lat, lng } = this.raw.getCenter();
    return { lat, lng };
  }

  setCenter(center: LatLngPoint): void {
    // A jump has no animation, so `getCenter` gives the new centre right after the call.
    this.outside(() => this.raw.jumpTo({ center: [center.lng, center.lat] }));
  }

  getZoom(): number | null {
    return fromRendererZoom(this.raw.getZoom());
  }

  setZoom(zoom: number): void {
    this.outside(() => this.raw.jumpTo({ zoom: toRendererZoom(zoom) }));
  }

  getBounds(): LatLngBox | null {
    const bounds = this.raw.getBounds();
    return { north: bounds.getNorth(), south: bounds.getSouth(), east: bounds.getEast(), west: bounds.getWest() };
  }

  fitBounds(bounds: LatLngBox): void {
    // The box that was asked for; the visible area from `getBounds` is usually larger, as it must
    // fit the element's shape.
    this.fittedBounds = bounds;
    this.fittedPadding = null;
    this.outside(() =>
      this.raw.fitBounds(
        [
          [bounds.west, bounds.south],
          [bounds.east, bounds.north],
        ],
        { animate: false },
      ),
    );
  }

  addCircle(options: RasterCircleOptions): RasterCircle {
    const id = `klv-circle-${this.nextId++}`;
    // The renderer gets the circle as a polygon of 64 steps, because the radius is in metres and
    // must scale with the map.
    const shape = circle([options.center.lng, options.center.lat], options.radius, { steps: 64, units: 'meters' });
    const ring = shape.geometry.coordinates[0];
    const lngs = ring.map(([lng]) => lng);
    const lats = ring.map(([, lat]) => lat);
    // Taken from the polygon itself, so the bounds are known before anything is drawn. A radius of
    // 1,000 metres reaches about 0.009 degrees north and south of the centre.
    const bounds = { north: Math.max(...lats), south: Math.min(...lats), east: Math.max(...lngs), west: Math.min(...lngs) };
    const entry = { options, bounds, id };
    this.circles.push(entry);
    this.whenStyled(() => {
      // The circle may have been removed while the style was loading; drawing it now would leave a
      // shape that no one can take off.
      if (!this.circles.includes(entry)) return;
      this.raw.addSource(id, { type: 'geojson', data: shape });
      this.raw.addLayer({ id: `${id}-fill`, type: 'fill', source: id, paint: { 'fill-color': options.fillColor, 'fill-opacity': options.fillOpacity } });
      this.raw.addLayer({
        id: `${id}-stroke`,
        type: 'line',
        source: id,
        paint: { 'line-color': options.strokeColor, 'line-opacity': options.strokeOpacity, 'line-width': options.strokeWeight },
      });
    });
    return {
      getBounds: () => bounds,
      remove: () => {
        this.circles.splice(this.circles.indexOf(entry), 1);
        this.outside(() => {
          // Layers go before their source, which the renderer will not remove while a layer uses
          // it. The checks cover a circle removed before it was ever drawn.
          for (const layer of [`${id}-fill`, `${id}-stroke`]) if (this.raw.getLayer(layer)) this.raw.removeLayer(layer);
          if (this.raw.getSource(id)) this.raw.removeSource(id);
        });
      },
    };
  }

  addMarker(options: RasterMarkerOptions): RasterMarker {
    const marker = new ImageMarkerOverlay(options);
    const added = this.addOverlay(marker);
    this.markers.push(marker);
    // Detaching the marker takes it off the map and out of the recorded list together, so `record`
    // does not show a marker that is gone.
    marker.detach = () => {
      added.remove();
      this.markers.splice(this.markers.indexOf(marker), 1);
    };
    return marker;
  }

  addOverlay(overlay: RasterOverlay): { remove(): void } {
    this.overlays++;
    const projection = {
      // `project` counts pixels from the container's top left corner. The float pane covers the
      // container exactly, so the same numbers place an element in it.
      fromLatLngToDivPixel: ({ lat, lng }: LatLngPoint) => {
        const { x, y } = this.raw.project([lng, lat]);
        return { x, y };
      },
    };
    const draw = () => overlay.draw(projection);
    this.outside(() => {
      // The overlay is added before its first draw, so it can create its elements in the pane.
      // This does not wait for the style, as overlays are page elements rather than map layers.
      overlay.onAdd({ floatPane: this.floatPane() });
      draw();
      // Drawn again on each rendered frame, which keeps overlays in place while the map is dragged
      // or zoomed.
      this.raw.on('render', draw);
    });
    let removed = false;
    return {
      remove: () => {
        // A second call would lower the count again and run `onRemove` twice.
        if (removed) return;
        removed = true;
        this.overlays--;
        this.raw.off('render', draw);
        overlay.onRemove();
      },
    };
  }

  setMapTypeId(type: RasterMapType): void {
    this.mapTypeId = type;
  }

  addListener(event: RasterMapEvent, handler: () => void): { remove(): void } {
    // The renderer's drag events come from touch as well as from the mouse, as the provider's do.
    const listener = () => handler();
    // Each registration gets its own wrapper, so removing one leaves another registration of the
    // same handler in place. The wrapper also keeps the renderer's event object from the handler.
    this.outside(() => this.raw.on(event, listener));
    return { remove: () => this.raw.off(event, listener) };
  }

  addDirectionsRenderer(options: RasterDirectionsRendererOptions): RasterDirectionsRenderer {
    const renderer = new ScriptedDirectionsRenderer(`klv-route-${this.nextId++}`, options, this);
    this.renderers.push(renderer);
    return renderer;
  }

  /** For its renderers: draws, moves or takes off a route line. */
  drawLine(id: string, path: LatLngPoint[] | null, paint: RasterDirectionsRendererOptions): void {
    this.whenStyled(() => {
      // The old line is always taken down first, layer before source, because the renderer refuses
      // an id that is in use. A null path stops there, which is how a route is hidden. Calls made
      // before the style loads run in order, so the last one decides what is shown.
      if (this.raw.getLayer(id)) this.raw.removeLayer(id);
      if (this.raw.getSource(id)) this.raw.removeSource(id);
      if (!path) return;
      const data = { type: 'Feature' as const, properties: {}, geometry: { type: 'LineString' as const, coordinates: path.map(({ lat, lng }) => [lng, lat]) } };
      this.raw.addSource(id, { type: 'geojson', data });
      this.raw.addLayer({
        id,
        type: 'line',
        source: id,
        layout: { 'line-join': 'round', 'line-cap': 'round' },
        paint: { 'line-color': paint.strokeColor, 'line-opacity': paint.strokeOpacity, 'line-width': paint.strokeWeight },
      });
    });
  }

  /** For its renderers: fits the map to a route, with the renderer's padding or the provider's own margin. */
  fitPath(path: LatLngPoint[], padding: RasterPadding = { top: 48, right: 48, bottom: 48, left: 48 }): void {
    // An empty path has no bounds: `Math.max()` of nothing is -Infinity.
    if (!path.length) return;
    const lats = path.map((p) => p.lat);
    const lngs = path.map((p) => p.lng);
    const bounds = { north: Math.max(...lats), south: Math.min(...lats), east: Math.max(...lngs), west: Math.min(...lngs) };
    this.fittedBounds = bounds;
    this.fittedPadding = padding;
    this.outside(() =>
      this.raw.fitBounds(
        [
          [bounds.west, bounds.south],
          [bounds.east, bounds.north],
        ],
        { animate: false, padding },
      ),
    );
  }

  clearListeners(): void {
    this.listenersCleared = true;
  }

  /**
   * Created with the first overlay and shared by the later ones. It ignores the pointer, so drags
   * reach the map beneath.
   */
  private floatPane(): HTMLElement {
    if (!this.pane) {
      this.pane = document.createElement('div');
      this.pane.className = 'klv-raster-float-pane';
      Object.assign(this.pane.style, { position: 'absolute', inset: '0', overflow: 'hidden', pointerEvents: 'none', zIndex: '3' });
      this.raw.getContainer().append(this.pane);
    }
    return this.pane;
  }

  /**
   * Runs the step now if the style is ready, otherwise queues it for "load". Sources and layers
   * cannot be added before that.
   */
  private whenStyled(act: () => void): void {
    this.outside(() => (this.styled ? act() : this.untilStyled.push(act)));
  }

  /**
   * Keeps the renderer's work, such as its animation frames, from setting off Angular's change
   * detection.
   */
  private outside(act: () => void): void {
    this.zone.runOutsideAngular(act);
  }
}

/** The directions renderer of a stand-in map: a line layer in the route's colours. */
class ScriptedDirectionsRenderer implements RasterDirectionsRenderer {
  private path: LatLngPoint[] = [];
  private onMap = false;
  /**
   * Kept apart from the options because it can change later, while `options` stays as given.
   */
  private preserveViewport: boolean;

  constructor(
    private readonly id: string,
    private readonly options: RasterDirectionsRendererOptions,
    private readonly map: ScriptedRasterMap,
  ) {
    this.preserveViewport = options.preserveViewport;
  }

  record(): RasterMapRecord['routes'][number] {
    return { path: this.path, onMap: this.onMap, preserveViewport: this.preserveViewport, options: this.options };
  }

  setDirections(route: { path: LatLngPoint[] }): void {
    this.path = route.path;
    // The one call that asks for a fit: a new route may move the view, showing or hiding a line
    // does not.
    this.redraw(true);
  }

  /**
   * Takes effect with the next `setDirections`; the current view stays as it is.
   */
  setPreserveViewport(preserve: boolean): void {
    this.preserveViewport = preserve;
  }

  setOnMap(on: boolean): void {
    // Setting the same state again would only rebuild the line.
    if (on === this.onMap) return;
    this.onMap = on;
    this.redraw(false);
  }

  private redraw(fit: boolean): void {
    // An empty route counts as hidden, so the old line comes off. A route set while off the map is
    // kept and drawn when `setOnMap(true)` comes.
    this.map.drawLine(this.id, this.onMap && this.path.length ? this.path : null, this.options);
    // Without a `fitPadding` the undefined value selects `fitPath`'s default of 48 pixels on each
    // side.
    if (fit && this.onMap && !this.preserveViewport) this.map.fitPath(this.path, this.options.fitPadding);
  }
}
