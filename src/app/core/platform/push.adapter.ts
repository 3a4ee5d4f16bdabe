import { Injectable } from '@angular/core';

/** The shells that receive pushes. */
export type PushPlatform = 'ios' | 'android';

/** What the push interface is started with: the sender id on Android, the kinds of alert on iOS. */
export interface PushOptions {
  android: { senderID: string };
  ios: { alert: string; badge: boolean; sound: string };
}

/** A notification as it reaches the app, received in the foreground or tapped. */
export interface PushPayload {
  /** The notification's data. */
  additionalData?: unknown;
  title?: string;
  message?: string;
}

/** The three events of the push interface, each with what it carries. */
export interface PushEvents {
  registration: { registrationId: string };
  notification: PushPayload;
  error: unknown;
}

/** Push notifications of the native shell. */
@Injectable()
export abstract class PushAdapter {
  /** The shell's platform; null outside a shell. */
  abstract platform(): PushPlatform | null;
  /** Whether the customer lets the app notify (a granted permission). */
  abstract permissionEnabled(): Promise<boolean>;
  /** Asks for the permission (the system's own request, the first time), then registers. */
  abstract start(options: PushOptions): Promise<void>;
  /** Listens for the rest of the run. */
  abstract on<E extends keyof PushEvents>(event: E, handler: (value: PushEvents[E]) => void): void;
}
