import type { Order } from './order.model';
import { OrderBody, requestBody } from './request-body';
import { serverDay } from './server-day';
import type { NewVisit, VisitChanges } from './visit-request.model';

export const SLOT_SCHEDULING_WINDOW = 'slot_scheduling';

/** The value of `shift_window`: the slot marker for slot services, else the chosen shift's title. */
export function shiftWindow(visit: NewVisit): string | undefined {
  if (visit.service?.slotScheduling) return SLOT_SCHEDULING_WINDOW;
  return visit.window?.title ?? undefined;
}

/** The shift hours of a window service; a slot service sends none. */
export function shiftHours(visit: NewVisit): OrderBody {
  if (visit.service?.slotScheduling) return {};
  return { shiftStartTime: visit.startTime, shiftEndTime: visit.endTime };
}

/** A new order from the order flow's answers. */
export function newOrderBody(visit: NewVisit, addressChanged: boolean): OrderBody {
  // The server keeps a slot start of the address the flow began with unless told otherwise.
  const clearSlot = !visit.service?.slotScheduling && addressChanged;
  return requestBody(
    {
      vehicleUid: visit.vehicle.uid,
      userAddressUid: visit.userAddress.uid,
      date: serverDay(visit.date),
      shiftWindow: shiftWindow(visit),
      ...shiftHours(visit),
      serviceUid: visit.service?.uid,
      slotStartDateTime: visit.slotStartTime,
      deliveryLocationLat: visit.coords?.lat,
      deliveryLocationLng: visit.coords?.lng,
      deliveryLocationDetails: visit.note,
      deliveryLocationPersistent: visit.persistDeliveryLocation,
    },
    clearSlot ? ['slotStartDateTime'] : [],
  );
}

/** The order made again on `date`, with the changes over the order's own values. */
export function rescheduledOrderBody(order: Order, changes: VisitChanges, date: string): OrderBody {
  const coords = changes.mapInfo?.coords;
  const spot = order.deliveryLocation;
  return requestBody({
    userAddressUid: changes.address?.uid ?? order.userAddress?.uid,
    deliveryLocationLat: coords?.lat ?? spot?.lat,
    deliveryLocationLng: coords?.lng ?? spot?.lng,
    vehicleUid: order.vehicle?.uid,
    shiftWindow: changes.shift ?? order.shiftWindow,
    shiftStartTime: changes.startTime ?? order.shiftStartTime?.hour,
    shiftEndTime: changes.endTime ?? order.shiftEndTime?.hour,
    deliveryLocationDetails: changes.driverNote,
    deliveryLocationPersistent: changes.persistent,
    serviceUid: order.service?.uid,
    date,
    slotStartDateTime: changes.slotStartDateTime,
  });
}

/** The shift fields that changed; a patch sends no others. */
export function shiftChanges(changes: VisitChanges): OrderBody {
  return { shiftWindow: changes.shift, shiftStartTime: changes.startTime, shiftEndTime: changes.endTime };
}

/** A patch of the order: only what changed, besides the keep-spot flag; an empty note clears the old one. */
export function orderChangesBody(changes: VisitChanges): OrderBody {
  const coords = changes.mapInfo?.coords;
  return requestBody({
    userAddressUid: changes.address?.uid,
    deliveryLocationLat: coords?.lat,
    deliveryLocationLng: coords?.lng,
    deliveryLocationPersistent: changes.persistent,
    deliveryLocationDetails: changes.driverNote,
    ...shiftChanges(changes),
    slotStartDateTime: changes.slotStartDateTime,
  });
}
