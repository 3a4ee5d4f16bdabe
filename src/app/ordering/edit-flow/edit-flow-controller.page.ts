import { AfterViewInit, Component, Input, OnDestroy, Type, ViewChild, inject } from '@angular/core';
import { IonNav } from '@ionic/angular';

import type { PinFlowForm } from '../../addresses/pin-flow/pin-flow-form.model';
import { PinFlowPage } from '../../addresses/pin-flow/pin-flow.page';
import { displayText } from '../../core/api/display-text';
import { BackButtonService } from '../../core/device/back-button.service';
import { FlowDirector } from '../../core/ui/flow-director';
import { Flow, FlowPage } from '../../core/ui/flow.model';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { ModalService } from '../../core/ui/modal.service';
import { Route } from '../../data/addresses/route.model';
import { ServiceDay } from '../../data/addresses/service-day.model';
import { Shift } from '../../data/addresses/shift.model';
import { shiftEndHour } from '../../data/addresses/shift-window';
import type { TimeSlot } from '../../data/addresses/time-slot.model';
import { UserAddress } from '../../data/addresses/user-address.model';
import { isLocalToday, weekdayIndex } from '../../data/addresses/weekdays';
import { OrderStatus } from '../../data/orders/order-status';
import { VisitEditService } from '../../data/orders/visit-edit.service';
import { DaySelectorPage } from '../day-selector/day-selector.page';
import { GasFrequency } from '../day-selector/gas-frequency.model';
import { TimeSlotSelectorPage } from '../time-slot-selector/time-slot-selector.page';
import { TimeWindowSelectorPage } from '../time-window-selector/time-window-selector.page';
import { EditFlowForm, EditFlowProps, EditMode, EditRecord, EditTimeWindow } from './edit-flow.model';

export const CHANGES_SAVED = 'Changes saved!';
/** How long the page's own opening slide-up runs. */
export const OPENING_ANIMATION_MS = 300;

/** The parking-spot page's result, as far as it reports one. */
export type PinFlowResult = Partial<PinFlowForm>;

type StepKind = 'day' | 'time' | 'pin';

/**
 * Changes the day, the time or the parking spot of one order, and of its subscription when it is
 * given one. It asks through the order flow's scheduling pages in `editNav`, saves once after the
 * last page and closes at once: the save goes on under the loader and reports by toast.
 */
@Component({
  selector: 'klv-edit-flow-controller',
  standalone: false,
  template: `<ion-nav #editNav [class.animate]="animate"></ion-nav>`,
  styleUrl: './edit-flow-controller.page.scss',
})
export class EditFlowControllerPage implements Flow, AfterViewInit, OnDestroy {
  private readonly visitEdits = inject(VisitEditService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly modalService = inject(ModalService);
  readonly backButtonService = inject(BackButtonService);

  @Input({ required: true }) props!: EditFlowProps;

  @ViewChild('editNav', { static: true }) nav!: IonNav;

  form: EditFlowForm = { days: [], persistDeliveryLocation: false };
  addressWasChanged = false;
  completedDaySelection = false;
  completedTimeSelection = false;
  completedPinSelection = false;
  animate = false;

  private director?: FlowDirector;
  /** The page at the root of the stack: its own close ends the flow. */
  private firstStep?: StepKind;
  private animationTimer?: ReturnType<typeof setTimeout>;

  ngAfterViewInit(): void {
    this.initForm();
    this.animate = true;
    this.director = new FlowDirector(this, this.configureForMode());
    this.animationTimer = setTimeout(() => (this.animate = false), OPENING_ANIMATION_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.animationTimer);
  }

  // ---- The form ----

  initForm(): void {
    const { order } = this.props;
    const days = this.getDays();
    this.form = {
      days,
      timeWindow: this.getWindow(),
      shift: order.shift,
      route: this.getRoute(days, order.shift),
      persistDeliveryLocation: !!order.deliveryLocation?.persistent,
    };
  }

  /**
   * Of the days the order's address offers for its service: the subscription's weekdays, else the
   * order's own weekday (none when it is no longer offered).
   */
  getDays(): ServiceDay[] {
    const { order, subscription } = this.props;
    const offered = this.offeredDays(order.userAddress);
    const weekdays: readonly string[] = subscription?.days ?? [];
    if (weekdays.length > 0) return offered.filter((day) => weekdays.includes(day.dayOfTheWeek.toLowerCase()));
    const weekday = order.date?.isValid ? weekdayIndex(order.date.toLocal()) : -1;
    return offered.filter((day) => day.dayIndex === weekday).slice(0, 1);
  }

  getRoute(days: readonly ServiceDay[], shift: Shift | undefined): Route | undefined {
    if (!shift) return undefined;
    return days[0]?.routes.find((route) => route.shift?.uid === shift.uid);
  }

  getWindow(): EditTimeWindow | undefined {
    const { shiftWindow, shiftStartTime, shiftEndTime } = this.props.order;
    if (!shiftStartTime || !shiftEndTime) return undefined;
    return { title: shiftWindow, startTime: shiftStartTime.hour, endTime: shiftEndTime.hour };
  }

  /** "Twice A Week" for a subscription on two days, else weekly; one time without a subscription. */
  defaultFrequency(): GasFrequency {
    if (!this.props.subscription) return GasFrequency.OneTime;
    return this.form.days.length === 2 ? GasFrequency.TwiceWeekly : GasFrequency.OnceWeekly;
  }

  // ---- The pages ----

  /**
   * The first page by the mode. A time page needs a day: when the order's weekday is no longer
   * offered, the window and slot modes start on the day page instead.
   */
  configureForMode(): FlowPage {
    const day = this.form.days[0];
    const hasDay = !!day && (day.routes.length > 0 || day.slots.length > 0);
    switch (this.props.editMode) {
      case EditMode.EditDay:
        return this.first('day', this.optionsForDaySelectorPage());
      case EditMode.EditTimeWindow:
        return hasDay ? this.first('time', this.optionsForTimewindowSelectorPage(true)) : this.first('day', this.optionsForDaySelectorPage());
      case EditMode.EditTimeSlot:
        return hasDay ? this.first('time', this.optionsForTimeslotSelectorPage(true)) : this.first('day', this.optionsForDaySelectorPage());
      default:
        return this.first('pin', this.optionsForPinFlowPage());
    }
  }

  nextPage(): FlowPage | undefined {
    const mode = this.props.editMode;
    const startsOnTime = mode === EditMode.EditTimeSlot || mode === EditMode.EditTimeWindow || mode === EditMode.EditLocation;
    if (!startsOnTime && !this.completedDaySelection) return this.optionsForDaySelectorPage();
    // After another address every mode goes through a time again: the old window may not exist there.
    if ((mode !== EditMode.EditLocation || this.addressWasChanged) && !this.completedTimeSelection) {
      return this.props.order.service?.slotScheduling ? this.optionsForTimeslotSelectorPage() : this.optionsForTimewindowSelectorPage();
    }
    if (!this.completedPinSelection) return this.optionsForPinFlowPage();
    return undefined;
  }

  optionsForDaySelectorPage(): FlowPage {
    const { order, subscription } = this.props;
    return this.step('day', DaySelectorPage, {
      props: {
        userAddress: this.form.address ?? order.userAddress,
        days: this.form.days,
        allowFrequencySelect: !!subscription,
        editing: true,
        showCutoff: false,
        selectedGasFrequency: this.defaultFrequency(),
        selectedFrequency: subscription?.frequency ?? order.service?.defaultFrequency,
        service: order.service,
      },
      // The weekly flag and the frequency it also reports change nothing: only the days count.
      onComplete: (days?: unknown) => this.didSelectDays(days as ServiceDay[]),
    });
  }

  optionsForTimewindowSelectorPage(isModal = false): FlowPage {
    const window = this.form.timeWindow;
    const start = window?.startTime;
    return this.step('time', TimeWindowSelectorPage, {
      props: {
        day: this.form.days[0],
        selectedShift: this.form.route?.shift ?? undefined,
        // On the slider's scale, which runs past midnight for a shift that ends after it.
        selectedWindow:
          window && start !== undefined ? { lower: start, upper: shiftEndHour({ hour: start }, { hour: window.endTime }) } : undefined,
        service: this.props.order.service,
        isModal,
      },
      onComplete: ((shift: Shift, lower: number, upper: number) => this.didSelectTimeWindow(shift?.title ?? null, lower, upper)) as (
        result?: unknown,
      ) => void,
    });
  }

  optionsForTimeslotSelectorPage(isModal = false): FlowPage {
    const { order } = this.props;
    return this.step('time', TimeSlotSelectorPage, {
      props: {
        userAddress: order.userAddress,
        currentOrder: order,
        selectedSlotStartTime: this.form.slotStartTime ?? order.slotStartDateTime,
        service: order.service,
        day: this.form.days[0],
        isModal,
      },
      onComplete: (slot?: unknown) => this.didSelectTimeSlot(slot as TimeSlot),
      onDismiss: () => (this.form.slotStartTime = undefined),
    });
  }

  optionsForPinFlowPage(): FlowPage {
    const { order } = this.props;
    return this.step('pin', PinFlowPage, {
      props: {
        deliveryLocation: this.addressWasChanged ? null : order.deliveryLocation,
        userAddress: this.form.address ?? order.userAddress,
        editing: true,
        service: order.service,
        forToday: isLocalToday(order.date),
        orderClaimed: order.status === OrderStatus.Claimed,
      },
      onComplete: (form?: unknown) => this.didSelectPinLocation((form ?? {}) as PinFlowResult),
    });
  }

  dismiss(): void {
    void this.modalService.dismissModal();
  }

  // ---- The pages' results ----

  didSelectDays(days: ServiceDay[]): void {
    this.form = { ...this.form, days: days ?? [], route: undefined, shift: undefined, timeWindow: undefined };
    this.completedDaySelection = true;
    this.director?.next();
  }

  didSelectTimeWindow(title: string | null, lower: number, upper: number): void {
    this.form.timeWindow = { title, startTime: lower, endTime: upper };
    this.completedTimeSelection = true;
    this.director?.next();
  }

  didSelectTimeSlot(slot: TimeSlot): void {
    this.form.slotStartTime = slot.startTime ?? undefined;
    this.completedTimeSelection = true;
    this.director?.next();
  }

  didSelectPinLocation(pin: PinFlowResult): void {
    this.form.mapInfo = pin.mapInfo;
    this.form.note = pin.note;
    this.form.persistDeliveryLocation = pin.persistDeliveryLocation ?? false;
    this.completedPinSelection = true;
    this.director?.next();
  }

  /**
   * Another address restarts the flow on the day page. The chosen weekdays are taken over as that
   * address offers them, and a time chosen before is asked again: the old window may not exist there.
   */
  didChangeAddress(address: UserAddress): void {
    const weekdays = new Set(this.form.days.map((day) => day.dayIndex));
    this.form = {
      ...this.form,
      address,
      days: this.offeredDays(address).filter((day) => weekdays.has(day.dayIndex)),
      timeWindow: undefined,
      shift: undefined,
      route: undefined,
      slotStartTime: undefined,
    };
    this.addressWasChanged = true;
    this.completedTimeSelection = false;
    const dayPage = this.first('day', this.optionsForDaySelectorPage());
    this.director?.setRoot(dayPage);
  }

  // ---- Completion and the save ----

  flowDidComplete(): void {
    const record = this.didFinishEditOrderFlow();
    void this.updateOrderOrSubscription(record);
    this.dismiss();
  }

  /** Only what changed, besides the note and the keep-spot choice, which always go. */
  didFinishEditOrderFlow(): EditRecord {
    const { order, subscription } = this.props;
    const { form } = this;
    const record: EditRecord = { order, subscription, driverNote: form.note, persistent: form.persistDeliveryLocation };
    if (form.slotStartTime) record.slotStartDateTime = form.slotStartTime;
    const window = form.timeWindow;
    if (window) {
      if (window.title !== order.shiftWindow) record.shift = window.title;
      if (window.startTime !== order.shiftStartTime?.hour) record.startTime = window.startTime;
      if (window.endTime !== order.shiftEndTime?.hour) record.endTime = window.endTime;
    }
    if (this.addressWasChanged && form.address) record.address = form.address;
    if (this.completedDaySelection) record.days = form.days;
    if (form.mapInfo) record.mapInfo = form.mapInfo;
    return record;
  }

  /** Replaces the subscription, reschedules the order, or patches both; one toast either way. */
  async updateOrderOrSubscription(record: EditRecord): Promise<void> {
    if (!record.order && !record.subscription) return;
    this.loadingAlert.showLoader();
    try {
      await this.visitEdits.save(record);
    } catch (error) {
      await this.loadingAlert.dismissLoader();
      this.loadingAlert.showToastAlert(displayText(error));
      return;
    }
    await this.loadingAlert.dismissLoader();
    this.loadingAlert.showToastConfirmation(CHANGES_SAVED);
  }

  // ---- Helpers ----

  /** The days the address offers for the order's service, with the default cut-off. */
  private offeredDays(address: UserAddress | null | undefined): ServiceDay[] {
    const service = this.props.order.service;
    return address && service ? address.getDays(24, service) : [];
  }

  private first(kind: StepKind, page: FlowPage): FlowPage {
    this.firstStep = kind;
    return page;
  }

  /**
   * One page of the flow: every page can report another address, and closing the page at the
   * root of the stack ends the flow (a pushed page only goes back).
   */
  private step(kind: StepKind, page: Type<unknown>, options: Pick<FlowPage, 'props' | 'onComplete' | 'onDismiss'>): FlowPage {
    const { onDismiss } = options;
    return {
      page,
      onComplete: options.onComplete,
      props: { ...options.props, onAddressChanged: (address: UserAddress) => this.didChangeAddress(address) },
      onDismiss: () => {
        onDismiss?.();
        if (this.firstStep === kind) this.dismiss();
      },
    };
  }
}
