import { DateTime } from 'luxon';

import { standInToday } from './clock';
import type { Row } from './db';

/** The shifts of a seeded week, with their minimum time windows. */
export const SHIFTS = [
  { title: 'morning', start: 5, end: 9, window: 2 },
  { title: 'day', start: 9, end: 17, window: 4 },
  { title: 'night', start: 18, end: 23, window: 2 },
] as const;

export const time = (hour: number, minute = 0) => ({ hour, minute });

function shift(dayIndex: number, title: string, start: Row, end: Row): Row {
  return { uid: `shift-${dayIndex}-${title}`, title, day_index: dayIndex, start_time: start, end_time: end };
}

/**
 * The runs of the coming week at a seeded address: gas and washes in three shifts on weekdays,
 * a day shift on Saturday, and a slot-scheduled tire run each weekday.
 */
export function routesForWeek(): Row[] {
  const routes: Row[] = [];
  for (let offset = 0; offset < 7; offset++) {
    const day = standInToday().plus({ days: offset });
    const date = day.toISODate();
    const dayIndex = day.weekday % 7;
    if (dayIndex === 0) continue;
    const shifts = dayIndex === 6 ? SHIFTS.filter((s) => s.title === 'day') : SHIFTS;
    for (const s of shifts) {
      routes.push({
        uid: `route-${date}-${s.title}`,
        date,
        shift: shift(dayIndex, s.title, time(s.start), time(s.end)),
        service_types: ['gas_refill', 'wash'],
        slot_scheduling: false,
        minimum_time_window: s.window,
      });
    }
    if (dayIndex !== 6) {
      routes.push({
        uid: `route-${date}-slots`,
        date,
        shift: shift(dayIndex, 'slot_scheduling', time(0), time(23, 59)),
        service_types: ['tires'],
        slot_scheduling: true,
        minimum_time_window: 1,
      });
    }
  }
  return routes;
}

/** Hourly slots from 9:00 to 16:00 in the address's zone for `days` days from `from`; every third is taken. */
export function slotsFor(timeZone: string, from: DateTime = standInToday(), days = 7): Row[] {
  const slots: Row[] = [];
  for (let offset = 0; offset < days; offset++) {
    const date = from.plus({ days: offset }).toISODate() ?? '';
    if (DateTime.fromISO(date).weekday === 7) continue;
    for (let hour = 9; hour <= 16; hour++) {
      const start = DateTime.fromISO(`${date}T${String(hour).padStart(2, '0')}:00`, { zone: timeZone });
      slots.push({ date, start_time: start.toISO({ suppressMilliseconds: true }), available: hour % 3 !== 0 });
    }
  }
  return slots;
}
