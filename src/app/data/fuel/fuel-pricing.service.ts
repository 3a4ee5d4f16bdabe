import { Injectable, inject } from '@angular/core';

import { sameUid } from '../../core/models/base-entity';
import { UserService } from '../../core/user/user.service';
import { DateTime } from '../../core/util/luxon';
import { ServiceTypeName } from '../catalog/service-type.model';
import { AppliedBenefit, BenefitApplyMethod } from '../account/applied-benefit.model';
import { OrderService } from '../orders/order.service';
import { Visit } from '../orders/visit.model';
import { Vehicle } from '../vehicles/vehicle.model';
import { UserAddress } from '../addresses/user-address.model';

const isFixedPrice = (benefit: AppliedBenefit) => benefit.applyMethod === BenefitApplyMethod.FixedPrice;

/**
 * The customer's price per gallon for a vehicle at an address: the posted price of its grade,
 * less the add-ons' per-gallon discounts on its next gas visit and the account's fuel benefits;
 * a fixed-price benefit stands in for the posted price. Negative results are returned as they
 * are; screens show them as 0.
 */
@Injectable({ providedIn: 'root' })
export class FuelPricingService {
  private readonly users = inject(UserService);
  private readonly orders = inject(OrderService);

  /** Every validity test uses the start of the app's run. */
  readonly dateToCheck: DateTime = DateTime.now();
  /** The base price of the last `getFuelPrice`, of whatever vehicle and address. */
  basePrice?: number;

  private benefits: AppliedBenefit[] = [];
  private visits: Visit[] = [];

  constructor() {
    this.users.benefits$.subscribe((benefits) => (this.benefits = benefits));
    this.orders.visits$.subscribe((visits) => (this.visits = visits));
  }

  getFuelPrice(vehicle: Vehicle | null | undefined, address: UserAddress | null | undefined, applyDiscounts: boolean): number {
    if (!vehicle || !address) return 0;
    const base = address.getFuelPriceFor(vehicle.fuelGrade);
    this.basePrice = base;
    return applyDiscounts ? base - this.totalSavings(vehicle) : base;
  }

  fuelBenefits(vehicle: Vehicle | null | undefined): AppliedBenefit[] {
    if (!vehicle) return [];
    return this.benefits.filter((b) => b.isValidOn(this.dateToCheck) && b.isFuelPrice && b.isValidWithVehicleUid(vehicle.uid));
  }

  /** The lowest fixed price; of equal ones the later in the list. */
  getBestFixedPriceDiscount(vehicle: Vehicle | null | undefined): AppliedBenefit | null {
    return this.fuelBenefits(vehicle)
      .filter(isFixedPrice)
      .reduce<AppliedBenefit | null>((best, b) => (best === null || Number(b.value) <= Number(best.value) ? b : best), null);
  }

  /**
   * Dollars per gallon off. A fixed price counts as the base less that price (negative above the
   * base); any other kind counts its value as dollars per gallon, "percentage_discount" included,
   * as the server writes those values.
   */
  benefitValue(benefit: AppliedBenefit | null | undefined): number {
    if (!benefit) return 0;
    return isFixedPrice(benefit) ? (this.basePrice ?? NaN) - Number(benefit.value) : Number(benefit.value);
  }

  bestFixedPriceDiscountValue(vehicle: Vehicle | null | undefined): number {
    if (!vehicle) return 0;
    const best = this.getBestFixedPriceDiscount(vehicle);
    return best ? this.benefitValue(best) : 0;
  }

  /** The add-ons' per-gallon discounts on the vehicle's first gas visit. */
  totalServiceDiscount(vehicle: Vehicle | null | undefined): number {
    if (!vehicle) return 0;
    const visit = this.visits.find(
      (v) => sameUid(v.vehicle, vehicle) && v.order.service?.serviceType?.name === ServiceTypeName.Gas,
    );
    return visit?.totalFuelServiceDiscount || 0;
  }

  totalBenefitsDiscount(vehicle: Vehicle | null | undefined): number {
    return this.fuelBenefits(vehicle)
      .filter((b) => !isFixedPrice(b))
      .reduce((sum, b) => sum + this.benefitValue(b), 0);
  }

  totalSavings(vehicle: Vehicle | null | undefined): number {
    if (!vehicle) return 0;
    return this.totalServiceDiscount(vehicle) + this.totalBenefitsDiscount(vehicle) + this.bestFixedPriceDiscountValue(vehicle);
  }
}
