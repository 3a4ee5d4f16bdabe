import { DateTime } from '../../../core/util/luxon';

// A date of birth is a calendar date. Read from the server's text and never moved through a time
// zone: "1990-05-01T00:00:00Z" read as an instant shows 04/30/1990 in US zones.
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** "yyyy-MM-dd" of the server's text, or null when it holds no date. */
export function calendarDate(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = CALENDAR_DATE.exec(value);
  if (!match) return null;
  const date = DateTime.fromISO(match[0], { zone: 'utc' });
  return date.isValid ? match[0] : null;
}

/** "MM/dd/yyyy" of a calendar date, or "" without one. */
export function displayDate(date: string | null): string {
  return date ? DateTime.fromISO(date, { zone: 'utc' }).toFormat('MM/dd/yyyy') : '';
}

/** The latest date of birth that can be picked: today, 16 years back, as a calendar date. */
export function latestBirthDate(today: DateTime = DateTime.local()): string {
  return today.minus({ years: 16 }).toISODate() ?? '';
}
