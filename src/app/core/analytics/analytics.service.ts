import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { buildEnvironment } from '../../../environments/build-environment';
import { ApiService } from '../api/api.service';
import { EnvironmentService } from '../environment/environment.service';
import { BETA_VARS, ServerEnvironment } from '../environment/server-environment';
import { FeatureFlagService } from '../flags/feature-flag.service';
import { AttributionAdapter, LinkData, holdsLink } from '../platform/attribution.adapter';
import { DeviceAdapter } from '../platform/device.adapter';
import { SocialSdkAdapter } from '../platform/social-sdk.adapter';
import { WebAnalyticsAdapter } from '../platform/web-analytics.adapter';
import { SessionService } from '../storage/session.service';
import { LoadingAlertService } from '../ui/loading-alert.service';
import { AuthData } from '../user/auth-data.model';
import { User } from '../user/user.model';
import { UserService } from '../user/user.service';

export const USER_ATTRIBUTION_KEY = 'user_attribution';
export const FACEBOOK_PURCHASE_EVENT = 'fb_mobile_purchase';
export const LINK_LOGIN_ERROR = 'Error logging in';

/** Keys of link data that must never be stored or sent as attribution. */
const SECRET_LINK_KEYS = ['auth_key', 'user_uid'];

/**
 * The one place the app reports what the customer does: page views and events go to the web
 * analytics tag, the server, the flag service and, on the phone, the attribution and social
 * SDKs. It also turns deep-link data into attribution or a sign-in by link.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly api = inject(ApiService);
  private readonly users = inject(UserService);
  private readonly flags = inject(FeatureFlagService);
  private readonly session = inject(SessionService);
  private readonly environment = inject(EnvironmentService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceAdapter);
  private readonly webAnalytics = inject(WebAnalyticsAdapter);
  private readonly attribution = inject(AttributionAdapter);
  private readonly social = inject(SocialSdkAdapter);

  private handOffRunning = false;

  /** Once at start: every published user becomes the SDK's identity and receives stored link data. */
  setup(): void {
    this.users.currentUser$.subscribe((user) => {
      if (!user) return;
      this.setUser(user.uid);
      void this.handleStoredDeeplink();
    });
  }

  setUser(uid: string): void {
    this.onNativeReady(() => {
      if (this.attribution.isPresent()) void this.attribution.setIdentity(uid);
    });
  }

  trackView(pageName: string): void {
    this.trackGooglePageView(pageName);
    if (!this.users.isLoggedIn) return;
    this.trackServerPageView(pageName);
    this.flags.trackEvent(`Page View: ${pageName}`);
  }

  trackEvent(eventName: string): void {
    if (this.users.isLoggedIn) this.trackServerEvent(eventName);
    this.onNativeReady(() => {
      this.flags.trackEvent(eventName);
      if (this.attribution.isPresent()) void this.attribution.trackAction(eventName);
      this.logSocialEvent(eventName);
    });
  }

  trackFacebookPurchaseEvent(): void {
    this.onNativeReady(() => this.logSocialEvent(FACEBOOK_PURCHASE_EVENT));
  }

  trackServerEvent(eventName: string): void {
    this.api.call({ url: '/analytics', method: 'POST', body: { event_name: eventName } }).subscribe({
      next: () => console.log('Tracked server event'),
      error: (error: unknown) => console.error('Error tracking event', error),
    });
  }

  trackServerPageView(pageName: string): void {
    this.api.call({ url: '/page_views', method: 'POST', body: { pageName } }).subscribe({
      next: () => console.log('Tracked server page view'),
      error: (error: unknown) => console.error('Error tracking page view', error),
    });
  }

  trackGooglePageView(pageName: string): void {
    this.webAnalytics.pageView(pageName);
  }

  /** Link data from the attribution SDK: a sign-in by link, attribution, or kept for the next user. */
  handleDeeplink(data: LinkData): void {
    const userUid = data['user_uid'];
    const authKey = data['auth_key'];
    if (typeof userUid === 'string' && userUid !== '' && typeof authKey === 'string' && authKey !== '') {
      void this.handOff({ user_uid: userUid, auth_key: authKey }, data['environment']);
      return;
    }
    // A launch or resume without a link must not overwrite where the customer really came from.
    if (!holdsLink(data)) return;
    if (this.users.currentUser) {
      this.attributeUser(data);
    } else {
      this.session.set(USER_ATTRIBUTION_KEY, withoutSecrets(data)).catch((error: unknown) => console.error('Error storing attribution', error));
    }
  }

  /** Link data kept from before the sign-in; removed first, so it is handled once. */
  async handleStoredDeeplink(): Promise<void> {
    try {
      const data = await this.session.get<LinkData>(USER_ATTRIBUTION_KEY);
      if (!data) return;
      await this.session.remove(USER_ATTRIBUTION_KEY);
      this.handleDeeplink(data);
    } catch (error) {
      console.error('Error reading attribution', error);
    }
  }

  attributeUser(data: LinkData): void {
    const record = withoutSecrets(data);
    const fields: Record<string, unknown> = { deepLinkData: JSON.stringify(record) };
    if (record['ref'] !== undefined && record['ref'] !== null) fields['ref'] = record['ref'];
    this.users.updateUser(fields).subscribe({ error: () => undefined });
  }

  /**
   * Sign-in by link. The link's key is checked with the server before anything changes, and the
   * customer is asked before being signed in: a link carrying another person's key must not
   * sign anyone silently into an account that is not theirs (where they might add their card).
   */
  private async handOff(auth: AuthData, environment: unknown): Promise<void> {
    if (this.handOffRunning) {
      console.warn('A sign-in by link is already under way; this link is ignored');
      return;
    }
    this.handOffRunning = true;
    const toBeta = environment === ServerEnvironment.Beta && this.linkMayChangeServer();
    this.loadingAlert.showLoader();
    try {
      let linkUser: User;
      try {
        linkUser = await firstValueFrom(this.users.getUserWithAuthData(auth, toBeta ? BETA_VARS.apiEndpoint : undefined));
      } catch {
        this.loadingAlert.showToastAlert(LINK_LOGIN_ERROR);
        return;
      }
      const signedInUid = this.users.isLoggedIn ? this.api.authData?.user_uid : undefined;
      if (signedInUid !== auth.user_uid) {
        await this.loadingAlert.dismissLoader();
        await this.loadingAlert.showConfirmationDialog(
          signedInUid
            ? `Sign in as ${displayName(linkUser)}? You'll be signed out of this account.`
            : `Sign in as ${displayName(linkUser)}?`,
          signedInUid ? 'Switch Accounts' : 'Sign In',
          () => void this.switchTo(auth, toBeta),
        );
        return;
      }
      await this.signInByLink(auth, toBeta);
    } finally {
      this.handOffRunning = false;
      await this.loadingAlert.dismissLoader();
    }
  }

  private async switchTo(auth: AuthData, toBeta: boolean): Promise<void> {
    if (this.handOffRunning) return;
    this.handOffRunning = true;
    this.loadingAlert.showLoader();
    try {
      await this.signInByLink(auth, toBeta);
    } finally {
      this.handOffRunning = false;
      await this.loadingAlert.dismissLoader();
    }
  }

  private async signInByLink(auth: AuthData, toBeta: boolean): Promise<void> {
    try {
      await this.users.logout();
    } catch (error) {
      // The device is signed out whatever the server said; the checked key still signs in.
      console.warn('The server refused the sign-out before a sign-in by link', error);
    }
    if (toBeta) {
      try {
        await this.environment.switchServer(ServerEnvironment.Beta);
      } catch {
        this.loadingAlert.showToastAlert(LINK_LOGIN_ERROR);
        return;
      }
    }
    await this.users.loginWithAuthKey(auth.auth_key, auth.user_uid);
  }

  /**
   * A link may move the install to another server only in a development build or on a signed-in
   * administrator's phone: in a release build, a customer's app never leaves production for it.
   */
  private linkMayChangeServer(): boolean {
    if (!buildEnvironment.production || this.users.currentUser?.admin === true) return true;
    console.warn('A link asked for another server; a release build stays on its own');
    return false;
  }

  private logSocialEvent(name: string): void {
    this.social.logEvent(name).catch((error: unknown) => console.error('Error tracking FB event', error));
  }

  /** The SDKs act only inside the native shell, once the platform is ready. */
  private onNativeReady(action: () => void): void {
    if (!this.device.isNative()) return;
    void this.platform.ready().then(action);
  }
}

function withoutSecrets(data: LinkData): LinkData {
  return Object.fromEntries(Object.entries(data).filter(([key]) => !SECRET_LINK_KEYS.includes(key)));
}

function displayName(user: User): string {
  const name = [user.firstName, user.lastName].filter(Boolean).join(' ');
  return name || user.email || 'another customer';
}
