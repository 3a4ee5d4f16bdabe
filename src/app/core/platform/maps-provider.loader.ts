import { Injectable, NgZone, inject } from '@angular/core';

import { buildSettings } from '../../../environments/build-environment';

type LibraryName = keyof google.maps.ImportLibraryMap;

/**
 * The one way into the maps-and-places provider's libraries, shared by the places, geocoder,
 * raster map and directions adapters. Nothing loads without `mapsBrowserKey`; the loader itself
 * is fetched on first use so it stays out of the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class MapsProviderLoader {
  private readonly zone = inject(NgZone);
  private readonly key = buildSettings.mapsBrowserKey;
  private configured?: Promise<typeof import('@googlemaps/js-api-loader') | null>;
  private readonly libraries = new Map<LibraryName, Promise<unknown>>();

  /** Whether this build can reach the provider at all. */
  get hasKey(): boolean {
    return this.key.length > 0;
  }

  /** The library, or null without a key or when its script could not be loaded (logged). */
  load<K extends LibraryName>(name: K): Promise<google.maps.ImportLibraryMap[K] | null> {
    let library = this.libraries.get(name);
    if (!library) {
      // The provider's script keeps timers and listeners of its own: keep them out of Angular's zone.
      library = this.zone.runOutsideAngular(async () => {
        const loader = await this.loader();
        if (!loader) return null;
        try {
          return await loader.importLibrary(name);
        } catch (error) {
          console.warn(`The maps provider's "${name}" library could not be loaded`, error);
          // A later call may try again (the network may be back).
          this.libraries.delete(name);
          return null;
        }
      });
      this.libraries.set(name, library);
    }
    return library as Promise<google.maps.ImportLibraryMap[K] | null>;
  }

  private loader(): Promise<typeof import('@googlemaps/js-api-loader') | null> {
    this.configured ??= this.hasKey
      ? import('@googlemaps/js-api-loader').then((loader) => {
          loader.setOptions({ key: this.key, v: 'weekly' });
          return loader;
        })
      : Promise.resolve(null);
    return this.configured;
  }
}
