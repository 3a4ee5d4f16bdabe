import { CurrencyPipe } from '@angular/common';
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, combineLatest, map } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { capitalizeWords } from '../../core/pipes/format';
import { FeatureFlag } from '../../core/flags/feature-flag.model';
import { FeatureFlagService } from '../../core/flags/feature-flag.service';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { DateTime } from '../../core/util/luxon';
import { AddressService } from '../../data/addresses/address.service';
import { MemberSubscription } from '../../data/membership/member-subscription.model';
import { MembershipPolicy } from '../../data/membership/membership-policy.model';
import { MembershipTier } from '../../data/membership/membership-tier.model';
import { MembershipService } from '../../data/membership/membership.service';
import { lazily } from '../../core/util/lazily';

/** The skip-cancel's reason and note; no listed reason, so the server gets the code "other". */
const PAY_AS_YOU_GO = 'pay-as-you-go';

const sponsorList = lazily(() => new Intl.ListFormat('en', { style: 'long', type: 'conjunction' }));

export { capitalizeWords };

/** The day a plan bought now is paid through: calendar days ahead in local time, not 24-hour blocks. */
export function paidThroughDate(billingCycleDays: number, now: DateTime = DateTime.now()): string {
  return now.plus({ days: billingCycleDays }).setLocale('en-US').toFormat('MMMM d, yyyy');
}

/** The monthly card's line on what the customer's benefits take off the fee. */
export function discountDescription(total: number, sponsors: readonly string[]): string {
  if (!Number.isFinite(total) || total === 0) return '';
  // Sums of benefit values carry float noise: 0.1 + 0.2 must print as 0.3.
  const rounded = Math.round(total * 100) / 100;
  return `Includes $${rounded} monthly discount from ${sponsorList().format(sponsors)}`;
}

/** Where a customer chooses a membership plan, or declines one for a fee per delivery. */
@Component({
  selector: 'klv-select-membership',
  standalone: false,
  templateUrl: './select-membership.page.html',
  styleUrls: ['./select-membership.page.scss'],
})
export class SelectMembershipPage implements OnInit {
  @Input() onComplete?: (value: boolean) => void;
  @Input() upgrade = false;
  @Input() isModal = false;

  private readonly membershipService = inject(MembershipService);
  private readonly addressService = inject(AddressService);
  private readonly userService = inject(UserService);
  private readonly flags = inject(FeatureFlagService);
  private readonly analytics = inject(AnalyticsService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly currency = inject(CurrencyPipe);
  private readonly destroyRef = inject(DestroyRef);

  membership: MemberSubscription | null = null;
  freeTrialInEffect = false;
  deliveryFee = '';
  readonly policy$: Observable<MembershipPolicy | null> = this.membershipService.memberPolicy$;
  monthlyTier: MembershipTier | null = null;
  annualTier: MembershipTier | null = null;
  selectedTier: MembershipTier | null = null;
  discountedMonthlyFee = NaN;
  discountDescription$: Observable<string> = combineLatest([
    this.membershipService.totalMonthlyDiscount$,
    this.membershipService.membershipSponsors$,
  ]).pipe(map(([total, sponsors]) => discountDescription(total, sponsors)));
  allowSkip = false;
  user: User | null = null;
  /** A request is running: the buttons ignore taps until it ends. */
  busy = false;

  ngOnInit(): void {
    this.analytics.trackView('SelectMembershipPage');
    this.membershipService.getMembershipTiers();
    this.membershipService.setLastPromptedDate();

    this.membershipService.discountedMonthlyTier$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((fee) => (this.discountedMonthlyFee = fee));
    combineLatest([
      this.membershipService.monthlyTier$,
      this.membershipService.annualTier$,
      this.membershipService.eligibleForAnnualUpgrade$,
      this.addressService.selectedAddress$,
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([monthly, annual, eligible, selected]) => {
        this.monthlyTier = monthly;
        // Once offered, the annual card stays for the life of the page.
        if (selected?.address?.isCorporate !== true && eligible && annual) this.annualTier = annual;
        this.selectedTier = this.upgrade && this.annualTier ? this.annualTier : this.monthlyTier;
      });
    combineLatest([
      this.membershipService.membership$,
      this.membershipService.memberPolicy$,
      this.membershipService.freeTrialInEffect$,
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([membership, policy, freeTrial]) => {
        this.membership = membership;
        this.freeTrialInEffect = freeTrial;
        if (policy) this.deliveryFee = this.money(policy.delivery?.feeUnsubscribed);
      });
    this.userService.currentUser$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => (this.user = user));
    this.flags
      .flag$(FeatureFlag.AllowMembershipSkip)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((allow) => (this.allowSkip = allow));
  }

  get prompt(): string {
    if (this.annualTier || this.showSkipOption) {
      return this.membership && (this.user?.converted === true || this.upgrade)
        ? 'Switch over to an annual membership and save!'
        : 'Select a payment option:';
    }
    return 'Start your subscription:';
  }

  get cta(): string {
    const verb = this.user?.converted === true && this.sameTermAsMembership(this.selectedTier) ? 'Continue' : 'Start';
    return capitalizeWords([verb, this.selectedTier?.term, 'subscription'].filter(Boolean).join(' '));
  }

  get skipLabel(): string {
    return `Skip Subscription — Pay ${this.deliveryFee} Per Delivery`;
  }

  get showSkipOption(): boolean {
    return (
      this.allowSkip &&
      this.deliveryFee !== '' &&
      Number.isFinite(this.discountedMonthlyFee) &&
      this.discountedMonthlyFee !== 0 &&
      !this.upgrade &&
      (this.freeTrialInEffect || !this.membership)
    );
  }

  didSelectPlan(tier: MembershipTier): void {
    this.selectedTier = tier;
  }

  didTapSubscribe(tier: MembershipTier | null = this.selectedTier): void {
    if (!tier || this.busy) return;
    if (this.sameTermAsMembership(tier)) {
      this.report(true);
      return;
    }
    // Only a monthly plan that the benefits pay in full is taken without asking: the annual
    // plan, or a monthly fee not yet known, is a charge the customer must confirm.
    if (tier === this.monthlyTier && this.discountedMonthlyFee === 0) {
      this.subscribeToTier(tier);
      return;
    }
    const header =
      `Start subscription? Your membership will be paid through ${paidThroughDate(tier.billingCycleDays)}. ` +
      'Your card will be charged for the first period today.';
    void this.loadingAlert.showConfirmationDialog(header, 'Confirm', () => this.subscribeToTier(tier));
  }

  didTapSkip(): void {
    if (this.busy) return;
    const trialNotice = this.freeTrialInEffect ? ' Your free trial will be cancelled effective immediately.' : '';
    void this.loadingAlert.showConfirmationDialog(`Proceed with ${this.deliveryFee} delivery fees?${trialNotice}`, 'Confirm', () =>
      this.skipMembership(),
    );
  }

  didTapDismiss(): void {
    this.report(false);
  }

  didFinish(): void {
    this.report(true);
  }

  private subscribeToTier(tier: MembershipTier): void {
    if (this.busy) return;
    this.busy = true;
    this.loadingAlert.showLoader();
    // A failure reports nothing: the order flow must not go on as if the customer were a member.
    this.membershipService.createMemberSubscription({ tier: tier.tier }).subscribe({
      complete: () => this.succeeded("We've upgraded your account!"),
      error: () => this.failed('There was an error upgrading your account'),
    });
  }

  private skipMembership(): void {
    const membership = this.membership;
    if (!membership) {
      this.report(true);
      return;
    }
    if (this.busy) return;
    this.busy = true;
    this.loadingAlert.showLoader();
    this.membershipService.cancelMemberSubscription(membership.uid, PAY_AS_YOU_GO, PAY_AS_YOU_GO).subscribe({
      complete: () => this.succeeded('Your membership has been cancelled'),
      error: () => this.failed('There was an error cancelling your membership'),
    });
  }

  private succeeded(message: string): void {
    this.loadingAlert.showToastConfirmation(message);
    void this.loadingAlert.dismissLoader();
    this.busy = false;
    this.report(true);
  }

  private failed(message: string): void {
    this.loadingAlert.showToastAlert(message);
    void this.loadingAlert.dismissLoader();
    this.busy = false;
  }

  /** No membership and no selection count as the same term. */
  private sameTermAsMembership(tier: MembershipTier | null): boolean {
    return this.membership?.term === tier?.term;
  }

  private report(value: boolean): void {
    this.onComplete?.(value);
  }

  private money(value: number | null | undefined): string {
    if (typeof value !== 'number' || !Number.isFinite(value)) return '';
    return this.currency.transform(value, 'USD', 'symbol', '1.0-2') ?? '';
  }
}
