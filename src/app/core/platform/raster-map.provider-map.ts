import { NgZone } from '@angular/core';

import {
  LatLngBox,
  LatLngPoint,
  RasterCircle,
  RasterCircleOptions,
  RasterDirectionsRenderer,
  RasterDirectionsRendererOptions,
  RasterMap,
  RasterMapEvent,
  RasterMapType,
  RasterMarker,
  RasterMarkerOptions,
  RasterOverlay,
} from './raster-map.adapter';
import { ImageMarkerOverlay } from './raster-map.marker-overlay';

export type Libraries = { maps: google.maps.MapsLibrary; core: google.maps.CoreLibrary; routes: google.maps.RoutesLibrary | null };

/** One of the provider's maps; loaded with its library, so the start-up bundle does not carry it. */
export class ProviderRasterMap implements RasterMap {
  constructor(
    private readonly libraries: Libraries,
    private readonly map: google.maps.Map,
    private readonly zone: NgZone,
  ) {}

  getCenter(): LatLngPoint | null {
    return this.map.getCenter()?.toJSON() ?? null;
  }

  setCenter(center: LatLngPoint): void {
    this.outside(() => this.map.setCenter(center));
  }

  getZoom(): number | null {
    return this.map.getZoom() ?? null;
  }

  setZoom(zoom: number): void {
    this.outside(() => this.map.setZoom(zoom));
  }

  getBounds(): LatLngBox | null {
    return this.map.getBounds()?.toJSON() ?? null;
  }

  fitBounds(bounds: LatLngBox): void {
    this.outside(() => this.map.fitBounds(bounds));
  }

  addCircle(options: RasterCircleOptions): RasterCircle {
    return this.zone.runOutsideAngular(() => {
      const circle = new this.libraries.maps.Circle({ ...options, map: this.map });
      return {
        getBounds: () => circle.getBounds()?.toJSON() ?? boxAround(options.center, options.radius),
        remove: () => circle.setMap(null),
      };
    });
  }

  addMarker(options: RasterMarkerOptions): RasterMarker {
    const marker = new ImageMarkerOverlay(options);
    marker.detach = this.addOverlay(marker).remove;
    return marker;
  }

  addOverlay(overlay: RasterOverlay): { remove(): void } {
    const { maps, core } = this.libraries;
    class Adapted extends maps.OverlayView {
      override onAdd(): void {
        const panes = this.getPanes();
        if (panes) overlay.onAdd({ floatPane: panes.floatPane as HTMLElement });
      }
      override draw(): void {
        const projection = this.getProjection();
        overlay.draw({
          fromLatLngToDivPixel: (position) => projection?.fromLatLngToDivPixel(new core.LatLng(position)) ?? null,
        });
      }
      override onRemove(): void {
        overlay.onRemove();
      }
    }
    const adapted = new Adapted();
    this.outside(() => adapted.setMap(this.map));
    return { remove: () => this.outside(() => adapted.setMap(null)) };
  }

  setMapTypeId(type: RasterMapType): void {
    this.outside(() => this.map.setMapTypeId(type));
  }

  addListener(event: RasterMapEvent, handler: () => void): { remove(): void } {
    const listener = this.zone.runOutsideAngular(() => this.map.addListener(event, handler));
    return { remove: () => listener.remove() };
  }

  addDirectionsRenderer(options: RasterDirectionsRendererOptions): RasterDirectionsRenderer {
    const { routes } = this.libraries;
    // Without the routes library no answer can come either: a renderer that draws nothing.
    if (!routes) return { setDirections: () => undefined, setPreserveViewport: () => undefined, setOnMap: () => undefined };
    // The provider's renderer fits a route without padding: with a padding it never fits, and the
    // map is fitted here instead, whenever the renderer itself would have.
    const { fitPadding } = options;
    let preserveViewport = options.preserveViewport;
    const renderer = this.zone.runOutsideAngular(
      () =>
        new routes.DirectionsRenderer({
          suppressMarkers: options.suppressMarkers,
          preserveViewport: fitPadding ? true : preserveViewport,
          polylineOptions: { strokeColor: options.strokeColor, strokeOpacity: options.strokeOpacity, strokeWeight: options.strokeWeight },
        }),
    );
    return {
      setDirections: (route) => {
        const result = route.providerResult as google.maps.DirectionsResult | undefined;
        if (!result) return;
        this.outside(() => {
          renderer.setDirections(result);
          const bounds = result.routes[0]?.bounds;
          if (fitPadding && !preserveViewport && renderer.getMap() && bounds) this.map.fitBounds(bounds, fitPadding);
        });
      },
      setPreserveViewport: (preserve) => {
        preserveViewport = preserve;
        if (!fitPadding) this.outside(() => renderer.setOptions({ preserveViewport: preserve }));
      },
      setOnMap: (on) => this.outside(() => renderer.setMap(on ? this.map : null)),
    };
  }

  clearListeners(): void {
    this.libraries.core.event.clearInstanceListeners(this.map);
  }

  private outside(act: () => void): void {
    this.zone.runOutsideAngular(act);
  }
}

/** The box of a circle, for a circle the provider has not placed yet. */
export function boxAround(center: LatLngPoint, radius: number): LatLngBox {
  const dLat = (radius / 6_371_008.8) * (180 / Math.PI);
  const dLng = dLat / Math.cos((center.lat * Math.PI) / 180);
  return { north: center.lat + dLat, south: center.lat - dLat, east: center.lng + dLng, west: center.lng - dLng };
}
