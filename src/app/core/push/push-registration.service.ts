import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { filter, first } from 'rxjs';

import { AnalyticsService } from '../analytics/analytics.service';
import { redactSecrets } from '../api/redact';
import { DeeplinkService } from '../deeplinks/deeplink.service';
import { PushAdapter, PushPayload } from '../platform/push.adapter';
import { SessionService } from '../storage/session.service';
import { UserService } from '../user/user.service';
import { isRecord } from '../util/is-record';
import { PUSH_OPTIONS, PushEvent, PushPromptText, PushStorageKey } from './push.model';

/**
 * Gets the phone ready for pushes at every start: on iOS the app's own alert comes before the
 * system's request; the registration token goes to the server as a device of the signed-in user,
 * and a notification's link becomes a deep link. Nothing happens outside the native shell.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  private readonly analytics = inject(AnalyticsService);
  private readonly deeplinks = inject(DeeplinkService);
  private readonly users = inject(UserService);
  private readonly session = inject(SessionService);
  private readonly push = inject(PushAdapter);
  private readonly alertCtrl = inject(AlertController);

  async register(): Promise<void> {
    const platform = this.push.platform();
    if (platform === 'android') {
      this.registerForPush();
      return;
    }
    if (platform !== 'ios') return;
    const [prompted, declined, enabled] = await Promise.all([
      this.session.get(PushStorageKey.PromptedForPush),
      this.session.get(PushStorageKey.DeclinedPush),
      this.push.permissionEnabled(),
    ]);
    if (prompted !== null && prompted !== false) {
      if (declined !== true) this.registerForPush();
      return;
    }
    // Storage was cleared (a sign-out) but the system kept the permission: the customer said yes
    // before, so register again, and store the answer so the badge follows the alerts.
    const accepted = enabled || (await this.promptForPush());
    await this.session.set(PushStorageKey.PromptedForPush, true);
    if (accepted) this.registerForPush();
    else await this.didDeclinePush();
  }

  /** Settles only when a button is tapped; dismissed otherwise, the alert returns next start. */
  promptForPush(): Promise<boolean> {
    return new Promise((resolve) => {
      void this.alertCtrl
        .create({
          header: PushPromptText.Title,
          message: PushPromptText.Message,
          buttons: [
            { text: PushPromptText.Decline, handler: () => resolve(false) },
            { text: PushPromptText.Accept, handler: () => resolve(true) },
          ],
        })
        .then((alert) => alert.present());
    });
  }

  registerForPush(): void {
    this.push.on(PushEvent.Registration, ({ registrationId }) => void this.didRegisterForPushWithToken(registrationId));
    this.push.on(PushEvent.Notification, (payload) => this.didReceivePushNotification(payload));
    this.push.on(PushEvent.Error, (error) => console.error('Error with Push plugin', error));
    this.push.start(PUSH_OPTIONS).catch((error: unknown) => console.error('Error with Push plugin', error));
  }

  async didDeclinePush(): Promise<void> {
    await this.session.set(PushStorageKey.DeclinedPush, true);
  }

  /**
   * A token the server already has is not sent again. One is stored only once the server has
   * accepted the device, so a refused one is sent again when the token next arrives.
   */
  async didRegisterForPushWithToken(token: string): Promise<void> {
    console.log('did register for push with token', token);
    if (!token) return;
    const stored = await this.session.get<string>(PushStorageKey.PushToken);
    if (token === stored) return;
    this.users.currentUser$
      .pipe(
        filter((user) => user !== null),
        first(),
      )
      .subscribe(() => this.saveDeviceWithToken(token));
  }

  saveDeviceWithToken(token: string): void {
    const platform = this.push.platform();
    if (!platform) return;
    this.users.registerDevice(token, platform).subscribe({
      complete: () => {
        console.log('Saved device', token, platform);
        this.analytics.trackEvent('Push Accepted');
        this.session.set(PushStorageKey.PushToken, token).catch((error: unknown) => console.error('Error storing the push token', error));
      },
      error: (error: unknown) => console.error('Error saving device registration', error),
    });
  }

  didReceivePushNotification(payload: PushPayload): void {
    console.log('did receive a push notification', redactSecrets(JSON.stringify(payload ?? null)));
    const data = payload?.additionalData;
    if (!isRecord(data)) return;
    const link = data['deeplink'];
    if (typeof link === 'string' && link !== '') this.deeplinks.handleDeepLinkUrl(link);
  }
}
