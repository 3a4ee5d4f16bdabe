import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { AnalyticsService } from '../analytics/analytics.service';
import { redactSecrets } from '../api/redact';
import { LINK_CANONICAL_IDENTIFIER, LINK_CLICKED, LINK_URL, LinkData } from '../platform/attribution.adapter';
import { APP_SCHEME } from './deeplink-path';

/**
 * Turns the data of a link that opened the app, or a link in a push, into a short path for the
 * root to resolve; the link's whole data go on to telemetry (attribution, sign-in by link).
 */
@Injectable({ providedIn: 'root' })
export class DeeplinkService {
  private readonly analytics = inject(AnalyticsService);
  private readonly paths = new Subject<string>();

  /** Paths as they come; one published while nobody listens is lost. */
  readonly deeplinkEvents: Observable<string> = this.paths.asObservable();

  handleDeeplinkData(data: LinkData | null | undefined): void {
    if (!data) return;
    const url = data[LINK_CLICKED] === true ? data[LINK_CANONICAL_IDENTIFIER] : data[LINK_URL];
    // The path goes first, so it is resolved with the sign-in from before the link.
    this.handleDeepLinkUrl(typeof url === 'string' ? url : null);
    const { auth_key: _key, ...shown } = data;
    console.log('Deep Link Data: ' + redactSecrets(JSON.stringify(shown)));
    this.analytics.handleDeeplink(data);
  }

  handleDeepLinkUrl(url: string | null | undefined): void {
    if (!url) return;
    console.log('handling deeplink url', redactSecrets(url));
    const at = url.lastIndexOf(APP_SCHEME);
    this.paths.next(at < 0 ? url : url.slice(at + APP_SCHEME.length));
  }
}
