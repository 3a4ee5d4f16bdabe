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
import { AddressService } from '../../data/addresses/address.service';
import { UserAddress } from '../../data/addresses/user-address.model';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { SignupFlowPage } from '../signup-flow/signup-flow.page';

/** Walks a new customer from the phone number to an account, one missing step at a time. */
@Component({
  selector: 'klv-onboarding-flow-controller',
  standalone: false,
  template: `<ion-nav #onboardingNav></ion-nav>`,
})
export class OnboardingFlowControllerPage implements Flow, OnInit, AfterViewInit {
  private readonly userService = inject(UserService);
  private readonly addressService = inject(AddressService);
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
    return undefined;
  }

  flowDidComplete(): void {
    void this.modalService.dismissModal();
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
