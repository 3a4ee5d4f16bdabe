/*
 * Wraps one cable consumer and its single channel subscription, turning the channel's callbacks
 * into observables. Constructing a connection opens the consumer and subscribes at once; from then
 * on the callbacks drive the state, and the state decides whether an outgoing update is also
 * remembered for the next connect. Closing ends the stream of messages.
 */
import { Observable, Subject } from 'rxjs';

import { CableChannel, CableConsumer } from '../../core/platform/cable.adapter';

export enum ConnectionState {
  Connected = 'connected',
  Disconnected = 'disconnected',
}

export enum SocketAction {
  Update = 'update',
}

/** The cable subscription identifier; its `id` is the connection's key. */
export interface SocketSubscription {
  id: string;
  channel: string;
  [param: string]: unknown;
}

/** One consumer with one channel subscription. */
export class SocketConnection {
  state = ConnectionState.Disconnected;
  readonly name: string;
  readonly cable: CableConsumer;
  readonly channel: CableChannel;
  /**
   * Undefined means nothing to repeat; a newer update made while disconnected replaces the older
   * one.
   */
  queuedUpdate: unknown = undefined;

  private readonly connect$ = new Subject<void>();
  private readonly disconnect$ = new Subject<void>();
  private readonly update$ = new Subject<unknown>();
  readonly onConnect: Observable<void> = this.connect$.asObservable();
  readonly onDisconnect: Observable<void> = this.disconnect$.asObservable();
  readonly onUpdate: Observable<unknown> = this.update$.asObservable();

  constructor(subscription: SocketSubscription, cable: CableConsumer) {
    this.name = subscription.channel;
    this.cable = cable;
    cable.connect();
    this.channel = cable.subscribe(subscription, {
      received: (data) => this.update$.next(data),
      connected: () => {
        this.state = ConnectionState.Connected;
        // A reconnect by the cable client performs the remembered update again.
        if (this.queuedUpdate !== undefined) this.perform(this.queuedUpdate);
        this.connect$.next();
        // Completing makes this a one-time signal: after a reconnect the state changes again, but
        // next() on the completed subject emits nothing.
        this.connect$.complete();
      },
      disconnected: () => {
        this.state = ConnectionState.Disconnected;
        this.disconnect$.next();
        this.disconnect$.complete();
      },
      rejected: () => console.error(`Subscription to ${this.name} was rejected`),
    });
  }

  sendUpdate(data: unknown): void {
    // The update is performed right away in either state; remembering it only adds a repeat on
    // connect.
    if (this.state !== ConnectionState.Connected) this.queuedUpdate = data;
    this.perform(data);
  }

  close(): void {
    this.channel.unsubscribe();
    this.cable.disconnect();
    // Completes onUpdate, so streams piped from it end too.
    this.update$.complete();
  }

  private perform(data: unknown): void {
    // Null or undefined goes out as an empty object.
    this.channel.perform(SocketAction.Update, (data ?? {}) as object);
  }
}
