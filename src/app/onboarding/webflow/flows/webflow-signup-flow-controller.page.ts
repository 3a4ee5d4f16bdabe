import { AfterViewInit, Component, DestroyRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonNav } from '@ionic/angular';
import { filter, firstValueFrom, lastValueFrom } from 'rxjs';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { displayText } from '../../../core/api/display-text';
import { FlowDirector } from '../../../core/ui/flow-director';
import { Flow, FlowPage } from '../../../core/ui/flow.model';
import { LoadingAlertService } from '../../../core/ui/loading-alert.service';
import type { User } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { AddressService } from '../../../data/addresses/address.service';
import { UserAddress } from '../../../data/addresses/user-address.model';
import type { Vehicle } from '../../../data/vehicles/vehicle.model';
import { OrderFlowControllerPage } from '../../../ordering/order-flow/order-flow-controller.page';
import { OrderFlowProps } from '../../../ordering/order-flow/order-flow-props.model';
import { VehicleFlowControllerPage } from '../../../vehicles/vehicle-flow-controller/vehicle-flow-controller.page';
import { WebflowEndPage } from '../webflow-end/webflow-end.page';
import { WebflowSignUpPage } from '../webflow-signup/webflow-signup.page';
import { WebflowSignupFlowProps } from './webflow-flow.model';
import { VEHICLE_QUESTIONS_ONLY, endFlow } from './webflow-flow-steps';

/** A web visitor's account, first vehicle and order, then the end page; the visitor is signed out. */
@Component({
  selector: 'klv-webflow-flow-controller',
  standalone: false,
  template: `<ion-nav #webflowNav></ion-nav>`,
})
export class WebflowSignupFlowControllerPage implements Flow, OnInit, AfterViewInit, OnDestroy {
  private readonly analytics = inject(AnalyticsService);
  private readonly userService = inject(UserService);
  private readonly addressService = inject(AddressService);
  private readonly loadingAlert = inject(LoadingAlertService);

  @Input({ required: true }) props!: WebflowSignupFlowProps;
  @Input() onDismiss?: () => void;

  @ViewChild('webflowNav', { static: true }) nav!: IonNav;

  form: { user?: User; vehicle?: Vehicle } = {};
  orderPlaced = false;

  private director?: FlowDirector;
  /** The new account's address load, started once the user is read; a failed one is started again. */
  private addressLoad?: Promise<UserAddress[]>;
  private readonly destroyRef = inject(DestroyRef);
  private closed = false;
  /** The signup went through, so this browser holds the new account's sign-in. */
  private accountCreated = false;
  private signedOut = false;

  ngOnInit(): void {
    this.analytics.trackView('WebflowSignupFlowControllerPage');
  }

  ngAfterViewInit(): void {
    this.director = new FlowDirector(this);
  }

  /** Closed midway (its backdrop) after the signup: the browser must not keep the account signed in. */
  ngOnDestroy(): void {
    this.closed = true;
    if (this.accountCreated && !this.signedOut) {
      void this.userService.logout().catch((error: unknown) => console.warn('Sign-out after the web signup was left failed', error));
    }
  }

  nextPage(): FlowPage | undefined {
    if (!this.form.user) {
      return {
        page: WebflowSignUpPage,
        onComplete: () => this.signupPageDidComplete(),
        onDismiss: () => this.onDismiss?.(),
        props: { addressParams: this.props.addressParams, onAlreadyHasAccount: () => void this.signupPageAlreadyHasAccount() },
      };
    }
    if (!this.form.vehicle) {
      return {
        page: VehicleFlowControllerPage,
        preventBackNavigation: true,
        props: { ...VEHICLE_QUESTIONS_ONLY },
        onComplete: (vehicle) => this.vehicleDidComplete(vehicle as Vehicle),
      };
    }
    if (!this.orderPlaced) {
      return {
        page: OrderFlowControllerPage,
        preventBackNavigation: true,
        props: this.orderFlowProps() as unknown as Record<string, unknown>,
        onComplete: () => {
          this.orderPlaced = true;
          this.director?.next();
        },
      };
    }
    return undefined;
  }

  flowDidComplete(): void {
    this.signedOut = true;
    void endFlow(this.nav, WebflowEndPage, this.props.serviceGroup, this.userService);
  }

  /** Signed in by now. A failed read is shown; the form's next "Continue" reads the user again. */
  signupPageDidComplete(): void {
    this.accountCreated = true;
    this.userService
      .getUser()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => {
          if (this.closed || this.form.user) return;
          this.form.user = user;
          this.addressLoad = this.loadAddresses();
          this.director?.next();
        },
        error: (error: unknown) => {
            this.loadingAlert.showToastAlert(displayText(error));
            this.director?.rearm();
          },
      });
  }

  async signupPageAlreadyHasAccount(): Promise<void> {
    await this.loadingAlert.showConfirmationDialog('An account with this phone number already exists.', 'Sign In', () =>
      this.props.didRequestLogin(),
    );
  }

  /**
   * The order needs the address the new account was saved with: the step waits for its load and
   * for the selection. A failed load is shown and the vehicle flow stays on its last step (answered
   * `false`); confirming it again reports the vehicle already saved and asks for the addresses anew.
   */
  private async vehicleDidComplete(vehicle: Vehicle): Promise<boolean> {
    this.form.vehicle = vehicle;
    this.loadingAlert.showLoader();
    try {
      this.addressLoad ??= this.loadAddresses();
      const addresses = await this.addressLoad;
      if (addresses.length > 0) await firstValueFrom(this.addressService.selectedAddress$.pipe(filter((address) => !!address)));
    } catch (error) {
      this.addressLoad = undefined;
      await this.loadingAlert.dismissLoader();
      this.loadingAlert.showToastAlert(displayText(error));
      this.director?.rearm();
      return false;
    }
    await this.loadingAlert.dismissLoader();
    if (!this.closed) this.director?.next();
    return true;
  }

  private loadAddresses(): Promise<UserAddress[]> {
    const load = lastValueFrom(this.addressService.getUserAddresses(), { defaultValue: [] });
    // Awaited only by the order step; until then a failure must not go unhandled.
    load.catch(() => undefined);
    return load;
  }

  private orderFlowProps(): OrderFlowProps {
    let userAddress: UserAddress | null = null;
    this.addressService.selectedAddress$.subscribe((address) => (userAddress = address)).unsubscribe();
    return {
      serviceGroup: this.props.serviceGroup,
      service: null,
      vehicle: this.form.vehicle as Vehicle,
      userAddress: userAddress as unknown as UserAddress,
      skipCompletionModal: true,
      skipCompletionToast: true,
      outlineInputStyle: true,
      webflowVariant: this.props.webflowVariant,
    };
  }
}
