import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** The device's key-value store: the only state the app keeps across launches. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly storage = inject(Storage);
  private ready: Promise<Storage> | null = null;

  /** The platform store, opened once; parts that write to it directly share this instance. */
  store(): Promise<Storage> {
    this.ready ??= this.storage.create();
    return this.ready;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const value = await (await this.store()).get(key);
    return value === undefined ? null : (value as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.store()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.store()).remove(key);
  }

  async clear(): Promise<void> {
    await (await this.store()).clear();
  }
}
