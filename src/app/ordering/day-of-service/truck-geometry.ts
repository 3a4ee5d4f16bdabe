import bearing from '@turf/bearing';
import distance from '@turf/distance';

import type { LatLngPoint } from '../../core/platform/raster-map.adapter';

/** Spherical distance in metres. */
export function metresBetween(a: LatLngPoint, b: LatLngPoint): number {
  return distance([a.lng, a.lat], [b.lng, b.lat], { units: 'meters' });
}

/** Degrees clockwise from north, from -180 to 180. */
export function headingBetween(from: LatLngPoint, to: LatLngPoint): number {
  return bearing([from.lng, from.lat], [to.lng, to.lat]);
}
