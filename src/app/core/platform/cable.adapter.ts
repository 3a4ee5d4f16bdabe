import { Injectable } from '@angular/core';

export interface CableCallbacks {
  received(data: unknown): void;
  connected(): void;
  disconnected(): void;
  rejected(): void;
}

export interface CableChannel {
  perform(action: string, data?: object): void;
  unsubscribe(): void;
}

export interface CableConsumer {
  /** Opens the websocket now rather than on first subscription. */
  connect(): void;
  disconnect(): void;
  subscribe(identifier: Record<string, unknown>, callbacks: CableCallbacks): CableChannel;
}

/** Makes clients of the cable protocol (consumer per connection, channels by identifier record). */
@Injectable()
export abstract class CableFactory {
  abstract createConsumer(url: string): CableConsumer;
}
