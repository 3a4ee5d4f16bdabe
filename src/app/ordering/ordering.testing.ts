import { Provider } from '@angular/core';

import { configureScreenTesting } from '../../testing/screens.testing';
import { provideCatalogOrdering } from './catalog-ordering.provider';

/** The screens' test set-up with ordering as the app provides it to the catalog; `providers` add to it. */
export function configureOrderingTesting(providers: Provider[] = []): ReturnType<typeof configureScreenTesting> {
  return configureScreenTesting([provideCatalogOrdering(), ...providers]);
}
