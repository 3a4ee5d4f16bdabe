import type { Shift } from '../../data/addresses/shift.model';

/** A window on the slider's scale: whole hours, past midnight above 23. */
export interface TimeWindow {
  lower: number;
  upper: number;
}

export function shiftStartHour(shift: Shift): number {
  return shift.startTime?.hour ?? 0;
}

/** The slider's top: the end hour, plus 24 when the shift ends after midnight (20 to 2 runs to 26). */
export function scaleEnd(shift: Shift): number {
  const start = shiftStartHour(shift);
  const end = shift.endTime?.hour ?? start;
  return start <= end ? end : end + 24;
}

export function wholeShift(shift: Shift): TimeWindow {
  return { lower: shiftStartHour(shift), upper: scaleEnd(shift) };
}

/** An hour of the scale as a clock hour, 0 to 23. */
export function clockHour(hour: number): number {
  return hour >= 24 ? hour - 24 : hour;
}

/** 9AM, 12PM, 12AM; "N/A" without a value. */
export function hourLabel(hour: number | null | undefined): string {
  if (hour === null || hour === undefined || Number.isNaN(hour)) return 'N/A';
  const h = clockHour(hour);
  return `${h % 12 === 0 ? 12 : h % 12}${h < 12 ? 'AM' : 'PM'}`;
}

/** Where a knob's hour sits along the slider, in percent. */
export function labelPosition(hour: number, shift: Shift): number {
  const start = shiftStartHour(shift);
  const span = scaleEnd(shift) - start;
  return span > 0 ? ((hour - start) / span) * 100 : 0;
}

/**
 * Long enough for the shift's minimum; on today's date the window counts only from the present
 * hour of the device's clock.
 */
export function isWindowValid(window: TimeWindow, minimum: number, today: boolean, currentHour: number): boolean {
  const earliest = today ? Math.max(window.lower, currentHour) : window.lower;
  return window.upper - earliest >= minimum;
}
