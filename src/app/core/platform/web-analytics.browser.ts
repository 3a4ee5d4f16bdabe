import { Injectable } from '@angular/core';

import { WebAnalyticsAdapter } from './web-analytics.adapter';

type Gtag = (command: 'event', eventName: string, params: Record<string, unknown>) => void;

/** The host page's `gtag` function when the page loaded the tag; nothing otherwise. */
@Injectable()
export class GtagWebAnalyticsAdapter extends WebAnalyticsAdapter {
  pageView(pageTitle: string): void {
    const gtag = (window as unknown as { gtag?: unknown }).gtag;
    if (typeof gtag === 'function') (gtag as Gtag)('event', 'page_view', { page_title: pageTitle });
  }
}
