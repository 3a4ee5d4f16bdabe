import { Injectable, NgZone, inject } from '@angular/core';

import { RasterMap, RasterMapAdapter, RasterMapOptions } from './raster-map.adapter';
import { MapsProviderLoader } from './maps-provider.loader';

/** The provider's raster maps of release builds, over its maps library loaded on first use. */
@Injectable()
export class MapsProviderRasterMapAdapter extends RasterMapAdapter {
  private readonly loader = inject(MapsProviderLoader);
  private readonly zone = inject(NgZone);

  async createMap(element: HTMLElement, options: RasterMapOptions): Promise<RasterMap | null> {
    const [maps, core, routes] = await Promise.all([this.loader.load('maps'), this.loader.load('core'), this.loader.load('routes')]);
    if (!maps || !core) return null;
    const { ProviderRasterMap } = await import('./raster-map.provider-map');
    return this.zone.runOutsideAngular(() => new ProviderRasterMap({ maps, core, routes }, new maps.Map(element, options), this.zone));
  }
}
