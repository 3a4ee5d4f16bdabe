import { DateTime } from '../../core/util/luxon';
import { CANCELLATION_REASON_CODES, MembershipCancellationReason } from './membership-cancellation-reason.model';
import { createMembershipInfo } from './membership-info.model';
import { MembershipPolicy } from './membership-policy.model';
import { MembershipTier } from './membership-tier.model';
import { MemberSubscription } from './member-subscription.model';
import { DEFAULT_BENEFITS } from './promotional-details.model';

describe('MembershipTier', () => {
  it.each([
    [30, 20, 'monthly', 'monthly', 20, 240],
    [365, 200, 'annual', 'annually', 200 / 12, 200],
    [90, 50, 'unknown', '', 50, 600],
  ])('a %i-day plan with a fee of %i', (days, fee, term, adverb, monthly, annual) => {
    const tier = new MembershipTier({ billing_cycle_days: days, fee });
    expect([tier.term, tier.termAdverb, tier.monthlyFee, tier.annualFee]).toEqual([term, adverb, monthly, annual]);
  });

  it('drops the fraction of a fee, on plans and memberships alike', () => {
    expect(new MembershipTier({ fee: 19.99 }).fee).toBe(19);
    expect(new MembershipTier({ fee: '19.99' }).fee).toBe(19);
    expect(new MemberSubscription({ fee: 19.99 }).fee).toBe(19);
  });
});

describe('MemberSubscription', () => {
  const NOW = DateTime.fromISO('2026-03-20T15:00:00');

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW.toJSDate());
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [1, 'monthly'],
    [2, 'annual'],
    [undefined, 'annual'],
    ['1', 'annual'],
  ])('tier id %s has the term %s', (id, term) => {
    expect(new MemberSubscription({ member_subscription_tier_id: id }).term).toBe(term);
  });

  it('is active only with the status "active"', () => {
    expect(new MemberSubscription({ status: 'active' }).active).toBe(true);
    expect(new MemberSubscription({ status: 'cancelled' }).active).toBe(false);
    expect(new MemberSubscription({}).active).toBe(false);
  });

  const paidAhead = NOW.plus({ days: 20 }).toISO();
  it.each([
    ['one free month begun 10 days ago, earlier in the day', { created_at: NOW.minus({ days: 10, hours: 3 }).toISO(), initial_free_months: 1, date_paid_through: paidAhead }, 19],
    ['one free month begun 10 days ago, later in the day', { created_at: NOW.minus({ days: 10 }).plus({ hours: 3 }).toISO(), initial_free_months: 1, date_paid_through: paidAhead }, 20],
    ['not paid beyond now', { created_at: NOW.minus({ days: 10 }).toISO(), initial_free_months: 1, date_paid_through: NOW.minus({ days: 1 }).toISO() }, 0],
    ['no free months', { created_at: NOW.minus({ days: 10 }).toISO(), initial_free_months: 0, date_paid_through: paidAhead }, 0],
    ['a free period that has ended', { created_at: NOW.minus({ days: 40 }).toISO(), initial_free_months: 1, date_paid_through: paidAhead }, 0],
    ['no paid-through date', { created_at: NOW.minus({ days: 10 }).toISO(), initial_free_months: 1 }, 0],
  ])('free days remaining with %s', (_case, record, days) => {
    expect(new MemberSubscription(record).freeDaysRemaining).toBe(days);
  });

  it('counts free months in calendar days from the start, across a daylight-saving change', () => {
    const membership = new MemberSubscription({ created_at: '2026-03-01T09:00:00', initial_free_months: 2 });
    expect(membership.freeMembershipExpiration.toISO()).toBe(DateTime.fromISO('2026-04-30T09:00:00').toISO());
  });

  it('keeps the first value of its time getters for the life of the object', () => {
    const membership = new MemberSubscription({ initial_free_months: 1, date_paid_through: paidAhead });
    const first = membership.freeMembershipExpiration;
    const days = membership.freeDaysRemaining;
    vi.setSystemTime(NOW.plus({ days: 5 }).toJSDate());
    expect(membership.freeMembershipExpiration).toBe(first);
    expect(membership.freeDaysRemaining).toBe(days);
    expect(new MemberSubscription(membership.json).freeMembershipExpiration.diff(first, 'days').days).toBe(5);
  });
});

describe('MembershipPolicy', () => {
  it.each([
    ['without promotional details', {}],
    ['with promotional details that lack benefits', { promotional_details: {} }],
  ])('carries the default benefit texts %s', (_case, record) => {
    expect(new MembershipPolicy(record).promotionalDetails.benefits).toBe(DEFAULT_BENEFITS);
  });

  it('parses delivery fees as decimals and keeps the server\'s benefits', () => {
    const policy = new MembershipPolicy({
      delivery: { fee_subscribed: '0.00', fee_unsubscribed: '5.99', max_per_month: 6 },
      promotional_details: { benefits: ['Free washes'] },
    });
    expect([policy.delivery?.feeSubscribed, policy.delivery?.feeUnsubscribed, policy.delivery?.maxPerMonth]).toEqual([0, 5.99, 6]);
    expect(policy.promotionalDetails.benefits).toEqual(['Free washes']);
  });
});

describe('MembershipInfo', () => {
  it('takes the benefits off the fee, never below 0', () => {
    const info = createMembershipInfo(new MemberSubscription({ fee: 20, member_subscription_tier_id: 1 }), [{ value: 5 }, { value: '30' }]);
    expect(info.discountedFee).toBe(0);
    expect(info.discountedMonthlyFee).toBe(0);
  });

  it('spreads an annual membership\'s fee over twelve months', () => {
    const info = createMembershipInfo(new MemberSubscription({ fee: 240, member_subscription_tier_id: 2 }), null);
    expect(info).toMatchObject({ benefits: [], discountedFee: 240, discountedMonthlyFee: 20 });
  });

  it('without a membership has no fees and an empty benefit list', () => {
    expect(createMembershipInfo(null, null)).toEqual({ benefits: [] });
  });
});

describe('MembershipCancellationReason', () => {
  it('has a server code for every reason the pages offer, and no code without a reason', () => {
    expect(Object.values(MembershipCancellationReason)).toEqual(Object.keys(CANCELLATION_REASON_CODES));
    expect(Object.values(CANCELLATION_REASON_CODES).every((code) => /^[a-z_]+$/.test(code))).toBe(true);
  });
});
