import { InjectionToken, Type } from '@angular/core';

import { PinFlowPage } from '../../addresses/pin-flow/pin-flow.module';
import { ServiceDetailPage } from '../../catalog/service-detail/service-detail.module';
import { VehicleLicensePlatePage } from '../../vehicles/vehicle-license-plate/vehicle-license-plate.module';
import { DaySelectorPage } from '../day-selector/day-selector.module';
import { DayTimeSelectorPage } from '../day-time-selector/day-time-selector.module';
import { RequestReceivedModalPage } from '../request-received-modal/request-received-modal.module';
import { TimeSlotSelectorPage } from '../time-slot-selector/time-slot-selector.module';
import { TimeWindowSelectorPage } from '../time-window-selector/time-window-selector.module';

/** The pages the order flow shows in its own stack, and the card it opens after an order. */
export interface OrderFlowPages {
  serviceDetail: Type<unknown>;
  daySelector: Type<unknown>;
  timeWindowSelector: Type<unknown>;
  timeSlotSelector: Type<unknown>;
  dayTimeSelector: Type<unknown>;
  pinFlow: Type<unknown>;
  licensePlate: Type<unknown>;
  requestReceived: Type<unknown>;
}

/** The flow's pages; its tests put stand-ins in their place, so the flow's rules run without them. */
export const ORDER_FLOW_PAGES = new InjectionToken<OrderFlowPages>('OrderFlowPages', {
  providedIn: 'root',
  factory: () => ({
    serviceDetail: ServiceDetailPage,
    daySelector: DaySelectorPage,
    timeWindowSelector: TimeWindowSelectorPage,
    timeSlotSelector: TimeSlotSelectorPage,
    dayTimeSelector: DayTimeSelectorPage,
    pinFlow: PinFlowPage,
    licensePlate: VehicleLicensePlatePage,
    requestReceived: RequestReceivedModalPage,
  }),
});
