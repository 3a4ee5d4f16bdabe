import { Injectable } from '@angular/core';
import type { LDClient } from 'launchdarkly-js-client-sdk';

import { FlagChangeset, FlagClient, FlagClientAdapter, FlagClientEvent, FlagClientOptions, FlagUser, FlagValue } from './flag-client.adapter';

/**
 * The SDK is fetched on first use so it stays out of the start-up bundle. Until it is there the
 * client answers with fallbacks and queues what it was asked to do; "ready" comes after loading.
 */
class LaunchDarklyFlagClient implements FlagClient {
  private client: LDClient | null = null;
  private closed = false;
  private readonly pending: ((client: LDClient) => void)[] = [];

  constructor(clientKey: string, user: FlagUser, options: FlagClientOptions) {
    import('launchdarkly-js-client-sdk')
      .then(({ initialize }) => {
        if (this.closed) return;
        const client = initialize(clientKey, user, options);
        this.client = client;
        for (const run of this.pending.splice(0)) run(client);
      })
      .catch((err: unknown) => console.error('Error loading the feature-flag client', err));
  }

  on(event: FlagClientEvent.Ready, handler: () => void): void;
  on(event: FlagClientEvent.Change, handler: (changes: FlagChangeset) => void): void;
  on(event: FlagClientEvent, handler: (changes: FlagChangeset) => void): void {
    this.whenLoaded((client) => client.on(event, handler));
  }

  allFlags(): Record<string, FlagValue> {
    return this.client?.allFlags() ?? {};
  }

  variation(key: string, fallback: FlagValue): FlagValue {
    return this.client ? this.client.variation(key, fallback) : fallback;
  }

  identify(user: FlagUser): void {
    // A failed identify keeps the previous user's flags; the SDK logs the cause itself.
    this.whenLoaded((client) => void client.identify(user).catch(() => undefined));
  }

  track(eventName: string): void {
    this.whenLoaded((client) => client.track(eventName));
  }

  close(): void {
    this.closed = true;
    this.pending.length = 0;
    if (this.client) void this.client.close();
  }

  private whenLoaded(run: (client: LDClient) => void): void {
    if (this.client) run(this.client);
    else if (!this.closed) this.pending.push(run);
  }
}

@Injectable()
export class LaunchDarklyFlagClientAdapter extends FlagClientAdapter {
  start(clientKey: string, user: FlagUser, options: FlagClientOptions): FlagClient {
    return new LaunchDarklyFlagClient(clientKey, user, options);
  }
}
