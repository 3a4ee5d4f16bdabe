import { DateTime } from '../../core/util/luxon';
import { AppliedBenefit, BenefitTarget } from '../account/applied-benefit.model';
import { MemberSubscription } from './member-subscription.model';
import { MembershipTerm } from './membership-term.model';
import { MembershipTier } from './membership-tier.model';

/** What the membership screens derive from the plans, the memberships and the applied benefits. */
export interface MembershipStanding {
  tiers: MembershipTier[];
  monthlyTier: MembershipTier | null;
  annualTier: MembershipTier | null;
  /** The first active membership. */
  membership: MemberSubscription | null;
  /** Member benefits valid now that pay the fee (not trials), in store order. */
  memberBenefits: AppliedBenefit[];
  nonMemberBenefits: AppliedBenefit[];
  freeTrialMemberBenefit: AppliedBenefit | null;
  sponsoredFreeMemberBenefit: AppliedBenefit | null;
  freeTrialInEffect: boolean;
  discountedFeeAfterTrial: number;
  discountedMonthlyCurrentFee: number;
  discountedAnnualCurrentFee: number;
  /** NaN without a monthly plan: readers treat it as no fee. */
  discountedMonthlyTier: number;
  totalMonthlyDiscount: number;
  membershipSponsors: string[];
  eligibleForAnnualUpgrade: boolean;
}

const amount = (value: unknown) => Number(value);

/**
 * The membership rules, judged at `now`. Every benefit of the list counts, inactive ones too;
 * validity compares whole days.
 */
export function membershipStanding(
  tiers: readonly MembershipTier[],
  memberships: readonly MemberSubscription[],
  benefits: readonly AppliedBenefit[],
  now: DateTime = DateTime.now(),
): MembershipStanding {
  const monthlyTier = tiers.find((tier) => tier.term === MembershipTerm.Monthly) ?? null;
  const annualTier = tiers.find((tier) => tier.term === MembershipTerm.Annual) ?? null;
  const membership = memberships.find((m) => m.active) ?? null;

  const validMemberBenefits = benefits.filter((b) => b.target === BenefitTarget.MemberSubscription && b.isValidOn(now));
  const memberBenefits = validMemberBenefits.filter((b) => b.isMembershipTrial !== true);
  const sponsoredSum = memberBenefits.reduce((sum, b) => sum + amount(b.value), 0);

  const freeTrialMemberBenefit = membership
    ? (validMemberBenefits.find((b) => b.isMembershipTrial === true && amount(b.value) >= amount(membership.fee)) ?? null)
    : null;
  const referenceFee = membership ? amount(membership.fee) : monthlyTier ? amount(monthlyTier.fee) : 0;
  const sponsoredFreeMemberBenefit = memberBenefits.find((b) => amount(b.value) >= referenceFee) ?? null;

  const discountedFeeAfterTrial = membership ? Math.max(0, amount(membership.fee) - sponsoredSum) : 0;
  const annual = membership?.term === MembershipTerm.Annual;

  return {
    tiers: [...tiers],
    monthlyTier,
    annualTier,
    membership,
    memberBenefits,
    nonMemberBenefits: benefits.filter((b) => b.target !== BenefitTarget.MemberSubscription),
    freeTrialMemberBenefit,
    sponsoredFreeMemberBenefit,
    freeTrialInEffect: !!freeTrialMemberBenefit && !sponsoredFreeMemberBenefit,
    discountedFeeAfterTrial,
    discountedMonthlyCurrentFee: annual ? discountedFeeAfterTrial / 12 : discountedFeeAfterTrial,
    discountedAnnualCurrentFee: annual ? discountedFeeAfterTrial : discountedFeeAfterTrial * 12,
    discountedMonthlyTier: monthlyTier ? Math.max(0, amount(monthlyTier.fee) - sponsoredSum) : NaN,
    totalMonthlyDiscount: Math.min(sponsoredSum, monthlyTier ? amount(monthlyTier.fee) : 0),
    membershipSponsors: memberBenefits.map((b) => b.sourceUserName),
    eligibleForAnnualUpgrade: (!membership || membership.term === MembershipTerm.Monthly) && memberBenefits.length === 0,
  };
}
