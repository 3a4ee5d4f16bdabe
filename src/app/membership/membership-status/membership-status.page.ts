import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, combineLatest, firstValueFrom, map } from 'rxjs';

import { FeatureFlag } from '../../core/flags/feature-flag.model';
import { FeatureFlagService } from '../../core/flags/feature-flag.service';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { ModalService } from '../../core/ui/modal.service';
import { TapGuard } from '../../core/ui/tap-guard';
import { AddressService } from '../../data/addresses/address.service';
import { MembershipPolicy } from '../../data/membership/membership-policy.model';
import { MembershipService } from '../../data/membership/membership.service';

const NO_MEMBERSHIP_TEXT = 'You don’t have an active membership. Get started with Kelvo today!';

/** The empty state's description; the skip sentence needs both the flag and a loaded policy. */
export function noMembershipDescription(allowSkip: boolean, policy: MembershipPolicy | null): string {
  const fee = policy?.delivery?.feeUnsubscribed;
  if (!allowSkip || !policy) return NO_MEMBERSHIP_TEXT;
  return `${NO_MEMBERSHIP_TEXT} You may also continue to use Kelvo with a $${fee ?? ''} delivery fee.`;
}

const loadPlanPage = () => import('../select-membership/select-membership.module').then((m) => m.SelectMembershipPage);
const loadCancellationFlow = () =>
  import('../membership-cancellation-flow/membership-cancellation-flow.module').then((m) => m.MembershipCancellationFlowPage);

/** The customer's membership: what it costs after discounts, until when it is paid, and the ways to start, upgrade or end it. */
@Component({
  selector: 'klv-membership-status',
  standalone: false,
  templateUrl: './membership-status.page.html',
  styleUrls: ['./membership-status.page.scss'],
})
export class MembershipStatusPage implements OnInit {
  private readonly membershipService = inject(MembershipService);
  private readonly addressService = inject(AddressService);
  private readonly flags = inject(FeatureFlagService);
  private readonly modalService = inject(ModalService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly destroyRef = inject(DestroyRef);
  /** One of the page's buttons is opening its plan page, sheet or flow. */
  private readonly opening = new TapGuard(0);

  readonly membership$ = this.membershipService.membership$;
  readonly freeTrialInEffect$ = this.membershipService.freeTrialInEffect$;
  readonly freeTrialMemberBenefit$ = this.membershipService.freeTrialMemberBenefit$;
  readonly discountedFeeAfterTrial$ = this.membershipService.discountedFeeAfterTrial$;
  readonly discountedMonthlyCurrentFee$ = this.membershipService.discountedMonthlyCurrentFee$;
  readonly discountedAnnualCurrentFee$ = this.membershipService.discountedAnnualCurrentFee$;
  readonly memberBenefits$ = this.membershipService.memberBenefits$;
  readonly eligibleForAnnualUpgrade$ = this.membershipService.eligibleForAnnualUpgrade$;
  readonly annualTier$ = this.membershipService.annualTier$;
  readonly description$: Observable<string> = combineLatest([
    this.flags.flag$(FeatureFlag.AllowMembershipSkip),
    this.membershipService.memberPolicy$,
  ]).pipe(map(([allowSkip, policy]) => noMembershipDescription(allowSkip, policy)));

  /** Read once: a later change of address does not change it while the page is open. */
  readonly isCorporateUser = this.addressService.selectedAddress?.address?.isCorporate === true;
  /** Unset until the first membership info arrives. */
  paidThrough?: string;

  ngOnInit(): void {
    this.membershipService
      .getCurrentMembershipInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((info) => (this.paidThrough = this.membershipService.formattedPaidThroughString(info)));
  }

  didTapCreateMemberSubscription(): void {
    void this.opening.run(() => this.openPlanPage({ isModal: true }));
  }

  didTapUpgradeMemberSubscription(): void {
    void this.opening.run(() => this.openPlanPage({ upgrade: true, isModal: true }));
  }

  didTapCancelMemberSubscription(): void {
    void this.opening.run(async () => {
      const membership = await firstValueFrom(this.membership$);
      if (membership && membership.freeDaysRemaining > 0) await this.presentTrialSheet();
      else await this.presentMembershipCancellationFlow();
    });
  }

  async presentMembershipCancellationFlow(): Promise<void> {
    await this.modalService.openPage({ component: await loadCancellationFlow() });
  }

  private presentTrialSheet(): Promise<void> {
    // Before the first membership info the date is not known yet.
    const paidThrough = this.paidThrough ?? this.membershipService.formattedPaidThroughString(null);
    return this.loadingAlert.presentDisclaimerActionSheet(
      `Don't worry! Your trial membership will automatically cancel on ${paidThrough} unless you complete a service with Kelvo`,
      'I want to cancel now',
      () => void this.presentMembershipCancellationFlow(),
      'Sounds Good!',
    );
  }

  private async openPlanPage(inputs: Record<string, unknown>): Promise<void> {
    await this.modalService.openPage({
      component: await loadPlanPage(),
      componentProps: { ...inputs, onComplete: () => void this.modalService.dismissModal() },
    });
  }
}
