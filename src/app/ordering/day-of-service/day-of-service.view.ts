import { capitalizeWords } from '../../core/pipes/format';
import { EtaStatus } from '../../data/orders/eta-status';
import { OrderStatus } from '../../data/orders/order-status';
import type { Visit } from '../../data/orders/visit.model';

export interface ServiceTag {
  key: string;
  title: string;
  /** Drawn as serviced, with the check-mark badge. */
  complete: boolean;
}

export interface TimelineRow {
  time: string;
  statusText: string;
  /** "eta-on-time", "eta-late-or-early" or none: only rows that show "BETA" take the ETA's colour. */
  timeClass: string;
  showBeta: boolean;
  services: string;
  address: string;
  requestedTime: string | null;
  completed: boolean;
}

export interface DayOfServiceView {
  tags: ServiceTag[];
  rows: TimelineRow[];
}

const ETA_CLASSES: Partial<Record<string, string>> = {
  [EtaStatus.OnTime]: 'eta-on-time',
  [EtaStatus.RunningEarly]: 'eta-off-time',
  [EtaStatus.RunningLate]: 'eta-off-time',
};

/** What the card shows of a visit, worked out once per visit rather than on every change detection. */
export function dayOfServiceView(visit: Visit): DayOfServiceView {
  const { order } = visit;
  const service = order.service;
  const tags: ServiceTag[] = [
    { key: order.uid, title: service?.title ?? '', complete: order.status === OrderStatus.Complete },
    ...visit.serviceOrders.map((addOn) => ({
      key: addOn.uid,
      title: addOn.service?.serviceType?.title ?? '',
      complete: addOn.status === OrderStatus.Complete,
    })),
  ];
  // A wash visit's add-ons are not listed after "Gas": the line starts with the visit's own service.
  const lead = service?.isGas ? 'Gas' : (service?.serviceType?.title ?? service?.title ?? '');
  const requestedTime = service?.slotScheduling ? order.slotTimeString : order.shiftTimeString(true);
  const etaClass = ETA_CLASSES[order.etaStatus] ?? '';
  const rows = visit.timeline.map((item) => ({
    time: item.time,
    statusText: capitalizeWords(item.statusText),
    timeClass: item.showBeta ? etaClass : '',
    showBeta: item.showBeta,
    services: item.bundledServices.length ? capitalizeWords([lead, ...item.bundledServices].filter(Boolean).join(', ')) : '',
    address: item.address,
    requestedTime: item.showRequestedTime ? requestedTime : null,
    completed: item.completed,
  }));
  return { tags, rows };
}
