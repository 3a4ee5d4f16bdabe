import { Injectable } from '@angular/core';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

import { SecureStorageAdapter } from './secure-storage.adapter';

@Injectable()
export class CapacitorSecureStorageAdapter extends SecureStorageAdapter {
  private configured: Promise<void> | null = null;

  // The plugin's browser form is plain localStorage, no safer than the device store.
  isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  async get(key: string): Promise<unknown> {
    await this.configure();
    return SecureStorage.get(key, false);
  }

  async set(key: string, value: string | number | boolean | Record<string, unknown> | unknown[]): Promise<void> {
    await this.configure();
    await SecureStorage.set(key, value, false);
  }

  async remove(key: string): Promise<void> {
    await this.configure();
    await SecureStorage.remove(key);
  }

  async clear(): Promise<void> {
    await this.configure();
    await SecureStorage.clear();
  }

  // A sign-in stays on this device: not synchronised to the cloud keychain, not restored from a
  // backup onto another phone, readable after the first unlock (for resumes from the background).
  private configure(): Promise<void> {
    this.configured ??= Promise.all([
      SecureStorage.setKeyPrefix('kelvo_'),
      SecureStorage.setSynchronize(false),
      SecureStorage.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlockThisDeviceOnly),
    ]).then(
      () => undefined,
      (error: unknown) => {
        this.configured = null;
        throw error;
      },
    );
    return this.configured;
  }
}
