import { DateTime } from '../../core/util/luxon';

/** A time of day as the server sends shift bounds. */
export interface ShiftTime {
  hour: number;
  minute?: number | null;
}

/** The named parts of a day; shift titles and orders' `shiftWindow` hold these values. */
export enum ShiftWindow {
  Day = 'day',
  Morning = 'morning',
  Night = 'night',
  LateNight = 'late_night',
  SlotScheduling = 'slot_scheduling',
}

const WINDOW_BOUNDS: Record<ShiftWindow, [ShiftTime, ShiftTime]> = {
  [ShiftWindow.Day]: [
    { hour: 9, minute: 0 },
    { hour: 17, minute: 0 },
  ],
  [ShiftWindow.Morning]: [
    { hour: 5, minute: 0 },
    { hour: 9, minute: 0 },
  ],
  [ShiftWindow.Night]: [
    { hour: 18, minute: 0 },
    { hour: 23, minute: 0 },
  ],
  [ShiftWindow.LateNight]: [
    { hour: 0, minute: 0 },
    { hour: 5, minute: 0 },
  ],
  [ShiftWindow.SlotScheduling]: [
    { hour: 0, minute: 0 },
    { hour: 23, minute: 59 },
  ],
};

function boundsOf(window: string | null | undefined): [ShiftTime, ShiftTime] {
  return WINDOW_BOUNDS[window as ShiftWindow] ?? WINDOW_BOUNDS[ShiftWindow.Day];
}

/** The start of a named window; an unknown name gets that of "day". A fresh record each call. */
export function defaultStartTime(window: string | null | undefined): ShiftTime {
  return { ...boundsOf(window)[0] };
}

export function defaultEndTime(window: string | null | undefined): ShiftTime {
  return { ...boundsOf(window)[1] };
}

/** The end hour counted from the start's day: an end hour not above the start hour is past midnight. */
export function shiftEndHour(start: ShiftTime, end: ShiftTime): number {
  return end.hour <= start.hour ? end.hour + 24 : end.hour;
}

/** The time of day on the calendar day of `day` (today by default), in the device's zone. */
export function timeOnDay(time: ShiftTime, day: DateTime = DateTime.now()): DateTime {
  return day.set({ hour: time.hour, minute: time.minute ?? 0, second: 0, millisecond: 0 });
}

export function isShiftTime(value: unknown): value is ShiftTime {
  return typeof value === 'object' && value !== null && typeof (value as ShiftTime).hour === 'number';
}
