/*
 * Checks the user model on plain records keyed as the server sends them, with no injector and no
 * HTTP. Each case builds a `User` from a literal and reads back converted fields or computed
 * getters. The last case feeds a user's own `json` into the constructor again, the path a stored
 * user takes at the next launch.
 */
import { Company } from '../../data/addresses/company.model';
import { MemberSubscription } from '../../data/membership/member-subscription.model';
import { User } from './user.model';

describe('User', () => {
  it('builds its memberships and affiliations as models and reads dates', () => {
    const user = new User({
      uid: 'u',
      created_at: '2025-01-02T10:00:00Z',
      date_of_birth: '1990-05-03',
      member_subscriptions: [{ uid: 'm1', status: 'cancelled' }, { uid: 'm2', status: 'active' }, { uid: 'm3', status: 'active' }],
      affiliations: [{ uid: 'a', company: { uid: 'c1', name: 'Acme' } }],
    });
    expect(user.memberSubscriptions?.[0]).toBeInstanceOf(MemberSubscription);
    // "m1" is skipped because it is cancelled; "m2" and "m3" are both active, so the earlier one
    // in the list wins.
    expect(user.fuelMembership?.uid).toBe('m2');
    expect(user.affiliations?.[0].company).toBeInstanceOf(Company);
    // A bare date becomes midnight at offset -04:00, not midnight UTC, so this expectation depends
    // on the time zone in force for the tests.
    expect(user.dateOfBirth?.toISO()).toBe('1990-05-03T00:00:00.000-04:00');
    expect(user.twilioPhone).toBe('');
  });

  it('has no fuel membership without an active one or without a list', () => {
    expect(new User({ member_subscriptions: [{ status: 'ended' }] }).fuelMembership).toBeNull();
    expect(new User({}).fuelMembership).toBeNull();
  });

  // A missing, null or empty name adds nothing, so the result may be one letter or none but never
  // "undefined".
  it.each([
    [{ first_name: 'Dana', last_name: 'Whitfield' }, 'DW'],
    [{ last_name: 'Whitfield' }, 'W'],
    [{ first_name: '', last_name: null }, ''],
    [{}, ''],
  ])('initials of %o are "%s"', (record, initials) => {
    expect(new User(record).initials).toBe(initials);
  });

  // Either name is enough, while phone and email are both required; an empty phone counts as
  // missing.
  it.each([
    [{ first_name: 'Dana', phone: '5550102000', email: 'd@x.com' }, true],
    [{ last_name: 'Whitfield', phone: '5550102000', email: 'd@x.com' }, true],
    [{ first_name: 'Dana', last_name: 'Whitfield', phone: '', email: 'd@x.com' }, false],
    [{ first_name: 'Dana', phone: '5550102000' }, false],
    [{ phone: '5550102000', email: 'd@x.com' }, false],
  ])('profile %o is complete: %s', (record, complete) => {
    expect(new User(record).hasCompleteProfile).toBe(complete);
  });

  it('is affiliated with a company one of its affiliations names', () => {
    // The search for "c2" passes the first entry and reaches the one with a null company, which
    // must not throw.
    const user = new User({ affiliations: [{ company: { uid: 'c1' } }, { company: null }] });
    expect(user.isAffiliated(new Company({ uid: 'c1' }))).toBe(true);
    expect(user.isAffiliated(new Company({ uid: 'c2' }))).toBe(false);
    expect(user.isAffiliated(null)).toBe(false);
    expect(new User({}).isAffiliated(new Company({ uid: 'c1' }))).toBe(false);
  });

  it('rebuilt from its stored json is an equal user', () => {
    const user = new User({ uid: 'u', first_name: 'Dana', member_subscriptions: [{ uid: 'm', status: 'active' }] });
    const again = new User(user.json);
    expect(again.uid).toBe('u');
    expect(again.firstName).toBe('Dana');
    // Found only if the nested membership kept its status as well as its uid.
    expect(again.fuelMembership?.uid).toBe('m');
  });
});
