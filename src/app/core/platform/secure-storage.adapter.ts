import { Injectable } from '@angular/core';

/**
 * The phone's keychain (iOS) or keystore (Android), for the few values that are secrets. Where
 * it is not available (a browser), callers keep those values in the device store instead.
 */
@Injectable()
export abstract class SecureStorageAdapter {
  abstract isAvailable(): boolean;
  /** Null when nothing is stored under the key. */
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: string | number | boolean | Record<string, unknown> | unknown[]): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Removes every value this app put there. */
  abstract clear(): Promise<void>;
}
