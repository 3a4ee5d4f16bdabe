import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

import { DisplayAdapter } from './display.adapter';

@Injectable()
export class CapacitorDisplayAdapter extends DisplayAdapter {
  /**
   * No plugin: Capacitor's system bars hand the cutout to the web view as CSS safe-area insets,
   * which the theme reads into the UI kit's safe-area variables.
   */
  async cutoutTopInset(): Promise<number | null> {
    return null;
  }

  /** A zoom of 1 is the web view's own text size, whatever the system's text-size setting. */
  async disablePreferredTextZoom(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await TextZoom.set({ value: 1 });
  }
}
