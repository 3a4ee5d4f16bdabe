import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { MembershipPolicy } from '../../../data/membership/membership-policy.model';

/** What a membership gives, from the customer's policy. */
@Component({
  selector: 'klv-membership-benefits',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './membership-benefits.component.html',
  styleUrls: ['./membership-benefits.component.scss'],
})
export class MembershipBenefitsComponent {
  @Input() showFreeTrialBenefit = false;
  @Input() policy?: MembershipPolicy | null;
}
