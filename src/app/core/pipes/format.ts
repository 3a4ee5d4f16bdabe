import { calendarDaysBetween, toDateTime } from '../util/date';
import { lazily } from '../util/lazily';
import { DateTime } from '../util/luxon';

function usd(digits: number): Intl.NumberFormat {
  return new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
}

const DOLLARS_AND_CENTS = lazily(() => usd(2));
const WHOLE_DOLLARS = lazily(() => usd(0));

// Drops binary noise such as 0.1 + 0.2 = 0.30000000000000004 before deciding on cents.
function clean(amount: number): number {
  return Number.isFinite(amount) ? Number(amount.toPrecision(15)) : amount;
}

export type Amount = number | string | null | undefined;

/** "$12", or "$12.50" (and "-$12.50") when the value has a fraction; no text for null, missing or unreadable. */
export function formatKlvCurrency(value: Amount): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const amount = clean(Number(value));
  if (!Number.isFinite(amount)) {
    return '';
  }
  // A refund of $12.50 is not "-$13": a negative amount keeps its cents too.
  return (amount % 1 !== 0 ? DOLLARS_AND_CENTS : WHOLE_DOLLARS)().format(amount);
}

/** "26¢" below one dollar (null counts as 0), else "$3.50" (or "$4" without cents); no text when missing. */
export function formatDollarsAndCents(value: Amount, showCents = true): string {
  if (value === undefined) {
    return '';
  }
  const amount = clean(Number(value));
  if (!Number.isFinite(amount)) {
    return '';
  }
  const cents = amount < 1 ? Math.round(clean(amount * 100)) : null;
  // 99.5 cents and up round to a whole dollar, which reads "$1.00", not "100¢".
  if (cents !== null && cents < 100) {
    return `${cents}¢`;
  }
  return (showCents ? DOLLARS_AND_CENTS : WHOLE_DOLLARS)().format(cents === null ? amount : cents / 100);
}

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

export type DateInput = DateTime | Date | string | number | null | undefined;

/** A day label counted in calendar days from today in the device's zone. */
export function formatRelativeTime(value: DateInput): string {
  if (!value) {
    return 'Pending';
  }
  const day = toDateTime(value).startOf('day');
  if (!day.isValid) {
    return day.toString();
  }
  const now = DateTime.now();
  const days = calendarDaysBetween(now, day);
  if (days === 0) {
    return 'Today';
  }
  if (days === 1) {
    return 'Tomorrow';
  }
  if (days >= 2 && days <= 6) {
    return WEEKDAYS[day.weekday - 1];
  }
  if (days >= 7 && days <= 25) {
    const weeks = Math.round(days / 7);
    return `In ${weeks} ${weeks === 1 ? 'week' : 'weeks'}`;
  }
  return day.toRelative({ base: now, locale: 'en-US' }) ?? day.toString();
}

export interface KeyValue<V = unknown> {
  key: string;
  value: V;
}

/** One entry per own enumerable key, in the record's key order. */
export function keyValuePairs<T extends object>(record: T | null | undefined): KeyValue<T[keyof T]>[] {
  if (!record) {
    return [];
  }
  return (Object.keys(record) as (keyof T & string)[]).map((key) => ({ key, value: record[key] }));
}

/** "start annual subscription" → "Start Annual Subscription": the first letter of each word, the rest kept. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}
