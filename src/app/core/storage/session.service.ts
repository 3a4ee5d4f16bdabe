import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

import { SecureStorageAdapter } from '../platform/secure-storage.adapter';
import { AUTH_DATA_KEY } from '../user/auth-data.model';

/**
 * Keys whose values are secrets: on the phone they live in the keychain/keystore, in a browser in
 * the device store like everything else. Callers (the sign-in, the route guards) use the same
 * get/set/remove/clear either way.
 */
export const SECRET_KEYS: ReadonlySet<string> = new Set([AUTH_DATA_KEY]);

type SecureValue = Parameters<SecureStorageAdapter['set']>[1];

/** The device's key-value store: the only state the app keeps across launches. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly storage = inject(Storage);
  private readonly secure = inject(SecureStorageAdapter, { optional: true });
  private ready: Promise<Storage> | null = null;

  /** The platform store, opened once; parts that write to it directly share this instance. */
  store(): Promise<Storage> {
    this.ready ??= this.storage.create();
    return this.ready;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const secure = this.secureStoreFor(key);
    if (secure) return (await this.getSecret(secure, key)) as T | null;
    const value = await (await this.store()).get(key);
    return value === undefined ? null : (value as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    const secure = this.secureStoreFor(key);
    if (secure) {
      await secure.set(key, value as SecureValue);
      return;
    }
    await (await this.store()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    const secure = this.secureStoreFor(key);
    if (secure) {
      // A copy left in the device store by an earlier version goes as well.
      await Promise.all([secure.remove(key), (await this.store()).remove(key)]);
      return;
    }
    await (await this.store()).remove(key);
  }

  /** Empties the device store and, where secrets live apart, the secure store too. */
  async clear(): Promise<void> {
    const store = await this.store();
    await Promise.all([store.clear(), this.secure?.isAvailable() ? this.secure.clear() : undefined]);
  }

  private secureStoreFor(key: string): SecureStorageAdapter | null {
    return SECRET_KEYS.has(key) && this.secure?.isAvailable() ? this.secure : null;
  }

  // Versions before the secure store kept "auth" in the device store: move it over once, so an
  // update does not sign the customer out.
  private async getSecret(secure: SecureStorageAdapter, key: string): Promise<unknown> {
    const value = await secure.get(key);
    if (value !== null && value !== undefined) return value;
    const store = await this.store();
    const legacy: unknown = await store.get(key);
    if (legacy === null || legacy === undefined) return null;
    await secure.set(key, legacy as SecureValue);
    await store.remove(key);
    return legacy;
  }
}
