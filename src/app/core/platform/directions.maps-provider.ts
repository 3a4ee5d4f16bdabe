import { Injectable, NgZone, inject } from '@angular/core';

import { DirectionsAdapter, DirectionsAnswer } from './directions.adapter';
import { MapsProviderLoader } from './maps-provider.loader';
import { LatLngPoint } from './raster-map.adapter';

const UNAVAILABLE = 'UNKNOWN_ERROR';

/** The provider's directions service of release builds, over its routes library loaded on first use. */
@Injectable()
export class MapsProviderDirectionsAdapter extends DirectionsAdapter {
  private readonly loader = inject(MapsProviderLoader);
  private readonly zone = inject(NgZone);
  private service?: google.maps.DirectionsService;

  async route(origin: LatLngPoint, destination: LatLngPoint): Promise<DirectionsAnswer> {
    const routes = await this.loader.load('routes');
    if (!routes) return { status: UNAVAILABLE, path: [] };
    this.service ??= this.zone.runOutsideAngular(() => new routes.DirectionsService());
    const service = this.service;
    return new Promise<DirectionsAnswer>((resolve) => {
      this.zone.runOutsideAngular(() =>
        service
          .route({ origin, destination, travelMode: 'DRIVING' as google.maps.TravelMode }, (result, status) =>
            this.zone.run(() => resolve(answerOf(result, String(status)))),
          )
          // The promise form also rejects on every status but OK; the callback has answered already.
          .catch(() => undefined),
      );
    }).catch((): DirectionsAnswer => ({ status: UNAVAILABLE, path: [] }));
  }
}

function answerOf(result: google.maps.DirectionsResult | null, status: string): DirectionsAnswer {
  const path = result?.routes[0]?.overview_path?.map((point) => point.toJSON()) ?? [];
  return status === 'OK' && result ? { status, path, providerResult: result } : { status, path: [] };
}
