/*
 * Lets the customer narrow one of a day's shifts to a window of hours and hands the result to
 * onComplete. The window is kept on the slider's scale, where hours after midnight run past 23,
 * and is turned into clock hours at confirmation. Tapping a shift or moving a knob replaces the
 * window, judges it against the shift's minimum and places the two knob labels again. The
 * arithmetic is in the time-window helpers; this class holds the state and the label timer.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { DateTime } from '../../core/util/luxon';
import { ServiceDay } from '../../data/addresses/service-day.model';
import { Shift } from '../../data/addresses/shift.model';
import { UserAddress } from '../../data/addresses/user-address.model';
import { Service } from '../../data/catalog/service.model';
import { SchedulingStepPage } from '../scheduling-step';
import { serviceTypeTitle } from '../scheduling';
import { TimeWindow, clockHour, hourLabel, isWindowValid, labelPosition, scaleEnd, shiftStartHour, wholeShift } from './time-window';

/** Ionic's range draws its knobs first; the labels are placed under them after that. */
export const LABEL_DELAY_MS = 200;

export interface TimeWindowSelectorProps {
  day: ServiceDay;
  service: Service;
  /**
   * When given, it is used instead of the day's default shift.
   */
  selectedShift?: Shift | null;
  /** On the slider's scale. */
  selectedWindow?: TimeWindow | null;
  onAddressChanged?: (address: UserAddress) => void;
  isModal?: boolean;
}

/** The shift and its hours, each brought back into 0 to 23. */
export type TimeWindowComplete = (shift: Shift, lower: number, upper: number) => void;

/**
 * A knob's hour as text, with its distance from the slider's left end in percent.
 */
interface KnobLabel {
  text: string;
  left: number;
}

/** The scheduling page for the hours of the chosen day in which the car, or the owner, is there. */
@Component({
  selector: 'klv-time-window-selector',
  standalone: false,
  templateUrl: './time-window-selector.page.html',
  styleUrl: './time-window-selector.page.scss',
})
export class TimeWindowSelectorPage extends SchedulingStepPage implements OnInit, OnDestroy {
  static readonly PAGE_NAME = 'TimeWindowSelectorPage';

  private readonly analytics = inject(AnalyticsService);
  private labelTimer?: ReturnType<typeof setTimeout>;

  @Input() onComplete?: TimeWindowComplete;
  @Input({ required: true }) props!: TimeWindowSelectorProps;

  shift: Shift | null = null;
  window: TimeWindow | null = null;
  valid = true;
  lowerLabel: KnobLabel = { text: '', left: 0 };
  upperLabel: KnobLabel = { text: '', left: 100 };
  shifts: Shift[] = [];

  ngOnInit(): void {
    const { day, selectedShift, selectedWindow } = this.props;
    this.shifts = day.shifts;
    // The caller's choice wins over the day's default; a day without shifts ends up with null, and
    // then no window is derived either.
    this.shift = selectedShift ?? day.defaultShift() ?? null;
    this.window = selectedWindow ?? (this.shift ? wholeShift(this.shift) : null);
    this.analytics.trackView(TimeWindowSelectorPage.PAGE_NAME);
    this.placeLabelsLater();
  }

  ngOnDestroy(): void {
    // A label timer still pending must not fire on a destroyed page.
    clearTimeout(this.labelTimer);
  }

  get day(): ServiceDay {
    return this.props.day;
  }

  get title(): string {
    return this.props.service.ownerRequired ? 'I will be available from:' : 'My car will be available from:';
  }

  get confirmLabel(): string {
    return ` Confirm ${serviceTypeTitle(this.props.service)} Time `;
  }

  get minimumWindow(): number {
    return this.shift ? this.day.minimumWindowForShift(this.shift) : 0;
  }

  get rangeMin(): number {
    return this.shift ? shiftStartHour(this.shift) : 0;
  }

  get rangeMax(): number {
    return this.shift ? scaleEnd(this.shift) : 0;
  }

  /** Without a shift there is nothing to confirm. */
  get canConfirm(): boolean {
    return this.valid && !!this.shift && !!this.window;
  }

  isShiftSelected(shift: Shift): boolean {
    // Compared by title, so a selectedShift that is a different object from the one in the day's
    // list is still marked. Shifts of one day need distinct titles for this to mark a single one.
    return !!this.shift && this.shift.title === shift.title;
  }

  didTapShift(shift: Shift): void {
    if (!this.day.shiftAvailable(shift)) return;
    this.shift = shift;
    // The new shift has its own range, so the earlier narrowing is dropped and the window starts
    // at its full length.
    this.window = wholeShift(shift);
    this.judge();
    this.placeLabelsLater();
  }

  didMoveKnobs(event: Event): void {
    const value = (event as CustomEvent<{ value: TimeWindow | number }>).detail.value;
    // Ionic's range reports a plain number when it has a single knob; that holds no window, so it
    // is ignored.
    if (typeof value !== 'object' || value === null) return;
    this.window = { lower: value.lower, upper: value.upper };
    this.placeLabels();
    this.judge();
  }

  didTapConfirm(): void {
    // canConfirm covers both null checks already; they are repeated so that the compiler narrows
    // the types for the call below.
    if (!this.canConfirm || !this.shift || !this.window) return;
    this.onComplete?.(this.shift, clockHour(this.window.lower), clockHour(this.window.upper));
  }

  /**
   * Has to run after shift and window are set, as the minimum is read from the current shift. The
   * present time counts in whole hours: at 13:45 a window up to 17 still measures 4 hours today.
   */
  private judge(): void {
    if (!this.shift || !this.window) return;
    this.valid = isWindowValid(this.window, this.minimumWindow, this.day.isToday, DateTime.now().hour);
  }

  private placeLabelsLater(): void {
    // Quick taps restart the wait, so at most one placement is pending.
    clearTimeout(this.labelTimer);
    this.labelTimer = setTimeout(() => this.placeLabels(), LABEL_DELAY_MS);
  }

  private placeLabels(): void {
    const shift = this.shift;
    const window = this.window;
    if (!shift) return;
    // On a 9 to 17 shift, 13 sits at 50 percent. Without a window the labels read N/A at the two
    // ends.
    this.lowerLabel = { text: hourLabel(window?.lower), left: window ? labelPosition(window.lower, shift) : 0 };
    this.upperLabel = { text: hourLabel(window?.upper), left: window ? labelPosition(window.upper, shift) : 100 };
  }
}
