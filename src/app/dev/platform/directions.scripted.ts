import { Injectable } from '@angular/core';

import { DIRECTIONS_OK, DirectionsAdapter, DirectionsAnswer } from '../../core/platform/directions.adapter';
import { LatLngPoint } from '../../core/platform/raster-map.adapter';

/**
 * The directions of development builds and tests: a straight path with "OK", unless a test has
 * scripted another status (`setStatus`). Every request is kept in `requests`.
 */
@Injectable()
export class ScriptedDirectionsAdapter extends DirectionsAdapter {
  private status = DIRECTIONS_OK;
  readonly requests: { origin: LatLngPoint; destination: LatLngPoint }[] = [];

  setStatus(status: string): void {
    this.status = status;
  }

  route(origin: LatLngPoint, destination: LatLngPoint): Promise<DirectionsAnswer> {
    this.requests.push({ origin, destination });
    const answer = this.status === DIRECTIONS_OK ? { status: this.status, path: [origin, destination] } : { status: this.status, path: [] };
    return Promise.resolve(answer);
  }
}
