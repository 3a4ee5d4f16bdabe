import { EnvironmentProviders, Provider } from '@angular/core';

import { ADAPTER_PROVIDERS } from './adapter.providers';
import { FlagClientAdapter } from './flag-client.adapter';
import { LaunchDarklyFlagClientAdapter } from './flag-client.launchdarkly';
import { RasterMapAdapter } from './raster-map.adapter';
import { MapsProviderRasterMapAdapter } from './raster-map.maps-provider';
import { VectorMapStyles } from './vector-map-styles';
import { TileProviderMapStyles } from './vector-map-styles.tile-provider';

/** The providers of a release build. */
export const PLATFORM_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  ...ADAPTER_PROVIDERS,
  { provide: FlagClientAdapter, useClass: LaunchDarklyFlagClientAdapter },
  { provide: VectorMapStyles, useClass: TileProviderMapStyles },
  { provide: RasterMapAdapter, useClass: MapsProviderRasterMapAdapter },
];
