import { Injectable } from '@angular/core';
import { LDClient, initialize } from 'launchdarkly-js-client-sdk';

import { FlagChangeset, FlagClient, FlagClientAdapter, FlagClientEvent, FlagClientOptions, FlagUser, FlagValue } from './flag-client.adapter';

class LaunchDarklyFlagClient implements FlagClient {
  constructor(private readonly client: LDClient) {}

  on(event: FlagClientEvent.Ready, handler: () => void): void;
  on(event: FlagClientEvent.Change, handler: (changes: FlagChangeset) => void): void;
  on(event: FlagClientEvent, handler: (changes: FlagChangeset) => void): void {
    this.client.on(event, handler);
  }

  allFlags(): Record<string, FlagValue> {
    return this.client.allFlags();
  }

  variation(key: string, fallback: FlagValue): FlagValue {
    return this.client.variation(key, fallback);
  }

  identify(user: FlagUser): void {
    // A failed identify keeps the previous user's flags; the SDK logs the cause itself.
    this.client.identify(user).catch(() => undefined);
  }

  track(eventName: string): void {
    this.client.track(eventName);
  }

  close(): void {
    void this.client.close();
  }
}

@Injectable()
export class LaunchDarklyFlagClientAdapter extends FlagClientAdapter {
  start(clientKey: string, user: FlagUser, options: FlagClientOptions): FlagClient {
    return new LaunchDarklyFlagClient(initialize(clientKey, user, options));
  }
}
