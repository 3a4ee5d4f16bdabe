import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { repeat } from 'ionicons/icons';
import { Subject, take, takeUntil } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { displayText } from '../../core/api/display-text';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { UserService } from '../../core/user/user.service';
import { AddressService } from '../../data/addresses/address.service';
import { ServiceDay } from '../../data/addresses/service-day.model';
import { UserAddress } from '../../data/addresses/user-address.model';
import { Service } from '../../data/catalog/service.model';
import { LoyaltyProgram } from '../../data/loyalty/loyalty-program.model';
import { LoyaltyService } from '../../data/loyalty/loyalty.service';
import { OrderService } from '../../data/orders/order.service';
import { CutoffDisclaimerModalComponent } from '../../ui-kit/message-modals/cutoff-disclaimer-modal.component';
import { SchedulingStepPage } from '../scheduling-step';
import { serviceTypeTitle } from '../scheduling';
import { TurnOffWeeklyDisclaimerPage } from '../turn-off-weekly-disclaimer/turn-off-weekly-disclaimer.page';
import { RepeatOption, gasFrequencyOptions, repeatOptions, tapDay } from './day-choice';
import { GasFrequency } from './gas-frequency.model';

addIcons({ repeat });

export const GAS_SELECT_HEADER = 'How often should we deliver gas to your car?';
export const REPEAT_SELECT_HEADER = 'Repeat service';
export const NEW_USER_BADGE = { label: 'New User', color: '#ffffff' } as const;

export interface DaySelectorProps {
  userAddress: UserAddress;
  service: Service;
  /** The days chosen before; empty for a new order. */
  days?: ServiceDay[];
  showCutoff?: boolean;
  allowFrequencySelect?: boolean;
  /** The page changes an existing visit. */
  editing?: boolean;
  /** The gas frequency to start with; the page keeps the current one here. */
  selectedGasFrequency?: GasFrequency;
  /** The repeat interval in days to start with. */
  selectedFrequency?: number;
  onAddressChanged?: (address: UserAddress) => void;
}

export type DaySelectorComplete = (days: ServiceDay[], weekly: boolean, frequency: number) => void;

/** The scheduling page for the weekday of a visit and how often it repeats. */
@Component({
  selector: 'klv-day-selector',
  standalone: false,
  templateUrl: './day-selector.page.html',
  styleUrl: './day-selector.page.scss',
})
export class DaySelectorPage extends SchedulingStepPage implements OnInit, OnDestroy {
  static readonly PAGE_NAME = 'DaySelectorPage';

  private readonly analytics = inject(AnalyticsService);
  private readonly loyalty = inject(LoyaltyService);
  private readonly users = inject(UserService);
  private readonly orders = inject(OrderService);
  private readonly addresses = inject(AddressService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly destroyed = new Subject<void>();
  /** Ends the slot request of an address the customer has since left. */
  private readonly addressLeft = new Subject<void>();
  /** Whether each calendar date is served, by ISO date; emptied when the unserviced days arrive. */
  private readonly servicedDates = new Map<string, boolean>();

  @Input() onComplete?: DaySelectorComplete;
  /** Hides the header's back control. */
  @Input() preventBackNavigation = false;
  @Input({ required: true }) props!: DaySelectorProps;

  days: ServiceDay[] = [];
  chosenDays: ServiceDay[] = [];
  /** Days between visits; 0 is one time. */
  frequency = 0;
  lastGasFrequency = GasFrequency.OnceWeekly;
  gasFrequencies: GasFrequency[] = [];
  repeatChoices: RepeatOption[] = [];
  /** The programme as it was when the page opened. */
  program: LoyaltyProgram | null = null;
  cutoffHour = 24;
  cutoffText = '';
  badgeColor: string = NEW_USER_BADGE.color;
  badgeLabel: string = NEW_USER_BADGE.label;

  readonly gasSelectOptions = { header: GAS_SELECT_HEADER };
  readonly repeatSelectOptions = { header: REPEAT_SELECT_HEADER };
  readonly gasSelectHeader = GAS_SELECT_HEADER;
  readonly repeatSelectHeader = REPEAT_SELECT_HEADER;

  ngOnInit(): void {
    const props = this.props;
    const service = props.service;
    this.loyalty.getLoyaltyProgram();
    this.loyalty.currentProgram$.pipe(take(1)).subscribe((program) => (this.program = program));

    this.gasFrequencies = gasFrequencyOptions(!!props.allowFrequencySelect, !!props.editing);
    this.lastGasFrequency = props.selectedGasFrequency ?? GasFrequency.OnceWeekly;
    props.selectedGasFrequency ??= service.isGas ? GasFrequency.OnceWeekly : GasFrequency.OneTime;

    this.analytics.trackView(DaySelectorPage.PAGE_NAME);
    this.takeCutoff();
    this.offerDays();
    this.orders
      .getUnservicedDays()
      .pipe(takeUntil(this.destroyed))
      .subscribe({ next: () => this.judgeDaysAgain(), error: () => undefined });

    if (props.days?.length) this.chosenDays = [...props.days];
    this.frequency = service.slotScheduling ? 0 : (props.selectedFrequency ?? service.defaultFrequency ?? 0);
    this.repeatChoices = repeatOptions(service, !!props.editing);
  }

  ngOnDestroy(): void {
    this.addressLeft.complete();
    this.destroyed.next();
    this.destroyed.complete();
  }

  get service(): Service {
    return this.props.service;
  }

  get gasFrequency(): GasFrequency {
    return this.props.selectedGasFrequency ?? GasFrequency.OneTime;
  }

  get showGasSelect(): boolean {
    return !!this.props.allowFrequencySelect && this.service.isGas;
  }

  get showRepeatSelect(): boolean {
    return !!this.props.allowFrequencySelect && !this.service.isGas && this.service.frequencyOptions.length > 1;
  }

  get showCutoffLine(): boolean {
    return !!this.props.showCutoff && !!this.program;
  }

  get adviceLine(): string {
    if (!this.showGasSelect) return '';
    return this.gasFrequency === GasFrequency.TwiceWeekly ? 'Choose up to two days! \u{1F4AA}' : 'Kelvo can come up to twice a week \u{1F60E}';
  }

  get confirmLabel(): string {
    return ` Confirm ${serviceTypeTitle(this.service)} Day `;
  }

  isDaySelected(day: ServiceDay): boolean {
    return this.chosenDays.some((d) => d.dayIndex === day.dayIndex);
  }

  /** Served on its date, and offering what the service books: slots, or routes without slots. */
  isDayEnabled(day: ServiceDay): boolean {
    if (!this.isDateServiced(day)) return false;
    return this.service.slotScheduling ? day.slots.length > 0 : day.routes.some((route) => !route.slotScheduling);
  }

  /** A flow restarts itself for the new address; a page opened on its own offers that address's days. */
  override didUpdateAddress(address: UserAddress): void {
    if (this.props.onAddressChanged) {
      super.didUpdateAddress(address);
      return;
    }
    // The chosen days belong to the old address's routes: start again as a fresh page would.
    this.addressLeft.next();
    this.props.userAddress = address;
    this.props.days = [];
    this.days = [];
    this.chosenDays = [];
    this.offerDays();
  }

  didTapDay(day: ServiceDay): void {
    if (!this.isDayEnabled(day)) return;
    this.chosenDays = tapDay(this.chosenDays, day, this.gasFrequency);
  }

  didChooseGasFrequency(event: Event): void {
    const value = (event as CustomEvent<{ value: GasFrequency }>).detail.value;
    if (value) this.pickGasFrequency(value);
  }

  didChooseRepeat(event: Event): void {
    const value = (event as CustomEvent<{ value: number }>).detail.value;
    if (value !== null && value !== undefined) this.frequency = Number(value);
  }

  /** What a pick of the gas select does; "Try weekly delivery" counts as a pick too. */
  pickGasFrequency(value: GasFrequency): void {
    this.props.selectedGasFrequency = value;
    if (value === GasFrequency.OneTime) {
      void this.askTurnOffWeekly();
      return;
    }
    if (value === GasFrequency.OnceWeekly) {
      this.chosenDays = this.chosenDays.slice(0, 1);
      if (this.chosenDays.length === 0) this.chooseDefaultDay();
    }
    this.lastGasFrequency = value;
  }

  didTapCutoff(): void {
    void this.modalService.open({
      component: CutoffDisclaimerModalComponent,
      componentProps: { color: this.badgeColor, name: this.badgeLabel, cutOff: this.cutoffText },
    });
  }

  didTapConfirm(): void {
    if (this.chosenDays.length === 0) return;
    const weekly = this.gasFrequency !== GasFrequency.OneTime;
    this.onComplete?.([...this.chosenDays], weekly, this.service.slotScheduling ? 0 : this.frequency);
  }

  private async askTurnOffWeekly(): Promise<void> {
    const restore = this.lastGasFrequency;
    await this.modalService.open({
      component: TurnOffWeeklyDisclaimerPage,
      componentProps: {
        onComplete: (stayWeekly: boolean) => {
          if (stayWeekly && restore !== GasFrequency.OneTime) this.pickGasFrequency(restore);
          else this.turnOffWeekly();
        },
      },
      backdropDismiss: false,
    });
  }

  private turnOffWeekly(): void {
    this.props.selectedGasFrequency = GasFrequency.OneTime;
    this.chosenDays = this.chosenDays.slice(0, 1);
    this.lastGasFrequency = GasFrequency.OneTime;
  }

  /** The hour and text of the same-day cut-off follow one rule, so the days and the line agree. */
  private takeCutoff(): void {
    this.cutoffHour = this.loyalty.computeCutoffTime;
    this.cutoffText = this.loyalty.computeCutoffTimeString;
    const user = this.users.currentUser;
    if (this.program && user?.converted) {
      const tier = this.program.fullTier;
      this.badgeColor = tier.color;
      this.badgeLabel = tier.name;
    }
  }

  private offerDays(): void {
    const { userAddress, service } = this.props;
    if (!service.slotScheduling) {
      this.setDays(userAddress.getDays(this.cutoffHour, service));
      return;
    }
    this.addresses
      .getTimeSlots(userAddress, null, null, service)
      .pipe(takeUntil(this.addressLeft), takeUntil(this.destroyed))
      .subscribe({
        next: (slots) => this.setDays(userAddress.getDays(this.cutoffHour, service, slots)),
        error: (error: unknown) => this.loadingAlert.showToastAlert(`Error finding slots for days: ${displayText(error)}`),
      });
  }

  private setDays(days: ServiceDay[]): void {
    this.days = days;
    if (!this.props.days?.length) this.chooseDefaultDay();
  }

  /** The list can arrive after the default day was chosen: a chosen day it rules out is let go. */
  private judgeDaysAgain(): void {
    this.servicedDates.clear();
    const kept = this.chosenDays.filter((day) => this.isDayEnabled(day));
    if (kept.length === this.chosenDays.length) return;
    this.chosenDays = kept;
    if (kept.length === 0 && !this.props.days?.length) this.chooseDefaultDay();
  }

  private chooseDefaultDay(): void {
    const first = this.days.find((day) => this.isDayEnabled(day));
    this.chosenDays = first ? [first] : [];
  }

  private isDateServiced(day: ServiceDay): boolean {
    const key = day.nextDate.toISODate() ?? '';
    let serviced = this.servicedDates.get(key);
    if (serviced === undefined) {
      serviced = this.orders.isDateServiced(day.nextDate);
      this.servicedDates.set(key, serviced);
    }
    return serviced;
  }
}
