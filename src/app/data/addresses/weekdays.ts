import { DateTime } from '../../core/util/luxon';

export const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
export const WEEKDAY_LABELS = ['SU', 'M', 'TU', 'W', 'TH', 'F', 'SA'] as const;

/** 0 = Sunday … 6 = Saturday, in the date's own zone. */
export function weekdayIndex(date: DateTime): number {
  return date.weekday % 7;
}

/** The coming date (now's time of day kept) with that weekday; today's weekday gives today. */
export function nextDateOnOrAfterToday(index: number, now: DateTime = DateTime.now()): DateTime {
  const offset = index - weekdayIndex(now);
  return now.plus({ days: offset >= 0 ? offset : offset + 7 });
}

/** As above, but today's weekday gives the same weekday of next week. */
export function nextDateAfterToday(index: number, now: DateTime = DateTime.now()): DateTime {
  const offset = index - weekdayIndex(now);
  return now.plus({ days: offset > 0 ? offset : offset + 7 });
}

/** Whether two points fall on the same calendar day of the device's zone. */
export function isSameLocalDay(a: DateTime | null | undefined, b: DateTime | null | undefined): boolean {
  if (!a?.isValid || !b?.isValid) return false;
  return a.toLocal().hasSame(b.toLocal(), 'day');
}

export function isLocalToday(date: DateTime | null | undefined): boolean {
  return isSameLocalDay(date, DateTime.now());
}

export function isLocalTomorrow(date: DateTime | null | undefined): boolean {
  return isSameLocalDay(date, DateTime.now().plus({ days: 1 }));
}
