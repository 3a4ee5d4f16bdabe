import { Provider } from '@angular/core';
import type { Mocked } from 'vitest';

import { CATALOG_ORDERING, CatalogOrdering } from './catalog-ordering';

/** Ordering as the catalog's tests see it: every call recorded, each resolving at once. */
export function fakeCatalogOrdering(): { ordering: Mocked<CatalogOrdering>; provider: Provider } {
  const ordering: Mocked<CatalogOrdering> = {
    showOrderFlowForService: vi.fn<CatalogOrdering['showOrderFlowForService']>().mockResolvedValue(),
    showEditOptionsForVisit: vi.fn<CatalogOrdering['showEditOptionsForVisit']>().mockResolvedValue(),
    showEditOptionsForService: vi.fn<CatalogOrdering['showEditOptionsForService']>().mockResolvedValue(),
  };
  return { ordering, provider: { provide: CATALOG_ORDERING, useValue: ordering } };
}
