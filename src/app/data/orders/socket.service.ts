import { Injectable, inject } from '@angular/core';

import { ApiService } from '../../core/api/api.service';
import { EnvironmentService } from '../../core/environment/environment.service';
import { CableFactory } from '../../core/platform/cable.adapter';
import { EventsService } from '../../core/storage/events.service';
import { UserEvent } from '../../core/user/user-event.model';
import { SocketConnection, SocketSubscription } from './socket-connection';

/** One cable connection per subscription key, shared by everyone who asks for that key. */
@Injectable({ providedIn: 'root' })
export class SocketService {
  private readonly api = inject(ApiService);
  private readonly environment = inject(EnvironmentService);
  private readonly factory = inject(CableFactory);
  private readonly connections = new Map<string, SocketConnection>();

  constructor() {
    // A connection holds the signed-out user's key in its URL: never keep it past sign-out.
    inject(EventsService).subscribe(UserEvent.UserDidLogout, () => this.disconnectAll());
  }

  connect(subscription: SocketSubscription): SocketConnection | undefined {
    const authKey = this.api.authData?.auth_key;
    if (!authKey) return undefined;
    const existing = this.connections.get(subscription.id);
    if (existing) return existing;
    const url = `${this.environment.serverVars().websocketUrl}?auth_key=${encodeURIComponent(authKey)}`;
    const connection = new SocketConnection(subscription, this.factory.createConsumer(url));
    this.connections.set(subscription.id, connection);
    return connection;
  }

  disconnect(key: string): void {
    this.connections.get(key)?.close();
    this.connections.delete(key);
  }

  disconnectAll(): void {
    for (const key of [...this.connections.keys()]) this.disconnect(key);
  }

  sendUpdate(key: string, data: unknown): void {
    this.connections.get(key)?.sendUpdate(data);
  }

  /** Whether a connection for the key is open (for callers that must not open a second). */
  has(key: string): boolean {
    return this.connections.has(key);
  }
}
