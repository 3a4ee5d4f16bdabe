import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmarkCircle, checkmarkCircleOutline } from 'ionicons/icons';
import { Observable, combineLatest, map } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { EnvironmentService } from '../../core/environment/environment.service';
import { ServerEnvironment } from '../../core/environment/server-environment';
import { FeatureFlag } from '../../core/flags/feature-flag.model';
import { FeatureFlagService } from '../../core/flags/feature-flag.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { ModalService } from '../../core/ui/modal.service';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { LoyaltyTier } from '../../data/loyalty/loyalty-tier.model';
import { LoyaltyService } from '../../data/loyalty/loyalty.service';
import { ReferralProgram } from '../../data/referrals/referral-program.model';
import { ReferralService } from '../../data/referrals/referral.service';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { LEXUS_MAKE, Oem, TOYOTA_MAKE } from '../../vehicles/connected-car/oem';
import { ProfileRoute } from './profile-route.model';

addIcons({ checkmarkCircle, checkmarkCircleOutline });

export interface UserInfo {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

export interface LinkedAccounts {
  onStarConnected: boolean;
  toyotaConnected: boolean;
  lexusConnected: boolean;
}

/** Which carmaker accounts the customer's vehicles are linked through. */
export function linkedAccounts(vehicles: readonly Vehicle[]): LinkedAccounts {
  const linkedMake = (make: string) => vehicles.some((v) => !!v.toyotaConnect && v.vehicleMake?.make === make);
  return {
    onStarConnected: vehicles.some((v) => !!v.onstar),
    lexusConnected: linkedMake(LEXUS_MAKE),
    toyotaConnected: linkedMake(TOYOTA_MAKE),
  };
}

/** The name, e-mail and phone shown; a missing field is an empty text. */
export function userInfoOf(user: User): UserInfo {
  return { firstName: user.firstName ?? '', lastName: user.lastName ?? '', email: user.email ?? '', phone: user.phone ?? '' };
}

/** The server buttons an administrator sees: every environment but the current one. */
export function otherServers(env: EnvironmentService): ServerEnvironment[] {
  return [
    env.isServerBeta() ? null : ServerEnvironment.Beta,
    env.isServerStaging() ? null : ServerEnvironment.Staging,
    env.isServerProd() ? null : ServerEnvironment.Prod,
  ].filter((server): server is ServerEnvironment => server !== null);
}

const SERVER_LABELS: Readonly<Record<ServerEnvironment, string>> = {
  [ServerEnvironment.Beta]: 'Beta Server',
  [ServerEnvironment.Staging]: 'Staging Server',
  [ServerEnvironment.Prod]: 'Prod Server',
};

@Component({
  selector: 'klv-profile',
  standalone: false,
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
})
export class AccountPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly vehicleService = inject(VehicleService);
  private readonly flags = inject(FeatureFlagService);
  private readonly loyalty = inject(LoyaltyService);
  private readonly referrals = inject(ReferralService);
  private readonly environment = inject(EnvironmentService);
  private readonly modalService = inject(ModalService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  user: User | null = null;
  userInfo: UserInfo = { firstName: '', lastName: '', email: '', phone: '' };
  vehicles: Vehicle[] = [];
  onStarConnected = false;
  toyotaConnected = false;
  lexusConnected = false;
  toyotaConnectEnabled = false;
  servers: { env: ServerEnvironment; label: string }[] = [];

  readonly loyaltyReferralProgram$ = this.referrals.loyaltyReferralProgram$;
  readonly defaultReferralProgram$ = this.referrals.defaultReferralProgram$;
  readonly serverEnvironment$ = this.environment.serverEnvironment$;
  /** The tier badge beside "Give Friends Gas", while the programme has a referral perk. */
  readonly referralBadgeTier$: Observable<LoyaltyTier | null> = combineLatest([
    this.loyalty.hasReferralPerk$,
    this.loyalty.currentProgram$,
  ]).pipe(map(([perk, program]) => (perk && program ? program.fullTier : null)));

  get title(): string {
    return `${this.userInfo.firstName} ${this.userInfo.lastName}`;
  }

  get apiEndpoint(): string {
    return this.environment.serverVars().apiEndpoint;
  }

  ngOnInit(): void {
    this.analytics.trackView('AccountPage');
    this.userService.getCreditCards();
    this.userService.currentUser$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      this.user = user;
      if (user) this.userInfo = userInfoOf(user);
    });
    this.vehicleService.vehicles$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((vehicles) => {
      this.vehicles = vehicles;
      ({ onStarConnected: this.onStarConnected, toyotaConnected: this.toyotaConnected, lexusConnected: this.lexusConnected } =
        linkedAccounts(vehicles));
    });
    this.flags
      .flag$(FeatureFlag.ToyotaConnectAuthFlow)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((on) => (this.toyotaConnectEnabled = !!on));
    this.environment.serverEnvironment$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.servers = otherServers(this.environment).map((env) => ({ env, label: SERVER_LABELS[env] }));
    });
  }

  async didTapEdit(): Promise<void> {
    const { EditAccountPage } = await import('./edit-account/edit-account.module');
    await this.modalService.openPage({ component: EditAccountPage });
  }

  async didTapCustomerService(): Promise<void> {
    const { CustomerServiceModalPage } = await import('./customer-service/customer-service.module');
    await this.modalService.open({ component: CustomerServiceModalPage, ariaLabel: 'Customer Service' });
  }

  async didTapReferFriends(program: ReferralProgram): Promise<void> {
    const [, { SharePage }] = await Promise.all([
      import('../../loyalty/referrals/share/share.module'),
      import('../../loyalty/referrals/share/share.page'),
    ]);
    await this.modalService.openPage({ component: SharePage, componentProps: { isModal: true, referralProgram: program } });
  }

  didTapReceiptHistory(): void {
    this.go(ProfileRoute.ReceiptHistory);
  }

  didTapMembership(): void {
    this.go(ProfileRoute.MembershipStatus);
  }

  didTapBenefits(): void {
    this.go(ProfileRoute.Benefits);
  }

  didTapPayment(): void {
    this.go(ProfileRoute.Payment);
  }

  didTapAddresses(): void {
    this.go(ProfileRoute.Addresses);
  }

  didTapVehicles(): void {
    this.go(ProfileRoute.Vehicles);
  }

  didTapLegal(): void {
    this.go(ProfileRoute.Legal);
  }

  didTaploginAsAdmin(): void {
    this.go(ProfileRoute.SilentAdminLogin);
  }

  async didTapConnectOnstar(): Promise<void> {
    // The page's module gives it its template's widgets; the page file, its class.
    const [, { ConnectOnstarPage }] = await Promise.all([
      import('../../vehicles/connect-on-star/connect-on-star.module'),
      import('../../vehicles/connect-on-star/connect-on-star.page'),
    ]);
    const modal = await this.modalService.openPage({ component: ConnectOnstarPage, componentProps: { isModal: true } });
    await modal.onDidDismiss();
  }

  didTapConnectToyota(): Promise<void> {
    return this.didTapConnectToyotaLexus(Oem.Toyota);
  }

  didTapConnectLexus(): Promise<void> {
    return this.didTapConnectToyotaLexus(Oem.Lexus);
  }

  async didTapConnectToyotaLexus(make: Oem): Promise<void> {
    const [, { ConnectToyotaPage }] = await Promise.all([
      import('../../vehicles/connect-toyota/connect-toyota.module'),
      import('../../vehicles/connect-toyota/connect-toyota.page'),
    ]);
    const modal = await this.modalService.openPage({ component: ConnectToyotaPage, componentProps: { isModal: true, make } });
    await modal.onDidDismiss();
  }

  async didTapLogout(): Promise<void> {
    this.loadingAlert.showLoader();
    // Sign-out ends the session on the device whatever the server says; nothing is shown.
    await this.userService.logout().catch(() => undefined);
    await this.loadingAlert.dismissLoader();
  }

  didTapSwitchServer(env: ServerEnvironment): Promise<void> {
    return this.logoutAndSwitchEnvironment(env);
  }

  async logoutAndSwitchEnvironment(env: ServerEnvironment): Promise<void> {
    this.loadingAlert.showLoader();
    try {
      // The sign-out goes to the server that signed the customer in, before anything changes.
      await this.userService.logout();
      await this.loadingAlert.dismissLoader();
      await this.environment.switchServer(env);
    } catch {
      await this.loadingAlert.dismissLoader();
      this.loadingAlert.showToastAlert('Error switching server');
    }
  }

  private go(route: ProfileRoute): void {
    this.navigation.navigate({ path: [route], relativeTo: this.route });
  }
}
