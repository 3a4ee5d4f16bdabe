import { Injectable } from '@angular/core';
import { Badge } from '@capawesome/capacitor-badge';
import { Capacitor } from '@capacitor/core';

import { BadgeAdapter } from './badge.adapter';

/** The icon badge plugin inside the native shell; a browser has no app icon to mark. */
@Injectable()
export class CapacitorBadgeAdapter extends BadgeAdapter {
  private readonly native = Capacitor.isNativePlatform();

  async set(count: number): Promise<void> {
    if (!this.native) return;
    // Launchers without badge support refuse the call; the count is shown in the app anyway.
    await Badge.set({ count }).catch((error: unknown) => console.warn('Badge not set', error));
  }

  async clear(): Promise<void> {
    if (!this.native) return;
    await Badge.clear().catch((error: unknown) => console.warn('Badge not cleared', error));
  }
}
