import { filter, firstValueFrom, map } from 'rxjs';

import { AddressService } from '../../data/addresses/address.service';
import { OrderScheduleService } from '../../data/orders/order-schedule.service';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { OpenerEntry, OpenerInject } from './opener-entry.model';

/** The first group with several options at the signed-in customer's first address, for the first vehicle. */
async function groupWithOptions(inject: OpenerInject) {
  await Promise.all([firstValueFrom(inject(VehicleService).getVehicles()), firstValueFrom(inject(AddressService).getUserAddresses())]);
  return firstValueFrom(
    inject(OrderScheduleService).availableServiceGroups$.pipe(
      map((groups) => groups.find((group) => group.services.length > 1)),
      filter((group) => !!group),
    ),
  );
}

// The catalog's cards need a host page: it lists them for the current selection.
export const CATALOG_OPENERS: OpenerEntry[] = [
  {
    name: 'Service Cards',
    style: 'openPage',
    load: () => import('../catalog/service-cards.page').then((m) => m.DevServiceCardsPage),
  },
  {
    // As the order flow shows it first when it starts without a service.
    name: 'Service detail, first step of the order flow',
    style: 'openPage',
    load: () => import('../../catalog/service-detail/service-detail.module').then((m) => m.ServiceDetailPage),
    componentProps: async (report, close, inject) => ({
      serviceGroup: await groupWithOptions(inject),
      showConfirm: true,
      hideFuelDiscount: true,
      showCredit: true,
      onComplete: (service: { name: string }) => report(`confirmed ${service.name}`),
      onDismiss: close,
    }),
  },
];
