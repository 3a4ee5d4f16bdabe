import { DateTime } from 'luxon';

/**
 * Reads a server value as a point in time in the device's zone: ISO 8601 text (without an offset,
 * and a bare date, read as local time), milliseconds since the epoch, a JS Date or a DateTime.
 * Anything unreadable gives an invalid DateTime rather than failing.
 */
export function toDateTime(value: unknown): DateTime {
  if (DateTime.isDateTime(value)) {
    return value.toLocal();
  }
  if (value instanceof Date) {
    return DateTime.fromJSDate(value);
  }
  if (typeof value === 'number') {
    return DateTime.fromMillis(value);
  }
  if (typeof value === 'string') {
    return DateTime.fromISO(value.trim());
  }
  return DateTime.invalid('unreadable date');
}

/** Calendar days from a's day to b's day in the device's zone; daylight-saving days count as one. */
export function calendarDaysBetween(a: DateTime, b: DateTime): number {
  const from = a.toLocal();
  const to = b.toLocal();
  return (Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) / 86_400_000;
}
