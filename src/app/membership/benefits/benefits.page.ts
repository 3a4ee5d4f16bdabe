import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { combineLatest } from 'rxjs';

import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { UserService } from '../../core/user/user.service';
import { AppliedBenefit } from '../../data/account/applied-benefit.model';
import { MembershipService } from '../../data/membership/membership.service';

/** Trial benefits count only while the trial runs. */
export function benefitsOnShow(active: readonly AppliedBenefit[], freeTrialInEffect: boolean): AppliedBenefit[] {
  return active.filter((benefit) => freeTrialInEffect || benefit.isMembershipTrial !== true);
}

/** Source name → its benefits; sources and benefits keep the order of the list. */
export function groupBySource(benefits: readonly AppliedBenefit[]): Record<string, AppliedBenefit[]> {
  const groups: Record<string, AppliedBenefit[]> = {};
  for (const benefit of benefits) {
    const source = benefit.sourceUserName;
    (Object.hasOwn(groups, source) ? groups[source] : (groups[source] = [])).push(benefit);
  }
  return groups;
}

/** Where a customer redeems a promo or invite code and sees the credits on the account, by giver. */
@Component({
  selector: 'klv-benefits',
  standalone: false,
  templateUrl: './benefits.page.html',
  styleUrls: ['./benefits.page.scss'],
})
export class BenefitsPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly membershipService = inject(MembershipService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly destroyRef = inject(DestroyRef);

  code = '';
  benefits: AppliedBenefit[] = [];
  sourcedBenefits: Record<string, AppliedBenefit[]> = {};
  /** The code is on its way: "Apply" ignores taps until it is answered. */
  sending = false;

  ngOnInit(): void {
    this.userService.getAppliedBenefits();
    combineLatest([this.userService.benefits$, this.membershipService.freeTrialInEffect$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([active, freeTrial]) => {
        this.benefits = benefitsOnShow(active, freeTrial);
        this.sourcedBenefits = groupBySource(this.benefits);
      });
  }

  didTapSend(): void {
    if (this.code === '' || this.sending) return;
    this.sending = true;
    this.loadingAlert.showLoader();
    // Sent as typed: the server decides what a code with blanks means.
    this.userService.sendPromoCode(this.code).subscribe({
      complete: () => {
        this.ended();
        this.code = '';
        this.loadingAlert.showToastConfirmation('Accepted! We applied your credit!');
        this.userService.getAppliedBenefits();
      },
      error: () => {
        this.ended();
        this.loadingAlert.showToastAlert("Hm, that code isn't valid");
      },
    });
  }

  private ended(): void {
    this.sending = false;
    void this.loadingAlert.dismissLoader();
  }
}
