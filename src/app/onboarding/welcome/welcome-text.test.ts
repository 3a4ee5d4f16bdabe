import { DateTime, Settings } from '../../core/util/luxon';
import { AppliedBenefit } from '../../data/account/applied-benefit.model';
import { MemberSubscription } from '../../data/membership/member-subscription.model';
import { MembershipPolicy } from '../../data/membership/membership-policy.model';
import { daysLeftText, dollars, expiryText, feeAfterTrialText, memberBenefitText, showsMembership } from './welcome-text';

describe('the welcome slides\' texts', () => {
  afterEach(() => {
    Settings.now = () => Date.now();
  });

  it.each([
    [10, '$10'],
    [9.5, '$9.5'],
    [9.999, '$10'],
    [12.34, '$12.34'],
  ])('%s dollars read %j', (amount, text) => {
    expect(dollars(amount)).toBe(text);
  });

  it('the fee after a trial is never below $0', () => {
    expect(feeAfterTrialText(-3)).toBe(' then $0/month ');
    expect(feeAfterTrialText(9.99)).toBe(' then $9.99/month ');
  });

  it('a benefit without an expiry has no " exp. " part and no days-left line', () => {
    const benefit = new AppliedBenefit({ uid: 'b', display_name: 'Trial' });
    expect(expiryText(benefit.expiredAt)).toBe('');
    expect(daysLeftText(benefit)).toBe('');
  });

  it('an expiring trial shows its day without leading zeros and the days left', () => {
    const now = DateTime.fromISO('2027-03-01T10:00:00').toMillis();
    Settings.now = () => now;
    const benefit = new AppliedBenefit({ uid: 'b', display_name: 'Trial', expired_at: '2027-03-07T12:00:00' });
    expect(expiryText(benefit.expiredAt)).toBe(' exp. 3/7');
    expect(daysLeftText(benefit)).toBe(' 7 days left');
  });

  it.each([
    [10, 10, 'Free Membership!\n($10/month value)'],
    [5, 10, 'Five off'],
    [10, null, 'Five off'],
  ])('a member benefit of %s with a fee of %s reads %j', (value, fee, text) => {
    const benefit = new AppliedBenefit({ uid: 'b', display_name: 'Five off', value });
    const membership = fee === null ? null : new MemberSubscription({ uid: 'm', fee, active: true });
    expect(memberBenefitText(benefit, membership)).toBe(text);
  });

  it.each([
    ['no policy yet', null, true],
    ['no subscribed fee', { delivery: { fee_subscribed: 0 } }, true],
    ['a fee for members', { delivery: { fee_subscribed: 2.99 } }, false],
  ])('with %s the membership slide shows: %s', (_what, json, shown) => {
    expect(showsMembership(json ? new MembershipPolicy(json) : null)).toBe(shown);
  });
});
