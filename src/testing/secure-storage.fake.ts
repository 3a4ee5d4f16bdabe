import { Injectable } from '@angular/core';

import { SecureStorageAdapter } from '../app/core/platform/secure-storage.adapter';

/** An in-memory keychain; `available` false plays a browser. */
@Injectable()
export class FakeSecureStorageAdapter extends SecureStorageAdapter {
  available = true;
  readonly values = new Map<string, unknown>();

  isAvailable(): boolean {
    return this.available;
  }

  async get(key: string): Promise<unknown> {
    return this.values.has(key) ? structuredClone(this.values.get(key)) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
