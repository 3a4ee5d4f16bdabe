/*
 * Binds the catalog's ordering token to an object of three functions. Each awaits a dynamic
 * import, takes the imported service from the injector and forwards the call.
 */
import { Injector, Provider, inject } from '@angular/core';

import { CATALOG_ORDERING, CatalogOrdering } from '../catalog/catalog-ordering';

/** Ordering behind the catalog's buttons; its services load with the first tap, not with the app's start. */
export function provideCatalogOrdering(): Provider {
  return {
    provide: CATALOG_ORDERING,
    useFactory: (): CatalogOrdering => {
      // Taken here because inject() works only while the factory runs; the later callbacks are
      // outside that context and use this captured injector.
      const injector = inject(Injector);
      const create = () => import('./order-create.service').then(({ OrderCreateService }) => injector.get(OrderCreateService));
      const edit = () => import('./order-edit.service').then(({ OrderEditService }) => injector.get(OrderEditService));
      return {
        showOrderFlowForService: async (service, group) => (await create()).showOrderFlowForService(service, group),
        showEditOptionsForVisit: async (visit) => (await edit()).showEditOptionsForVisit(visit),
        showEditOptionsForService: async (serviceOrder) => (await edit()).showEditOptionsForService(serviceOrder),
      };
    },
  };
}
