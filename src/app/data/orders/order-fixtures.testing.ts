/*
 * Supplies the sample data of the order tests. Plain records in the server's shape are the
 * building blocks; two functions assemble them into order and add-on JSON, and a third builds the
 * typed answers of the order flow. Each of the three takes overrides that win over its defaults.
 */
import { DateTime } from '../../core/util/luxon';
import type { ServiceDay } from '../addresses/service-day.model';
import { UserAddress } from '../addresses/user-address.model';
import { Service } from '../catalog/service.model';
import { Vehicle } from '../vehicles/vehicle.model';
import type { NewVisit } from './visit-request.model';

/** Server records for order tests, in the server's snake_case. */
export const GAS = { uid: 'svc-gas', name: 'gas_refill', service_type: { uid: 't-gas', name: 'gas_refill', title: 'Gas' }, provider: { uid: 'p1' } };
/**
 * An add-on: it names gas_refill as the type it rides on, has no provider, and carries its amounts
 * as text.
 */
export const WASH = {
  uid: 'svc-wash',
  name: 'wash',
  price: '25',
  per_gallon_discount: '0.10',
  service_type: { uid: 't-wash', name: 'wash', title: 'Wash' },
  should_schedule_with: ['gas_refill'],
  provider: null,
};
export const WIPERS = {
  uid: 'svc-wipers',
  name: 'wiper_fluid',
  service_type: { uid: 't-wipers', name: 'wiper_fluid', title: 'Wiper Fluid' },
  should_schedule_with: ['gas_refill'],
};
/**
 * Rides on gas like the wash, but its provider differs from the one of the gas service.
 */
export const DETAIL = {
  uid: 'svc-detail',
  name: 'detail',
  service_type: { uid: 't-detail', name: 'detail', title: 'Detail' },
  should_schedule_with: ['gas_refill'],
  provider: { uid: 'p2' },
};

export const CIVIC = { uid: 'veh-1', nickname: 'Civic' };
export const VAN = { uid: 'veh-2', nickname: 'Van' };

export const ADDRESS = { uid: 'addr-1', location_name: 'Home, 100 Main St, Cambridge, MA 02139, USA', lat: 42.36, lng: -71.09, time_zone: 'America/Los_Angeles' };

/**
 * The overrides are spread last and shallowly, so a nested record such as the vehicle is replaced
 * whole, not merged.
 */
export function orderJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { uid: 'ord-1', status: 'pending', date: '2027-03-14', shift_window: 'day', service: GAS, vehicle: CIVIC, ...fields };
}

export function serviceOrderJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { uid: 'so-1', status: 'pending', date: '2027-03-14', service: WASH, vehicle: CIVIC, ...fields };
}

/** A slot-scheduled service. */
export const SLOT_SERVICE = { ...GAS, uid: 'svc-tires', slot_scheduling: true, service_type: { uid: 't-tires', name: 'tires' } };

/** The order flow's answers for a gas window order on Tuesday and Friday, from Tuesday 16 March 2027. */
export function newVisit(fields: Partial<NewVisit> = {}): NewVisit {
  // Overriding only the service leaves hours 9 and 17 in place, so a slot service passed in shows
  // that the body builder drops them.
  return {
    userAddress: new UserAddress({ uid: 'ua-home' }),
    vehicle: new Vehicle(CIVIC),
    service: new Service(GAS),
    days: [{ dayOfTheWeek: 'Tuesday' }, { dayOfTheWeek: 'Friday' }] as ServiceDay[],
    date: DateTime.fromISO('2027-03-16T00:00:00'),
    window: { title: 'day' },
    startTime: 9,
    endTime: 17,
    persistDeliveryLocation: false,
    ...fields,
  };
}
