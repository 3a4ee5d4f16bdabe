import { DateTime } from '../../core/util/luxon';

/**
 * A clock time as the app shows it: "9:30am" (minutes), "9am" (no minutes), upper-case
 * meridiem on request. Built by hand so the device's locale cannot change the form.
 */
export function clockText(time: DateTime, options: { minutes?: boolean; upper?: boolean } = {}): string {
  const { minutes = true, upper = false } = options;
  const meridiem = time.hour < 12 ? 'am' : 'pm';
  return time.toFormat(minutes ? 'h:mm' : 'h') + (upper ? meridiem.toUpperCase() : meridiem);
}

/**
 * A date-time text as a clock time: "9:30am", or "9:30am PDT" in `zone`. With `keepOffset` the
 * wall-clock time written in the text counts; otherwise the instant is shown in the device's zone.
 * Unreadable text gives the empty text.
 */
export function formatTime(text: string, keepOffset = false, zone?: string | null): string {
  let time = DateTime.fromISO(text, { setZone: keepOffset });
  if (zone) time = time.setZone(zone);
  if (!time.isValid) return '';
  const clock = clockText(time);
  return zone ? `${clock} ${time.setLocale('en-US').toFormat('ZZZZ')}` : clock;
}
