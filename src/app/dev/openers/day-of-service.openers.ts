import { firstValueFrom } from 'rxjs';

import { OrderStatus } from '../../data/orders/order-status';
import { EtaStatus } from '../../data/orders/eta-status';
import { OrderService } from '../../data/orders/order.service';
import { Visit } from '../../data/orders/visit.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { OpenerEntry, OpenerInject } from './opener-entry.model';

const loadDayOfServicePage = () => import('../../ordering/day-of-service/day-of-service.module').then((m) => m.DayOfServicePage);

/** Today's visit that `pick` chooses, with the customer's vehicles and schedule read as the home tab reads them. */
async function todaysVisit(inject: OpenerInject, pick: (visit: Visit) => boolean): Promise<{ visit: Visit }> {
  const orders = inject(OrderService);
  await Promise.all([firstValueFrom(orders.getOrders()), firstValueFrom(orders.getServiceOrders()), firstValueFrom(inject(VehicleService).getVehicles())]);
  const visit = (await firstValueFrom(orders.visits$)).find((v) => v.order.isToday && pick(v));
  if (!visit) throw new Error('No such visit today');
  return { visit };
}

/** The day-of-service page, as the next-visit card opens it for today's routed visit. */
export const DAY_OF_SERVICE_OPENERS: readonly OpenerEntry[] = [
  {
    name: 'Day of service (claimed today)',
    load: loadDayOfServicePage,
    style: 'openPage',
    ariaLabel: 'Day of service',
    componentProps: (_report, _close, inject) => todaysVisit(inject, (v) => v.order.status === OrderStatus.Claimed),
  },
  {
    name: 'Day of service (running early)',
    load: loadDayOfServicePage,
    style: 'openPage',
    ariaLabel: 'Day of service',
    componentProps: (_report, _close, inject) =>
      todaysVisit(inject, (v) => v.order.status === OrderStatus.Pending && v.order.etaStatus === EtaStatus.RunningEarly),
  },
];
