import type { ServiceDay } from '../../data/addresses/service-day.model';
import type { Shift } from '../../data/addresses/shift.model';
import type { MapPosition, NewVisit } from '../../data/orders/visit-request.model';

/** The answers of one order flow so far; going back clears the answer of the page left. */
export interface OrderFlowForm extends NewVisit {
  days: ServiceDay[];
  window?: Shift | null;
}

/** What the parking-pin page reports. */
export interface PinPageAnswer {
  note?: string | null;
  persistDeliveryLocation?: boolean | null;
  mapInfo?: { coords?: MapPosition | null } | null;
  isCorporateAddress?: boolean | null;
}
