import { DateTime } from './luxon';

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
    const text = value.trim();
    return fastIso(text) ?? DateTime.fromISO(text);
  }
  return DateTime.invalid('unreadable date');
}

// The server's usual forms, read without luxon's general ISO parser (about ten times faster);
// anything else, or out-of-range fields, falls through to luxon.
const INSTANT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{3})?)?(?:Z|[+-](\d{2}):(\d{2}))$/;
const BARE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function inRange(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) {
    return false;
  }
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return day <= (month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1]);
}

function fastIso(text: string): DateTime | null {
  let match = INSTANT.exec(text);
  if (match) {
    const [, y, mo, d, h, mi, s = '0', oh = '0', om = '0'] = match;
    if (!inRange(+y, +mo, +d) || +h > 23 || +mi > 59 || +s > 59 || +oh > 23 || +om > 59) {
      return null;
    }
    const millis = Date.parse(text);
    return Number.isNaN(millis) ? null : DateTime.fromMillis(millis);
  }
  match = BARE_DATE.exec(text);
  if (match) {
    const [, y, mo, d] = match;
    if (!inRange(+y, +mo, +d)) {
      return null;
    }
    const midnight = new Date(2000, 0, 1);
    midnight.setFullYear(+y, +mo - 1, +d);
    return DateTime.fromMillis(midnight.getTime());
  }
  return null;
}

/** Calendar days from a's day to b's day in the device's zone; daylight-saving days count as one. */
export function calendarDaysBetween(a: DateTime, b: DateTime): number {
  const from = a.toLocal();
  const to = b.toLocal();
  return (Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) / 86_400_000;
}
