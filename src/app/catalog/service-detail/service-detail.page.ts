import { Component, Input, OnDestroy, OnInit, Type, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, Observable, Subscription, combineLatest, map, of } from 'rxjs';

import { NavDirection, NavigationService } from '../../core/navigation/navigation.service';
import { ModalService } from '../../core/ui/modal.service';
import { UserService } from '../../core/user/user.service';
import { AddressService } from '../../data/addresses/address.service';
import { Faq } from '../../data/catalog/faq.model';
import { ServiceGroup } from '../../data/catalog/service-group.model';
import { ServiceTypeName } from '../../data/catalog/service-type.model';
import { Service } from '../../data/catalog/service.model';
import { LoyaltyService } from '../../data/loyalty/loyalty.service';
import { Order } from '../../data/orders/order.model';
import { OrderScheduleService } from '../../data/orders/order-schedule.service';
import { OrderService } from '../../data/orders/order.service';
import { ServiceOrder } from '../../data/orders/service-order.model';
import { ServiceSubscription } from '../../data/orders/service-subscription.model';
import { VehicleSubscription } from '../../data/orders/vehicle-subscription.model';
import { Visit } from '../../data/orders/visit.model';
import { FuelType } from '../../data/vehicles/fuel-type.model';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { ButtonSize } from '../../ui-kit/button/button.model';
import { detailStreams, showShadowFor, shownService, starsFor } from './service-detail-streams';

/** One service type in depth for the selected vehicle: routed, a step of the order flow, or of the web sign-in flow. */
@Component({
  selector: 'klv-service-detail',
  standalone: false,
  templateUrl: './service-detail.page.html',
  styleUrl: './service-detail.page.scss',
})
export class ServiceDetailPage implements OnInit, OnDestroy {
  @Input() serviceGroup?: ServiceGroup;
  @Input() showConfirm = false;
  @Input() hideFuelDiscount = false;
  @Input() showCredit = false;
  @Input() faqTags: readonly string[] | null = [];
  @Input() preventBackNavigation = false;
  @Input() onComplete?: (service: Service) => void;
  @Input() onDismiss?: () => void;

  vehicle: Vehicle | null = null;
  fuelTypes?: FuelType[];
  faqs?: Faq[];
  /** Empty until the page has its group, so the template draws nothing before. */
  ready = false;

  readonly selectedService$ = new BehaviorSubject<Service | null>(null);
  readonly service$ = new BehaviorSubject<Service | null>(null);
  serviceSubscription$: Observable<ServiceSubscription | null> = of(null);
  serviceOrder$: Observable<ServiceOrder | null> = of(null);
  vehicleSubscription$: Observable<VehicleSubscription | null> = of(null);
  order$: Observable<Order | null> = of(null);
  nextVisit$: Observable<Visit | null> = of(null);
  hasSubscription$: Observable<boolean> = of(false);
  stars$: Observable<{ stars: number; postfix?: string } | null> = of(null);

  readonly large = ButtonSize.Large;
  readonly gas = ServiceTypeName.Gas;
  readonly tires = ServiceTypeName.Tires;

  readonly vehicles = inject(VehicleService);
  readonly loyalty = inject(LoyaltyService);
  private readonly orders = inject(OrderService);
  private readonly schedule = inject(OrderScheduleService);
  private readonly users = inject(UserService);
  private readonly addresses = inject(AddressService);
  private readonly navigation = inject(NavigationService);
  private readonly modalService = inject(ModalService);
  private readonly route = inject(ActivatedRoute, { optional: true });
  /** Read while the page is built: by initialisation the navigation may have ended. */
  private readonly routeState = this.navigation.currentRouteState;
  private shown?: Subscription;

  constructor() {
    this.loadData();
  }

  get showShadow(): boolean {
    return showShadowFor(this.serviceGroup);
  }

  loadData(): void {
    this.orders.getServiceSubscriptions();
    this.orders.getServiceOrders();
    this.users.getAppliedBenefits();
  }

  ngOnInit(): void {
    const routed = this.routeState?.['serviceGroup'];
    if (routed instanceof ServiceGroup) this.serviceGroup = routed;
    const group = this.serviceGroup;
    if (!group) {
      // A reload of this route has no group to show: back to the tab's list.
      this.navigation.navigate({ path: ['..'], relativeTo: this.route ?? undefined }, NavDirection.Back);
      return;
    }
    this.vehicle = this.vehicles.selectedVehicle;
    const typeName = group.serviceType?.name ?? '';
    const multiplier$ = this.loyalty.pointMultiplerForService$(typeName);
    this.selectedService$.next(group.basicService);
    this.subscribeToData(group);
    this.stars$ = combineLatest([multiplier$, this.service$]).pipe(
      map(([multiplier, service]) => starsFor(multiplier, service)),
    );
    this.ready = true;
    this.loadFuelTypes();
    this.loadFaqs(typeName);
  }

  ngOnDestroy(): void {
    this.shown?.unsubscribe();
  }

  subscribeToData(group: ServiceGroup): void {
    const streams = detailStreams(this.orders, this.schedule.bookingsFor(of(this.vehicle)), this.vehicle, group);
    this.serviceSubscription$ = streams.serviceSubscription$;
    this.serviceOrder$ = streams.serviceOrder$;
    this.vehicleSubscription$ = streams.vehicleSubscription$;
    this.order$ = streams.order$;
    this.nextVisit$ = streams.nextVisit$;
    this.hasSubscription$ = streams.hasSubscription$;
    this.shown = combineLatest([this.order$, this.serviceOrder$, this.selectedService$])
      .pipe(map(([order, serviceOrder, selected]) => shownService(selected, order, serviceOrder, group)))
      .subscribe((service) => this.service$.next(service));
  }

  loadFuelTypes(): void {
    this.vehicles.getFuelsTypes().subscribe({
      next: (fuelTypes) => (this.fuelTypes = fuelTypes),
      error: (error: unknown) => console.log('The fuel types did not load', error),
    });
  }

  loadFaqs(typeName: string): void {
    this.addresses.getFaqs(typeName, this.faqTags ?? []).subscribe({
      next: (faqs) => (this.faqs = faqs),
      error: () => undefined,
    });
  }

  didTapBack(): void {
    if (this.onDismiss) this.onDismiss();
    else this.navigation.goBack();
  }

  didSelectService(service: Service): void {
    this.selectedService$.next(service);
  }

  async didTapPriceDetail(): Promise<void> {
    const address = this.addresses.selectedAddress;
    if (!this.vehicle || !address) return;
    const component = await loadPricePerGallonDetailsPage();
    await this.modalService.open({ component, componentProps: { address, vehicle: this.vehicle } });
  }

  didTapConfirm(): void {
    const service = this.selectedService$.value;
    if (service && this.onComplete) this.onComplete(service);
  }
}

const loadPricePerGallonDetailsPage = (): Promise<Type<unknown>> =>
  import('../price-per-gallon-details/price-per-gallon-details-modal.module').then((m) => m.PricePerGallonDetailsModalPage);
