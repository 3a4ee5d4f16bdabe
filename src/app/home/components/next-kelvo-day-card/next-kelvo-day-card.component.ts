/*
 * Turns one visit into the texts and flags of a card. They are all worked out in `ngOnChanges`,
 * and the tap handlers decide by the same flags, so what is shown and where a tap leads agree.
 * Only the suggestions stay a stream, built anew for each visit over the schedule's suggestions.
 * The handlers pass the work on to the modal, navigation, edit and order services.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { addIcons } from 'ionicons';
import { chevronForward, location } from 'ionicons/icons';

import { NavigationService } from '../../../core/navigation/navigation.service';
import { RootRoute, TabRoute } from '../../../core/routing/routes.model';
import { ModalService } from '../../../core/ui/modal.service';
import { ServiceGroup } from '../../../data/catalog/service-group.model';
import { Service } from '../../../data/catalog/service.model';
import { EtaStatus } from '../../../data/orders/eta-status';
import { OrderScheduleService } from '../../../data/orders/order-schedule.service';
import { ServiceOrder } from '../../../data/orders/service-order.model';
import { Visit } from '../../../data/orders/visit.model';
import { EditMode } from '../../../ordering/edit-flow/edit-flow.model';
import { OrderCreateService } from '../../../ordering/order-create.service';
import { OrderEditService } from '../../../ordering/order-edit.service';
import { HomeCardPages } from '../home-card-pages';
import { SERVICE_DETAIL_PATH } from '../service-detail-path';

// Runs once when the module is loaded, so both icons are registered before a card is drawn.
addIcons({ chevronForward, location });

export const ORDER_NOT_ROUTED_TEXT = 'Waiting to be routed';
export const CONFIRM_PARKING_SPOT_TEXT = 'Please pin your parking spot so we can easily find your vehicle.';
export const CONFIRM_PARKING_SPOT_BUTTON_TEXT = 'Confirm Parking Spot';
export const VIRTUAL_SERVICE_SUBTITLE = 'Virtual Service';

/** The suggestions a visit's first card offers at most. */
const SUGGESTION_COUNT = 2;

/** One add-on row of the card, worked out once per visit. */
export interface AddOnRow {
  /**
   * Kept beside `service` because the repeat text is asked for by service order, while a tap needs
   * only the service.
   */
  serviceOrder: ServiceOrder;
  service: Service | null;
  subtitle: string;
}

/** The ETA dot's colour class; none while there is no ETA to judge. */
export function etaDotClass(status: EtaStatus): string | null {
  switch (status) {
    case EtaStatus.OnTime:
      return 'on-time';
    case EtaStatus.RunningEarly:
    case EtaStatus.RunningLate:
      return 'off-time';
    // Any other status gives no class, so the dot gets neither colour.
    default:
      return null;
  }
}

/**
 * One upcoming visit of the selected vehicle: when, where and how it goes, its services, and on
 * the first card up to two add-ons that fit it. A tap leads to the pin, the edit options or the
 * day-of-service page, by the visit's state.
 */
@Component({
  selector: 'klv-next-kelvo-day',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './next-kelvo-day-card.component.html',
  styleUrl: './next-kelvo-day-card.component.scss',
})
export class NextKelvoDayCardComponent implements OnChanges {
  private readonly schedule = inject(OrderScheduleService);
  private readonly orderEdit = inject(OrderEditService);
  private readonly orderCreate = inject(OrderCreateService);
  private readonly navigation = inject(NavigationService);
  private readonly modalService = inject(ModalService);
  private readonly pages = inject(HomeCardPages);

  @Input({ required: true }) visit!: Visit;
  @Input() showSuggested = false;

  readonly notRoutedText = ORDER_NOT_ROUTED_TEXT;
  readonly confirmParkingSpotText = CONFIRM_PARKING_SPOT_TEXT;
  readonly confirmParkingSpotButtonText = CONFIRM_PARKING_SPOT_BUTTON_TEXT;

  waitingToBeRouted = false;
  nextOrderTimeWindow = '';
  kelvoDayTitleText = '';
  kelvoDayAddressText = '';
  kelvoDayNextWindow = '';
  needsPin = false;
  isVirtual = false;
  showStatus = false;
  dotClass: string | null = null;
  timelineStatus = '';
  mainSubtitle = '';
  addOns: AddOnRow[] = [];
  suggested$: Observable<ServiceGroup[]> = of([]);

  // The order service builds new Visit objects whenever its lists change: everything follows them.
  ngOnChanges(): void {
    const { order } = this.visit;
    // Only null and undefined mean unrouted; a plain falsy test would also catch a route id of 0.
    this.waitingToBeRouted = order.routeId === null || order.routeId === undefined;
    this.isVirtual = !!order.service?.virtual;
    this.needsPin = !!order.needsPin;
    // A service booked by slot shows its slot time, others the time of their shift.
    this.nextOrderTimeWindow = order.service?.slotScheduling ? order.slotTimeString : order.shiftTimeString();
    this.kelvoDayTitleText = this.titleText();
    this.kelvoDayAddressText = order.address?.details?.description ?? '';
    // Relies on `isVirtual` and `nextOrderTimeWindow` set above, so it has to stay below them. A
    // virtual visit names the slot time even if its service is not marked for slot scheduling.
    this.kelvoDayNextWindow = this.isVirtual ? ` We'll text you a link at ${order.slotTimeString}` : this.nextOrderTimeWindow;
    // All three must hold: a visit today with route 5012 shows its status, the same route on
    // another day does not, nor does a virtual service.
    this.showStatus = order.isToday && !this.waitingToBeRouted && !this.isVirtual;
    this.dotClass = etaDotClass(order.etaStatus);
    this.timelineStatus = this.showStatus ? this.visit.timelineStatus : '';
    this.mainSubtitle = this.isVirtual ? VIRTUAL_SERVICE_SUBTITLE : this.visit.frequency;
    this.addOns = this.visit.serviceOrders.map((serviceOrder) => ({
      serviceOrder,
      service: serviceOrder.service,
      subtitle: this.visit.frequencyForServiceOrder(serviceOrder),
    }));
    // Built again for each visit, because the filter keeps hold of the main service it read when
    // the stream was made.
    this.suggested$ = this.getSuggestedServices$();
  }

  getSuggestedServices$(): Observable<ServiceGroup[]> {
    const main = this.visit.order.service;
    // Filters before cutting: if the first of four groups does not fit and the others do, the
    // second and third are offered. Cutting first would leave only one. A visit without a main
    // service gets an empty list.
    return this.schedule.suggestedServices$.pipe(
      map((groups) => (main ? groups.filter((group) => main.canAccept(group.basicService)).slice(0, SUGGESTION_COUNT) : [])),
    );
  }

  async didTapKelvoDay(): Promise<void> {
    const { order } = this.visit;
    // Tested first, so a missing pin wins over day, route and virtual service. The last branch is
    // left with visits that are today, routed and not virtual, the same condition as `showStatus`.
    if (this.needsPin) {
      await this.confirmParkingSpot();
    } else if (!order.isToday || this.waitingToBeRouted || this.isVirtual) {
      await this.orderEdit.showEditOptionsForVisit(this.visit);
    } else {
      const component = await this.pages.dayOfServicePage();
      if (component) await this.modalService.openPage({ component, componentProps: { visit: this.visit } });
    }
  }

  async confirmParkingSpot(): Promise<void> {
    const component = await this.pages.editFlowControllerPage();
    // `this.visit` is read after the page has loaded, so if the input was replaced meanwhile, the
    // newer visit is passed on.
    await this.modalService.openPage({
      component,
      animated: false,
      props: { order: this.visit.order, subscription: this.visit.vehicleSubscription, editMode: EditMode.EditLocation },
    });
  }

  didTapService(service: Service | null | undefined): void {
    // An add-on row may hold a null service; its tap then does nothing.
    if (!service) return;
    // The detail page takes a group, so the single service is wrapped as a list of one and the
    // first group is used.
    const serviceGroup = ServiceGroup.groupServices([service])[0];
    this.navigation.navigate({ path: SERVICE_DETAIL_PATH, state: { serviceGroup, vehicle: this.visit.order.vehicle } });
  }

  didTapAddService(group: ServiceGroup): void {
    void this.orderCreate.showOrderFlowForService(group.basicService, group);
  }

  didTapSeeMoreServices(): void {
    this.navigation.navigate({ path: [RootRoute.Tabs, TabRoute.Services] });
  }

  private titleText(): string {
    const { order } = this.visit;
    // A missing or invalid date gives an empty heading. `toLocal` puts the weekday and day in the
    // device's time zone.
    const date = order.date?.isValid ? order.date.toLocal() : null;
    if (!date) return '';
    // `dd` pads the day to two digits: 5 March 2026 reads "Today, March 05" on the day and
    // "Thursday, March 05" otherwise.
    return order.isToday ? `Today, ${date.toFormat('MMMM dd')}` : date.toFormat('cccc, MMMM dd');
  }
}
