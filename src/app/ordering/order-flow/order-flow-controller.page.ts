import { AfterViewInit, Component, Input, OnDestroy, OnInit, Type, ViewChild, inject } from '@angular/core';
import { IonNav } from '@ionic/angular';
import { Observable, Subject, firstValueFrom, take, takeUntil, timer } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { displayText } from '../../core/api/display-text';
import { BackButtonService } from '../../core/device/back-button.service';
import { EventsService } from '../../core/storage/events.service';
import { FlowDirector } from '../../core/ui/flow-director';
import { Flow, FlowPage } from '../../core/ui/flow.model';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { ModalService } from '../../core/ui/modal.service';
import { TapHold } from '../../core/ui/tap-guard';
import { DateTime } from '../../core/util/luxon';
import { AddressService } from '../../data/addresses/address.service';
import { ServiceDay } from '../../data/addresses/service-day.model';
import { Shift } from '../../data/addresses/shift.model';
import { TimeSlot } from '../../data/addresses/time-slot.model';
import { UserAddress } from '../../data/addresses/user-address.model';
import { ServiceTypeName } from '../../data/catalog/service-type.model';
import { Service } from '../../data/catalog/service.model';
import { Order } from '../../data/orders/order.model';
import { OrderFlowCompletion, OrderFlowEvent } from '../../data/orders/order-flow';
import { newOrderBody, shiftWindow } from '../../data/orders/order-body';
import { OrderService } from '../../data/orders/order.service';
import type { OrderBody } from '../../data/orders/request-body';
import { createsSubscription, newSubscriptionBody } from '../../data/orders/subscription-body';
import { VehicleSubscription } from '../../data/orders/vehicle-subscription.model';
import type { MapPosition } from '../../data/orders/visit-request.model';
import { OrderFlowForm, PinPageAnswer } from './order-flow-form.model';
import { ORDER_FLOW_PAGES } from './order-flow-pages';
import { OrderFlowProps } from './order-flow-props.model';
import { OrderPrompts } from './order-prompts';
import { StartUpPrompts } from './start-up-prompts';

/** A gas order for a vehicle without a fuel type asks for it this long after the flow opens. */
export const FUEL_PROMPT_DELAY_MS = 1000;
/** The employee programme is offered this long after the flow opens. */
export const EMPLOYEE_PROGRAMME_DELAY_MS = 500;

export const ORDER_PLACED_MESSAGE = "We've placed your order!";
export const SUBSCRIPTION_FAILED_MESSAGE = 'Error completing order';
// Two spaces: the server's text follows as it is.
export const ORDER_FAILED_PREFIX = 'Error placing order: ';
export const ORDER_PLACED_EVENT = 'Gas Ordered - Client';

/** What a flow of the order creates. */
export type PlacedRecord = Order | VehicleSubscription;

/**
 * Takes one service from chosen to placed: shows, one page at a time in `orderNav`, the page of
 * the first answer still missing, then asks for a plan, a payment method and consent as needed
 * and creates one order or a vehicle subscription.
 */
@Component({
  selector: 'klv-order-flow-controller',
  standalone: false,
  template: `<ion-nav #orderNav [class.klv-taps-held]="taps.held"></ion-nav>`,
  // Pages follow each other without a slide: the next page's button lies under the finger that
  // tapped this one's, and the second touch of a double tap would confirm it too.
  styles: '.klv-taps-held { pointer-events: none; }',
})
export class OrderFlowControllerPage implements Flow, OnInit, AfterViewInit, OnDestroy {
  private readonly analytics = inject(AnalyticsService);
  private readonly addressService = inject(AddressService);
  private readonly events = inject(EventsService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly modalService = inject(ModalService);
  private readonly orderService = inject(OrderService);
  private readonly pages = inject(ORDER_FLOW_PAGES);
  readonly backButtonService = inject(BackButtonService);
  readonly preventAnimation = true;

  @Input({ required: true }) props!: OrderFlowProps;
  /** Called with the created order or subscription. */
  @Input() onComplete?: (record: PlacedRecord) => unknown;
  /** Called when the customer leaves the flow from its first page. */
  @Input() onDismiss?: () => unknown;
  /** The page that opens the flow shows no back control. */
  @Input() preventBackNavigation = false;

  @ViewChild('orderNav', { static: true }) nav!: IonNav;
  /** For a moment after a page was put up, taps do not reach it. */
  readonly taps = new TapHold();

  form!: OrderFlowForm;
  forGasOrder = false;
  shouldShowServiceDetail = false;
  didFinishPinPage = false;
  isCorporateAddress = false;
  addedLicense = false;
  /** Another address was chosen during this flow. */
  addressChanged = false;

  private director?: FlowDirector;
  private readonly destroyed = new Subject<void>();
  /** The plan, payment and consent prompts. */
  private readonly prompts = new OrderPrompts();
  private readonly startUp = new StartUpPrompts(() => this.closed);
  private closed = false;
  /** The prompts or the save are under way. */
  private completing = false;

  ngOnInit(): void {
    this.analytics.trackView('Order Flow Controller');
    const { props } = this;
    this.form = {
      userAddress: props.userAddress,
      vehicle: props.vehicle,
      service: props.service ?? null,
      days: [],
      persistDeliveryLocation: false,
    };
    this.forGasOrder = props.serviceGroup?.serviceType?.name === ServiceTypeName.Gas;
    this.shouldShowServiceDetail = !props.service;
    this.prompts.follow(this.destroyed);
    if (this.forGasOrder && !props.vehicle.fuelType) {
      this.after(FUEL_PROMPT_DELAY_MS, () => this.startUp.promptForFuelType(this.form.vehicle));
    }
    this.after(EMPLOYEE_PROGRAMME_DELAY_MS, () => this.startUp.offerEmployeeProgramme(this.form.userAddress));
  }

  ngAfterViewInit(): void {
    this.director = new FlowDirector(this);
  }

  ngOnDestroy(): void {
    this.taps.stop();
    this.closed = true;
    this.destroyed.next();
    this.destroyed.complete();
  }

  // ---- Which page is missing ----

  nextPage(): FlowPage | undefined {
    const { form } = this;
    // While the director is being made, the page asked for becomes the flow's first page.
    const first = this.director === undefined;
    const service = form.service;
    if (!service) return this.serviceDetailPage();
    if (service.virtual && service.slotScheduling) return form.slotStartTime ? undefined : this.dayTimePage(first);
    if (form.days.length === 0) return this.dayPage(first);
    if (!form.window && !service.slotScheduling) return this.timeWindowPage(service);
    if (!form.slotStartTime && service.slotScheduling) return this.timeSlotPage(service);
    if (!this.didFinishPinPage) return this.pinPage(service);
    if (this.isCorporateAddress && !form.vehicle.license && !this.addedLicense) return this.licensePlatePage();
    return undefined;
  }

  flowDidComplete(): void {
    void this.completeOrder();
  }

  /** Another saved address: everything scheduled is asked again, from a day page that now opens the flow. */
  onAddressChanged(address: UserAddress): void {
    const { form } = this;
    form.userAddress = address;
    form.days = [];
    form.date = null;
    form.window = null;
    form.startTime = null;
    form.endTime = null;
    form.slotStartTime = null;
    this.didFinishPinPage = false;
    this.addressChanged = true;
    this.director?.setRoot(this.dayPage(true));
  }

  private serviceDetailPage(): FlowPage {
    const { props } = this;
    const pageProps: Record<string, unknown> = {
      serviceGroup: props.serviceGroup,
      showConfirm: true,
      hideFuelDiscount: true,
      showCredit: props.serviceGroup?.serviceType?.name !== ServiceTypeName.Inspection,
    };
    if (props.webflowVariant?.faqTags) pageProps['faqTags'] = props.webflowVariant.faqTags;
    return this.step(
      this.pages.serviceDetail,
      this.andGoOn((service: Service) => (this.form.service = service)),
      () => void this.onDismiss?.(),
      { pageProps, preventBackNavigation: this.preventBackNavigation },
    );
  }

  private dayPage(first: boolean): FlowPage {
    const { form } = this;
    return this.step(
      this.pages.daySelector,
      this.andGoOn((days: ServiceDay[], weekly: boolean, frequency: number) => {
        const sorted = [...(days ?? [])].sort((a, b) => a.nextDate.toMillis() - b.nextDate.toMillis());
        form.days = sorted;
        form.date = sorted[0]?.nextDate ?? null;
        form.weekly = !!weekly;
        form.frequency = frequency;
      }),
      () => {
        form.days = [];
        if (first) void this.onDismiss?.();
      },
      {
        props: {
          userAddress: form.userAddress,
          service: form.service,
          days: [],
          showCutoff: this.forGasOrder,
          allowFrequencySelect: true,
          editing: false,
          onAddressChanged: this.addressChangeHandler,
        },
        preventBackNavigation: this.shouldShowServiceDetail ? false : this.preventBackNavigation,
      },
    );
  }

  private timeWindowPage(service: Service): FlowPage {
    const { form } = this;
    return this.step(
      this.pages.timeWindowSelector,
      this.andGoOn((shift: Shift, lower: number, upper: number) => {
        form.window = shift;
        form.startTime = lower;
        form.endTime = upper;
      }),
      () => {
        form.window = null;
        form.startTime = null;
        form.endTime = null;
      },
      { props: { day: form.days[0], service, onAddressChanged: this.addressChangeHandler, isModal: false } },
    );
  }

  private timeSlotPage(service: Service): FlowPage {
    const { form } = this;
    return this.step(this.pages.timeSlotSelector, this.andGoOn(this.keepSlot), () => (form.slotStartTime = null), {
      props: { userAddress: form.userAddress, service, day: form.days[0], onAddressChanged: this.addressChangeHandler, isModal: false },
    });
  }

  private dayTimePage(first: boolean): FlowPage {
    const { form } = this;
    return this.step(
      this.pages.dayTimeSelector,
      this.andGoOn(this.keepSlot),
      () => {
        form.slotStartTime = null;
        if (first) void this.onDismiss?.();
      },
      { props: { userAddress: form.userAddress, service: form.service } },
    );
  }

  private pinPage(service: Service): FlowPage {
    const { form } = this;
    return this.step(
      this.pages.pinFlow,
      this.andGoOn((answer: PinPageAnswer | undefined) => {
        form.coords = mapPosition(answer?.mapInfo?.coords);
        form.note = answer?.note ?? '';
        form.persistDeliveryLocation = answer?.persistDeliveryLocation ?? false;
        this.isCorporateAddress = answer?.isCorporateAddress ?? false;
        this.didFinishPinPage = true;
      }),
      undefined,
      { props: { userAddress: this.selectedAddress() ?? form.userAddress, service, onAddressChanged: this.addressChangeHandler } },
    );
  }

  private licensePlatePage(): FlowPage {
    return this.step(
      this.pages.licensePlate,
      this.andGoOn((plate: string | undefined) => {
        if ((plate ?? '').trim() !== '') this.addedLicense = true;
      }),
      undefined,
      { pageProps: { selectedVehicle: this.form.vehicle, allowSkip: false } },
    );
  }

  private readonly addressChangeHandler = (address: UserAddress): void => this.onAddressChanged(address);

  private readonly keepSlot = (slot: TimeSlot): void => {
    this.form.slotStartTime = slot.startTime;
    this.form.date = slot.date;
  };

  /** The address the app has selected now; the pin page starts there. */
  private selectedAddress(): UserAddress | null {
    let current: UserAddress | null = null;
    this.addressService.selectedAddress$.pipe(take(1)).subscribe((address) => (current = address));
    return current;
  }

  /** One page of the flow: its answer is never kept while the prompts or the save run. */
  private step<A extends unknown[]>(
    page: Type<unknown>,
    report: (...answer: A) => void,
    clear: (() => void) | undefined,
    extra: Pick<FlowPage, 'pageProps' | 'props' | 'preventBackNavigation'>,
  ): FlowPage {
    const onComplete = (...answer: A): void => {
      if (!this.completing) report(...answer);
    };
    return { page, ...extra, onComplete: onComplete as unknown as FlowPage['onComplete'], onDismiss: clear };
  }

  private andGoOn<A extends unknown[]>(keep: (...answer: A) => void): (...answer: A) => void {
    return (...answer) => {
      keep(...answer);
      this.taps.hold();
      this.director?.next();
    };
  }

  // ---- The prompts, then the save ----

  private async completeOrder(): Promise<void> {
    if (this.completing) return;
    this.completing = true;
    let placed: PlacedRecord | undefined;
    try {
      const passed = await this.prompts.ask({ forGasOrder: this.forGasOrder, service: this.form.service, outlineInputStyle: this.props.outlineInputStyle });
      if (passed && !this.closed) placed = await this.saveOrder();
    } catch (error) {
      console.error('The order prompts failed', error);
    } finally {
      this.completing = false;
    }
    // A declined prompt or a failed save leaves the last page on screen, ready to confirm again.
    if (placed) void this.onOrderPlaced(placed);
    else this.director?.rearm();
  }

  /** The created record, or nothing after a failure the customer was told of. */
  async saveOrder(): Promise<PlacedRecord | undefined> {
    const subscription = createsSubscription(this.form, this.forGasOrder);
    this.loadingAlert.showLoader();
    try {
      const record = await firstValueFrom<PlacedRecord>(subscription ? this.createSubscription() : this.createOneTimeOrder());
      await this.loadingAlert.dismissLoader();
      return record;
    } catch (error) {
      await this.loadingAlert.dismissLoader();
      this.loadingAlert.showToastAlert(subscription ? SUBSCRIPTION_FAILED_MESSAGE : ORDER_FAILED_PREFIX + displayText(error));
      return undefined;
    }
  }

  createSubscription(): Observable<VehicleSubscription> {
    return this.orderService.createVehicleSubscription(this.createSubscriptionParams());
  }

  createOneTimeOrder(): Observable<Order> {
    return this.orderService.createOrder(this.form.vehicle, this.createOrderParams());
  }

  createSubscriptionParams(): OrderBody {
    return newSubscriptionBody(this.form);
  }

  createOrderParams(): OrderBody {
    return newOrderBody(this.form, this.addressChanged);
  }

  shiftWindow(): string | undefined {
    return shiftWindow(this.form);
  }

  async onOrderPlaced(record: PlacedRecord): Promise<void> {
    const { props } = this;
    const { service, date } = this.form;
    if (!props.skipCompletionToast) this.loadingAlert.showToastConfirmation(ORDER_PLACED_MESSAGE);
    this.analytics.trackEvent(ORDER_PLACED_EVENT);
    this.analytics.trackFacebookPurchaseEvent();
    // The opener closes the flow; the card must not open before that close has taken the top modal.
    await this.onComplete?.(record);
    if (props.skipCompletionModal) return;
    const card = await this.modalService.open({ component: this.pages.requestReceived, props: { service } });
    await card.onDidDismiss();
    if (service && !date?.hasSame(DateTime.local(), 'day')) {
      const completion: OrderFlowCompletion = { service };
      this.events.publish(OrderFlowEvent.DidComplete, completion);
    }
  }

  private after(ms: number, run: () => Promise<void>): void {
    timer(ms)
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => run().catch((error: unknown) => console.error('An order flow prompt failed to open', error)));
  }
}

/** The pin's position; a report without both degrees counts as none. */
function mapPosition(coords: MapPosition | null | undefined): MapPosition | null {
  return coords && Number.isFinite(coords.lat) && Number.isFinite(coords.lng) ? { lat: coords.lat, lng: coords.lng } : null;
}
