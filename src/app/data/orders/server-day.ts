import type { DateTime } from '../../core/util/luxon';
import type { Order } from './order.model';

const ISO_DAY = /^\d{4}-\d{2}-\d{2}/;

/** A calendar day as the server takes dates: the device's day, never shifted to UTC; nothing for no date. */
export function serverDay(date: DateTime | null | undefined): string | undefined {
  return date?.isValid ? date.toLocal().toFormat('yyyy-MM-dd') : undefined;
}

/** The order's calendar day as the server wrote it, never moved by the device's time zone. */
export function orderDateText(order: Order): string {
  const raw = order.json['date'];
  if (typeof raw === 'string' && ISO_DAY.test(raw)) return raw.slice(0, 10);
  return serverDay(order.date) ?? '';
}
