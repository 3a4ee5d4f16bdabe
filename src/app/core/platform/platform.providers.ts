import { EnvironmentProviders, Provider } from '@angular/core';

import { ADAPTER_PROVIDERS } from './adapter.providers';

/** The providers of a release build. */
export const PLATFORM_PROVIDERS: (Provider | EnvironmentProviders)[] = [...ADAPTER_PROVIDERS];
