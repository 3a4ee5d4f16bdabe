/*
 * Each loader turns a dynamic import into a promise of one page class, read from the exports of
 * that page's module file, so every module file named here has to export its page as well.
 */
import { Type } from '@angular/core';

// The scheduling pages and the ordering cards, each imported lazily by whoever opens it (the
// order flow, the edit flow).

export const loadDaySelectorPage = (): Promise<Type<unknown>> => import('./day-selector/day-selector.module').then((m) => m.DaySelectorPage);

/**
 * Typed as Type<unknown>, so the compiler does not tie the props an opener passes to the page it
 * loads.
 */
export const loadTimeWindowSelectorPage = (): Promise<Type<unknown>> =>
  import('./time-window-selector/time-window-selector.module').then((m) => m.TimeWindowSelectorPage);

export const loadTimeSlotSelectorPage = (): Promise<Type<unknown>> =>
  import('./time-slot-selector/time-slot-selector.module').then((m) => m.TimeSlotSelectorPage);

export const loadDayTimeSelectorPage = (): Promise<Type<unknown>> =>
  import('./day-time-selector/day-time-selector.module').then((m) => m.DayTimeSelectorPage);

export const loadRequestReceivedModalPage = (): Promise<Type<unknown>> =>
  import('./request-received-modal/request-received-modal.module').then((m) => m.RequestReceivedModalPage);

export const loadTurnOffWeeklyDisclaimerPage = (): Promise<Type<unknown>> =>
  import('./turn-off-weekly-disclaimer/turn-off-weekly-disclaimer.module').then((m) => m.TurnOffWeeklyDisclaimerPage);
