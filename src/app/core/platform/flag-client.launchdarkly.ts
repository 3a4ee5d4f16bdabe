import { Injectable, NgZone, inject } from '@angular/core';
import type { LDClient } from 'launchdarkly-js-client-sdk';

import { FlagChangeset, FlagClient, FlagClientAdapter, FlagClientEvent, FlagClientOptions, FlagUser, FlagValue } from './flag-client.adapter';
import { FirstScreenService } from '../startup/first-screen.service';
import { LazySdk } from './lazy-sdk';

/**
 * Until the SDK has loaded the client answers with fallbacks and queues what it was asked to
 * do; "ready" comes after loading. The SDK's retries, streaming and event timers run outside
 * Angular's zone; "ready" and "change" come back into it.
 */
class LaunchDarklyFlagClient implements FlagClient {
  private readonly sdk: LazySdk<LDClient>;

  constructor(zone: NgZone, firstScreen: Promise<void>, clientKey: string, user: FlagUser, options: FlagClientOptions) {
    this.sdk = new LazySdk(
      zone,
      // The defaults serve the first screen: the SDK and its first fetch wait until it shows.
      () => firstScreen.then(() => import('launchdarkly-js-client-sdk')).then(({ initialize }) => initialize(clientKey, user, options)),
      'the feature-flag client',
    );
  }

  on(event: FlagClientEvent.Ready, handler: () => void): void;
  on(event: FlagClientEvent.Change, handler: (changes: FlagChangeset) => void): void;
  on(event: FlagClientEvent, handler: (changes: FlagChangeset) => void): void {
    this.sdk.use((client) => client.on(event, this.sdk.inZone(handler)));
  }

  allFlags(): Record<string, FlagValue> {
    return this.sdk.loaded?.allFlags() ?? {};
  }

  variation(key: string, fallback: FlagValue): FlagValue {
    const client = this.sdk.loaded;
    return client ? client.variation(key, fallback) : fallback;
  }

  identify(user: FlagUser): void {
    // A failed identify keeps the previous user's flags; the SDK logs the cause itself.
    this.sdk.use((client) => void client.identify(user).catch(() => undefined));
  }

  track(eventName: string): void {
    this.sdk.use((client) => client.track(eventName));
  }

  close(): void {
    this.sdk.close((client) => void client.close());
  }
}

@Injectable()
export class LaunchDarklyFlagClientAdapter extends FlagClientAdapter {
  private readonly zone = inject(NgZone);
  private readonly firstScreen = inject(FirstScreenService);

  start(clientKey: string, user: FlagUser, options: FlagClientOptions): FlagClient {
    return new LaunchDarklyFlagClient(this.zone, this.firstScreen.shown, clientKey, user, options);
  }
}
