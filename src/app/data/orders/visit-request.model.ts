import type { DateTime } from '../../core/util/luxon';
import type { ServiceDay } from '../addresses/service-day.model';
import type { UserAddress } from '../addresses/user-address.model';
import type { Service } from '../catalog/service.model';
import type { Vehicle } from '../vehicles/vehicle.model';
import type { Order } from './order.model';
import type { VehicleSubscription } from './vehicle-subscription.model';

export interface MapPosition {
  lat: number;
  lng: number;
}

/** What a new order or vehicle subscription is made of: the order flow's answers. */
export interface NewVisit {
  userAddress: UserAddress;
  vehicle: Vehicle;
  service: Service | null;
  /** Earliest next date first. */
  days: readonly ServiceDay[];
  /** The earliest chosen day's next date, or a chosen slot's date. */
  date?: DateTime | null;
  weekly?: boolean;
  /** Days between visits; 0 for one time. */
  frequency?: number;
  window?: { title: string | null } | null;
  /** Hours of the day, 0 to 23. */
  startTime?: number | null;
  endTime?: number | null;
  /** The chosen slot's start as the server's slot list gave it. */
  slotStartTime?: string | null;
  coords?: MapPosition | null;
  note?: string | null;
  persistDeliveryLocation: boolean;
}

/** A change of a scheduled visit: a field that is present is a change. */
export interface VisitChanges {
  driverNote?: string | null;
  persistent: boolean;
  slotStartDateTime?: string;
  shift?: string | null;
  startTime?: number;
  endTime?: number;
  address?: UserAddress;
  mapInfo?: { coords?: MapPosition | null } | null;
}

/** A change of one order, and of its subscription when one is given; new days replace or reschedule it. */
export interface VisitEdit extends VisitChanges {
  order?: Order;
  subscription?: VehicleSubscription | null;
  days?: readonly ServiceDay[];
}
