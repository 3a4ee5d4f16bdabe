import { DateTime } from 'luxon';

let pinnedDay: string | null = null;

/**
 * The stand-in's "today": the real date, or the day a test pinned (the time of day stays real).
 * Seeded dates are counted from it, so a test can put the seed on both sides of a weekend or a
 * clock change.
 */
export function standInNow(): DateTime {
  const now = DateTime.now();
  if (!pinnedDay) return now;
  const day = DateTime.fromISO(pinnedDay);
  return now.set({ year: day.year, month: day.month, day: day.day });
}

export function standInToday(): DateTime {
  return standInNow().startOf('day');
}

/** "YYYY-MM-DD" of today plus `days` calendar days. */
export function dayFromToday(days: number): string {
  return standInToday().plus({ days }).toISODate() ?? '';
}

/** A bare date pins the day; null goes back to the real one. Unreadable dates are refused. */
export function pinDay(date: string | null): boolean {
  if (date === null) {
    pinnedDay = null;
    return true;
  }
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !DateTime.fromISO(date).isValid) return false;
  pinnedDay = date;
  return true;
}

export function pinnedToday(): string | null {
  return pinnedDay;
}

/** The instant `days` × 24 hours from the real now, as ISO text (record timestamps of the seed). */
export function daysFromNow(days: number): string {
  return new Date(Date.now() + days * 24 * 60 * 60 * 1000).toISOString();
}
