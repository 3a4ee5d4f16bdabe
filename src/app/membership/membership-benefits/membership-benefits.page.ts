import { Component, Input, OnInit, inject } from '@angular/core';

import { AnalyticsService } from '../../core/analytics/analytics.service';

interface BenefitRow {
  tag: string;
  detail: string;
}

/** Fixed in the app: the reminder does not follow the membership policy. */
const BENEFIT_ROWS: readonly BenefitRow[] = [
  { tag: 'no delivery fees', detail: 'up to two deliveries every week' },
  { tag: 'automatic enrollment', detail: 'in the Kelvo Rewards program' },
  { tag: 'Guaranteed lowest', detail: 'Top-Tier™ per gallon gas price within 2 miles of your address' },
  { tag: 'no obligations', detail: 'cancel anytime' },
];

/**
 * The cancellation flow's first page: what the member would give up. The plan page's benefits
 * block has the same selector; the two are declared in different modules and this page is only
 * ever created by the flow.
 */
@Component({
  selector: 'klv-membership-benefits',
  standalone: false,
  templateUrl: './membership-benefits.page.html',
  styleUrls: ['./membership-benefits.page.scss'],
})
export class MembershipBenefitsPage implements OnInit {
  @Input() onComplete?: (goOn: boolean) => void;
  @Input() onDismiss?: () => void;

  private readonly analytics = inject(AnalyticsService);
  readonly rows = BENEFIT_ROWS;

  ngOnInit(): void {
    this.analytics.trackView('MembershipBenefitsPage');
  }

  didTapKeep(): void {
    this.onComplete?.(false);
  }

  didTapCancel(): void {
    this.onComplete?.(true);
  }

  didTapClose(): void {
    this.onDismiss?.();
  }
}
