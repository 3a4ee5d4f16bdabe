import { Component, OnInit, inject } from '@angular/core';
import { NavParams } from '@ionic/angular';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CancellationReasonOption, MembershipService } from '../../data/membership/membership.service';

/** Why the member leaves: a tap on a reason chooses it and moves on. */
@Component({
  selector: 'klv-cancellation-reasons',
  standalone: false,
  templateUrl: './cancellation-reasons.page.html',
  styleUrls: ['./cancellation-reasons.page.scss'],
})
export class CancellationReasonsPage implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly analytics = inject(AnalyticsService);

  readonly reasons: CancellationReasonOption[] = inject(MembershipService).cancellationReasons();
  onComplete?: (reason: string) => void;
  onDismiss?: () => void;

  ngOnInit(): void {
    this.onComplete = this.navParams.get('onComplete');
    this.onDismiss = this.navParams.get('onDismiss');
    this.analytics.trackView('CancellationReasonsPage');
  }

  /** Reports the text, never the key: the flow compares texts and the service maps them to codes. */
  didSelectReason(reason: CancellationReasonOption): void {
    this.onComplete?.(reason.value);
  }

  didTapClose(): void {
    this.onDismiss?.();
  }
}
