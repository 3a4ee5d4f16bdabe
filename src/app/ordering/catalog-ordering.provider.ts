import { Provider, inject } from '@angular/core';

import { CATALOG_ORDERING, CatalogOrdering } from '../catalog/catalog-ordering';
import { OrderCreateService } from './order-create.service';
import { OrderEditService } from './order-edit.service';

/** Ordering behind the catalog's buttons. */
export function provideCatalogOrdering(): Provider {
  return {
    provide: CATALOG_ORDERING,
    useFactory: (): CatalogOrdering => {
      const create = inject(OrderCreateService);
      const edit = inject(OrderEditService);
      return {
        showOrderFlowForService: (service, group) => create.showOrderFlowForService(service, group),
        showEditOptionsForVisit: (visit) => edit.showEditOptionsForVisit(visit),
        showEditOptionsForService: (serviceOrder) => edit.showEditOptionsForService(serviceOrder),
      };
    },
  };
}
