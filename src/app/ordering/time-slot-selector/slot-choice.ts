import { toDateTime } from '../../core/util/date';
import { DateTime } from '../../core/util/luxon';
import type { TimeSlot } from '../../data/addresses/time-slot.model';
import { isSameLocalDay } from '../../data/addresses/weekdays';

export type SlotStart = string | Date | DateTime;

/** The same point in time, whatever offset each side is written in. */
export function sameInstant(a: SlotStart | null | undefined, b: SlotStart | null | undefined): boolean {
  if (!a || !b) return false;
  const left = typeof a === 'string' ? DateTime.fromISO(a) : toDateTime(a);
  const right = typeof b === 'string' ? DateTime.fromISO(b) : toDateTime(b);
  return left.isValid && right.isValid && left.toMillis() === right.toMillis();
}

/**
 * The free slot of the day that starts at `start`, else the day's first free slot: a taken slot is
 * never chosen for the customer, who could only confirm it when the day has no other.
 */
export function preselectSlot(slots: readonly TimeSlot[], day: DateTime, start: SlotStart | null | undefined): TimeSlot | null {
  const free = slots.filter((slot) => slot.available);
  return free.find((slot) => sameInstant(slot.startTime, start) && isSameLocalDay(slot.date, day)) ?? free[0] ?? null;
}

/** Only the slots dated on that calendar day. */
export function slotsOfDate(slots: readonly TimeSlot[], day: DateTime): TimeSlot[] {
  return slots.filter((slot) => isSameLocalDay(slot.date, day));
}
