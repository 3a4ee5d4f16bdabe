import { InjectionToken, Type } from '@angular/core';

/**
 * The pages the order flow shows in its own stack, and the card it opens after an order. Its
 * page module provides them; tests give stand-ins, so the flow's rules run without the pages.
 */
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

export const ORDER_FLOW_PAGES = new InjectionToken<OrderFlowPages>('OrderFlowPages');
