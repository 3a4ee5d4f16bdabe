import { titleForFrequency } from '../../core/pipes/title-for-frequency.pipe';
import type { ServiceDay } from '../../data/addresses/service-day.model';
import type { Service } from '../../data/catalog/service.model';
import { DAY_PER_WEEK_LIMIT, GasFrequency } from './gas-frequency.model';

/** One entry of the repeat select: an interval in days, 0 for one time. */
export interface RepeatOption {
  value: number;
  text: string;
}

/**
 * The chosen days after a tap: a chosen weekday leaves; otherwise the tap replaces the choice,
 * or with "Twice A Week" adds a second day (in date order) and ignores a third.
 */
export function tapDay(chosen: readonly ServiceDay[], day: ServiceDay, frequency: GasFrequency): ServiceDay[] {
  if (chosen.some((d) => d.dayIndex === day.dayIndex)) return chosen.filter((d) => d.dayIndex !== day.dayIndex);
  if (frequency !== GasFrequency.TwiceWeekly) return [day];
  if (chosen.length >= DAY_PER_WEEK_LIMIT) return [...chosen];
  return [...chosen, day].sort((a, b) => a.nextDate.toMillis() - b.nextDate.toMillis());
}

/** Editing a weekly gas order can change its days per week, not stop it. */
export function gasFrequencyOptions(allowFrequencySelect: boolean, editing: boolean): GasFrequency[] {
  return allowFrequencySelect && editing
    ? [GasFrequency.OnceWeekly, GasFrequency.TwiceWeekly]
    : [GasFrequency.OneTime, GasFrequency.OnceWeekly, GasFrequency.TwiceWeekly];
}

/** "Every …" per interval, and "One Time" unless the service books slots or a visit is edited. */
export function repeatOptions(service: Service, editing: boolean): RepeatOption[] {
  const options = service.frequencyOptions.map((days) => ({ value: days, text: `Every ${titleForFrequency(days)}` }));
  return service.slotScheduling || editing ? options : [...options, { value: 0, text: 'One Time' }];
}
