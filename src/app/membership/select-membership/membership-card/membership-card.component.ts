import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { MembershipTier } from '../../../data/membership/membership-tier.model';

/** One plan card of the plan page. */
@Component({
  selector: 'klv-membership-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './membership-card.component.html',
  styleUrls: ['./membership-card.component.scss'],
})
export class MembershipCardComponent {
  @Input() tier?: MembershipTier | null;
  @Input() fee?: number | null;
  @Input() bestValue = false;
  @Input() selected = false;
  @Input() description?: string | null;

  displayFee(): number | undefined {
    return this.fee ?? this.tier?.monthlyFee;
  }
}
