import circle from '@turf/circle';
import type { Feature, Polygon } from 'geojson';

import type { LatLngPoint } from '../../../core/platform/raster-map.adapter';

export const OUT_OF_BOUNDS_MESSAGE = 'Please move pin closer to delivery address';

/** The renderer's world: its square projection ends at these latitudes. */
const WORLD_LATITUDE = 85.1054596961173;

const WORLD_RING: [number, number][] = [
  [-180, -WORLD_LATITUDE],
  [-180, WORLD_LATITUDE],
  [180, WORLD_LATITUDE],
  [180, -WORLD_LATITUDE],
  [-180, -WORLD_LATITUDE],
];

/**
 * The whole world with the allowed circle cut out: 64 points at `radius` metres from the
 * address, starting due north and stepping by -5.625°, so the hole runs against the outer ring.
 */
export function outOfBoundsFeature(address: LatLngPoint, radius: number): Feature<Polygon> {
  const hole = circle([address.lng, address.lat], radius, { steps: 64, units: 'meters' }).geometry.coordinates[0];
  return {
    type: 'Feature',
    properties: { restricted: 'true', message: OUT_OF_BOUNDS_MESSAGE },
    geometry: { type: 'Polygon', coordinates: [WORLD_RING, hole] },
  };
}
