import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { StatusBarAdapter } from './status-bar.adapter';

@Injectable()
export class CapacitorStatusBarAdapter extends StatusBarAdapter {
  async styleDefault(): Promise<void> {
    // The plugin rejects on the web; a browser has no status bar to style.
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setStyle({ style: Style.Light });
    await StatusBar.setOverlaysWebView({ overlay: true });
  }
}
