import { DateTime } from '../../core/util/luxon';
import { ReferralProgram, ReferralProgramType } from './referral-program.model';
import { Referral } from './referral.model';

describe('ReferralProgram', () => {
  it.each([
    [5, 2, 3, 3, 'up to 3 friends', 'up to 3 coworkers'],
    [5, 5, 0, 0, 'your friends', 'your coworkers'],
    [5, 7, -2, 0, 'your friends', 'your coworkers'],
    [150, 2, 148, -1, 'your friends', 'your coworkers'],
    [100, 2, 98, 98, 'up to 98 friends', 'up to 98 coworkers'],
    [0, 2, -2, -1, 'your friends', 'your coworkers'],
    [null, 0, 0, -1, 'your friends', 'your coworkers'],
  ])('%o seats with %i referrals: %i left, %i available, "%s"', (seats, count, left, available, friends, coworkers) => {
    const program = new ReferralProgram({ seats, referral_count: count });
    expect(program.seatsLeft).toBe(left);
    expect(program.availableSeats).toBe(available);
    expect(program.friendsString).toBe(friends);
    expect(program.coworkersString).toBe(coworkers);
  });

  it('builds what both sides get, and reads its getters live', () => {
    const program = new ReferralProgram({ give_benefits: [{ description: '$10 credit' }], referral_count: null });
    expect(program.giveBenefits[0].description).toBe('$10 credit');
    expect(program.getBenefits).toEqual([]);
    expect(program.referralCount).toBe(0);
    program.seats = 3;
    expect(program.availableSeats).toBe(3);
  });
});

describe('Referral', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-06-10T12:00:00-04:00'));
  });
  afterEach(() => vi.useRealTimers());

  const sentAgo = (minutes: number) => DateTime.now().minus({ minutes }).toISO();

  it.each([
    ['24 h 59 min ago', 24 * 60 + 59, false, false],
    ['25 h ago', 25 * 60, false, true],
    ['25 h ago to someone who signed up', 25 * 60, true, false],
    ['a week ago', 7 * 24 * 60, false, true],
  ])('an invitation sent %s is re-sendable: %s', (_case, minutes, signedUp, expected) => {
    expect(new Referral({ sent_at: sentAgo(minutes), signed_up: signedUp }).resendable).toBe(expected);
  });

  it('is not re-sendable without a send time, and keeps its first answer', () => {
    expect(new Referral({}).resendable).toBe(false);
    const referral = new Referral({ sent_at: sentAgo(24 * 60 + 59) });
    expect(referral.resendable).toBe(false);
    vi.setSystemTime(DateTime.now().plus({ hours: 2 }).toJSDate());
    expect(referral.resendable).toBe(false);
    expect(new Referral(referral.json).resendable).toBe(true);
  });

  it.each([
    [{ name: 'Ann Lee', first_name: 'A', last_name: 'L' }, 'Ann Lee'],
    [{ name: '', first_name: 'Ann', last_name: 'Lee' }, 'Ann Lee'],
    [{ first_name: 'Ann' }, 'Ann'],
    [{ last_name: 'Lee' }, null],
    [{}, null],
  ])('displays %o as %o', (record, expected) => {
    expect(new Referral(record).displayName).toBe(expected);
  });

  it('carries the type of its programme, and none when built without one', () => {
    expect(new Referral({ uid: 'r1', type: 'bogus' }, ReferralProgramType.Loyalty).type).toBe('loyalty_referral_program');
    expect(new Referral({ uid: 'r1' }).type).toBeNull();
    expect(new Referral({ sent_at: sentAgo(3 * 24 * 60) }).relativeTime).toBe('3 days ago');
    expect(new Referral({}).relativeTime).toBeNull();
  });
});
