import { Injectable } from '@angular/core';

import { LatLngPoint, RasterRoute } from './raster-map.adapter';

export const DIRECTIONS_OK = 'OK';

/** The provider's answer: its status ("OK", "ZERO_RESULTS", …) and, with "OK", the route. */
export interface DirectionsAnswer extends RasterRoute {
  status: string;
}

/** Driving routes of the maps provider, drawn by a raster map's directions renderer. */
@Injectable()
export abstract class DirectionsAdapter {
  /** Never rejects: a failure is a status other than "OK" with an empty path. */
  abstract route(origin: LatLngPoint, destination: LatLngPoint): Promise<DirectionsAnswer>;
}
