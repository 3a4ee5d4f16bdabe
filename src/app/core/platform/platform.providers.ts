import { EnvironmentProviders, Provider } from '@angular/core';

import { ADAPTER_PROVIDERS } from './adapter.providers';
import { ContactBookAdapter } from './contact-book.adapter';
import { CapacitorContactBookAdapter } from './contact-book.capacitor';
import { FlagClientAdapter } from './flag-client.adapter';
import { LaunchDarklyFlagClientAdapter } from './flag-client.launchdarkly';

/** The providers of a release build. */
export const PLATFORM_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  ...ADAPTER_PROVIDERS,
  { provide: FlagClientAdapter, useClass: LaunchDarklyFlagClientAdapter },
  { provide: ContactBookAdapter, useClass: CapacitorContactBookAdapter },
];
