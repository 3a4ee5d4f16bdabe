import { MemoizeGetters } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';
import { Route } from './route.model';
import { Shift } from './shift.model';
import { TimeSlot } from './time-slot.model';
import { WEEKDAY_LABELS, WEEKDAY_NAMES, isLocalToday, isLocalTomorrow, nextDateAfterToday, weekdayIndex } from './weekdays';

/**
 * One weekday offered for ordering at an address. Built afresh for every request of days; its
 * getters keep their first value for the life of the object, also past midnight.
 */
@MemoizeGetters
export class ServiceDay {
  constructor(
    readonly date: DateTime,
    readonly routes: Route[] = [],
    readonly slots: TimeSlot[] = [],
    /** On the day itself a route can be chosen only while the hour is below this. */
    readonly cutoff = 24,
  ) {}

  /** 0 = Sunday, of `date`. */
  get dayIndex(): number {
    return weekdayIndex(this.date);
  }

  get dayOfTheWeek(): string {
    return WEEKDAY_NAMES[this.dayIndex];
  }

  get displayName(): string {
    return WEEKDAY_LABELS[this.dayIndex];
  }

  get dayOfWeek(): string {
    return this.date.setLocale('en-US').toFormat('cccc');
  }

  get routesAvailable(): boolean {
    return this.routes.some((route) => route.available(this.cutoff));
  }

  get slotsAvailable(): boolean {
    return this.slots.length > 0;
  }

  /** The day's date while it can still be served, else the same weekday of next week. */
  get nextDate(): DateTime {
    if (this.routesAvailable || this.routes.length === 0 || this.slotsAvailable) return this.date;
    return this.nextDateForDayOfWeek(this.dayIndex);
  }

  get isToday(): boolean {
    return isLocalToday(this.nextDate);
  }

  get isTomorrow(): boolean {
    return isLocalTomorrow(this.nextDate);
  }

  /** One shift per title in order of first appearance; the last route with a title gives its shift. */
  get shifts(): Shift[] {
    const byTitle = new Map<string | null, Shift>();
    for (const route of this.routes) {
      if (route.shift) byTitle.set(route.shift.title, route.shift);
    }
    return [...byTitle.values()];
  }

  /** Today's weekday gives next week's date here, unlike the address's `nextDate`. */
  nextDateForDayOfWeek(index: number): DateTime {
    return nextDateAfterToday(index);
  }

  routeForShift(shift: Shift): Route | undefined {
    return this.routes.find((route) => route.shift?.uid === shift.uid);
  }

  shiftAvailable(shift: Shift): boolean {
    const route = this.routeForShift(shift);
    return !!route && (!this.isToday || route.available(this.cutoff));
  }

  defaultShift(): Shift | undefined {
    if (this.isToday) return this.routes.find((route) => route.available(this.cutoff))?.shift ?? undefined;
    return this.shifts[0];
  }

  /** The smallest window for the shift; 4 hours when its route has none (or 0). */
  minimumWindowForShift(shift: Shift): number {
    return this.routeForShift(shift)?.minimumTimeWindow || 4;
  }

  /** "Starts Today", "Starts Tomorrow" or "Starts 12/05"; the flags drop the prefix and "Tomorrow". */
  nextDateString(prefix = true, tomorrow = true): string {
    let day: string;
    if (this.isToday) day = 'Today';
    else if (tomorrow && this.isTomorrow) day = 'Tomorrow';
    else day = this.nextDate.toFormat('M/dd');
    return prefix ? `Starts ${day}` : day;
  }
}
