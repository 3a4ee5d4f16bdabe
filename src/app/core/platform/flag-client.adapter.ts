import { Injectable } from '@angular/core';

/** The client events the flag service listens to. */
export enum FlagClientEvent {
  Change = 'change',
  Ready = 'ready',
}

export type FlagValue = unknown;

/** Who the flags are evaluated for: a signed-in customer, or the anonymous record. */
export interface FlagUser {
  key: string;
  anonymous: boolean;
  email?: string;
  firstName?: string;
  lastName?: string;
  custom?: Record<string, string | number | boolean>;
}

/** Changed flags with their new and old values; `current` undefined means the flag is gone. */
export type FlagChangeset = Record<string, { current: FlagValue; previous: FlagValue }>;

export interface FlagClientOptions {
  /** Evaluation events only for flags the app evaluates, not for the whole table. */
  sendEventsOnlyForVariation: boolean;
}

/** One running client of the feature-flag service, for one client-side key. */
export interface FlagClient {
  /** "ready" fires once, also when the service could not be reached (with whatever table the client has). */
  on(event: FlagClientEvent.Ready, handler: () => void): void;
  on(event: FlagClientEvent.Change, handler: (changes: FlagChangeset) => void): void;
  allFlags(): Record<string, FlagValue>;
  /** Evaluates one flag; the evaluation is what the client reports to the service. */
  variation(key: string, fallback: FlagValue): FlagValue;
  identify(user: FlagUser): void;
  track(eventName: string): void;
  close(): void;
}

/** Starts flag clients; the service keeps one per server environment. */
@Injectable()
export abstract class FlagClientAdapter {
  abstract start(clientKey: string, user: FlagUser, options: FlagClientOptions): FlagClient;
}
