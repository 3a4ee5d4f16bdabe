/*
 * Supplies the closing screen of the web signup with a service title and ways to reach support.
 * The support values are computed once per instance from the build settings, while the title is
 * read from `props` at each access and so follows a later change of the input.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';

import { buildSettings } from '../../../../environments/build-environment';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { formatPhoneNumber } from '../../../core/pipes/phone-number.pipe';
import type { User } from '../../../core/user/user.model';
import type { ServiceGroup } from '../../../data/catalog/service-group.model';

// Runs once when the module loads and registers the icon under the name `location`.
addIcons({ location });

export interface WebflowEndProps {
  serviceGroup?: ServiceGroup | null;
  user?: User | null;
}

/** The web signup path's last screen: the order is in, and how to reach support. */
@Component({
  selector: 'klv-webflow-end-page',
  standalone: false,
  templateUrl: './webflow-end.page.html',
  styleUrl: './webflow-end.page.scss',
})
export class WebflowEndPage implements OnInit {
  private readonly analytics = inject(AnalyticsService);

  @Input() props: WebflowEndProps = {};
  @Input() onComplete?: () => void;

  readonly supportPhone = buildSettings.defaultSupportPhone;
  readonly supportPhoneText = formatPhoneNumber(buildSettings.defaultSupportPhone);
  /**
   * A mail link cannot hold raw spaces, so the subject is encoded: "Service Order Help" becomes
   * "Service%20Order%20Help".
   */
  readonly supportMailto = `mailto:${buildSettings.webflowSupportEmail}?subject=${encodeURIComponent('Service Order Help')}`;

  ngOnInit(): void {
    this.analytics.trackView('WebflowEndPage');
  }

  /**
   * Any missing link in the chain, including null props, gives an empty string rather than an
   * error or "undefined".
   */
  get title(): string {
    return this.props?.serviceGroup?.serviceType?.title ?? '';
  }
}
