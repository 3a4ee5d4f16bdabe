import type { Route } from '../../data/addresses/route.model';
import type { ServiceDay } from '../../data/addresses/service-day.model';
import type { Shift } from '../../data/addresses/shift.model';
import type { UserAddress } from '../../data/addresses/user-address.model';
import type { Order } from '../../data/orders/order.model';
import type { VisitEdit } from '../../data/orders/visit-request.model';
import type { VehicleSubscription } from '../../data/orders/vehicle-subscription.model';
import type { MapInfo } from '../../addresses/components/location-picker/map-info.model';

/** What the edit flow changes; each mode starts on its own page. */
export enum EditMode {
  EditDay = 'day',
  EditTimeWindow = 'window',
  EditLocation = 'location',
  EditTimeSlot = 'slot',
}

/** What opens the edit flow. With a subscription the change applies to this and later visits. */
export interface EditFlowProps {
  order: Order;
  subscription?: VehicleSubscription | null;
  editMode: EditMode;
}

/** A window as the flow holds it: the shift's title and whole hours 0 to 23. */
export interface EditTimeWindow {
  title: string | null;
  startTime: number;
  endTime: number;
}

/** The flow's answers so far. */
export interface EditFlowForm {
  days: ServiceDay[];
  timeWindow?: EditTimeWindow;
  shift?: Shift;
  route?: Route;
  persistDeliveryLocation: boolean;
  /** Chosen during the flow; the order's own address until then. */
  address?: UserAddress;
  slotStartTime?: string;
  mapInfo?: MapInfo;
  note?: string | null;
}

/** What the flow saves: a field that is present is a change. */
export interface EditRecord extends VisitEdit {
  days?: ServiceDay[];
  mapInfo?: MapInfo;
}
