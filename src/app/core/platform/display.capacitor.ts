import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { DisplayAdapter } from './display.adapter';

// Provided by the Android shell; absent elsewhere.
interface DisplayPlugin {
  getCutoutInsets(): Promise<{ top: number } | null>;
  setPreferredTextZoom(options: { enabled: boolean }): Promise<void>;
}

const Display = registerPlugin<DisplayPlugin>('Display');

@Injectable()
export class CapacitorDisplayAdapter extends DisplayAdapter {
  async cutoutTopInset(): Promise<number | null> {
    if (!Capacitor.isPluginAvailable('Display')) return null;
    const insets = await Display.getCutoutInsets();
    return insets && insets.top > 0 ? insets.top : null;
  }

  async disablePreferredTextZoom(): Promise<void> {
    if (!Capacitor.isPluginAvailable('Display')) return;
    await Display.setPreferredTextZoom({ enabled: false });
  }
}
