import { ComponentFixture, TestBed } from '@angular/core/testing';

import { UserService } from '../../core/user/user.service';
import { DANA } from '../../core/user/user.testing';
import { AddressService } from '../../data/addresses/address.service';
import { UserAddress } from '../../data/addresses/user-address.model';
import { AppliedBenefit } from '../../data/account/applied-benefit.model';
import { MembershipService } from '../../data/membership/membership.service';
import { MembershipCancellationFlowPage } from '../membership-cancellation-flow/membership-cancellation-flow.module';
import { API, AUTH_QUERY, MembershipPageTesting, configureMembershipPageTesting, textOf } from '../membership-pages.testing';
import { SelectMembershipPage } from '../select-membership/select-membership.module';
import { MembershipStatusPageModule } from './membership-status.module';
import { MembershipStatusPage } from './membership-status.page';

const TIERS = [
  { uid: 'plan-a', tier: 'annual', billing_cycle_days: 365, fee: '200.0' },
  { uid: 'plan-m', tier: 'monthly', billing_cycle_days: 30, fee: '20.0' },
];

function member(fields: Record<string, unknown> = {}) {
  return {
    ...DANA,
    member_subscriptions: [
      { uid: 'm-now', status: 'active', fee: '20.0', member_subscription_tier_id: 1, date_paid_through: '2025-03-05T12:00:00-05:00', ...fields },
    ],
  };
}
const ANNUAL = member({ fee: '200.0', member_subscription_tier_id: 2 });
const NO_MEMBERSHIP = { ...DANA, member_subscriptions: [] };

function benefit(fields: Record<string, unknown>) {
  return { uid: 'b1', target: 'MemberSubscription', value: '10.0', active: true, is_membership_trial: false, ...fields };
}
const TRIAL_BENEFIT = benefit({ uid: 'trial', value: '20.0', is_membership_trial: true, expired_at: '2025-02-24T12:00:00-05:00' });

interface Setup {
  user?: Record<string, unknown>;
  benefits?: Record<string, unknown>[];
  corporate?: boolean;
  policy?: Record<string, unknown>;
  skipFlag?: boolean;
}

describe('MembershipStatusPage', () => {
  let t: MembershipPageTesting;
  let fixture: ComponentFixture<MembershipStatusPage>;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-02-15T12:00:00-05:00'));
    t = await configureMembershipPageTesting(MembershipStatusPageModule);
  });
  afterEach(() => {
    vi.useRealTimers();
    t.http.verify();
  });

  async function open(setup: Setup = {}): Promise<void> {
    TestBed.inject(UserService).getUser();
    t.http.expectOne(`${API}/users/u-dana${AUTH_QUERY}`).flush(setup.user ?? member());
    t.setList(AppliedBenefit, setup.benefits ?? []);
    const membership = TestBed.inject(MembershipService);
    membership.getMembershipTiers();
    t.http.expectOne(`${API}/member_subscriptions/tiers${AUTH_QUERY}`).flush(TIERS);
    if (setup.policy) {
      membership.getMemberPolicy();
      t.http.expectOne(`${API}/users/u-dana/membership_policy${AUTH_QUERY}`).flush(setup.policy);
    }
    if (setup.corporate) {
      await TestBed.inject(AddressService).setSelectedAddress(
        new UserAddress({ uid: 'ua-1', address: { uid: 'a-1', compound: { compound_type: 'corporate' } } }),
      );
    }
    if (setup.skipFlag) t.flags.table['allow-membership-skip'] = true;
    fixture = TestBed.createComponent(MembershipStatusPage);
    fixture.detectChanges();
    // The flag client reports ready on the next turn.
    await new Promise((resolve) => setTimeout(resolve, 5));
    fixture.detectChanges();
  }

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const rowText = (selector: string) => textOf(el().querySelector(selector));
  const upgradeButton = () => el().querySelector('button.upgrade');

  it.each<[string, Setup, { heading: string; fee?: string; lines?: string[]; upgrade: string | null; paidThrough: string }]>([
    ['a monthly member without benefits', {}, { heading: 'Monthly Membership', fee: '$20/month', lines: [], upgrade: 'Pay $16.67/month', paidThrough: '3/5/2025' }],
    ['an annual member', { user: ANNUAL }, { heading: 'Annual Membership', fee: '$16.67/month ($200/year)', lines: [], upgrade: null, paidThrough: '3/5/2025' }],
    [
      'a monthly member with a friend’s benefit that expires',
      { benefits: [benefit({ source_user: { name: 'Ann Lee' }, expired_at: '2025-04-09T12:00:00-04:00' })] },
      { heading: 'Monthly Membership', fee: '$10/month', lines: ['Includes $10 discount from Ann Lee Expires 4/9/2025'], upgrade: null, paidThrough: '3/5/2025' },
    ],
    [
      'a monthly member with a benefit of the service itself',
      { benefits: [benefit({ source_user: null })] },
      { heading: 'Monthly Membership', fee: '$10/month', lines: ['Includes $10 discount from Kelvo'], upgrade: null, paidThrough: '3/5/2025' },
    ],
    ['a monthly member at a corporate address', { corporate: true }, { heading: 'Monthly Membership', fee: '$20/month', lines: [], upgrade: null, paidThrough: '3/5/2025' }],
    ['a membership without a paid-through date', { user: member({ date_paid_through: null }) }, { heading: 'Monthly Membership', fee: '$20/month', lines: [], upgrade: 'Pay $16.67/month', paidThrough: 'N/A' }],
  ])('%s', async (_case, setup, expected) => {
    await open(setup);
    expect(rowText('.term')).toBe(expected.heading);
    expect(rowText('.fee-row .fee')).toBe(expected.fee);
    expect(Array.from(el().querySelectorAll('.fee-row .benefit')).map(textOf)).toEqual(expected.lines);
    expect(upgradeButton() ? textOf(upgradeButton()) : null).toBe(expected.upgrade);
    expect(el().querySelector('.trial-row')).toBeNull();
    expect(rowText('.paid-through')).toBe(`Paid through: ${expected.paidThrough}Scheduled to auto-renew`);
  });

  it('a trial shows the trial row with the days left and the fee after it, never the fee row', async () => {
    await open({ benefits: [TRIAL_BENEFIT] });
    expect(el().querySelector('.fee-row')).toBeNull();
    expect(rowText('.trial-row ion-label')).toBe('Free Trial 10 days left then $20 monthly');
    // Named as the annual plan is billed, in the words of "then $20 monthly".
    expect(textOf(upgradeButton())).toBe('Pay $200 annually');
  });

  describe('without membership', () => {
    it.each<[string, Setup, string]>([
      ['flag off', { user: NO_MEMBERSHIP, policy: { delivery: { fee_unsubscribed: '4.5' } } }, ''],
      ['flag on, no policy loaded', { user: NO_MEMBERSHIP, skipFlag: true }, ''],
      ['flag on, policy fee 4.5', { user: NO_MEMBERSHIP, skipFlag: true, policy: { delivery: { fee_unsubscribed: '4.5' } } }, ' You may also continue to use Kelvo with a $4.5 delivery fee.'],
    ])('the empty state with %s', async (_case, setup, skipSentence) => {
      await open(setup);
      expect(rowText('klv-empty-state h2')).toBe('No Active Membership');
      expect(textOf(el().querySelector('klv-empty-state p'))).toBe(
        `You don’t have an active membership. Get started with Kelvo today!${skipSentence}`.trim(),
      );
      expect(el().querySelector('.membership')).toBeNull();
    });

    it('"Start Membership" opens the plan page full screen, and its report closes it', async () => {
      await open({ user: NO_MEMBERSHIP });
      (el().querySelector('klv-empty-state button') as HTMLButtonElement).click();
      await vi.waitFor(() => expect(t.ui.modals.overlays).toHaveLength(1));
      const options = t.ui.modals.last.options as { component: unknown; componentProps: Record<string, unknown>; cssClass: string[] };
      expect(options.component).toBe(SelectMembershipPage);
      expect(options.cssClass).toEqual(['klv-modal-page']);
      expect(options.componentProps).toMatchObject({ isModal: true });
      expect(options.componentProps['upgrade']).toBeUndefined();
      (options.componentProps['onComplete'] as (value: boolean) => void)(false);
      await vi.waitFor(() => expect(t.ui.modals.last.dismissal).toBeDefined());
    });
  });

  it('the upgrade button opens the plan page as an upgrade', async () => {
    await open();
    (upgradeButton() as HTMLButtonElement).click();
    await vi.waitFor(() => expect(t.ui.modals.overlays).toHaveLength(1));
    expect(t.ui.modals.last.options).toMatchObject({ component: SelectMembershipPage, componentProps: { upgrade: true, isModal: true } });
  });

  describe('"End Membership Benefits"', () => {
    const endButton = () => el().querySelector('.end-membership') as HTMLElement;

    it('with no free days left opens the cancellation flow at once, with no kind class', async () => {
      await open();
      endButton().click();
      await vi.waitFor(() => expect(t.ui.modals.overlays).toHaveLength(1));
      expect(t.ui.sheets.overlays).toHaveLength(0);
      expect(t.ui.modals.last.options).toMatchObject({ component: MembershipCancellationFlowPage, cssClass: ['klv-modal-page'], backdropDismiss: true });
    });

    it('with free days left warns first: "Sounds Good!" changes nothing, "I want to cancel now" opens the flow', async () => {
      const trialMember = member({ created_at: '2025-02-05T12:00:00-05:00', initial_free_months: 1 });
      await open({ user: trialMember, benefits: [TRIAL_BENEFIT] });
      endButton().click();
      await vi.waitFor(() => expect(t.ui.sheets.overlays).toHaveLength(1));
      const sheet = t.ui.sheets.last;
      expect(sheet.options).toMatchObject({
        header: "Don't worry! Your trial membership will automatically cancel on 3/5/2025 unless you complete a service with Kelvo",
      });
      expect(sheet.buttonTexts()).toEqual(['I want to cancel now', 'Sounds Good!']);
      expect(sheet.button('I want to cancel now')?.role).toBe('destructive');
      expect(sheet.button('Sounds Good!')?.role).toBe('cancel');
      await sheet.tap('Sounds Good!');
      expect(t.ui.modals.overlays).toHaveLength(0);

      endButton().click();
      await vi.waitFor(() => expect(t.ui.sheets.overlays).toHaveLength(2));
      await t.ui.sheets.last.tap('I want to cancel now');
      await vi.waitFor(() => expect(t.ui.modals.overlays).toHaveLength(1));
      expect(t.ui.modals.last.options).toMatchObject({ component: MembershipCancellationFlowPage });
    });

    it('names "N/A" as the date when tapped before the first membership info', async () => {
      await open({ user: member({ created_at: '2025-02-05T12:00:00-05:00', initial_free_months: 1 }) });
      fixture.componentInstance.paidThrough = undefined;
      endButton().click();
      await vi.waitFor(() => expect(t.ui.sheets.overlays).toHaveLength(1));
      expect((t.ui.sheets.last.options as { header: string }).header).toContain('cancel on N/A unless');
    });
  });
});
