import { DateTime } from '../../core/util/luxon';
import { AppliedBenefit } from '../../data/account/applied-benefit.model';
import { MemberSubscription } from '../../data/membership/member-subscription.model';
import { MembershipPolicy } from '../../data/membership/membership-policy.model';
import { lazily } from '../../core/util/lazily';

const dollarFormat = lazily(() => new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 0, maximumFractionDigits: 2 }));

/** "$10", "$9.5", "$9.99": no decimals for whole amounts, never more than two. */
export function dollars(amount: number): string {
  return dollarFormat().format(amount);
}

/** " exp. 3/7" for a benefit that expires, else nothing. */
export function expiryText(expiredAt: DateTime | null | undefined): string {
  return expiredAt ? ` exp. ${expiredAt.toFormat('M/d')}` : '';
}

/** " N days left"; nothing for a trial without an expiry (no "NaN days left"). */
export function daysLeftText(benefit: AppliedBenefit): string {
  const days = benefit.daysUntilExpiration;
  return Number.isFinite(days) ? ` ${days} days left` : '';
}

/** " then $N/month "; the fee after the trial is never shown below zero. */
export function feeAfterTrialText(fee: number): string {
  return ` then ${dollars(Math.max(0, fee || 0))}/month `;
}

/** A member benefit covering the whole fee reads as a free membership; any other its own name. */
export function memberBenefitText(benefit: AppliedBenefit, membership: MemberSubscription | null): string {
  if (membership?.fee != null && benefit.value != null && Number(membership.fee) === Number(benefit.value)) {
    return `Free Membership!\n($${benefit.value}/month value)`;
  }
  return benefit.displayName;
}

/** The membership slide shows while the policy is unknown or members pay no delivery fee. */
export function showsMembership(policy: MembershipPolicy | null): boolean {
  return !policy?.delivery?.feeSubscribed;
}

export const SPONSORED_MEMBERSHIP_TEXT =
  'Use Kelvo with no delivery fees and amazing discounts on gas. Your Free Kelvo Membership starts today. Welcome to the club!';
export const TRIAL_MEMBERSHIP_TEXT =
  'Use Kelvo with no delivery fees. Your 30 day free trial starts today! Don’t worry, we will cancel for you at the end if you don’t order service!';
