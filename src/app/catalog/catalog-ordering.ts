import { InjectionToken } from '@angular/core';

import type { ServiceGroup } from '../data/catalog/service-group.model';
import type { Service } from '../data/catalog/service.model';
import type { ServiceOrder } from '../data/orders/service-order.model';
import type { Visit } from '../data/orders/visit.model';

/** What the catalog's add and settings buttons start in ordering; ordering provides it, so the catalog needs no import of it. */
export interface CatalogOrdering {
  /** The add-on sheet, the add-on prompt or the order flow for the service (the group's basic one when none is given). */
  showOrderFlowForService(service: Service | null | undefined, group: ServiceGroup): Promise<void>;
  showEditOptionsForVisit(visit: Visit): Promise<void>;
  showEditOptionsForService(serviceOrder: ServiceOrder): Promise<void>;
}

export const CATALOG_ORDERING = new InjectionToken<CatalogOrdering>('CatalogOrdering');
