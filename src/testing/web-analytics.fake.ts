import { Injectable } from '@angular/core';

import { WebAnalyticsAdapter } from '../app/core/platform/web-analytics.adapter';

@Injectable()
export class FakeWebAnalyticsAdapter extends WebAnalyticsAdapter {
  readonly pageViews: string[] = [];

  pageView(pageTitle: string): void {
    this.pageViews.push(pageTitle);
  }
}
