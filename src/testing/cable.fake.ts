import { Injectable } from '@angular/core';

import { CableCallbacks, CableChannel, CableConsumer, CableFactory } from '../app/core/platform/cable.adapter';

export class FakeCableChannel implements CableChannel {
  readonly performed: Array<{ action: string; data?: object }> = [];
  unsubscribed = false;

  constructor(
    readonly identifier: Record<string, unknown>,
    readonly callbacks: CableCallbacks,
  ) {}

  perform(action: string, data?: object): void {
    this.performed.push({ action, data });
  }

  unsubscribe(): void {
    this.unsubscribed = true;
  }
}

export class FakeCableConsumer implements CableConsumer {
  readonly channels: FakeCableChannel[] = [];
  connected = false;
  disconnected = false;

  constructor(readonly url: string) {}

  connect(): void {
    this.connected = true;
  }

  disconnect(): void {
    this.disconnected = true;
  }

  subscribe(identifier: Record<string, unknown>, callbacks: CableCallbacks): CableChannel {
    const channel = new FakeCableChannel(identifier, callbacks);
    this.channels.push(channel);
    return channel;
  }
}

/** Records every consumer so a test can play the server's side through the callbacks. */
@Injectable()
export class FakeCableFactory extends CableFactory {
  readonly consumers: FakeCableConsumer[] = [];

  createConsumer(url: string): FakeCableConsumer {
    const consumer = new FakeCableConsumer(url);
    this.consumers.push(consumer);
    return consumer;
  }
}
