import type { DateTime } from 'luxon';

import type { ServiceDay } from '../../data/addresses/service-day.model';
import type { Shift } from '../../data/addresses/shift.model';
import type { UserAddress } from '../../data/addresses/user-address.model';
import type { Service } from '../../data/catalog/service.model';
import type { Vehicle } from '../../data/vehicles/vehicle.model';

export interface MapPosition {
  lat: number;
  lng: number;
}

/** The answers of one order flow so far; going back clears the answer of the page left. */
export interface OrderFlowForm {
  userAddress: UserAddress;
  vehicle: Vehicle;
  service: Service | null;
  /** Earliest next date first. */
  days: ServiceDay[];
  /** The earliest chosen day's next date, or a chosen slot's date. */
  date?: DateTime | null;
  weekly?: boolean;
  /** Days between visits; 0 for one time. */
  frequency?: number;
  window?: Shift | null;
  /** Hours of the day, 0 to 23. */
  startTime?: number | null;
  endTime?: number | null;
  /** The chosen slot's start as the server's slot list gave it. */
  slotStartTime?: string | null;
  coords?: MapPosition | null;
  note?: string | null;
  persistDeliveryLocation: boolean;
}

/** What the parking-pin page reports. */
export interface PinPageAnswer {
  note?: string | null;
  persistDeliveryLocation?: boolean | null;
  mapInfo?: { coords?: MapPosition | null } | null;
  isCorporateAddress?: boolean | null;
}
