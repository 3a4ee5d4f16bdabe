import { Injectable } from '@angular/core';

import { InAppBrowserAdapter, isSystemLink } from '../app/core/platform/in-app-browser.adapter';

@Injectable()
export class FakeInAppBrowserAdapter extends InAppBrowserAdapter {
  readonly opened: Array<{ url: string; target?: string }> = [];
  open(url: string, target?: string): boolean {
    if (!isSystemLink(url)) return false;
    this.opened.push({ url, target });
    return true;
  }
}
