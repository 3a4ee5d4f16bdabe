import { BaseEntity } from '../../core/models/base-entity';
import { ClassId, MemoizeGetters, Transform, toEntity } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';
import { Address } from './address.model';
import { PricingType } from './pricing-type';
import { Route } from './route.model';
import { ServiceDay } from './service-day.model';
import {
  SchedulableService,
  createDays,
  createDaysFromRoutes,
  createDaysFromSlots,
  getDaysFor,
  groupRoutesByDate,
  sortDays,
} from './service-days';
import { TimeSlot } from './time-slot.model';
import { nextDateOnOrAfterToday } from './weekdays';

/** A customer's saved address: the postal place with the customer's offers there. */
@MemoizeGetters
@ClassId('UserAddress')
export class UserAddress extends BaseEntity {
  @Transform(toEntity(Address)) declare address: Address | null;
  /** Route offers at this address; missing means none. */
  @Transform(toEntity(Route)) declare routes: Route[] | null;
  /** Dollars per gallon, as a number or numeric text. */
  declare regularFuelPrice: number | string | null;
  declare premiumFuelPrice: number | string | null;
  declare pricingOption: PricingType | string | null;
  /** Server key "synergy_gas": the address is priced with the Synergy blend. */
  declare synergyGas: boolean | null;

  get serviceAvailable(): boolean {
    return (this.routes?.length ?? 0) > 0;
  }

  /** The days of all routes, cut-off 24, unsorted. */
  get days(): ServiceDay[] {
    return this.routes ? this.createDays(this.routes, 24) : [];
  }

  get sortedDays(): ServiceDay[] {
    return this.sortDays(this.days);
  }

  /** The days on which the service can be ordered, fresh on every call, sorted by date. */
  getDays(cutoff = 24, service: SchedulableService, slots: readonly TimeSlot[] = []): ServiceDay[] {
    return getDaysFor(this.routes ?? [], cutoff, service, slots);
  }

  getFuelPriceFor(grade: string | null | undefined): number {
    return Number(grade?.toLowerCase() === 'premium' ? this.premiumFuelPrice : this.regularFuelPrice);
  }

  sortDays(days: readonly ServiceDay[]): ServiceDay[] {
    return sortDays(days);
  }

  createDays(routes: readonly Route[], cutoff = 24, slots: readonly TimeSlot[] = []): ServiceDay[] {
    return createDays(routes, cutoff, slots);
  }

  createDaysFromRoutes(routes: readonly Route[], cutoff = 24): ServiceDay[] {
    return createDaysFromRoutes(routes, cutoff);
  }

  createDaysFromSlots(slots: readonly TimeSlot[], cutoff = 24): ServiceDay[] {
    return createDaysFromSlots(slots, cutoff);
  }

  groupRoutesByDate(routes: readonly Route[]): Route[][] {
    return groupRoutesByDate(routes);
  }

  /** The coming date of that weekday, today included, at the present time of day. */
  nextDate(index: number): DateTime {
    return nextDateOnOrAfterToday(index);
  }
}
