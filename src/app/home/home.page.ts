/*
 * Follows the user, vehicles, selected vehicle and selected address streams into plain fields, and
 * starts a load that asks the data services for account data. The responses themselves are ignored
 * here: a successful end sets loaded and may offer the completion flow, while what is shown comes
 * from the streams. The getters turn loaded and those fields into the choice between the empty
 * states and the main content. Most tap handlers await a lazily imported page class and open it
 * through the modal service.
 */
import { AfterViewInit, Component, DestroyRef, ElementRef, NgZone, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { Observable, combineLatest, finalize, forkJoin, map } from 'rxjs';

import { AnalyticsService } from '../core/analytics/analytics.service';
import { displayText } from '../core/api/display-text';
import { isNetworkFailure } from '../core/api/network-failure';
import { sameUid } from '../core/models/base-entity';
import { LoadingAlertService } from '../core/ui/loading-alert.service';
import { ModalService } from '../core/ui/modal.service';
import { User } from '../core/user/user.model';
import { UserService } from '../core/user/user.service';
import { AddressService } from '../data/addresses/address.service';
import { UserAddress } from '../data/addresses/user-address.model';
import { ServiceTypeName } from '../data/catalog/service-type.model';
import { LoyaltyService } from '../data/loyalty/loyalty.service';
import { OrderScheduleService } from '../data/orders/order-schedule.service';
import { OrderService } from '../data/orders/order.service';
import { Visit } from '../data/orders/visit.model';
import { ReferralService } from '../data/referrals/referral.service';
import { Vehicle } from '../data/vehicles/vehicle.model';
import { VehicleService } from '../data/vehicles/vehicle.service';
import { OrderCreateService } from '../ordering/order-create.service';
import { HomePages } from './home-pages';

addIcons({ add });

export const HOME_PAGE_NAME = 'HomePage';
export const EMPTY_STATE_IMAGE = 'assets/images/v5/empty-state.png';
export const OFFLINE_TEXT = 'You seem to be offline. Pull down to try again.';

/** Pixels the add button rises by so that it floats just above a ribbon of this height; 0 without one. */
export function ribbonRoom(ribbonHeight: number): number {
  // The ribbon stands 8 px above the foot, the button 10 px: 12 px between them.
  const ribbonBottom = 8;
  const buttonInset = 10;
  // Without the zero case a hidden ribbon would still lift the button by 8 + 0 + 12 - 10 = 10 px.
  // A ribbon 40 px high gives 8 + 40 + 12 - 10 = 50.
  return ribbonHeight > 0 ? ribbonBottom + ribbonHeight + 12 - buttonInset : 0;
}

/**
 * The signed-in customer's start screen: loads the account in one batch, then shows what is
 * scheduled for the selected vehicle at the selected address and what to do next.
 */
@Component({
  selector: 'klv-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit, AfterViewInit {
  private readonly users = inject(UserService);
  private readonly vehicleService = inject(VehicleService);
  private readonly addresses = inject(AddressService);
  private readonly orders = inject(OrderService);
  private readonly schedule = inject(OrderScheduleService);
  private readonly loyalty = inject(LoyaltyService);
  private readonly referrals = inject(ReferralService);
  private readonly analytics = inject(AnalyticsService);
  private readonly orderCreate = inject(OrderCreateService);
  private readonly modalService = inject(ModalService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly pages = inject(HomePages);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);

  /**
   * Both are static queries, so the template must hold these elements outside any conditional
   * block or they stay undefined. content is read as ElementRef to get the element even where the
   * reference sits on a component.
   */
  @ViewChild('ribbon', { static: true }) ribbon?: ElementRef<HTMLElement>;
  @ViewChild('content', { read: ElementRef, static: true }) content?: ElementRef<HTMLElement>;

  /** Set once a load's batch has ended; never unset. */
  loaded = false;
  /** The profile-completion flow opens at most once per page. */
  alreadyPromptedToComplete = false;
  user: User | null = null;
  vehicles: Vehicle[] = [];
  selectedVehicle: Vehicle | null = null;
  selectedAddress: UserAddress | null = null;

  readonly emptyImage = EMPTY_STATE_IMAGE;
  /**
   * combineLatest emits again when either side changes, so selecting another vehicle refilters the
   * visits already held without a new load. No selected vehicle gives an empty list, and the order
   * of the visits is kept.
   */
  readonly visits$: Observable<Visit[]> = combineLatest([this.orders.visits$, this.vehicleService.selectedVehicle$]).pipe(
    map(([visits, vehicle]) => (vehicle ? visits.filter((visit) => sameUid(visit.order.vehicle, vehicle)) : [])),
  );
  readonly serviceAvailable$ = this.addresses.serviceAvailable$;
  readonly gasServiceAvailable$: Observable<boolean> = this.addresses.services$.pipe(
    map((services) => services.some((service) => service.serviceType?.name === ServiceTypeName.Gas)),
  );
  readonly featuredService$ = this.schedule.featuredService$;
  readonly currentAddress$ = this.schedule.currentAddress$;
  readonly defaultReferralProgram$ = this.referrals.defaultReferralProgram$;
  readonly currentProgram$ = this.loyalty.currentProgram$;
  readonly nextTier$ = this.loyalty.nextTier$;

  get showVehicleEmptyState(): boolean {
    return this.loaded && !this.selectedVehicle;
  }

  /**
   * The vehicle comes first: with neither vehicle nor address selected, only the vehicle empty
   * state shows.
   */
  get showAddressEmptyState(): boolean {
    return this.loaded && !this.showVehicleEmptyState && !this.selectedAddress;
  }

  /**
   * Stricter than the absence of both empty states: a selected vehicle with an empty vehicles list
   * shows neither an empty state nor the main content.
   */
  get showMain(): boolean {
    return this.loaded && this.vehicles.length > 0 && !!this.selectedVehicle && !!this.selectedAddress;
  }

  ngOnInit(): void {
    // ngOnInit runs outside an injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in.
    const follow = <T>(stream: Observable<T>, apply: (value: T) => void) =>
      stream.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(apply);
    follow(this.users.currentUser$, (user) => (this.user = user));
    follow(this.vehicleService.vehicles$, (vehicles) => (this.vehicles = vehicles));
    follow(this.vehicleService.selectedVehicle$, (vehicle) => (this.selectedVehicle = vehicle));
    follow(this.addresses.selectedAddress$, (address) => (this.selectedAddress = address));
    // Comes after the subscriptions, so the fields are already being fed when the batch ends and
    // the completion check reads user and vehicles.
    this.load();
  }

  ngAfterViewInit(): void {
    const ribbon = this.ribbon?.nativeElement;
    const content = this.content?.nativeElement;
    if (!ribbon || !content || typeof ResizeObserver === 'undefined') return;
    // The ribbon's height depends on the screen's width and text size: the add button and the
    // content's foot make room for whatever it takes, and for nothing while it is hidden.
    this.zone.runOutsideAngular(() => {
      // Writes the style directly, so a resize needs no change detection. The observer also
      // reports once when observing starts, which sets the first value.
      const observer = new ResizeObserver(() => content.style.setProperty('--klv-home-ribbon-room', `${ribbonRoom(ribbon.offsetHeight)}px`));
      observer.observe(ribbon);
      this.destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  /**
   * Starts the account's loads. The nine requests of the batch are waited for together; when one
   * fails the page still leaves its loader, shows the failure and offers no profile completion.
   * Each load ends its own refresher, so overlapping refreshes stay independent.
   */
  load(refresh = false, event?: RefresherCustomEvent): void {
    // These seven calls are started and not waited for: loaded does not depend on their outcome.
    this.addresses.loadSelectedAddress();
    this.vehicleService.loadSelectedVehicle();
    this.orders.getUnservicedDays();
    this.users.getAppliedBenefits();
    this.loyalty.getLoyaltyProgram();
    this.analytics.trackView(HOME_PAGE_NAME);
    this.referrals.getReferralPrograms();

    // forkJoin needs each request to emit and complete; one that completes without a value would
    // end the batch without next, leaving loaded as it was. The first error drops the other
    // requests' results.
    forkJoin([
      this.users.getUser(),
      this.users.getCreditCards(),
      this.users.getAlerts(),
      this.vehicleService.getVehicles(),
      this.orders.getOrders(),
      this.orders.getServiceOrders(),
      this.orders.getServiceSubscriptions(),
      this.orders.getVehicleSubscriptions(),
      this.addresses.getUserAddresses(),
    ])
      .pipe(
        finalize(() => {
          // Runs after success, after failure and when the page is destroyed during the load, so
          // the refresher is ended in each case. The first load has none.
          if (refresh) void event?.target.complete();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.loaded = true;
          // Only a successful load asks, since after a failure an empty vehicles list may just
          // mean that it never arrived.
          this.promptToCompleteProfileIfNeeded();
        },
        error: (failure: unknown) => {
          this.loaded = true;
          // The client's text of a request that never left names the API's address and the customer's id.
          this.loadingAlert.showToastAlert(isNetworkFailure(failure) ? OFFLINE_TEXT : displayText(failure));
        },
      });
  }

  didRefresh(event: RefresherCustomEvent): void {
    this.load(true, event);
  }

  promptToCompleteProfileIfNeeded(): void {
    if (this.alreadyPromptedToComplete) return;
    // An unknown user does not count as incomplete, but an empty vehicles list does, even with a
    // complete profile.
    const incomplete = (this.user !== null && !this.user.hasCompleteProfile) || this.vehicles.length === 0;
    if (!incomplete || this.users.firstSession) return;
    // Set before the page class is imported, so a second load ending meanwhile cannot open another
    // flow. The returns above leave it unset, so a later refresh can still make the offer.
    this.alreadyPromptedToComplete = true;
    void this.promptToCompleteProfile();
  }

  async promptToCompleteProfile(): Promise<void> {
    const component = await this.pages.completeProfileFlowControllerPage();
    await this.modalService.openPage({
      component,
      componentProps: {
        onComplete: () => {
          this.users.getUser();
          this.vehicleService.getVehicles();
          void this.modalService.dismissModal();
        },
      },
    });
  }

  didTapAdd(): Promise<void> {
    return this.orderCreate.showServiceTypeOptions();
  }

  async didTapAddVehicle(): Promise<void> {
    // Both callbacks only close the modal; the follow-up below hangs on the dismissal, so it runs
    // once, however the modal was closed.
    const close = () => void this.modalService.dismissModal();
    const modal = await this.modalService.openPage({
      component: await this.pages.vehicleFlowControllerPage(),
      componentProps: { props: {}, onComplete: close, onDismiss: close },
    });
    await modal.onDidDismiss();
    this.vehicleService.loadSelectedVehicle();
  }

  async didTapAddAddress(): Promise<void> {
    await this.modalService.openPage({ component: await this.pages.userLocationPage() });
  }

  async didTapShowVehicleSelectionModal(): Promise<void> {
    await this.modalService.openPage({ component: await this.pages.vehiclesPage(), componentProps: { modal: true } });
  }

  async didTapVehicleInfo(vehicle: Vehicle): Promise<void> {
    await this.modalService.openPage({ component: await this.pages.vehicleProfilePage(), props: { vehicle } });
  }
}
