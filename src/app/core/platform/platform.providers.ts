import { EnvironmentProviders, Provider } from '@angular/core';

import { ADAPTER_PROVIDERS } from './adapter.providers';
import { FlagClientAdapter } from './flag-client.adapter';
import { LaunchDarklyFlagClientAdapter } from './flag-client.launchdarkly';

/** The providers of a release build. */
export const PLATFORM_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  ...ADAPTER_PROVIDERS,
  { provide: FlagClientAdapter, useClass: LaunchDarklyFlagClientAdapter },
];
