import { Injector } from '@angular/core';

import { PushRegistrationService } from './core/push/push-registration.service';
import { FuelPricingService } from './data/fuel/fuel-pricing.service';
import { MembershipService } from './data/membership/membership.service';
import { OrderScheduleService } from './data/orders/order-schedule.service';
import { VehicleService } from './data/vehicles/vehicle.service';

export { OrderScheduleService };

/**
 * The services the app keeps running beside its screens. They load in a chunk of their own right
 * after start-up, since no first screen (start page, PIN page, web signup) needs them.
 */
export function startAppServices(injector: Injector): void {
  // Built once, before any tab asks: the schedule joins vehicle, address and orders as they come,
  // and the membership hears the sign-in (plans and policy).
  injector.get(VehicleService);
  injector.get(OrderScheduleService);
  injector.get(MembershipService);
  injector.get(FuelPricingService);
}

export function registerPush(injector: Injector): Promise<void> {
  return injector.get(PushRegistrationService).register();
}
