import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { InAppBrowserAdapter, isSystemLink } from './in-app-browser.adapter';

@Injectable()
export class CapacitorInAppBrowserAdapter extends InAppBrowserAdapter {
  // Kept before any replacement of window.open, so handing a link to the system cannot loop.
  private readonly systemOpen = window.open.bind(window);

  open(url: string, target = '_blank'): boolean {
    if (!isSystemLink(url)) {
      console.warn('Dropped a link the system may not open:', url.split(':')[0]);
      return false;
    }
    if (/^https?:/i.test(url) && target !== '_system') {
      void Browser.open({ url });
    } else {
      this.systemOpen(url, '_system');
    }
    return true;
  }
}
