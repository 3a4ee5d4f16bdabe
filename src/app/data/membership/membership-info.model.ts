import { MembershipTerm } from './membership-term.model';
import { MemberSubscription } from './member-subscription.model';

/** What a benefit that pays part of the membership contributes. */
export interface MembershipBenefit {
  value?: unknown;
}

/** The running membership with the benefits that pay part of it. */
export interface MembershipInfo<B extends MembershipBenefit = MembershipBenefit> {
  subscription?: MemberSubscription;
  benefits: B[];
  /** The fee less the benefits, never below 0; absent without a membership. */
  discountedFee?: number;
  discountedMonthlyFee?: number;
}

export function createMembershipInfo<B extends MembershipBenefit>(
  subscription?: MemberSubscription | null,
  benefits?: readonly B[] | null,
): MembershipInfo<B> {
  const list = [...(benefits ?? [])];
  if (!subscription) return { benefits: list };
  const discount = list.reduce((sum, benefit) => sum + Number(benefit.value), 0);
  const discountedFee = Math.max(0, Number(subscription.fee) - discount);
  const discountedMonthlyFee = subscription.term === MembershipTerm.Annual ? discountedFee / 12 : discountedFee;
  return { subscription, benefits: list, discountedFee, discountedMonthlyFee };
}
