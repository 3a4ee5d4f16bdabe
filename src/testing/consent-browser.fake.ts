import { Injectable } from '@angular/core';

import { ConsentBrowserAdapter, ConsentWindowListener } from '../app/core/platform/consent-browser.adapter';

/** Unit tests: records the windows asked for; a test plays the loads and the closing. */
@Injectable()
export class FakeConsentBrowserAdapter extends ConsentBrowserAdapter {
  /** False makes every open answer that no window can open. */
  available = true;
  readonly opened: string[] = [];
  closeCalls = 0;
  private listener?: ConsentWindowListener;

  async open(url: string, listener: ConsentWindowListener): Promise<boolean> {
    if (!this.available) return false;
    this.opened.push(url);
    this.listener = listener;
    return true;
  }

  close(): void {
    this.closeCalls++;
    this.userClosed();
  }

  get isOpen(): boolean {
    return this.listener !== undefined;
  }

  load(url: string): void {
    this.listener?.loadStarted(url);
  }

  /** The customer's own close, or the end of a close the app asked for. */
  userClosed(): void {
    const listener = this.listener;
    this.listener = undefined;
    listener?.closed();
  }
}
