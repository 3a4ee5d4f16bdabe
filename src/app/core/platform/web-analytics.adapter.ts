import { Injectable } from '@angular/core';

/** The web page's analytics tag, which the host page loads and configures. */
@Injectable()
export abstract class WebAnalyticsAdapter {
  abstract pageView(pageTitle: string): void;
}
