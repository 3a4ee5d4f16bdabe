import { clockText } from '../addresses/format-time';
import { ShiftTime, isShiftTime, timeOnDay } from '../addresses/shift-window';

/** "9am - 5pm", or with `long` "9:00am - 5:00pm"; the empty text unless both bounds are known. */
export function shiftTimeString(start: ShiftTime | null | undefined, end: ShiftTime | null | undefined, long = false): string {
  if (!isShiftTime(start) || !isShiftTime(end)) return '';
  const format = (time: ShiftTime) => clockText(timeOnDay(time), { minutes: long });
  return `${format(start)} - ${format(end)}`;
}
