import type { LatLngPoint } from '../../../core/platform/raster-map.adapter';

/** What the location picker reports after testing the spot under its pin. */
export interface MapInfo {
  /** The map centre, the spot under the pin, as a point of the maps provider (latitude, longitude). */
  coords: LatLngPoint;
  /** True while the spot lies on restricted ground or outside the allowed circle. */
  invalidLocation: boolean;
}
