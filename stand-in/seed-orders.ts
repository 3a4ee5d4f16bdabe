import { DateTime } from 'luxon';

import { dayFromToday, standInNow, standInToday } from './clock';
import type { Collections, Row } from './db';
import { imageUrl } from './routes/images';
import { SHIFTS, slotsFor, time } from './schedule';
import { SEED_CUSTOMERS } from './seed';
import { buildUserAddress, userAddressJson } from './user-address-json';


/** The seeded records of the orders area, as tests refer to them. */
export const ORDER_SEED = {
  truckUid: '7d1f0c2a-5b3e-4c8d-9a61-e2f4b7c90d13',
  vehicleUid: 'c3a1e7f2-9b4d-4e62-8f15-0a7d3c6b2e91',
  userAddressUid: 'e8b2d4f6-1a3c-4e5f-9b7d-2c4e6f8a0b13',
  addressUid: 'f1c3e5a7-2b4d-4f6a-8c0e-3d5f7b9a1c24',
  timeZone: 'America/New_York',
  services: {
    gas: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
    wash: '1b2c3d4e-5f6a-4b7c-9d8e-0f1a2b3c4d5e',
    tires: '2c3d4e5f-6a7b-4c8d-8e9f-1a2b3c4d5e6f',
  },
  orders: {
    claimedToday: '3d4e5f6a-7b8c-4d9e-9f0a-2b3c4d5e6f70',
    pendingTomorrow: '4e5f6a7b-8c9d-4e0f-8a1b-3c4d5e6f7081',
    pumpingToday: '5f6a7b8c-9d0e-4f1a-9b2c-4d5e6f708192',
    completeYesterday: '6a7b8c9d-0e1f-4a2b-8c3d-5e6f708192a3',
    cancelled: '7b8c9d0e-1f2a-4b3c-9d4e-6f708192a3b4',
    proposed: '8c9d0e1f-2a3b-4c4d-8e5f-708192a3b4c5',
    rejected: '9d0e1f2a-3b4c-4d5e-9f60-8192a3b4c5d6',
    deleted: '0e1f2a3b-4c5d-4e6f-8071-92a3b4c5d6e7',
    missingCard: '1f2a3b4c-5d6e-4f70-9182-a3b4c5d6e7f8',
    slotBooked: '2a3b4c5d-6e7f-4081-8293-b4c5d6e7f809',
    /** The trial customer's only visit: pending today, its ETA before its shift. */
    runningEarlyToday: '3c4d5e6f-7a8b-4c9d-8e0f-1a2b3c4d5e6f',
  },
  /** The trial customer's car and home, where her visit running early is. */
  trial: {
    vehicleUid: 'd4b2f8e1-6c3a-4f59-8e27-1b9c5a7d3f40',
    userAddressUid: 'e5c3a9f2-7d4b-4a6e-9f38-2c0d6b8e4a51',
    addressUid: 'f6d4b0a3-8e5c-4b7f-8a49-3d1e7c9f5b62',
  },
  serviceOrders: {
    washPending: '3b4c5d6e-7f80-4192-93a4-c5d6e7f8091a',
    /** Done yesterday; by the visit rules a complete add-on rides on today's visit as well. */
    tirePressureComplete: '4c5d6e7f-8091-42a3-84b5-d6e7f8091a2b',
    washCancelled: '5d6e7f80-91a2-43b4-95c6-e7f8091a2b3c',
    /** Rides on today's claimed visit, with the technician's estimate. */
    washTodayWithEta: '8f1a2b3c-4d5e-46f7-8a9b-0c1d2e3f4a5b',
  },
  vehicleSubscriptionUid: '6e7f8091-a2b3-44c5-86d7-f8091a2b3c4d',
  serviceSubscriptionUid: '7f8091a2-b3c4-45d6-97e8-091a2b3c4d5e',
} as const;

// ---- What orders embed (the vehicles, address and services areas own the real records) ----

export function seedAddress(): Row {
  return {
    uid: ORDER_SEED.addressUid,
    location_name: 'Home, 100 Main St, Cambridge, MA 02139, USA',
    lat: 42.3629,
    lng: -71.0901,
    zip_code: '02139',
    time_zone: ORDER_SEED.timeZone,
    compound: null,
  };
}

/** The member's home as the address area stores it. */
export function seedHomeRow(): Row {
  return buildUserAddress({
    uid: ORDER_SEED.userAddressUid,
    _user_uid: SEED_CUSTOMERS.member.uid,
    address: seedAddress(),
    regular_fuel_price: '3.49',
    premium_fuel_price: '4.09',
  });
}

export function seedUserAddress(): Row {
  return userAddressJson(seedHomeRow());
}

export function seedVehicle(): Row {
  return {
    uid: ORDER_SEED.vehicleUid,
    nickname: 'Blue Civic',
    license: '7KLV123',
    year: 2021,
    color: 'Blue',
    vehicle_make: { uid: 'make-honda', make: 'Honda' },
    vehicle_model: { uid: 'model-civic', model: 'Civic', use_gas: true, use_electric: false },
    fuel_type: { uid: 'fuel-regular', fuel_type: 'Gasoline', fuel_grade: 'Regular' },
  };
}

export function trialAddress(): Row {
  return {
    uid: ORDER_SEED.trial.addressUid,
    location_name: 'Home, 25 Ames St, Cambridge, MA 02142, USA',
    lat: 42.3624,
    lng: -71.0877,
    zip_code: '02142',
    time_zone: ORDER_SEED.timeZone,
    compound: null,
  };
}

/** The trial customer's home as the address area stores it. */
export function trialHomeRow(): Row {
  return buildUserAddress({ uid: ORDER_SEED.trial.userAddressUid, _user_uid: SEED_CUSTOMERS.trial.uid, address: trialAddress() });
}

export function trialVehicle(): Row {
  return {
    uid: ORDER_SEED.trial.vehicleUid,
    nickname: 'Red Camry',
    license: '4TRL220',
    year: 2019,
    color: 'Red',
    vehicle_make: { uid: 'make-toyota', make: 'Toyota' },
    vehicle_model: { uid: 'model-camry', model: 'Camry', use_gas: true, use_electric: false },
    fuel_type: { uid: 'fuel-regular', fuel_type: 'Gasoline', fuel_grade: 'Regular' },
  };
}

function serviceType(name: string, title: string): Row {
  return { uid: `type-${name}`, name, title, short_description: title, photos: [], faqs: [] };
}

export function seedServices(): Record<keyof typeof ORDER_SEED.services, Row> {
  return {
    gas: {
      uid: ORDER_SEED.services.gas,
      name: 'gas_refill',
      title: 'Gas Refill',
      price: '0.0',
      service_type: serviceType('gas_refill', 'Gas'),
      thumbnail_url: imageUrl('gas-thumbnail'),
      should_schedule_with: [],
      provider: { uid: 'provider-kelvo', name: 'Kelvo' },
      slot_scheduling: false,
    },
    wash: {
      uid: ORDER_SEED.services.wash,
      name: 'exterior_wash',
      title: 'Exterior Wash',
      price: '25.0',
      per_gallon_discount: '0.1',
      service_type: serviceType('wash', 'Wash'),
      thumbnail_url: imageUrl('wash-thumbnail'),
      should_schedule_with: ['gas_refill'],
      provider: null,
      slot_scheduling: false,
    },
    tires: {
      uid: ORDER_SEED.services.tires,
      name: 'tire_rotation',
      title: 'Tire Rotation',
      price: '49.0',
      service_type: serviceType('tires', 'Tires'),
      thumbnail_url: imageUrl('tires-thumbnail'),
      should_schedule_with: [],
      provider: { uid: 'provider-tires', name: 'Tire Partner' },
      slot_scheduling: true,
      // As the catalogue has it: the orders carry the same service record.
      stop_duration: 15,
    },
  };
}

/**
 * A retired add-on, kept off the catalog: yesterday's complete one then reads on today's visit
 * as a service of its own, not as a second wash.
 */
function tirePressureService(): Row {
  return {
    uid: '5e6f7081-92a3-44b5-86c7-d8e9f0a1b2c3',
    name: 'tire_pressure_check',
    title: 'Tire Pressure Check',
    price: '0.0',
    service_type: serviceType('tire_pressure', 'Tire Pressure'),
    thumbnail_url: imageUrl('tires-thumbnail'),
    should_schedule_with: ['gas_refill'],
    provider: null,
    slot_scheduling: false,
  };
}

// ---- The member's schedule ----

const hhmm = (t: DateTime) => t.toFormat('HH:mm');

interface OrderSpec {
  uid: string;
  status: string;
  day: number;
  service?: Row;
  window?: string;
  extra?: Row;
  /** The member's, unless said. */
  owner?: { userUid: string; vehicle: Row; userAddress: Row; address: Row };
}

/** What an order holds before a truck and a route take it on. */
export const UNASSIGNED_ORDER: Row = {
  source_type: null,
  source_uid: null,
  truck_uid: null,
  route_id: null,
  needs_pin: false,
  receipt_sent: false,
  time_completed: null,
  location_confirmed_at: null,
  eta: null,
};

function order(spec: OrderSpec): Row {
  const services = seedServices();
  const window = spec.window ?? 'day';
  const bounds = SHIFTS.find((s) => s.title === window) ?? SHIFTS[1];
  const owner = spec.owner ?? { userUid: SEED_CUSTOMERS.member.uid, vehicle: seedVehicle(), userAddress: seedUserAddress(), address: seedAddress() };
  return {
    uid: spec.uid,
    _user_uid: owner.userUid,
    status: spec.status,
    date: dayFromToday(spec.day),
    shift_window: window,
    shift_start_time: time(bounds.start),
    shift_end_time: time(bounds.end),
    ...UNASSIGNED_ORDER,
    slot_start_date_time: null,
    delivery_location: null,
    vehicle: owner.vehicle,
    fuel_type: owner.vehicle['fuel_type'],
    user_address: owner.userAddress,
    address: owner.address,
    service: spec.service ?? services.gas,
    created_at: standInNow().minus({ days: 3 }).toISO(),
    ...spec.extra,
  };
}

function serviceOrder(uid: string, status: string, day: number, extra: Row = {}): Row {
  return {
    uid,
    _user_uid: SEED_CUSTOMERS.member.uid,
    status,
    date: dayFromToday(day),
    eta: null,
    time_completed: null,
    service: seedServices().wash,
    address: seedAddress(),
    vehicle: seedVehicle(),
    user_address_uid: ORDER_SEED.userAddressUid,
    shift_start_time: time(9),
    shift_end_time: time(17),
    source_uid: null,
    ...extra,
  };
}

function weekdayFlags(days: string[]): Row {
  const names = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
  return Object.fromEntries(names.map((name) => [name, days.includes(name) ? 1 : 0]));
}

/**
 * A gas order pending today whose ETA (7:00-7:45) lies before its 9-to-5 window: running early
 * whatever the time of day. It is the trial customer's, so the member's schedule stays as the
 * other journeys know it.
 */
function runningEarlyTodayOrder(): Row {
  return order({
    uid: ORDER_SEED.orders.runningEarlyToday,
    status: 'pending',
    day: 0,
    extra: { route_id: 5013, eta: { eta_start: '07:00', eta_end: '07:45' } },
    owner: {
      userUid: SEED_CUSTOMERS.trial.uid,
      vehicle: trialVehicle(),
      userAddress: userAddressJson(trialHomeRow()),
      address: trialAddress(),
    },
  });
}

export function ordersSeed(): Collections {
  const now = standInNow();
  const { orders, serviceOrders } = ORDER_SEED;
  const services = seedServices();
  const slot = slotsFor(ORDER_SEED.timeZone, standInToday().plus({ days: 2 }), 1).find((s) => s['available']);
  return {
    orders: [
      order({ uid: orders.completeYesterday, status: 'complete', day: -1, extra: { receipt_sent: true, time_completed: now.minus({ days: 1 }).set({ hour: 14, minute: 15 }).toISO() } }),
      order({
        uid: orders.claimedToday,
        status: 'claimed',
        day: 0,
        extra: {
          truck_uid: ORDER_SEED.truckUid,
          route_id: 5012,
          eta: { eta_start: hhmm(now.plus({ minutes: 40 })), eta_end: hhmm(now.plus({ minutes: 100 })) },
          delivery_location: { lat: 42.3631, lng: -71.0899, location_name: '100 Main St, Cambridge, MA', details: 'Level 2, spot 14', persistent: true },
          location_confirmed_at: now.minus({ hours: 2 }).toISO(),
        },
      }),
      order({ uid: orders.pumpingToday, status: 'pumping', day: 0, window: 'morning', extra: { truck_uid: ORDER_SEED.truckUid } }),
      order({
        uid: orders.pendingTomorrow,
        status: 'pending',
        day: 1,
        extra: { source_type: 'VehicleSubscription', source_uid: ORDER_SEED.vehicleSubscriptionUid, needs_pin: true },
      }),
      order({ uid: orders.rejected, status: 'rejected', day: 1, window: 'night' }),
      order({ uid: orders.cancelled, status: 'cancelled', day: 2, extra: { cancellation_reason: 'order_rescheduled' } }),
      order({
        uid: orders.slotBooked,
        status: 'pending',
        day: 2,
        service: services.tires,
        window: 'slot_scheduling',
        extra: { slot_start_date_time: slot?.['start_time'] ?? null, shift_start_time: null, shift_end_time: null },
      }),
      order({ uid: orders.proposed, status: 'proposed', day: 3 }),
      order({ uid: orders.missingCard, status: 'missing_valid_card', day: 4 }),
      order({ uid: orders.deleted, status: 'deleted', day: 5 }),
      runningEarlyTodayOrder(),
    ],
    service_orders: [
      serviceOrder(serviceOrders.tirePressureComplete, 'complete', -1, {
        service: tirePressureService(),
        time_completed: now.minus({ days: 1 }).set({ hour: 14, minute: 40 }).toISO(),
      }),
      serviceOrder(serviceOrders.washPending, 'pending', 1, { source_uid: ORDER_SEED.serviceSubscriptionUid }),
      serviceOrder(serviceOrders.washCancelled, 'cancelled', 3),
      serviceOrder(serviceOrders.washTodayWithEta, 'pending', 0, { eta: now.plus({ minutes: 70 }).toISO() }),
    ],
    vehicle_subscriptions: [
      {
        uid: ORDER_SEED.vehicleSubscriptionUid,
        _user_uid: SEED_CUSTOMERS.member.uid,
        frequency: 7,
        ...weekdayFlags([standInToday().plus({ days: 1 }).toFormat('cccc').toLowerCase()]),
        next_order_date: dayFromToday(1),
        fuel_type: seedVehicle()['fuel_type'],
        user_address: seedUserAddress(),
        address: seedAddress(),
        vehicle: seedVehicle(),
        service: services.gas,
        shift_window: 'day',
        shift_start_time: time(9),
        shift_end_time: time(17),
      },
    ],
    service_subscriptions: [
      {
        uid: ORDER_SEED.serviceSubscriptionUid,
        _user_uid: SEED_CUSTOMERS.member.uid,
        frequency: 28,
        vehicle: seedVehicle(),
        address: seedUserAddress(),
        service: services.wash,
      },
    ],
    unserviced_days: [
      { uid: 'b1d3f5a7-0c2e-4a6b-8d9f-1e3a5c7b9d02', date: dayFromToday(9) },
      { uid: 'c2e4a6b8-1d3f-4b7c-9e0a-2f4b6d8c0e13', date: dayFromToday(16) },
    ],
    truck_positions: [
      {
        truck_uid: ORDER_SEED.truckUid,
        lat: 42.3712,
        lng: -71.1011,
        heading: 135,
        timestamp: now.minus({ minutes: 2 }).toISO(),
        created_at: now.minus({ minutes: 2 }).toISO(),
      },
    ],
  };
}
