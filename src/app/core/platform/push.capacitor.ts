import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';

import { LazySdk } from './lazy-sdk';
import { PushAdapter, PushEvents, PushOptions, PushPayload, PushPlatform } from './push.adapter';

function payloadOf(notification: PushNotificationSchema | undefined): PushPayload {
  return { additionalData: notification?.data, title: notification?.title, message: notification?.body };
}

/**
 * The push plugin, loaded only inside the native shell. The plugin takes its sender id and
 * presentation options from the native project, so `start` needs none of the options itself.
 */
@Injectable()
export class CapacitorPushAdapter extends PushAdapter {
  private readonly zone = inject(NgZone);
  private readonly shell = Capacitor.isNativePlatform() ? Capacitor.getPlatform() : null;
  private sdk: LazySdk<PushNotificationsPlugin> | null = null;

  platform(): PushPlatform | null {
    return this.shell === 'ios' || this.shell === 'android' ? this.shell : null;
  }

  permissionEnabled(): Promise<boolean> {
    if (!this.platform()) return Promise.resolve(false);
    return this.call((plugin) => plugin.checkPermissions()).then((status) => status.receive === 'granted');
  }

  async start(_options: PushOptions): Promise<void> {
    if (!this.platform()) return;
    const status = await this.call((plugin) => plugin.requestPermissions());
    if (status.receive !== 'granted') return;
    await this.call((plugin) => plugin.register());
  }

  on<E extends keyof PushEvents>(event: E, handler: (value: PushEvents[E]) => void): void {
    if (!this.platform()) return;
    const sdk = this.plugin();
    const emit = sdk.inZone(handler as (value: unknown) => void);
    sdk.use((plugin) => {
      switch (event) {
        case 'registration':
          void plugin.addListener('registration', (token) => emit({ registrationId: token.value }));
          break;
        case 'error':
          void plugin.addListener('registrationError', (error) => emit(error));
          break;
        case 'notification':
          // A notification that arrives in the foreground counts like a tapped one.
          void plugin.addListener('pushNotificationReceived', (notification) => emit(payloadOf(notification)));
          void plugin.addListener('pushNotificationActionPerformed', (action) => emit(payloadOf(action.notification)));
          break;
      }
    });
  }

  private call<T>(act: (plugin: PushNotificationsPlugin) => Promise<T>): Promise<T> {
    return new Promise((resolve, reject) => this.plugin().use((plugin) => act(plugin).then(resolve, reject)));
  }

  private plugin(): LazySdk<PushNotificationsPlugin> {
    this.sdk ??= new LazySdk(this.zone, () => import('@capacitor/push-notifications').then((m) => m.PushNotifications), 'the push plugin');
    return this.sdk;
  }
}
