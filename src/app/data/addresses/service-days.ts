import { DateTime } from '../../core/util/luxon';
import { Route } from './route.model';
import { ServiceDay } from './service-day.model';
import { TimeSlot } from './time-slot.model';
import { nextDateOnOrAfterToday, weekdayIndex } from './weekdays';

/** What choosing days reads of the service to schedule. */
export interface SchedulableService {
  serviceType?: { name?: string | null } | null;
  slotScheduling?: boolean | null;
}

const WEEK = [0, 1, 2, 3, 4, 5, 6];
const WORK_WEEK = [1, 2, 3, 4, 5];

/** The routes that serve the service's type with the same scheduling (missing equals only missing). */
export function routesForService(routes: readonly Route[], service: SchedulableService): Route[] {
  const typeName = service.serviceType?.name;
  const slotScheduling = service.slotScheduling ?? null;
  return routes.filter(
    (route) => !!typeName && (route.serviceTypes ?? []).includes(typeName) && (route.slotScheduling ?? null) === slotScheduling,
  );
}

/** Routes grouped by calendar day, groups in order of their day's first appearance. */
export function groupRoutesByDate(routes: readonly Route[]): Route[][] {
  const groups = new Map<string, Route[]>();
  for (const route of routes) {
    const key = route.date?.isValid ? (route.date.toLocal().toISODate() ?? '') : '';
    const group = groups.get(key);
    if (group) group.push(route);
    else groups.set(key, [route]);
  }
  return [...groups.values()];
}

/** Monday to Friday, plus the weekend when some shift falls on one; each day dated by its routes. */
export function createDaysFromRoutes(routes: readonly Route[], cutoff = 24, now: DateTime = DateTime.now()): ServiceDay[] {
  const groups = groupRoutesByDate(routes);
  const weekend = routes.some((route) => route.shift?.dayIndex === 0 || route.shift?.dayIndex === 6);
  return (weekend ? WEEK : WORK_WEEK).map((index) => {
    const group = groups.find((g) => g[0].shift?.dayIndex === index);
    const date = group?.[0].date ?? nextDateOnOrAfterToday(index, now);
    return new ServiceDay(date, group ?? [], [], cutoff);
  });
}

/** All seven weekdays with the slots that fall on each; a day without slots is its next date. */
export function createDaysFromSlots(slots: readonly TimeSlot[], cutoff = 24, now: DateTime = DateTime.now()): ServiceDay[] {
  return WEEK.map((index) => {
    const daySlots = slots.filter((slot) => !!slot.date?.isValid && weekdayIndex(slot.date.toLocal()) === index);
    const date = daySlots[0]?.date ?? nextDateOnOrAfterToday(index, now);
    return new ServiceDay(date, [], daySlots, cutoff);
  });
}

/** Slots win over routes; neither gives no days. */
export function createDays(routes: readonly Route[], cutoff = 24, slots: readonly TimeSlot[] = []): ServiceDay[] {
  if (slots.length > 0) return createDaysFromSlots(slots, cutoff);
  if (routes.length > 0) return createDaysFromRoutes(routes, cutoff);
  return [];
}

/** A new list, by the date each day stands for; equal dates keep their order. */
export function sortDays(days: readonly ServiceDay[]): ServiceDay[] {
  return [...days].sort((a, b) => a.nextDate.toMillis() - b.nextDate.toMillis());
}

/** The days on which the service can be ordered: its routes' days, or with slots, the slots' days. */
export function getDaysFor(
  routes: readonly Route[],
  cutoff: number,
  service: SchedulableService,
  slots: readonly TimeSlot[] = [],
): ServiceDay[] {
  return sortDays(createDays(routesForService(routes, service), cutoff, slots));
}
