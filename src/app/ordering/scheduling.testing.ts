import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { configureAddressPagesTesting, toastTexts } from '../addresses/addresses.testing';
import { User } from '../core/user/user.model';
import { UserService } from '../core/user/user.service';
import { API, DANA } from '../core/user/user.testing';
import { FakeIonicControllers } from '../core/ui/ionic-controllers.fake';
import { UserAddress } from '../data/addresses/user-address.model';
import { Service } from '../data/catalog/service.model';
import { LoyaltyService } from '../data/loyalty/loyalty.service';

export { toastTexts };

/** Monday 1 March 2027; the unit tests run in America/New_York. */
export const MONDAY = '2027-03-01';
export const WEEK = ['2027-03-01', '2027-03-02', '2027-03-03', '2027-03-04', '2027-03-05', '2027-03-06'];

/** Pins the device's clock (dates only; timers stay real). */
export function pinClock(localDateTime: string): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(localDateTime));
}

interface RouteOptions {
  title?: string;
  start?: number;
  end?: number;
  minimum?: number | null;
  types?: string[];
  slots?: boolean;
}

/** A route offer as the server sends it, on a date of the pinned week. */
export function routeJson(date: string, options: RouteOptions = {}): Record<string, unknown> {
  const { title = 'day', start = 9, end = 17, minimum = 4, types = ['gas_refill', 'wash'], slots = false } = options;
  const dayIndex = new Date(`${date}T12:00:00`).getDay();
  return {
    uid: `route-${date}-${title}`,
    date,
    shift: { uid: `shift-${dayIndex}-${title}`, title, day_index: dayIndex, start_time: { hour: start, minute: 0 }, end_time: { hour: end, minute: 0 } },
    service_types: types,
    slot_scheduling: slots,
    minimum_time_window: minimum,
  };
}

export function addressWith(routes: Record<string, unknown>[], timeZone: string | null = 'America/New_York'): UserAddress {
  return new UserAddress({
    uid: 'ua-home',
    address: { uid: 'a-home', location_name: 'Home, 100 Main St, Cambridge, MA 02139, USA', lat: 42.36, lng: -71.09, time_zone: timeZone },
    routes,
  });
}

export const gasService = (): Service =>
  new Service({ uid: 'svc-gas', name: 'gas_refill', service_type: { name: 'gas_refill', title: 'Gas Delivery' }, slot_scheduling: false });

export const washService = (fields: Record<string, unknown> = {}): Service =>
  new Service({ uid: 'svc-wash', name: 'wash', service_type: { name: 'wash', title: 'Car Wash' }, slot_scheduling: false, frequency_options: [7, 14, 28, 56], default_frequency: 28, ...fields });

export const slotService = (fields: Record<string, unknown> = {}): Service =>
  new Service({
    uid: 'svc-tires',
    name: 'tires',
    service_type: { name: 'tires', title: 'Tire Rotation' },
    slot_scheduling: true,
    frequency_options: [28, 56],
    stop_duration: 30,
    ...fields,
  });

/** A slot reply entry at the address's offset (-05:00 in March before the clocks change). */
export function slotJson(date: string, hour: number, available = true): Record<string, unknown> {
  return { date, start_time: `${date}T${String(hour).padStart(2, '0')}:00:00-05:00`, available };
}

export interface SchedulingTesting {
  http: HttpTestingController;
  ui: FakeIonicControllers;
  page<T>(type: Type<T>): T;
  /** Answers the request to `path` (below the API's base) and returns its query. */
  reply(path: string, body: object, status?: number): Record<string, string | null>;
  /** Loads the loyalty programme as the home tab does before the page opens; null for none. */
  loadProgram(json: Record<string, unknown> | null): void;
  toasts(): string[];
  /** Dana with these fields, as a reload of the user would leave her. */
  signInAs(fields: Record<string, unknown>): void;
}

/** The scheduling pages over the real data services, signed in as Dana (`user` fields win). */
export async function configureSchedulingTesting(user: Record<string, unknown> = {}): Promise<SchedulingTesting> {
  const { http, ui, page } = await configureAddressPagesTesting();
  const users = TestBed.inject(UserService) as unknown as { user: BehaviorSubject<User | null> };
  const signInAs = (fields: Record<string, unknown>) => users.user.next(new User({ ...DANA, ...fields }));
  signInAs(user);
  const reply = (path: string, body: object, status = 200) => {
    const request = http.expectOne((req) => req.url === `${API}${path}`);
    const query = Object.fromEntries(request.request.params.keys().map((key) => [key, request.request.params.get(key)]));
    if (status === 200) request.flush(body);
    else request.flush(body, { status, statusText: 'Server Error' });
    return query;
  };
  return {
    http,
    ui,
    page,
    reply,
    loadProgram: (json) => {
      TestBed.inject(LoyaltyService).getLoyaltyProgram();
      reply('/users/u-dana/loyalty_program', json ?? { error: 'none' }, json ? 200 : 404);
    },
    toasts: () => toastTexts(ui),
    signInAs,
  };
}
