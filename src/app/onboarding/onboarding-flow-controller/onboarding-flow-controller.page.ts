import { AfterViewInit, Component, DestroyRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonNav } from '@ionic/angular';
import { Observable, catchError, finalize, of } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { FlowDirector } from '../../core/ui/flow-director';
import { Flow, FlowPage } from '../../core/ui/flow.model';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { ModalService } from '../../core/ui/modal.service';
import { UserService } from '../../core/user/user.service';
import { UserLocationPage } from '../../addresses/user-location/user-location.page';
import { displayText } from '../../core/api/display-text';
import { AddressFields, AddressService } from '../../data/addresses/address.service';
import { UserAddress } from '../../data/addresses/user-address.model';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { isLinkSuccess } from '../../vehicles/connected-car/link-result.model';
import { VehicleFlowControllerPage } from '../../vehicles/vehicle-flow-controller/vehicle-flow-controller.page';
import { CorporatePromoPage } from '../../membership/corporate-promo/corporate-promo.page';
import { SignupFlowPage } from '../signup-flow/signup-flow.page';
import { WelcomePage } from '../welcome/welcome.page';

/** Walks a new customer from the phone number to an account, one missing step at a time. */
@Component({
  selector: 'klv-onboarding-flow-controller',
  standalone: false,
  template: `<ion-nav #onboardingNav></ion-nav>`,
})
export class OnboardingFlowControllerPage implements Flow, OnInit, AfterViewInit {
  private readonly userService = inject(UserService);
  private readonly addressService = inject(AddressService);
  private readonly vehicleService = inject(VehicleService);
  private readonly modalService = inject(ModalService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() phone?: string;
  /** Known vehicles; a non-empty list counts as a finished vehicle step. */
  @Input() vehicles: Vehicle[] = [];
  /** Known addresses; a non-empty list counts as a finished address step. */
  @Input() userAddresses: UserAddress[] = [];

  @ViewChild('onboardingNav', { static: true }) nav!: IonNav;

  selectedAddress?: UserAddress;
  didFinishSignUpFlowPage = false;
  didFinishVehicleFlowPage = false;
  didFinishAddressFLowPage = false;
  didFinishCorporatePromoPage = false;
  flowDirector?: FlowDirector;

  ngOnInit(): void {
    this.analytics.trackView('OnboardingFlowControllerPage');
    this.selectedAddress = this.userAddresses[0];
  }

  ngAfterViewInit(): void {
    this.flowDirector = new FlowDirector(this, this.nextPage());
  }

  nextPage(): FlowPage | undefined {
    if (!this.userService.currentUser && !this.didFinishSignUpFlowPage) return this.signUpPage();
    if (!this.vehicles?.length && !this.didFinishVehicleFlowPage) return this.vehiclePage();
    if (!this.userAddresses?.length && !this.didFinishAddressFLowPage) return this.addressPage();
    if (this.selectedAddress?.address?.shouldRequestCompanyInfo && !this.didFinishCorporatePromoPage) return this.corporatePromoPage();
    return undefined;
  }

  flowDidComplete(): void {
    void this.modalService.dismissModal().then(() => this.showWelcomePage());
  }

  /** The welcome slides follow only once the applied benefits are known. */
  showWelcomePage(): void {
    this.loadingAlert.showLoader();
    this.userService
      .getAppliedBenefits()
      .pipe(finalize(() => void this.loadingAlert.dismissLoader()))
      .subscribe({
        next: () => void this.modalService.open({ component: WelcomePage }),
        error: () => undefined,
      });
  }

  private vehiclePage(): FlowPage {
    return {
      page: VehicleFlowControllerPage,
      props: { isSigningUp: true },
      preventBackNavigation: true,
      onComplete: (result?: unknown) => this.didCompleteVehicle(result),
    };
  }

  /** A carmaker link reports `{ success }`: the link itself selects the imported vehicle. */
  didCompleteVehicle(result: unknown): void {
    this.didFinishVehicleFlowPage = true;
    if (result instanceof Vehicle) void this.vehicleService.setSelectedVehicle(result);
    else if (!isLinkSuccess(result)) console.error('Unexpected vehicle flow result');
    this.flowDirector?.next();
  }

  private addressPage(): FlowPage {
    return { page: UserLocationPage, onComplete: (fields?: unknown) => this.didCompleteAddress(fields as AddressFields | undefined) };
  }

  didCompleteAddress(fields: AddressFields | undefined): void {
    if (!fields) {
      this.flowDirector?.rearm();
      return;
    }
    this.loadingAlert.showLoader();
    this.addressService
      .createUserAddress(fields)
      .pipe(
        finalize(() => void this.loadingAlert.dismissLoader()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (userAddress) => {
          this.selectedAddress = userAddress;
          void this.addressService.setSelectedAddress(userAddress);
          this.didFinishAddressFLowPage = true;
          this.flowDirector?.next();
        },
        error: (error: unknown) => {
          this.loadingAlert.showToastAlert(displayText(error));
          this.flowDirector?.rearm();
        },
      });
  }

  /** Inside the flow the page has no close control: it ends through its submit or skip button. */
  private corporatePromoPage(): FlowPage {
    return {
      page: CorporatePromoPage,
      pageProps: { company: this.selectedAddress?.address?.compound?.company ?? null },
      onComplete: () => {
        this.didFinishCorporatePromoPage = true;
        this.flowDirector?.next();
      },
    };
  }

  private signUpPage(): FlowPage {
    return {
      page: SignupFlowPage,
      pageProps: { phone: this.phone },
      onComplete: () => this.didSignUp(),
      onDismiss: () => void this.modalService.dismissModal(),
    };
  }

  /**
   * Signed in by now: the addresses the server saved with the signup decide the address step. A
   * failed read counts as none, so a signed-in customer never sees the signup form again.
   */
  private didSignUp(): void {
    this.loadingAlert.showLoader();
    const addresses$: Observable<UserAddress[]> = this.addressService.getUserAddresses().pipe(catchError(() => of([])));
    addresses$
      .pipe(
        finalize(() => void this.loadingAlert.dismissLoader()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((addresses) => {
        this.userAddresses = addresses;
        this.selectedAddress = addresses[0];
        this.didFinishSignUpFlowPage = true;
        this.flowDirector?.next();
      });
  }
}
