import { ComponentFixture, TestBed } from '@angular/core/testing';

import { UserService } from '../../core/user/user.service';
import { DANA } from '../../core/user/user.testing';
import { DateTime } from '../../core/util/luxon';
import { AddressService } from '../../data/addresses/address.service';
import { UserAddress } from '../../data/addresses/user-address.model';
import { AppliedBenefit } from '../../data/account/applied-benefit.model';
import { MembershipService } from '../../data/membership/membership.service';
import { API, AUTH_QUERY, MembershipPageTesting, configureMembershipPageTesting, textOf } from '../membership-pages.testing';
import { SelectMembershipPageModule } from './select-membership.module';
import { SelectMembershipPage, discountDescription, paidThroughDate } from './select-membership.page';

const TIERS = [
  { uid: 'plan-a', tier: 'annual', billing_cycle_days: 365, fee: '200.0' },
  { uid: 'plan-m', tier: 'monthly', billing_cycle_days: 30, fee: '20.0' },
];
const MONTHLY_MEMBER = { ...DANA, member_subscriptions: [{ uid: 'm-now', status: 'active', fee: '20.0', member_subscription_tier_id: 1 }] };
const NO_MEMBERSHIP = { ...DANA, converted: false, member_subscriptions: [] };
const POLICY = { delivery: { fee_subscribed: '0.0', fee_unsubscribed: '5.99' }, promotional_details: { benefits: ['Free delivery'] } };

/** A benefit that pays `value` of the membership fee; a trial benefit when `trial`. */
function memberBenefit(uid: string, value: number, sponsor = 'Acme', trial = false) {
  return { uid, target: 'MemberSubscription', value: String(value), active: true, is_membership_trial: trial, source_user: { name: sponsor } };
}

interface Setup {
  user?: Record<string, unknown>;
  tiers?: Record<string, unknown>[];
  benefits?: Record<string, unknown>[];
  policy?: Record<string, unknown> | null;
  corporate?: boolean;
  upgrade?: boolean;
  skipFlag?: boolean;
}

describe('SelectMembershipPage', () => {
  let t: MembershipPageTesting;
  let fixture: ComponentFixture<SelectMembershipPage>;
  let page: SelectMembershipPage;
  let reports: boolean[];

  beforeEach(async () => {
    t = await configureMembershipPageTesting(SelectMembershipPageModule);
    reports = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    t.http.verify();
  });

  async function open(setup: Setup = {}): Promise<void> {
    TestBed.inject(UserService).getUser();
    t.http.expectOne(`${API}/users/u-dana${AUTH_QUERY}`).flush(setup.user ?? NO_MEMBERSHIP);
    t.setList(AppliedBenefit, setup.benefits ?? []);
    if (setup.policy !== null) {
      TestBed.inject(MembershipService).getMemberPolicy();
      t.http.expectOne(`${API}/users/u-dana/membership_policy${AUTH_QUERY}`).flush(setup.policy ?? POLICY);
    }
    if (setup.corporate) {
      await TestBed.inject(AddressService).setSelectedAddress(
        new UserAddress({ uid: 'ua-1', address: { uid: 'a-1', compound: { compound_type: 'corporate' } } }),
      );
    }
    if (setup.skipFlag) t.flags.table['allow-membership-skip'] = true;
    fixture = TestBed.createComponent(SelectMembershipPage);
    page = fixture.componentInstance;
    page.upgrade = setup.upgrade ?? false;
    page.isModal = true;
    page.onComplete = (value) => reports.push(value);
    fixture.detectChanges();
    t.http.expectOne(`${API}/member_subscriptions/tiers${AUTH_QUERY}`).flush(setup.tiers ?? TIERS);
    // The flag client reports ready on the next turn.
    await new Promise((resolve) => setTimeout(resolve, 5));
    fixture.detectChanges();
  }

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const cards = () =>
    Array.from(el().querySelectorAll('klv-membership-card')).map((card) =>
      Array.from(card.querySelectorAll('p, .best-value')).map(textOf).join(' '),
    );
  const button = (text: string) =>
    Array.from(el().querySelectorAll('button')).find((b) => textOf(b) === text) ?? null;

  describe('plan cards', () => {
    it.each([
      ['a customer whose benefits pay part of the fee (not eligible)', { benefits: [memberBenefit('b1', 5)] }],
      ['a corporate selected address', { corporate: true }],
    ])('%s sees the monthly card alone, without divider or "Best Value"', async (_case, setup) => {
      await open(setup);
      expect(cards()).toHaveLength(1);
      expect(cards()[0]).toContain('MONTHLY');
      expect(el().querySelector('.divider')).toBeNull();
      expect(el().textContent).not.toContain('Best Value');
    });

    it('an eligible customer sees the annual card at a twelfth of its fee, marked best value; monthly is preselected', async () => {
      await open();
      expect(cards()).toEqual([
        'ANNUAL $16.67 Per Month Cancel Anytime Billed Annually Best Value',
        'MONTHLY $20 Per Month Cancel Anytime Billed Monthly',
      ]);
      expect(el().querySelector('.divider')).not.toBeNull();
      expect(page.selectedTier?.uid).toBe('plan-m');
      expect(button('Start Monthly Subscription')).not.toBeNull();
    });

    it('an upgrade preselects the annual card', async () => {
      await open({ user: MONTHLY_MEMBER, upgrade: true });
      expect(page.selectedTier?.uid).toBe('plan-a');
      expect(el().querySelector('klv-membership-card .card.selected')?.textContent).toContain('ANNUAL');
    });

    it("the monthly card's description of the benefits replaces the billing lines", async () => {
      await open({ benefits: [memberBenefit('b1', 5, 'Acme'), memberBenefit('b2', 2.5, 'Globex')] });
      expect(cards()[0]).toBe('MONTHLY $12.5 Per Month Includes $7.5 monthly discount from Acme and Globex');
    });
  });

  describe('texts', () => {
    type State = { annual: boolean; skip: boolean; member: 'monthly' | 'annual' | null; converted: boolean; upgrade: boolean };
    function state(page: SelectMembershipPage, s: State): void {
      const monthly = { term: 'monthly' } as SelectMembershipPage['monthlyTier'];
      const annual = { term: 'annual' } as SelectMembershipPage['annualTier'];
      page.monthlyTier = monthly;
      page.annualTier = s.annual ? annual : null;
      page.selectedTier = s.annual ? annual : monthly;
      page.membership = s.member ? ({ term: s.member, uid: 'm' } as SelectMembershipPage['membership']) : null;
      page.user = { converted: s.converted } as SelectMembershipPage['user'];
      page.upgrade = s.upgrade;
      // The skip option shows only without membership (or in a trial), with a fee and the flag.
      page.allowSkip = s.skip;
      page.deliveryFee = '$5.99';
      page.discountedMonthlyFee = 20;
      page.freeTrialInEffect = s.skip && !!s.member;
    }

    it.each<[State, string]>([
      [{ annual: true, skip: false, member: 'monthly', converted: true, upgrade: false }, 'Switch over to an annual membership and save!'],
      [{ annual: true, skip: false, member: 'monthly', converted: false, upgrade: true }, 'Switch over to an annual membership and save!'],
      [{ annual: true, skip: false, member: 'monthly', converted: false, upgrade: false }, 'Select a payment option:'],
      [{ annual: true, skip: false, member: null, converted: true, upgrade: false }, 'Select a payment option:'],
      [{ annual: false, skip: true, member: null, converted: false, upgrade: false }, 'Select a payment option:'],
      [{ annual: false, skip: false, member: null, converted: false, upgrade: false }, 'Start your subscription:'],
    ])('prompt for %j: %s', async (s, prompt) => {
      await open({ policy: null });
      state(page, s);
      expect(page.prompt).toBe(prompt);
    });

    it.each<[State, string]>([
      [{ annual: false, skip: false, member: 'monthly', converted: true, upgrade: false }, 'Continue Monthly Subscription'],
      [{ annual: false, skip: false, member: 'monthly', converted: false, upgrade: false }, 'Start Monthly Subscription'],
      [{ annual: true, skip: false, member: 'monthly', converted: true, upgrade: true }, 'Start Annual Subscription'],
      [{ annual: false, skip: false, member: null, converted: true, upgrade: false }, 'Start Monthly Subscription'],
    ])('cta for %j: %s', async (s, cta) => {
      await open({ policy: null });
      state(page, s);
      expect(page.cta).toBe(cta);
    });

    it.each<[string, Setup, boolean]>([
      ['flag on, no membership', { skipFlag: true }, true],
      ['flag off', {}, false],
      ['flag on, an upgrade', { skipFlag: true, upgrade: true }, false],
      ['flag on, a paying member', { skipFlag: true, user: MONTHLY_MEMBER }, false],
      ['flag on, a member in a free trial', { skipFlag: true, user: MONTHLY_MEMBER, benefits: [memberBenefit('t', 20, 'Kelvo', true)] }, true],
      ['flag on, no policy (no delivery fee)', { skipFlag: true, policy: null }, false],
      ['flag on, benefits pay the whole fee', { skipFlag: true, benefits: [memberBenefit('b', 20)] }, false],
      ['flag on, no monthly tier', { skipFlag: true, tiers: [TIERS[0]] }, false],
    ])('skip option with %s: %s', async (_case, setup, shown) => {
      await open(setup);
      expect(page.showSkipOption).toBe(shown);
      expect(button('Skip Subscription — Pay $5.99 Per Delivery') !== null).toBe(shown);
    });
  });

  describe('the main button', () => {
    const subscribeUrl = `${API}/users/u-dana/member_subscriptions${AUTH_QUERY}`;

    it('a member of the selected term is reported true at once, with no request', async () => {
      await open({ user: MONTHLY_MEMBER });
      button('Continue Monthly Subscription')?.click();
      expect(reports).toEqual([true]);
      expect(t.ui.sheets.overlays).toHaveLength(0);
    });

    it('a monthly plan that benefits pay in full is taken without a confirmation sheet', async () => {
      await open({ benefits: [memberBenefit('b', 20)] });
      button('Start Monthly Subscription')?.click();
      expect(t.ui.sheets.overlays).toHaveLength(0);
      const post = t.http.expectOne({ method: 'POST', url: subscribeUrl });
      expect(post.request.body).toEqual({ tier: 'monthly' });
      post.flush({ uid: 'm-new', status: 'active' });
      t.http.expectOne(`${API}/users/u-dana${AUTH_QUERY}`).flush(MONTHLY_MEMBER);
      expect(reports).toEqual([true]);
      expect(t.ui.toasts.last.options).toMatchObject({ message: "We've upgraded your account!" });
    });

    it.each<[string, Setup]>([
      ['the annual plan selected', {}],
      ['no monthly tier loaded', { upgrade: true, tiers: [TIERS[0]] }],
    ])('with %s the charge waits for "Confirm" on the sheet', async (_case, setup) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2024-02-15T12:00:00-05:00'));
      await open(setup);
      page.didSelectPlan(page.annualTier!);
      fixture.detectChanges();
      button('Start Annual Subscription')?.click();
      await Promise.resolve();
      const sheet = t.ui.sheets.last;
      expect(sheet.options).toMatchObject({
        header:
          'Start subscription? Your membership will be paid through February 14, 2025. Your card will be charged for the first period today.',
      });
      t.http.expectNone(subscribeUrl);
      await sheet.tap('Confirm');
      const post = t.http.expectOne({ method: 'POST', url: subscribeUrl });
      expect(post.request.body).toEqual({ tier: 'annual' });
      post.flush({ uid: 'm-new' });
      t.http.expectOne(`${API}/users/u-dana${AUTH_QUERY}`).flush(MONTHLY_MEMBER);
      expect(reports).toEqual([true]);
    });

    it('a refused subscription shows its toast, closes the loader and reports nothing; a double tap sends once', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open({ benefits: [memberBenefit('b', 20)] });
      button('Start Monthly Subscription')?.click();
      // A second tap while the request runs sends nothing more.
      button('Start Monthly Subscription')?.click();
      t.http.expectOne({ method: 'POST', url: subscribeUrl }).flush({ message: 'Card declined' }, { status: 422, statusText: 'Unprocessable' });
      t.http.expectOne(`${API}/users/u-dana${AUTH_QUERY}`).flush(NO_MEMBERSHIP);
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(reports).toEqual([]);
      expect(t.ui.toasts.last.options).toMatchObject({ message: 'There was an error upgrading your account', cssClass: 'alert' });
      expect(t.ui.loading.visible).toHaveLength(0);
      // The customer may try again.
      button('Start Monthly Subscription')?.click();
      t.http.expectOne({ method: 'POST', url: subscribeUrl }).flush({ uid: 'm-new' });
      t.http.expectOne(`${API}/users/u-dana${AUTH_QUERY}`).flush(MONTHLY_MEMBER);
      expect(reports).toEqual([true]);
    });

    it('the close button reports false', async () => {
      await open();
      (el().querySelector('[klv-button-icon]') as HTMLButtonElement).click();
      expect(reports).toEqual([false]);
    });
  });

  describe('skipping membership', () => {
    const trialMember: Setup = { skipFlag: true, user: MONTHLY_MEMBER, benefits: [memberBenefit('t', 20, 'Kelvo', true)] };
    const cancelUrl = `${API}/member_subscriptions/m-now/cancel${AUTH_QUERY}`;

    it('without a membership "Confirm" reports true with no request', async () => {
      await open({ skipFlag: true });
      button('Skip Subscription — Pay $5.99 Per Delivery')?.click();
      await Promise.resolve();
      expect(t.ui.sheets.last.options).toMatchObject({ header: 'Proceed with $5.99 delivery fees?' });
      await t.ui.sheets.last.tap('Confirm');
      expect(reports).toEqual([true]);
    });

    it('in a free trial it cancels the membership as "other" with the note "pay-as-you-go"', async () => {
      await open(trialMember);
      page.didTapSkip();
      await Promise.resolve();
      expect(t.ui.sheets.last.options).toMatchObject({
        header: 'Proceed with $5.99 delivery fees? Your free trial will be cancelled effective immediately.',
      });
      await t.ui.sheets.last.tap('Confirm');
      const cancel = t.http.expectOne({ method: 'POST', url: cancelUrl });
      expect(cancel.request.body).toEqual({ cancellation_reason: 'other', cancellation_note: 'pay-as-you-go' });
      cancel.flush({});
      expect(reports).toEqual([true]);
      expect(t.ui.toasts.last.options).toMatchObject({ message: 'Your membership has been cancelled' });
    });

    it('a refused cancellation shows its toast and reports nothing', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open(trialMember);
      page.didTapSkip();
      await Promise.resolve();
      await t.ui.sheets.last.tap('Confirm');
      t.http.expectOne({ method: 'POST', url: cancelUrl }).flush({ message: 'No' }, { status: 500, statusText: 'Server Error' });
      expect(reports).toEqual([]);
      expect(t.ui.toasts.last.options).toMatchObject({ message: 'There was an error cancelling your membership' });
    });
  });
});

describe('paidThroughDate', () => {
  it.each([
    ['2024-01-31T12:00', 30, 'March 1, 2024'],
    ['2023-03-01T12:00', 365, 'February 29, 2024'],
    ['2024-02-15T12:00', 365, 'February 14, 2025'],
    // A daylight-saving change in between: 30 calendar days, not 30 × 24 hours.
    ['2024-03-09T23:30', 30, 'April 8, 2024'],
  ])('%s in New York + %i days → %s', (start, days, expected) => {
    const now = DateTime.fromISO(start, { zone: 'America/New_York' });
    expect(paidThroughDate(days, now)).toBe(expected);
  });
});

describe('discountDescription', () => {
  it.each<[number, string[], string]>([
    [0.1 + 0.2, ['Acme'], 'Includes $0.3 monthly discount from Acme'],
    [15, ['Acme', 'Globex', 'Acme'], 'Includes $15 monthly discount from Acme, Globex, and Acme'],
    [0, ['Acme'], ''],
    [NaN, [], ''],
  ])('%d from %j → %j', (total, sponsors, text) => {
    expect(discountDescription(total, sponsors)).toBe(text);
  });
});
