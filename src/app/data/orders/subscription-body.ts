import type { ServiceDay } from '../addresses/service-day.model';
import { ServiceTypeName } from '../catalog/service-type.model';
import type { Service } from '../catalog/service.model';
import type { DeliveryLocation } from './delivery-location.model';
import { shiftChanges, shiftHours, shiftWindow } from './order-body';
import { OrderBody, requestBody } from './request-body';
import { serverDay } from './server-day';
import type { VehicleSubscription } from './vehicle-subscription.model';
import type { NewVisit, VisitChanges } from './visit-request.model';

/** A weekly gas order, or a repeating service without a slot, recurs; everything else is one order. */
export function createsSubscription(visit: NewVisit, forGasOrder: boolean): boolean {
  if (forGasOrder) return visit.weekly === true;
  return !visit.slotStartTime && (visit.frequency ?? 0) !== 0;
}

/** The lower-case weekday names the server takes, in the days' order. */
export function weekdayNames(days: readonly ServiceDay[]): string[] {
  return days.map((day) => day.dayOfTheWeek.toLowerCase());
}

/** Gas repeats on weekdays, any other service on its interval in days. */
function repeat(service: Service | null | undefined, weekdays: readonly string[], frequency: number | null | undefined): OrderBody {
  const gas = service?.serviceType?.name === ServiceTypeName.Gas;
  return { days: gas ? [...weekdays] : undefined, frequency: gas ? undefined : frequency };
}

/** A new vehicle subscription from the order flow's answers. */
export function newSubscriptionBody(visit: NewVisit): OrderBody {
  return requestBody({
    vehicleUid: visit.vehicle.uid,
    userAddressUid: visit.userAddress.uid,
    startDate: serverDay(visit.date),
    shiftWindow: shiftWindow(visit),
    ...shiftHours(visit),
    serviceUid: visit.service?.uid,
    lat: visit.coords?.lat,
    lng: visit.coords?.lng,
    deliveryLocationDetails: visit.note,
    deliveryLocationPersistent: visit.persistDeliveryLocation,
    ...repeat(visit.service, weekdayNames(visit.days), visit.frequency),
  });
}

/**
 * The subscription made again from its own data with the changes over it, on `weekdays` from
 * `startDate`; without a new position it keeps the order's parking spot. The note and the
 * keep-spot choice go with it.
 */
export function replacementSubscriptionBody(
  subscription: VehicleSubscription,
  changes: VisitChanges,
  spot: DeliveryLocation | null | undefined,
  schedule: { weekdays: readonly string[]; startDate: string | undefined },
): OrderBody {
  const vehicle = subscription.vehicle;
  const coords = changes.mapInfo?.coords;
  return requestBody({
    vehicleUid: vehicle?.uid,
    fuelTypeUid: vehicle?.fuelType?.uid,
    shiftWindow: changes.shift ?? subscription.shiftWindow,
    shiftStartTime: changes.startTime ?? subscription.shiftStartTime?.hour,
    shiftEndTime: changes.endTime ?? subscription.shiftEndTime?.hour,
    userAddressUid: changes.address?.uid ?? subscription.userAddress?.uid,
    ...repeat(subscription.service, schedule.weekdays, subscription.frequency),
    lat: coords?.lat ?? spot?.lat,
    lng: coords?.lng ?? spot?.lng,
    startDate: schedule.startDate,
    serviceUid: subscription.service?.uid,
    deliveryLocationDetails: changes.driverNote,
    deliveryLocationPersistent: changes.persistent,
  });
}

/** A patch of the subscription, which keeps no note and no slot of its own. */
export function subscriptionChangesBody(changes: VisitChanges): OrderBody {
  const coords = changes.mapInfo?.coords;
  return requestBody({
    userAddressUid: changes.address?.uid,
    lat: coords?.lat,
    lng: coords?.lng,
    deliveryLocationPersistent: changes.persistent,
    ...shiftChanges(changes),
  });
}
