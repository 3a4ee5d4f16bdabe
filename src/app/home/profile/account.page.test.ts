import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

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
import { programJson } from '../../data/loyalty/loyalty.fixture';
import { LoyaltyProgram } from '../../data/loyalty/loyalty-program.model';
import { LoyaltyService } from '../../data/loyalty/loyalty.service';
import { ReferralProgram, ReferralProgramType } from '../../data/referrals/referral-program.model';
import { ReferralService } from '../../data/referrals/referral.service';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { SharePage } from '../../loyalty/referrals/share/share.page';
import { ConnectOnstarPage } from '../../vehicles/connect-on-star/connect-on-star.page';
import { ConnectToyotaPage } from '../../vehicles/connect-toyota/connect-toyota.page';
import { Oem } from '../../vehicles/connected-car/oem';
import { AccountPage, linkedAccounts, otherServers, userInfoOf } from './account.page';
import { ProfilePageModule } from './profile.module';

const car = (fields: Record<string, unknown>) => new Vehicle({ uid: `v-${Math.random()}`, ...fields });

describe('the profile tab', () => {
  it.each([
    ['no vehicles', [], { onStarConnected: false, toyotaConnected: false, lexusConnected: false }],
    ['an OnStar car', [car({ onstar: true })], { onStarConnected: true, toyotaConnected: false, lexusConnected: false }],
    ['a linked Toyota', [car({ toyota_connect: true, vehicle_make: { make: 'Toyota' } })], { onStarConnected: false, toyotaConnected: true, lexusConnected: false }],
    ['a linked Lexus', [car({ toyota_connect: true, vehicle_make: { make: 'Lexus' } })], { onStarConnected: false, toyotaConnected: false, lexusConnected: true }],
    ['a linked car of another make', [car({ toyota_connect: true, vehicle_make: { make: 'Honda' } })], { onStarConnected: false, toyotaConnected: false, lexusConnected: false }],
    ['a Toyota not linked', [car({ toyota_connect: false, vehicle_make: { make: 'Toyota' } })], { onStarConnected: false, toyotaConnected: false, lexusConnected: false }],
  ])('linked accounts with %s', (_case, vehicles, linked) => {
    expect(linkedAccounts(vehicles)).toEqual(linked);
  });

  it('a user without names gives empty texts, so the title is one blank', () => {
    const info = userInfoOf(new User({ uid: 'u-1' }));
    expect(info).toEqual({ firstName: '', lastName: '', email: '', phone: '' });
    expect(`${info.firstName} ${info.lastName}`).toBe(' ');
  });

  it.each([
    [ServerEnvironment.Beta, [ServerEnvironment.Staging, ServerEnvironment.Prod]],
    [ServerEnvironment.Staging, [ServerEnvironment.Beta, ServerEnvironment.Prod]],
    [ServerEnvironment.Prod, [ServerEnvironment.Beta, ServerEnvironment.Staging]],
  ])('on %s the switch offers %j', (current, offered) => {
    const env = {
      isServerBeta: () => current === ServerEnvironment.Beta,
      isServerStaging: () => current === ServerEnvironment.Staging,
      isServerProd: () => current === ServerEnvironment.Prod,
    } as EnvironmentService;
    expect(otherServers(env)).toEqual(offered);
  });
});

/** An element's texts, one space between those of its parts. */
function words(el: Element | null | undefined): string | null {
  if (!el) return null;
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  while (walker.nextNode()) {
    const text = walker.currentNode.textContent?.trim();
    if (text) parts.push(text);
  }
  return parts.join(' ');
}

/** The page over streams the test sets; each step of a sign-out or switch is recorded in order. */
function setUp(options: { logoutFails?: boolean; switchFails?: boolean } = {}) {
  const steps: string[] = [];
  let loaderUp = false;
  const streams = {
    user: new BehaviorSubject<User | null>(null),
    vehicles: new BehaviorSubject<Vehicle[]>([]),
    toyotaFlag: new BehaviorSubject(false),
    loyaltyReferral: new BehaviorSubject<ReferralProgram | null>(null),
    defaultReferral: new BehaviorSubject<ReferralProgram | null>(null),
    referralPerk: new BehaviorSubject(false),
    loyaltyProgram: new BehaviorSubject<LoyaltyProgram | null>(null),
    server: new BehaviorSubject<ServerEnvironment>(ServerEnvironment.Beta),
  };
  const modal = {
    openPage: vi.fn((_options: { component: unknown; componentProps?: Record<string, unknown> }) =>
      Promise.resolve({ onDidDismiss: () => Promise.resolve({}) }),
    ),
    open: vi.fn(() => Promise.resolve()),
  };
  const navigate = vi.fn();
  TestBed.configureTestingModule({
    imports: [ProfilePageModule],
    providers: [
      {
        provide: UserService,
        useValue: {
          currentUser$: streams.user,
          getCreditCards: () => undefined,
          logout: () => {
            steps.push('logout');
            return options.logoutFails ? Promise.reject(new Error('Error Code: 500')) : Promise.resolve();
          },
        },
      },
      { provide: VehicleService, useValue: { vehicles$: streams.vehicles } },
      { provide: FeatureFlagService, useValue: { flag$: (flag: FeatureFlag) => (flag === FeatureFlag.ToyotaConnectAuthFlow ? streams.toyotaFlag : of(false)) } },
      { provide: LoyaltyService, useValue: { hasReferralPerk$: streams.referralPerk, currentProgram$: streams.loyaltyProgram } },
      { provide: ReferralService, useValue: { loyaltyReferralProgram$: streams.loyaltyReferral, defaultReferralProgram$: streams.defaultReferral } },
      {
        provide: EnvironmentService,
        useValue: {
          serverEnvironment$: streams.server,
          isServerBeta: () => streams.server.value === ServerEnvironment.Beta,
          isServerStaging: () => streams.server.value === ServerEnvironment.Staging,
          isServerProd: () => streams.server.value === ServerEnvironment.Prod,
          serverVars: () => ({ apiEndpoint: 'https://beta.api.test/v0' }),
          switchServer: (env: ServerEnvironment) => {
            steps.push(`switchServer ${env}${loaderUp ? ' under the loader' : ''}`);
            return options.switchFails ? Promise.reject(new Error('storage full')) : Promise.resolve();
          },
        },
      },
      { provide: ModalService, useValue: modal },
      {
        provide: LoadingAlertService,
        useValue: {
          showLoader: () => {
            loaderUp = true;
            steps.push('showLoader');
          },
          dismissLoader: () => {
            if (loaderUp) steps.push('dismissLoader');
            loaderUp = false;
            return Promise.resolve();
          },
          showToastAlert: (message: string) => steps.push(`toast ${message}`),
        },
      },
      { provide: NavigationService, useValue: { navigate } },
      { provide: AnalyticsService, useValue: { trackView: () => undefined } },
      provideRouter([]),
    ],
  });
  const fixture = TestBed.createComponent(AccountPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return root;
  };
  const texts = (selector: string) => Array.from(render().querySelectorAll(selector)).map(words);
  return { page: fixture.componentInstance, streams, modal, navigate, steps, render, texts, loaderUp: () => loaderUp };
}

const DANA = { uid: 'u-dana', first_name: 'Dana', last_name: 'Star', email: 'dana@example.com', phone: '6175550100' };
const loyaltyReferral = new ReferralProgram({ uid: 'rp-loyalty', program_type: ReferralProgramType.Loyalty });
const defaultReferral = new ReferralProgram({ uid: 'rp-default', program_type: ReferralProgramType.Default });
const ALWAYS_BEFORE = ['Customer Service', 'Receipt History'];
const ALWAYS_AFTER = ['Your Membership', 'Promos and Credits', 'Payment', 'Addresses', 'Vehicles', 'Legal', 'Log Out'];

describe('AccountPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('a user becoming none keeps the name, e-mail and phone, and drops the administrators\' parts', () => {
    const { streams, render, texts } = setUp();
    streams.user.next(new User({ ...DANA, admin: true }));
    expect(texts('ion-title')).toEqual(['Dana Star', 'Dana Star']);
    expect(texts('.contact p')).toEqual(['dana@example.com', '(617) 555-0100']);
    expect(render().querySelector('.menu__admin-login')).not.toBeNull();
    expect(texts('.admin__buttons button')).toEqual(['Staging Server', 'Prod Server']);

    streams.user.next(null);
    expect(texts('ion-title')).toEqual(['Dana Star', 'Dana Star']);
    expect(texts('.contact p')).toEqual(['dana@example.com', '(617) 555-0100']);
    expect(render().querySelector('.menu__admin-login')).toBeNull();
    expect(render().querySelector('section.admin')).toBeNull();
  });

  it.each([
    ['no referral programme', null, null, []],
    ['a loyalty referral programme', loyaltyReferral, null, ['Give Friends Gas']],
    ['a default referral programme', null, defaultReferral, ['Share Kelvo! New']],
    ['both programmes', loyaltyReferral, defaultReferral, ['Give Friends Gas', 'Share Kelvo! New']],
  ])('the menu with %s', (_case, loyalty, fallback, referralEntries) => {
    const { streams, texts } = setUp();
    streams.user.next(new User(DANA));
    streams.loyaltyReferral.next(loyalty);
    streams.defaultReferral.next(fallback);
    expect(texts('.menu ion-item')).toEqual([...ALWAYS_BEFORE, ...referralEntries, ...ALWAYS_AFTER]);
  });

  it('each referral entry opens the share page as a modal page with its own programme', async () => {
    const { streams, render, modal } = setUp();
    streams.loyaltyReferral.next(loyaltyReferral);
    streams.defaultReferral.next(defaultReferral);
    for (const [entry, program] of [['.menu__give-gas', loyaltyReferral], ['.menu__share', defaultReferral]] as const) {
      modal.openPage.mockClear();
      render().querySelector<HTMLElement>(entry)!.click();
      await vi.waitFor(() => expect(modal.openPage).toHaveBeenCalledTimes(1));
      const [{ component, componentProps }] = modal.openPage.mock.calls[0];
      expect(component).toBe(SharePage);
      expect(componentProps).toEqual({ isModal: true, referralProgram: program });
    }
  });

  it.each([
    ['the referral perk and a loyalty programme', 'Silver Perk', true, true],
    ['the referral perk but no loyalty programme', null, true, false],
    ['a loyalty programme without the perk', null, false, true],
  ])('"Give Friends Gas" with %s shows badge %j', (_case, badge, perk, withProgram) => {
    const { streams, render } = setUp();
    streams.loyaltyReferral.next(loyaltyReferral);
    streams.referralPerk.next(perk);
    streams.loyaltyProgram.next(withProgram ? new LoyaltyProgram(programJson()) : null);
    expect(words(render().querySelector('.menu__give-gas klv-loyalty-badge'))).toBe(badge);
  });

  const linkedToyota = car({ toyota_connect: true, vehicle_make: { make: 'Toyota' } });
  const linkedLexus = car({ toyota_connect: true, vehicle_make: { make: 'Lexus' } });
  const linkedOnStar = car({ onstar: true });

  it.each([
    ['off, a linked Toyota', false, [linkedToyota], ['OnStar™ Tap to Connect']],
    ['on, nothing linked', true, [], ['OnStar™ Tap to Connect', 'Toyota Tap to Connect', 'Lexus Tap to Connect']],
    ['on, all linked', true, [linkedOnStar, linkedToyota, linkedLexus], ['OnStar™ Connected!', 'Toyota Connected!', 'Lexus Connected!']],
  ])('linked-account rows with the Toyota flag %s', (_case, flag, vehicles, rows) => {
    const { streams, texts } = setUp();
    streams.toyotaFlag.next(flag);
    streams.vehicles.next(vehicles);
    expect(texts('.linked ion-item')).toEqual(rows);
  });

  it('linked rows ignore taps; rows not linked open their link page', async () => {
    const { streams, render, modal } = setUp();
    streams.toyotaFlag.next(true);
    streams.vehicles.next([linkedOnStar, linkedToyota, linkedLexus]);
    render()
      .querySelectorAll<HTMLElement>('.linked ion-item')
      .forEach((row) => row.click());
    await new Promise((done) => setTimeout(done, 20));
    expect(modal.openPage).not.toHaveBeenCalled();

    streams.vehicles.next([]);
    const rows = Array.from(render().querySelectorAll<HTMLElement>('.linked ion-item'));
    const opened: [unknown, Record<string, unknown> | undefined][] = [];
    for (const row of rows) {
      modal.openPage.mockClear();
      row.click();
      await vi.waitFor(() => expect(modal.openPage).toHaveBeenCalledTimes(1));
      const [{ component, componentProps }] = modal.openPage.mock.calls[0];
      opened.push([component, componentProps]);
    }
    expect(opened).toEqual([
      [ConnectOnstarPage, { isModal: true }],
      [ConnectToyotaPage, { isModal: true, make: Oem.Toyota }],
      [ConnectToyotaPage, { isModal: true, make: Oem.Lexus }],
    ]);
  });

  it.each([
    ['accepted', false, ['showLoader', 'logout', 'dismissLoader']],
    ['refused', true, ['showLoader', 'logout', 'dismissLoader']],
  ])('a sign-out the server %s closes the loader and shows nothing', async (_case, logoutFails, steps) => {
    const f = setUp({ logoutFails });
    await f.page.didTapLogout();
    expect(f.steps).toEqual(steps);
    expect(f.loaderUp()).toBe(false);
  });

  it.each([
    ['both steps succeed', {}, ['showLoader', 'logout', 'dismissLoader', 'switchServer staging']],
    ['the sign-out fails', { logoutFails: true }, ['showLoader', 'logout', 'dismissLoader', 'toast Error switching server']],
    ['the switch fails', { switchFails: true }, ['showLoader', 'logout', 'dismissLoader', 'switchServer staging', 'toast Error switching server']],
  ])('switching to staging when %s', async (_case, options, steps) => {
    const f = setUp(options);
    await f.page.logoutAndSwitchEnvironment(ServerEnvironment.Staging);
    expect(f.steps).toEqual(steps);
    expect(f.loaderUp()).toBe(false);
  });
});
