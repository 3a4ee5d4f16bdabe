import { DateTime } from '../../core/util/luxon';
import { ShiftTime, shiftEndHour } from './shift-window';

/** What deciding a route's availability reads of it. */
export interface RouteTerms {
  date: DateTime | null | undefined;
  startTime?: ShiftTime | null;
  endTime?: ShiftTime | null;
  minimumTimeWindow?: number | null;
}

/**
 * Earlier days: no; later days: yes; on its own day while the hours left in the shift exceed
 * the minimum window and the hour is below the cut-off. Minutes of the clock are ignored.
 */
export function isRouteAvailable(route: RouteTerms, cutoff = 24, now: DateTime = DateTime.now()): boolean {
  const date = route.date;
  if (!date?.isValid) return false;
  const day = date.toLocal().startOf('day');
  const today = now.startOf('day');
  if (day < today) return false;
  if (day > today) return true;
  // No window, no same-day service: there is deliberately no default here.
  if (route.minimumTimeWindow === null || route.minimumTimeWindow === undefined) return false;
  if (!route.startTime || !route.endTime) return false;
  const hour = now.hour;
  return shiftEndHour(route.startTime, route.endTime) - hour > route.minimumTimeWindow && hour < cutoff;
}
