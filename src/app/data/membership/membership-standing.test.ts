import { DateTime } from '../../core/util/luxon';
import { AppliedBenefit } from '../account/applied-benefit.model';
import { MemberSubscription } from './member-subscription.model';
import { membershipStanding } from './membership-standing';
import { MembershipTier } from './membership-tier.model';

const NOW = DateTime.fromISO('2027-03-10T15:00:00');

const monthlyPlan = new MembershipTier({ uid: 'plan-m', tier: 'monthly', billing_cycle_days: 30, fee: 20 });
const annualPlan = new MembershipTier({ uid: 'plan-a', tier: 'annual', billing_cycle_days: 365, fee: 200 });
const plans = [monthlyPlan, annualPlan];

const monthly = (fee = 20) => new MemberSubscription({ uid: 'm1', status: 'active', fee, member_subscription_tier_id: 1 });
const annual = (fee = 240) => new MemberSubscription({ uid: 'm2', status: 'active', fee, member_subscription_tier_id: 2 });

function benefit(value: number, fields: Record<string, unknown> = {}): AppliedBenefit {
  return new AppliedBenefit({ target: 'MemberSubscription', apply_method: 'value_discount', value: String(value), active: true, ...fields });
}
const sponsor = (value: number, name = 'Northwind Logistics') => benefit(value, { source_user: { name } });
const trial = (value: number) => benefit(value, { is_membership_trial: true });

describe('membershipStanding', () => {
  it('a monthly membership of 20 with a sponsor paying 5', () => {
    const s = membershipStanding(plans, [monthly(20)], [sponsor(5)], NOW);
    expect(s).toMatchObject({
      discountedFeeAfterTrial: 15,
      discountedMonthlyCurrentFee: 15,
      discountedAnnualCurrentFee: 180,
      totalMonthlyDiscount: 5,
      discountedMonthlyTier: 15,
      membershipSponsors: ['Northwind Logistics'],
      // Any sponsor rules the annual offer out.
      eligibleForAnnualUpgrade: false,
      freeTrialMemberBenefit: null,
      sponsoredFreeMemberBenefit: null,
    });
  });

  it('sponsors paying 30 against a monthly plan of 20: the discount stops at the fee', () => {
    const s = membershipStanding(plans, [], [sponsor(10), sponsor(20, 'Kelvo')], NOW);
    expect(s.totalMonthlyDiscount).toBe(20);
    expect(s.discountedMonthlyTier).toBe(0);
    expect(s.membershipSponsors).toEqual(['Northwind Logistics', 'Kelvo']);
    expect(s.sponsoredFreeMemberBenefit?.value).toBe(20);
  });

  it.each([
    ['a trial covering the fee alone is in effect', [trial(20)], true, true, false],
    ['a trial with a sponsor covering the fee beside it is not', [trial(20), sponsor(20)], true, false, true],
    ['a trial below the fee is no free trial', [trial(10)], false, false, false],
  ])('%s', (_case, benefits, hasTrial, inEffect, sponsored) => {
    const s = membershipStanding(plans, [monthly(20)], benefits, NOW);
    expect(!!s.freeTrialMemberBenefit).toBe(hasTrial);
    expect(s.freeTrialInEffect).toBe(inEffect);
    expect(!!s.sponsoredFreeMemberBenefit).toBe(sponsored);
    // Trials never count as what sponsors pay.
    expect(s.memberBenefits.every((b) => !b.isMembershipTrial)).toBe(true);
  });

  it('without a membership: no free trial, no fee, and a sponsor is measured against the monthly plan', () => {
    const s = membershipStanding(plans, [new MemberSubscription({ status: 'cancelled', fee: 20 })], [trial(20), sponsor(20)], NOW);
    expect(s.membership).toBeNull();
    expect(s.freeTrialMemberBenefit).toBeNull();
    expect(s.sponsoredFreeMemberBenefit?.value).toBe(20);
    expect(s.discountedFeeAfterTrial).toBe(0);
    expect(membershipStanding([annualPlan], [], [sponsor(1)], NOW).sponsoredFreeMemberBenefit?.value).toBe(1);
    expect(membershipStanding([annualPlan], [], [], NOW).discountedMonthlyTier).toBeNaN();
  });

  it('an annual membership of 240 without benefits: 20 a month, 240 a year, no upgrade offer', () => {
    const s = membershipStanding(plans, [annual(240)], [], NOW);
    expect(s.discountedMonthlyCurrentFee).toBe(20);
    expect(s.discountedAnnualCurrentFee).toBe(240);
    expect(s.eligibleForAnnualUpgrade).toBe(false);
    expect(membershipStanding(plans, [], [], NOW).eligibleForAnnualUpgrade).toBe(true);
    expect(membershipStanding(plans, [monthly()], [], NOW).eligibleForAnnualUpgrade).toBe(true);
  });

  it('a benefit expiring later today still pays; one that expired yesterday does not', () => {
    const today = sponsor(5, 'Today').json;
    const s = membershipStanding(
      plans,
      [monthly(20)],
      [benefit(5, { ...today, expired_at: '2027-03-10T09:00:00' }), benefit(4, { source_user: { name: 'Yesterday' }, expired_at: '2027-03-09T23:59:00' })],
      NOW,
    );
    expect(s.membershipSponsors).toEqual(['Today']);
    expect(s.discountedFeeAfterTrial).toBe(15);
  });

  it('benefits for anything else are non-member benefits, whatever their validity; inactive ones still count as member benefits', () => {
    const fuel = new AppliedBenefit({ target: 'GasPricing', value: '0.2', expired_at: '2020-01-01' });
    const inactive = sponsor(5, 'Pending sponsor');
    const s = membershipStanding(plans, [monthly(20)], [fuel, new AppliedBenefit({ ...inactive.json, active: false })], NOW);
    expect(s.nonMemberBenefits).toEqual([fuel]);
    expect(s.membershipSponsors).toEqual(['Pending sponsor']);
  });
});
