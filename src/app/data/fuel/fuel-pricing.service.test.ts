import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { CollectionActions } from '../../core/store/collection-actions';
import { configureDataTesting } from '../data.testing';
import { AppliedBenefit } from '../account/applied-benefit.model';
import { Order } from '../orders/order.model';
import { DETAIL, GAS, WASH, orderJson, serviceOrderJson } from '../orders/order-fixtures.testing';
import { ServiceOrder } from '../orders/service-order.model';
import { Vehicle } from '../vehicles/vehicle.model';
import { FuelPricingService } from './fuel-pricing.service';
import { GasStation } from './gas-station.model';
import { UserAddress } from '../addresses/user-address.model';

const civic = new Vehicle({ uid: 'veh-1', fuel_type: { fuel_type: 'Gasoline', fuel_grade: 'Regular' } });
const bmw = new Vehicle({ uid: 'veh-2', fuel_type: { fuel_type: 'Gasoline', fuel_grade: 'Premium' } });
const home = new UserAddress({ uid: 'ua-1', regular_fuel_price: '3.00', premium_fuel_price: 3.6 });

let serial = 0;
function benefit(applyMethod: string, value: number, fields: Record<string, unknown> = {}): AppliedBenefit {
  return new AppliedBenefit({ uid: `b${++serial}`, target: 'GasPricing', apply_method: applyMethod, value, active: true, ...fields });
}

describe('FuelPricingService', () => {
  let store: Store;
  let actions: CollectionActions;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-03-10T15:00:00'));
    await configureDataTesting();
    store = TestBed.inject(Store);
    actions = TestBed.inject(CollectionActions);
  });
  afterEach(() => vi.useRealTimers());

  const withBenefits = (...benefits: AppliedBenefit[]) => store.dispatch(actions.set(AppliedBenefit, benefits));
  function withGasVisit(discounts: string[], fields: Record<string, unknown> = {}): void {
    store.dispatch(actions.set(Order, [new Order(orderJson({ service: GAS, ...fields }))]));
    const addOns = discounts.map((d, i) => new ServiceOrder(serviceOrderJson({ uid: `so-${i}`, service: { ...WASH, uid: `w${i}`, per_gallon_discount: d } })));
    store.dispatch(actions.set(ServiceOrder, addOns));
  }

  it('works out the example: 3.00 − 0.15 − 0.20 − 0.50 = 2.15', () => {
    withGasVisit(['0.10', '0.05']);
    withBenefits(benefit('value_discount', 0.2), benefit('fixed_price', 2.75), benefit('fixed_price', 2.5));
    const pricing = TestBed.inject(FuelPricingService);
    expect(pricing.getFuelPrice(civic, home, true)).toBeCloseTo(2.15, 10);
    expect(pricing.basePrice).toBe(3);
    expect(pricing.totalServiceDiscount(civic)).toBeCloseTo(0.15, 10);
    expect(pricing.totalBenefitsDiscount(civic)).toBeCloseTo(0.2, 10);
    expect(pricing.getBestFixedPriceDiscount(civic)?.value).toBe(2.5);
    expect(pricing.bestFixedPriceDiscountValue(civic)).toBeCloseTo(0.5, 10);
    expect(pricing.getFuelPrice(civic, home, false)).toBe(3);
  });

  it('a fixed price above the posted price raises it, and nothing is floored at 0', () => {
    const pricing = TestBed.inject(FuelPricingService);
    withBenefits(benefit('fixed_price', 3.2));
    expect(pricing.getFuelPrice(civic, home, true)).toBeCloseTo(3.2, 10);
    withBenefits(benefit('value_discount', 4));
    expect(pricing.getFuelPrice(civic, home, true)).toBeCloseTo(-1, 10);
  });

  it('counts a "percentage_discount" value as dollars per gallon, as the server writes it', () => {
    withBenefits(benefit('percentage_discount', 0.1));
    expect(TestBed.inject(FuelPricingService).getFuelPrice(civic, home, true)).toBeCloseTo(2.9, 10);
  });

  it("ignores another vehicle's benefit and one expired before the app started; one expiring later still counts", () => {
    const pricing = TestBed.inject(FuelPricingService);
    vi.setSystemTime(new Date('2027-03-14T09:00:00'));
    withBenefits(
      benefit('value_discount', 0.3, { target_vehicle: { uid: 'veh-2', name: 'BMW' } }),
      benefit('value_discount', 0.4, { expired_at: '2027-03-09' }),
      benefit('value_discount', 0.05, { expired_at: '2027-03-10T08:00:00', target_vehicle: { uid: 'veh-1', name: 'Civic' } }),
      benefit('value_discount', 0.2, { target: 'DeliveryFee' }),
    );
    expect(pricing.fuelBenefits(civic).map((b) => b.value)).toEqual([0.05]);
    expect(pricing.getFuelPrice(civic, home, true)).toBeCloseTo(2.95, 10);
    expect(pricing.fuelBenefits(bmw).map((b) => b.value)).toEqual([0.3]);
  });

  it.each([
    ['no vehicle', null, home],
    ['no address', civic, null],
  ])('with %s the price is 0', (_case, vehicle, address) => {
    withBenefits(benefit('value_discount', 0.2));
    const pricing = TestBed.inject(FuelPricingService);
    expect(pricing.getFuelPrice(vehicle, address, true)).toBe(0);
    expect(pricing.totalSavings(null)).toBe(0);
    expect(pricing.fuelBenefits(null)).toEqual([]);
  });

  it('takes the premium price for a premium vehicle and the regular one for a vehicle without fuel type', () => {
    const pricing = TestBed.inject(FuelPricingService);
    expect(pricing.getFuelPrice(bmw, home, true)).toBe(3.6);
    expect(pricing.getFuelPrice(new Vehicle({ uid: 'veh-3' }), home, true)).toBe(3);
  });

  it('of two equal fixed prices chooses the later one', () => {
    const first = benefit('fixed_price', 2.5);
    const later = benefit('fixed_price', 2.5);
    withBenefits(benefit('fixed_price', 2.9), first, later);
    expect(TestBed.inject(FuelPricingService).getBestFixedPriceDiscount(civic)).toBe(later);
  });

  it('before any price is worked out a fixed price has no base to count from', () => {
    withBenefits(benefit('fixed_price', 2.5));
    expect(TestBed.inject(FuelPricingService).bestFixedPriceDiscountValue(civic)).toBeNaN();
  });

  it("counts only the add-ons of the vehicle's first gas visit", () => {
    store.dispatch(
      actions.set(Order, [
        new Order(orderJson({ uid: 'o-detail', service: DETAIL })),
        new Order(orderJson({ uid: 'o-gas-1', service: GAS, date: '2027-03-14' })),
        new Order(orderJson({ uid: 'o-gas-2', service: GAS, date: '2027-03-21' })),
      ]),
    );
    store.dispatch(
      actions.set(ServiceOrder, [
        new ServiceOrder(serviceOrderJson({ uid: 'so-1', date: '2027-03-14', service: { ...WASH, per_gallon_discount: '0.05' } })),
        new ServiceOrder(serviceOrderJson({ uid: 'so-2', date: '2027-03-21', service: { ...WASH, uid: 'w2', per_gallon_discount: '0.25' } })),
      ]),
    );
    const pricing = TestBed.inject(FuelPricingService);
    expect(pricing.totalServiceDiscount(civic)).toBeCloseTo(0.05, 10);
    expect(pricing.totalServiceDiscount(bmw)).toBe(0);
  });
});

describe('GasStation', () => {
  it('builds its postings and keeps a grade the station does not post as it was sent', () => {
    const station = new GasStation({
      uid: 's1',
      brand: 'Shell',
      price: { regular: { price: 3.49, posted_at: '2027-03-10T08:00:00Z' }, premium: null },
    });
    expect(station.price?.regular?.price).toBe(3.49);
    expect(station.price?.regular?.postedAt?.isValid).toBe(true);
    expect(station.price?.premium).toBeNull();
    expect(station.source).toBe('opis');
    expect(new GasStation({ price: { regular: { price: 3 } } }).price).not.toHaveProperty('premium');
  });
});
