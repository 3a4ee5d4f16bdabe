import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { EventsService } from '../../core/storage/events.service';
import { SessionService } from '../../core/storage/session.service';
import { CollectionActions } from '../../core/store/collection-actions';
import { UserEvent } from '../../core/user/user-event.model';
import { AUTH_DATA_KEY, UserService } from '../../core/user/user.service';
import { API, DANA, DANA_AUTH, configureCoreTesting, settle } from '../../core/user/user.testing';
import { AppliedBenefit } from '../account/applied-benefit.model';
import { MembershipInfo } from './membership-info.model';
import { MembershipService } from './membership.service';
import { MemberSubscription } from './member-subscription.model';

const q = `?auth_key=${DANA_AUTH.auth_key}`;
const TIERS = [
  { uid: 'plan-a', tier: 'annual', billing_cycle_days: 365, fee: '200.0' },
  { uid: 'plan-m', tier: 'monthly', billing_cycle_days: 30, fee: '20.0' },
];

describe('MembershipService', () => {
  let http: HttpTestingController;
  let session: SessionService;

  beforeEach(async () => {
    ({ http, session } = await configureCoreTesting());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  /** Signed in from storage; the start-up reload of the user is answered. */
  async function signedIn(): Promise<MembershipService> {
    await session.set(AUTH_DATA_KEY, DANA_AUTH);
    const membership = TestBed.inject(MembershipService);
    await settle();
    http.expectOne(`${API}/users/u-dana${q}`).flush(DANA);
    return membership;
  }

  it('at each sign-in loads the plans at once, sorted by monthly fee, and the policy 200 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval'] });
    await session.set(AUTH_DATA_KEY, DANA_AUTH);
    const membership = TestBed.inject(MembershipService);
    const policyUrl = `${API}/users/u-dana/membership_policy${q}`;
    // The stored sign-in is restored, which asks for the plans at once.
    let tiersAtStart: TestRequest[] = [];
    for (let i = 0; i < 20 && tiersAtStart.length === 0; i++) {
      await vi.advanceTimersByTimeAsync(1);
      tiersAtStart = http.match(`${API}/member_subscriptions/tiers${q}`);
    }
    tiersAtStart[0].flush(TIERS);
    http.expectOne(`${API}/users/u-dana${q}`).flush(DANA);
    await vi.advanceTimersByTimeAsync(150);
    expect(http.match(policyUrl)).toEqual([]);
    await vi.advanceTimersByTimeAsync(60);
    http.expectOne(policyUrl).flush({ delivery: { fee_unsubscribed: '5.99', max_per_month: 6 } });
    expect((await firstValueFrom(membership.memberPolicy$))?.delivery?.maxPerMonth).toBe(6);

    // A later sign-in loads both again.
    void TestBed.inject(UserService).loginWithAuthKey('key-2', 'u-dana');
    await vi.advanceTimersByTimeAsync(1);
    const tiers = http.expectOne(`${API}/member_subscriptions/tiers?auth_key=key-2`);
    tiers.flush(TIERS);
    expect((await firstValueFrom(membership.tiers$)).map((t) => t.tier)).toEqual(['annual', 'monthly']);
    http.expectOne(`${API}/users/u-dana?auth_key=key-2`).flush(DANA);
    await vi.advanceTimersByTimeAsync(200);
    http.expectOne(`${API}/users/u-dana/membership_policy?auth_key=key-2`).flush({});
  });

  it('sorts the plans by monthly fee: an annual 200 is 16.67 a month, below a monthly 20', async () => {
    TestBed.inject(ApiService).authData = DANA_AUTH;
    const membership = TestBed.inject(MembershipService);
    membership.getMembershipTiers();
    http.expectOne(`${API}/member_subscriptions/tiers${q}`).flush([TIERS[1], TIERS[0], { uid: 'plan-x', tier: 'monthly_plus', billing_cycle_days: 30, fee: '20.0' }]);
    expect((await firstValueFrom(membership.tiers$)).map((t) => t.uid)).toEqual(['plan-a', 'plan-m', 'plan-x']);
    expect((await firstValueFrom(membership.monthlyTier$))?.uid).toBe('plan-m');
    expect((await firstValueFrom(membership.annualTier$))?.uid).toBe('plan-a');
  });

  it('a sign-out returns the policy to none; a reply that arrives after it changes nothing', async () => {
    const membership = await signedIn();
    http.expectOne(`${API}/member_subscriptions/tiers${q}`).flush(TIERS);
    membership.getMemberPolicy();
    const late = http.match(`${API}/users/u-dana/membership_policy${q}`);
    membership.getMemberPolicy();
    http.match(`${API}/users/u-dana/membership_policy${q}`).slice(-1)[0].flush({ delivery: { max_per_month: 6 } });
    expect(await firstValueFrom(membership.memberPolicy$)).not.toBeNull();

    TestBed.inject(ApiService).authData = null;
    TestBed.inject(EventsService).publish(UserEvent.UserDidLogout);
    expect(await firstValueFrom(membership.memberPolicy$)).toBeNull();
    late[0].flush({ delivery: { max_per_month: 4 } });
    expect(await firstValueFrom(membership.memberPolicy$)).toBeNull();
    await settle();
    http.match(() => true).forEach((req) => req.flush({}));
  });

  it.each([
    [
      'a reply',
      (req: TestRequest) => req.flush({ uid: 'm-new', status: 'active', fee: '20.0' }),
      (outcome: unknown) => {
        expect(outcome).toBeInstanceOf(MemberSubscription);
        expect(outcome).toMatchObject({ uid: 'm-new', active: true });
      },
    ],
    [
      'a refusal',
      (req: TestRequest) => req.flush({ message: 'Card declined' }, { status: 422, statusText: 'Unprocessable' }),
      (outcome: unknown) => expect(outcome).toBe('Card declined'),
    ],
  ])('buying a plan sends its tier value and reloads the user after %s', async (_case, answer, expectOutcome) => {
    const membership = await signedIn();
    http.match(() => true).forEach((req) => req.flush(TIERS));
    let outcome: unknown = null;
    membership.createMemberSubscription({ tier: 'monthly' }).subscribe({ next: (m) => (outcome = m), error: (e: unknown) => (outcome = e) });
    const req = http.expectOne({ method: 'POST', url: `${API}/users/u-dana/member_subscriptions${q}` });
    expect(req.request.body).toEqual({ tier: 'monthly' });
    answer(req);
    expectOutcome(outcome);
    http.expectOne(`${API}/users/u-dana${q}`).flush(DANA);
    await settle();
    http.match(() => true).forEach((r) => r.flush({}));
  });

  it.each([
    ['pay-as-you-go', 'pay-as-you-go', { cancellation_reason: 'other', cancellation_note: 'pay-as-you-go' }],
    ['Gas is too expensive', '', { cancellation_reason: 'gas_expensive', cancellation_note: null }],
    ['Temporary Pause', undefined, { cancellation_reason: 'pausing', cancellation_note: null }],
    ['constructor', 'none fit', { cancellation_reason: 'other', cancellation_note: 'none fit' }],
  ])('cancelling for "%s" with the note %o sends %o', (reason, note, body) => {
    TestBed.inject(ApiService).authData = DANA_AUTH;
    const membership = TestBed.inject(MembershipService);
    membership.cancelMemberSubscription('m 1', reason, note);
    const req = http.expectOne({ method: 'POST', url: `${API}/member_subscriptions/m%201/cancel${q}` });
    expect(req.request.body).toEqual(body);
    req.flush({});
  });

  it('lists the cancellation reasons in order with their member names', () => {
    const reasons = TestBed.inject(MembershipService).cancellationReasons();
    expect(reasons[0]).toEqual({ key: 'Membership_Is_Expensive', value: 'Membership is too expensive' });
    expect(reasons.map((r) => r.key).slice(-1)).toEqual(['Other']);
    expect(reasons).toHaveLength(8);
  });

  describe('the prompt for an upgrade', () => {
    const KEY = MembershipService.LAST_PROMPTED_DATE;

    it.each([
      ['nothing stored', null, false],
      ['29 days and 23 hours ago', '2027-02-08T16:00:00', true],
      ['30 days ago', '2027-02-08T15:00:00', false],
      ['an hour ago, stored as a date', new Date('2027-03-10T14:00:00'), true],
    ])('%s was recent: %s', async (_case, stored, recent) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2027-03-10T15:00:00'));
      if (stored !== null) await (await session.store()).set(KEY, stored);
      expect(await TestBed.inject(MembershipService).userHasBeenPromptedRecently()).toBe(recent);
    });

    it('is recorded as the present time in the device store', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2027-03-10T15:00:00'));
      const membership = TestBed.inject(MembershipService);
      membership.setLastPromptedDate();
      await settle();
      expect(await membership.userHasBeenPromptedRecently()).toBe(true);
      expect(new Date(String(await session.get(KEY))).getTime()).toBe(new Date('2027-03-10T15:00:00').getTime());
    });
  });

  it('membership info waits for a user and the plans, then follows the valid member benefits', async () => {
    const membership = await signedIn();
    const infos: MembershipInfo[] = [];
    membership.getCurrentMembershipInfo().subscribe((info) => infos.push(info));
    expect(infos).toEqual([]);
    http.expectOne(`${API}/member_subscriptions/tiers${q}`).flush(TIERS);
    expect(infos.at(-1)).toMatchObject({ discountedFee: 20, benefits: [] });

    const benefits = [
      { uid: 'b1', target: 'MemberSubscription', value: '5', active: true },
      { uid: 'b2', target: 'MemberSubscription', value: '3', active: true, expired_at: '2020-01-01' },
      { uid: 'b3', target: 'GasPricing', value: '0.2', active: true },
      { uid: 'b4', target: 'MemberSubscription', value: '7', active: false },
    ].map((json) => new AppliedBenefit(json));
    TestBed.inject(Store).dispatch(TestBed.inject(CollectionActions).set(AppliedBenefit, benefits));
    expect(infos.at(-1)?.benefits.map((b) => (b as AppliedBenefit).uid)).toEqual(['b1']);
    expect(infos.at(-1)?.discountedFee).toBe(15);
    expect(membership.formattedPaidThroughString(infos.at(-1))).toBe('N/A');
    await settle();
    http.match(() => true).forEach((r) => r.flush({}));
  });

  it('writes the paid-through date without leading zeros', () => {
    const subscription = new MemberSubscription({ date_paid_through: '2027-03-05T12:00:00' });
    expect(TestBed.inject(MembershipService).formattedPaidThroughString({ subscription, benefits: [] })).toBe('3/5/2027');
    expect(TestBed.inject(MembershipService).formattedPaidThroughString(null)).toBe('N/A');
  });
});
