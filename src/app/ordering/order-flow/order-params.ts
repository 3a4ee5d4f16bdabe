import type { DateTime } from 'luxon';

import { ServiceTypeName } from '../../data/catalog/service-type.model';
import type { OrderBody } from '../../data/orders/order.service';
import type { OrderFlowForm } from './order-flow-form.model';

export const SLOT_SCHEDULING_WINDOW = 'slot_scheduling';

/** A weekly gas order, or a repeating service without a slot, recurs; everything else is one order. */
export function createsSubscription(form: OrderFlowForm, forGasOrder: boolean): boolean {
  if (forGasOrder) return form.weekly === true;
  return !form.slotStartTime && (form.frequency ?? 0) !== 0;
}

/** The value of `shift_window`: the slot marker for slot services, else the chosen shift's title. */
export function shiftWindow(form: OrderFlowForm): string | undefined {
  if (form.service?.slotScheduling) return SLOT_SCHEDULING_WINDOW;
  return form.window?.title ?? undefined;
}

/** The calendar date as the customer sees it, never shifted to UTC. */
export function localDate(date: DateTime | null | undefined): string | undefined {
  return date?.isValid ? date.toFormat('yyyy-MM-dd') : undefined;
}

export function createOrderParams(form: OrderFlowForm, addressChanged: boolean): OrderBody {
  const windowService = !form.service?.slotScheduling;
  return present({
    vehicleUid: form.vehicle.uid,
    userAddressUid: form.userAddress.uid,
    date: localDate(form.date),
    shiftWindow: shiftWindow(form),
    ...shiftHours(form),
    serviceUid: form.service?.uid,
    // The server keeps a slot start of the address the flow began with unless told otherwise.
    slotStartDateTime: form.slotStartTime ?? (windowService && addressChanged ? null : undefined),
    deliveryLocationLat: form.coords?.lat,
    deliveryLocationLng: form.coords?.lng,
    deliveryLocationDetails: form.note,
    deliveryLocationPersistent: form.persistDeliveryLocation,
  });
}

export function createSubscriptionParams(form: OrderFlowForm): OrderBody {
  const gas = form.service?.serviceType?.name === ServiceTypeName.Gas;
  return present({
    vehicleUid: form.vehicle.uid,
    userAddressUid: form.userAddress.uid,
    startDate: localDate(form.date),
    shiftWindow: shiftWindow(form),
    ...shiftHours(form),
    serviceUid: form.service?.uid,
    lat: form.coords?.lat,
    lng: form.coords?.lng,
    deliveryLocationDetails: form.note,
    deliveryLocationPersistent: form.persistDeliveryLocation,
    days: gas ? form.days.map((day) => day.dayOfTheWeek.toLowerCase()) : undefined,
    frequency: gas ? undefined : form.frequency,
  });
}

function shiftHours(form: OrderFlowForm): OrderBody {
  if (form.service?.slotScheduling) return {};
  return { shiftStartTime: form.startTime ?? undefined, shiftEndTime: form.endTime ?? undefined };
}

/** Keys without a value stay out of the body; a null is a value the server is meant to read. */
function present(body: OrderBody): OrderBody {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
}
