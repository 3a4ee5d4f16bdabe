import { AfterViewInit, Component, DestroyRef, Input, OnDestroy, OnInit, Type, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonNav } from '@ionic/angular';
import { Subscription, lastValueFrom } from 'rxjs';

import { AddressConfirmationPage } from '../../../addresses/address-confirmation/address-confirmation.page';
import { UserLocationPage } from '../../../addresses/user-location/user-location.page';
import { ServiceDetailPage } from '../../../catalog/service-detail/service-detail.page';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { displayText } from '../../../core/api/display-text';
import { BackButtonService } from '../../../core/device/back-button.service';
import { FlowDirector } from '../../../core/ui/flow-director';
import { Flow, FlowPage } from '../../../core/ui/flow.model';
import { LoadingAlertService } from '../../../core/ui/loading-alert.service';
import { ModalService } from '../../../core/ui/modal.service';
import { UserService } from '../../../core/user/user.service';
import { AddressService } from '../../../data/addresses/address.service';
import type { Address } from '../../../data/addresses/address.model';
import type { AddressFields } from '../../../data/addresses/address.service';
import type { UserAddress } from '../../../data/addresses/user-address.model';
import { ServiceGroup } from '../../../data/catalog/service-group.model';
import { OrderScheduleService } from '../../../data/orders/order-schedule.service';
import { OrderService } from '../../../data/orders/order.service';
import type { Vehicle } from '../../../data/vehicles/vehicle.model';
import { VehicleService } from '../../../data/vehicles/vehicle.service';
import { OrderFlowControllerPage } from '../../../ordering/order-flow/order-flow-controller.page';
import { VehicleConfirmationPage } from '../../../vehicles/vehicle-confirmation/vehicle-confirmation.page';
import { VehicleFlowControllerPage } from '../../../vehicles/vehicle-flow-controller/vehicle-flow-controller.page';
import { LoginFlowPage } from '../../login-flow/login-flow.page';
import { WebflowEndPage } from '../webflow-end/webflow-end.page';
import { WebflowLoginPage } from '../webflow-login/webflow-login.page';
import { filterServicesByName } from '../webflow-variant.model';
import { WebflowLoginFlowProps } from './webflow-flow.model';
import { VEHICLE_QUESTIONS_ONLY, endFlow } from './webflow-flow-steps';
import { CLEARED_ON_BACK, WebflowLoginStep, webflowLoginStep } from './webflow-login-steps';
import { presentNoServiceMessage } from './no-service-message';

function current<T>(source: { subscribe(next: (value: T) => void): Subscription }): T | undefined {
  let value: T | undefined;
  source.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

/** A returning web visitor: phone and PIN, address, vehicle and order, then the end page; signed out. */
@Component({
  selector: 'klv-webflow-login-flow-controller',
  standalone: false,
  template: `<ion-nav #webflowLoginNav></ion-nav>`,
})
export class WebflowLoginFlowControllerPage implements Flow, OnInit, AfterViewInit, OnDestroy {
  private readonly analytics = inject(AnalyticsService);
  private readonly userService = inject(UserService);
  private readonly addressService = inject(AddressService);
  private readonly vehicleService = inject(VehicleService);
  private readonly orderService = inject(OrderService);
  private readonly orderSchedule = inject(OrderScheduleService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly modalService = inject(ModalService);
  readonly backButtonService = inject(BackButtonService);

  @Input({ required: true }) props!: WebflowLoginFlowProps;
  @Input() onDismiss?: () => void;

  @ViewChild('webflowLoginNav', { static: true }) nav!: IonNav;

  form: { phone?: string; user?: unknown; address?: Address; serviceGroup?: ServiceGroup; vehicle?: Vehicle } = {};
  addresses: UserAddress[] = [];
  vehicles: Vehicle[] = [];
  orderPlaced = false;
  hasOrder = false;

  private director?: FlowDirector;
  private readonly destroyRef = inject(DestroyRef);
  private closed = false;

  ngOnInit(): void {
    this.analytics.trackView('WebflowLoginFlowControllerPage');
  }

  ngAfterViewInit(): void {
    this.director = new FlowDirector(this);
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  currentStep(): WebflowLoginStep | null {
    return webflowLoginStep({
      ...this.form,
      hasAddresses: this.addresses.length > 0,
      hasVehicles: this.vehicles.length > 0,
      hasOrder: this.hasOrder,
      orderPlaced: this.orderPlaced,
    });
  }

  nextPage(): FlowPage | undefined {
    const step = this.currentStep();
    if (step === null) return undefined;
    const page = this.pageFor(step);
    const cleared = CLEARED_ON_BACK[step];
    if (step === WebflowLoginStep.Phone) return { ...page, onDismiss: () => this.onDismiss?.() };
    return {
      ...page,
      onDismiss: () => {
        if (cleared) this.form[cleared] = undefined;
      },
    };
  }

  flowDidComplete(): void {
    void endFlow(this.nav, WebflowEndPage, this.form.serviceGroup, this.userService);
  }

  /** Signed in: vehicles, orders and cards load alongside; the flow waits for the addresses only. */
  async pinPageDidComplete(user: unknown): Promise<void> {
    this.form.user = user;
    this.vehicleService
      .getVehicles()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (vehicles) => (this.vehicles = vehicles), error: () => undefined });
    this.loadingAlert.showLoader();
    this.orderService.getOrders().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ error: () => undefined });
    this.userService.getCreditCards().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ error: () => undefined });
    try {
      this.addresses = await lastValueFrom(this.addressService.getUserAddresses(), { defaultValue: [] });
    } catch (error) {
      await this.loadingAlert.dismissLoader();
      await this.signOutToPhonePage(displayText(error));
      return;
    }
    await this.loadingAlert.dismissLoader();
    if (!this.closed) this.director?.next();
  }

  /** A half-done sign-in is no use to the visitor: the error, signed out, and the phone page again. */
  private async signOutToPhonePage(text: string): Promise<void> {
    this.loadingAlert.showToastAlert(text);
    this.form = {};
    await this.userService.logout().catch(() => undefined);
    // The phone page, on top again, may report anew.
    if (!this.closed) await this.nav.popToRoot();
  }

  async userLocationPageDidComplete(fields: AddressFields): Promise<void> {
    let saved: UserAddress;
    try {
      saved = await lastValueFrom(this.addressService.createUserAddress(fields));
    } catch {
      this.director?.rearm();
      return;
    }
    await this.addressService.setSelectedAddress(saved);
    this.addresses = [saved];
    if (saved.address) await this.didSelectAddress(saved.address);
  }

  async didSelectAddress(address: Address): Promise<void> {
    this.form.address = address;
    this.loadingAlert.showLoader();
    let group: ServiceGroup | undefined;
    try {
      const services = await lastValueFrom(this.addressService.getServices(address, { includeFromGlobalRegion: true }), { defaultValue: [] });
      group = ServiceGroup.groupServices(filterServicesByName(services, this.props.serviceNameSearch))[0];
    } catch {
      this.form.address = undefined;
      await this.loadingAlert.dismissLoader();
      this.director?.rearm();
      return;
    }
    await this.loadingAlert.dismissLoader();
    if (!group) {
      this.form.address = undefined;
      this.director?.rearm();
      await presentNoServiceMessage(this.modalService);
      return;
    }
    this.form.serviceGroup = group;
    if (!this.closed) this.director?.next();
  }

  async didSelectVehicle(vehicle: Vehicle): Promise<void> {
    this.form.vehicle = vehicle;
    const typeName = this.form.serviceGroup?.serviceType?.name ?? '';
    this.hasOrder = !!(await this.orderSchedule.findNextOrderForService(vehicle, typeName));
    if (!this.closed) this.director?.next();
  }

  private pageFor(step: WebflowLoginStep): FlowPage {
    const page = (component: Type<unknown>, rest: Omit<FlowPage, 'page'>): FlowPage => ({ page: component, ...rest });
    switch (step) {
      case WebflowLoginStep.Phone:
        return page(WebflowLoginPage, {
          onComplete: (phone) => {
            this.form.phone = phone as string;
            this.director?.next();
          },
        });
      case WebflowLoginStep.Pin:
        return page(LoginFlowPage, {
          pageProps: { phone: this.form.phone, outlineInputStyle: true },
          onComplete: (auth) => void this.pinPageDidComplete(auth),
        });
      case WebflowLoginStep.Location:
        return page(UserLocationPage, {
          pageProps: { outlineInputStyle: true },
          onComplete: (fields) => this.userLocationPageDidComplete(fields as AddressFields),
        });
      case WebflowLoginStep.AddressConfirmation:
        return page(AddressConfirmationPage, {
          pageProps: { addresses: this.addresses, selectedAddress: current(this.addressService.selectedAddress$) ?? null },
          onComplete: (confirmed) => {
            const address = (confirmed as UserAddress).address;
            if (address) void this.didSelectAddress(address);
          },
        });
      case WebflowLoginStep.AddVehicle:
        return page(VehicleFlowControllerPage, {
          props: { ...VEHICLE_QUESTIONS_ONLY },
          onComplete: (vehicle) => {
            this.vehicles = [vehicle as Vehicle];
            void this.didSelectVehicle(vehicle as Vehicle);
          },
        });
      case WebflowLoginStep.VehicleConfirmation:
        return page(VehicleConfirmationPage, {
          pageProps: { vehicles: this.vehicles, selectedVehicle: current(this.vehicleService.selectedVehicle$) ?? null },
          onComplete: (vehicle) => void this.didSelectVehicle(vehicle as Vehicle),
        });
      case WebflowLoginStep.ExistingOrder:
        return page(ServiceDetailPage, {
          pageProps: { serviceGroup: this.form.serviceGroup, hideFuelDiscount: true },
          onComplete: () => undefined,
        });
      case WebflowLoginStep.Order:
        return page(OrderFlowControllerPage, {
          props: {
            serviceGroup: this.form.serviceGroup,
            service: null,
            vehicle: this.form.vehicle,
            userAddress: current(this.addressService.selectedAddress$),
            skipCompletionModal: true,
            skipCompletionToast: true,
            outlineInputStyle: true,
            webflowVariant: this.props.variant,
          },
          onComplete: () => {
            this.orderPlaced = true;
            this.director?.next();
          },
        });
    }
  }
}
