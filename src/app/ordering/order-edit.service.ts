import { Injectable, inject } from '@angular/core';
import { ActionSheetButton, ActionSheetController } from '@ionic/angular';

import { titleForFrequency } from '../core/pipes/title-for-frequency.pipe';
import { LoadingAlertService } from '../core/ui/loading-alert.service';
import { ModalService } from '../core/ui/modal.service';
import { DateTime } from '../core/util/luxon';
import { Order } from '../data/orders/order.model';
import { OrderScheduleService } from '../data/orders/order-schedule.service';
import { OrderCancellationReason } from '../data/orders/order-status';
import { OrderService } from '../data/orders/order.service';
import { serverDay } from '../data/orders/server-day';
import { ServiceOrder } from '../data/orders/service-order.model';
import { ServiceSubscription } from '../data/orders/service-subscription.model';
import { VehicleSubscription } from '../data/orders/vehicle-subscription.model';
import { Visit } from '../data/orders/visit.model';
import { EditFlowProps, EditMode } from './edit-flow/edit-flow.model';
import { finished } from '../core/api/request-finished';

export { EditMode };
export type { EditFlowProps };

export const CANCEL_VISIT_HEADER = 'Do you want to cancel this visit? This will also cancel any add-on and recurring services';
export const EDIT_FAILED = 'An error occurred.';

/** One row of an action sheet: its label, whether it is destructive, and what it starts. */
interface SheetRow {
  text: string;
  destructive?: boolean;
  action: () => unknown;
}

/**
 * Every action a customer can take on a scheduled visit or on one of its add-ons: the two action
 * sheets, the question whether a change is for the next visit only, the edit flow for day, time
 * and parking spot, and skips and cancellations sent directly. It keeps no state: each call reads
 * the visits and subscriptions current when it runs.
 */
@Injectable({ providedIn: 'root' })
export class OrderEditService {
  private readonly orders = inject(OrderService);
  private readonly schedule = inject(OrderScheduleService);
  private readonly modalService = inject(ModalService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly actionSheets = inject(ActionSheetController);
  /** A visit's or add-on's options call whose sheet is being made or presented: a double tap gets it again. */
  private opening?: Promise<void>;

  // ---- The visit ----

  /** The visit's action sheet: change day, time or location, skip, cancel. */
  showEditOptionsForVisit(visit: Visit): Promise<void> {
    return this.openOptions((presented) => this.visitOptions(visit, presented));
  }

  private async visitOptions(visit: Visit, presented: () => void): Promise<void> {
    const { order, vehicleSubscription } = visit;
    const service = order.service;
    const rows: SheetRow[] = [];
    if (!service?.virtual) {
      const days = (vehicleSubscription?.days.length ?? 0) > 1 ? 'Change Days' : 'Change Day';
      rows.push(
        { text: `\u{1F5D3} ${days}`, action: () => this.didTapReschedule(visit) },
        {
          text: `\u{23F0} ${service?.slotScheduling ? 'Change Time Slot' : 'Change Time Window'}`,
          action: () => this.didTapAdjustDeliveryWindowOrSlot(visit),
        },
        { text: '\u{1F4CD} Adjust Location', action: () => this.didTapAdjustLocation(visit) },
      );
    }
    if (vehicleSubscription) rows.push({ text: '\u{23E9} Skip Visit', action: () => this.skipWeeklyVisit(order) });
    rows.push({ text: '\u{1F6D1} Cancel Visit', destructive: true, action: () => this.didTapPause(visit) });
    await this.runChoice(this.choose(rows, 'Dismiss', { label: 'Visit options' }, presented));
  }

  /**
   * True for the next visit only, false for this and future visits. Without a subscription the
   * answer is the next visit, at once; "Cancel" never answers, so the action ends there.
   */
  nextOrAllSelector(visit: Visit): Promise<boolean> {
    return new Promise((resolve) => {
      void this.askNextOrAll(visit).then((answer) => {
        if (answer !== undefined) resolve(answer);
      });
    });
  }

  async didTapReschedule(visit: Visit): Promise<void> {
    const nextOnly = await this.askNextOrAll(visit);
    if (nextOnly === undefined) return;
    await this.changeVisitDay(visit.order, nextOnly ? null : visit.vehicleSubscription);
  }

  changeVisitDay(order: Order, subscription?: VehicleSubscription | null): Promise<void> {
    return this.openEditFlow({ order, subscription: subscription ?? null, editMode: EditMode.EditDay });
  }

  async didTapAdjustDeliveryWindowOrSlot(visit: Visit): Promise<void> {
    const nextOnly = await this.askNextOrAll(visit);
    if (nextOnly === undefined) return;
    await this.changeDeliveryWindowOrSlot(visit.order, nextOnly ? null : visit.vehicleSubscription);
  }

  changeDeliveryWindowOrSlot(order: Order, subscription?: VehicleSubscription | null): Promise<void> {
    const editMode = order.service?.slotScheduling ? EditMode.EditTimeSlot : EditMode.EditTimeWindow;
    return this.openEditFlow({ order, subscription: subscription ?? null, editMode });
  }

  /** The parking spot is the visit's own, also for a recurring one: no question. */
  didTapAdjustLocation(visit: Visit): Promise<void> {
    return this.openEditFlow({ order: visit.order, subscription: visit.vehicleSubscription ?? null, editMode: EditMode.EditLocation });
  }

  async skipWeeklyVisit(order: Order): Promise<void> {
    const skipped = await this.underLoader(async () => {
      await finished(this.orders.cancelOrder(order, OrderCancellationReason.SkipNextDelivery));
      await finished(this.orders.getOrders());
    }, 'Changed Saved!');
    if (skipped) this.orders.getServiceOrders();
  }

  /** The cancel question; "Yes, cancel." cancels the visit with everything that hangs on it. */
  async didTapPause(visit: Visit): Promise<void> {
    await this.runChoice(this.choose([{ text: 'Yes, cancel.', action: () => this.cancelVisit(visit) }], 'Dismiss', { header: CANCEL_VISIT_HEADER }));
  }

  async cancelVisit(visit: Visit): Promise<void> {
    await this.underLoader(() => finished(this.orders.cancelVisit(visit)), 'Your visit has been cancelled.');
  }

  // ---- The add-on ----

  /** The add-on's action sheet: reschedule onto the next compatible visit, skip, cancel or stop. */
  showEditOptionsForService(serviceOrder: ServiceOrder): Promise<void> {
    return this.openOptions((presented) => this.serviceOptions(serviceOrder, presented));
  }

  private async serviceOptions(serviceOrder: ServiceOrder, presented: () => void): Promise<void> {
    const { vehicle, service } = serviceOrder;
    const typeName = service?.serviceType?.name;
    const [own, compatible, subscription] = await Promise.all([
      this.schedule.findVisitForServiceOrder(serviceOrder),
      vehicle && service ? this.schedule.findCompatibleVisit(vehicle, service) : null,
      vehicle && typeName ? this.schedule.findServiceSubscription(vehicle, typeName) : null,
    ]);
    const rows: SheetRow[] = [];
    const compatibleDate = compatible?.order.date;
    if (compatible && compatibleDate?.isValid && compatible.order.uid !== own?.order.uid) {
      rows.push({ text: '\u{23EA} Reschedule For Next Visit', action: () => this.rescheduleService(serviceOrder, compatibleDate) });
    }
    if (subscription) {
      rows.push(
        {
          text: `\u{23E9} Skip Until Following ${titleForFrequency(subscription.frequency)}`,
          action: () => this.skipServiceInterval(serviceOrder, subscription),
        },
        { text: '\u{1F6D1} Stop Service', destructive: true, action: () => this.cancelServiceSubscription(subscription) },
      );
    } else {
      rows.push({ text: '\u{1F6D1} Cancel Service', destructive: true, action: () => this.cancelServiceOrder(serviceOrder) });
    }
    await this.runChoice(this.choose(rows, 'Dismiss', { label: 'Add-on options' }, presented));
  }

  async rescheduleService(serviceOrder: ServiceOrder, date: DateTime): Promise<void> {
    await this.underLoader(() => finished(this.orders.updateServiceOrder(serviceOrder, { date: serverDay(date) })), "We've rescheduled your service!");
  }

  /**
   * Moves the add-on one interval on, in calendar days: across a clock change a day is not 24
   * hours. The add-on keeps its date until the server's answer replaces it.
   */
  async skipServiceInterval(serviceOrder: ServiceOrder, subscription: ServiceSubscription): Promise<void> {
    const date = serviceOrder.date;
    if (!date?.isValid) return;
    const moved = date.toLocal().plus({ days: subscription.frequency ?? 0 });
    const saved = await this.underLoader(() => finished(this.orders.updateServiceOrder(serviceOrder, { date: serverDay(moved) })), 'Changes saved!');
    if (saved) this.orders.getServiceSubscriptions();
  }

  async cancelServiceOrder(serviceOrder: ServiceOrder): Promise<void> {
    const cancelled = await this.underLoader(() => finished(this.orders.cancelServiceOrder(serviceOrder)), 'Changed Saved!');
    if (cancelled) this.orders.getServiceOrders();
  }

  /** Ending a recurring add-on reports nothing when it works: the lists read again show it. */
  async cancelServiceSubscription(subscription: ServiceSubscription): Promise<void> {
    const stopped = await this.underLoader(() => finished(this.orders.deleteServiceSubscription(subscription)));
    if (stopped) {
      this.orders.getServiceSubscriptions();
      this.orders.getServiceOrders();
    }
  }

  // ---- Helpers ----

  private async openEditFlow(props: EditFlowProps): Promise<void> {
    const { EditFlowControllerPage } = await import('./edit-flow/edit-flow.module');
    await this.modalService.openPage({ component: EditFlowControllerPage, animated: false, props: { ...props } });
  }

  /** Next visit only (true), this and future visits (false), or nothing after "Cancel". */
  private async askNextOrAll(visit: Visit): Promise<boolean | undefined> {
    if (!visit.vehicleSubscription) return true;
    let answer: boolean | undefined;
    const chosen = await this.choose(
      [
        { text: 'Edit next visit only', action: () => (answer = true) },
        { text: 'Edit this visit and future visits', action: () => (answer = false) },
      ],
      'Cancel',
      { label: 'Which visits to change' },
    );
    chosen?.();
    return answer;
  }

  /**
   * Shows a sheet and gives the chosen row's action once the sheet has closed, so that what
   * follows never opens under a sheet still on its way out; nothing for the cancel button. A
   * sheet without a header still has a name for screen readers.
   */
  private async choose(
    rows: SheetRow[],
    cancelText: string,
    title: { header?: string; label?: string },
    presented?: () => void,
  ): Promise<(() => unknown) | undefined> {
    let chosen: (() => unknown) | undefined;
    const buttons: ActionSheetButton[] = [
      ...rows.map((row) => ({
        text: row.text,
        role: row.destructive ? 'destructive' : undefined,
        handler: () => {
          chosen = row.action;
        },
      })),
      { text: cancelText, role: 'cancel' },
    ];
    const { header, label } = title;
    const sheet = await this.actionSheets.create({ header, buttons, htmlAttributes: label ? { 'aria-label': label } : undefined });
    try {
      await sheet.present();
    } finally {
      presented?.();
    }
    await sheet.onDidDismiss();
    return chosen;
  }

  /** Runs an options call unless one is still opening its sheet, whose call it then gives. */
  private openOptions(show: (presented: () => void) => Promise<void>): Promise<void> {
    if (this.opening) return this.opening;
    const call: Promise<void> = show(() => {
      if (this.opening === call) this.opening = undefined;
    });
    this.opening = call;
    const settled = (): void => {
      if (this.opening === call) this.opening = undefined;
    };
    call.then(settled, settled);
    return call;
  }

  private async runChoice(choice: Promise<(() => unknown) | undefined>): Promise<void> {
    const action = await choice;
    await action?.();
  }

  /**
   * Runs the requests under the loader, which closes however they end; then the confirmation
   * (when given) or "An error occurred.". True when they worked.
   */
  private async underLoader(work: () => Promise<unknown>, confirmation?: string): Promise<boolean> {
    this.loadingAlert.showLoader();
    try {
      await work();
    } catch {
      await this.loadingAlert.dismissLoader();
      this.loadingAlert.showToastAlert(EDIT_FAILED);
      return false;
    }
    await this.loadingAlert.dismissLoader();
    if (confirmation) this.loadingAlert.showToastConfirmation(confirmation);
    return true;
  }
}
