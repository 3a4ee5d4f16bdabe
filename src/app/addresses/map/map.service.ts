import { Injectable, inject } from '@angular/core';

import { RasterMap, RasterMapAdapter, RasterMapOptions } from '../../core/platform/raster-map.adapter';
import { LngLat, RenderedFeature, VectorMap, VectorMapMarker, VectorMapPort } from '../../core/platform/vector-map.port';
import { DEFAULT_MAP_STYLES, LOCAL_FEATURES_LAYER, MapStyle, SITE_MAP_POLYGONS_LAYER } from './map-styles';

export interface MBMapOptions {
  style: MapStyle;
  center: LngLat;
  zoom: number;
}

const FLAG_SIZE = 64;

/** The one way the app draws maps: the provider's raster maps and the vector maps. */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly raster = inject(RasterMapAdapter);
  private readonly vector = inject(VectorMapPort);
  private renderer?: Promise<void>;

  /** Forced on every raster map. */
  readonly defaultMapOptions: Readonly<RasterMapOptions> = { disableDefaultUI: true, styles: DEFAULT_MAP_STYLES };

  /** A raster map in the element, built after a zero-delay timer with the forced options over the caller's. */
  createMap(element: HTMLElement, options: RasterMapOptions): Promise<RasterMap> {
    return new Promise<void>((next) => setTimeout(next, 0))
      .then(() => this.raster.createMap(element, { ...options, ...this.defaultMapOptions }))
      .then(
        (map) => map ?? Promise.reject(new Error("Couldn't render map")),
        (error: unknown) => {
          console.warn('The raster map could not be built', error);
          return Promise.reject(new Error("Couldn't render map"));
        },
      );
  }

  /** Fetches the vector renderer once; `createMBMap` and `createAddressMarker` need it loaded. */
  loadVectorRenderer(): Promise<void> {
    this.renderer ??= this.vector.load();
    return this.renderer;
  }

  createMBMap(container: HTMLElement | string, options: MBMapOptions): VectorMap {
    return this.vector.createMap({ container, style: options.style, center: options.center, zoom: options.zoom });
  }

  /** The flag, not yet on a map: its bottom edge stands on the point. */
  createAddressMarker(lng: number, lat: number): VectorMapMarker {
    const element = document.createElement('div');
    element.className = 'marker';
    Object.assign(element.style, {
      width: `${FLAG_SIZE}px`,
      height: `${FLAG_SIZE}px`,
      backgroundImage: 'url("assets/images/map-marker-flag.png")',
      backgroundSize: 'contain',
      backgroundRepeat: 'no-repeat',
    });
    return this.vector.createMarker(element, [lng, lat], [0, -FLAG_SIZE / 2]);
  }

  /** The site and out-of-bounds features drawn at the centre of the map's container. */
  getFeatures(map: VectorMap): RenderedFeature[] {
    const layers: string[] = [];
    if (map.hasLayer(SITE_MAP_POLYGONS_LAYER)) layers.push(SITE_MAP_POLYGONS_LAYER);
    if (map.hasLayer(LOCAL_FEATURES_LAYER)) layers.push(LOCAL_FEATURES_LAYER);
    if (!layers.length) return [];
    const container = map.getContainer();
    return map.queryRenderedFeatures([container.clientWidth / 2, container.clientHeight / 2], layers);
  }
}
