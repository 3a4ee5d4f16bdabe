import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ModalService } from '../../core/ui/modal.service';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { AppliedBenefit } from '../../data/account/applied-benefit.model';
import { MemberSubscription } from '../../data/membership/member-subscription.model';
import { MembershipPolicy } from '../../data/membership/membership-policy.model';
import { MembershipService } from '../../data/membership/membership.service';
import { WelcomePageModule } from './welcome.module';
import { WelcomePage } from './welcome.page';

const GIFT = new AppliedBenefit({ uid: 'b-gift', display_name: '$5 off gas', value: 5, source_user: { name: 'Ana' } });
const FREE_MEMBERSHIP = new AppliedBenefit({ uid: 'b-free', display_name: 'Sponsored', value: 10 });
const TRIAL = new AppliedBenefit({ uid: 'b-trial', display_name: '30 day free trial', expired_at: '2027-03-07T12:00:00' });
const FEE_FOR_MEMBERS = new MembershipPolicy({ delivery: { fee_subscribed: 2.99 } });

interface Streams {
  benefits: AppliedBenefit[];
  policy?: MembershipPolicy | null;
  memberBenefits?: AppliedBenefit[];
  nonMemberBenefits?: AppliedBenefit[];
  freeTrial?: AppliedBenefit | null;
  trialInEffect?: boolean;
  feeAfterTrial?: number;
}

describe('the welcome slides', () => {
  let fixture: ComponentFixture<WelcomePage>;
  const text = (): string => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const tap = (label: string): void => {
    const buttons = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button'));
    const button = buttons.find((b) => b.textContent?.trim() === label);
    if (!button) throw new Error(`no button "${label}" in: ${text()}`);
    button.click();
    fixture.detectChanges();
  };

  function open(streams: Streams): void {
    TestBed.configureTestingModule({
      imports: [WelcomePageModule],
      providers: [
        {
          provide: UserService,
          useValue: {
            currentUser$: of(new User({ uid: 'u', first_name: 'Ana' })),
            benefits$: new BehaviorSubject(streams.benefits),
            getAppliedBenefits: () => of(streams.benefits),
          },
        },
        {
          provide: MembershipService,
          useValue: {
            memberPolicy$: of(streams.policy ?? null),
            freeTrialMemberBenefit$: of(streams.freeTrial ?? null),
            freeTrialInEffect$: of(streams.trialInEffect ?? false),
            discountedFeeAfterTrial$: of(streams.feeAfterTrial ?? 0),
            memberBenefits$: of(streams.memberBenefits ?? []),
            nonMemberBenefits$: of(streams.nonMemberBenefits ?? []),
            membership$: of(new MemberSubscription({ uid: 'm', fee: 10, active: true })),
            sponsoredFreeMemberBenefit$: of(null),
          },
        },
        { provide: ModalService, useValue: { dismissModal: vi.fn(() => Promise.resolve(true)) } },
        { provide: AnalyticsService, useValue: { trackView: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(WelcomePage);
    fixture.detectChanges();
  }

  it.each([
    ['no benefits: the membership slide first', { benefits: [] }, ['Kelvo Membership', 'Next: How Kelvo Works']],
    ['benefits, members pay no fee', { benefits: [GIFT], nonMemberBenefits: [GIFT] }, ['Welcome Ana!', 'Next: Kelvo Membership']],
    ['benefits, members pay a fee', { benefits: [GIFT], nonMemberBenefits: [GIFT], policy: FEE_FOR_MEMBERS }, ['Welcome Ana!', 'Next: How Kelvo Works']],
  ])('%s', (_case, streams: Streams, shown) => {
    open(streams);
    for (const words of shown) expect(text()).toContain(words);
  });

  it('members paying a fee go from the discounts straight to how it works, then price matching, then close', () => {
    open({ benefits: [GIFT], nonMemberBenefits: [GIFT], policy: FEE_FOR_MEMBERS });
    tap('Next: How Kelvo Works');
    expect(text()).toContain('How Kelvo Works');
    expect(text()).not.toContain('Kelvo Membership');
    tap('Next: Price Matching');
    tap("Let's Get Started!");
    expect(TestBed.inject(ModalService).dismissModal).toHaveBeenCalledOnce();
  });

  it('lists the trial with its expiry and the fee after it, a free membership by its value, a gift by its name and giver', () => {
    vi.useFakeTimers({ now: new Date('2027-03-01T10:00:00'), toFake: ['Date'] });
    open({
      benefits: [TRIAL, FREE_MEMBERSHIP, GIFT],
      freeTrial: TRIAL,
      trialInEffect: true,
      feeAfterTrial: 9.5,
      memberBenefits: [FREE_MEMBERSHIP],
      nonMemberBenefits: [GIFT],
    });
    vi.useRealTimers();
    // Each row's head and lines, as the customer reads them.
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('li')).map((row) =>
      Array.from(row.children)
        .map((part) => part.textContent?.replace(/\s+/g, ' ').trim())
        .join(' | '),
    );
    expect(rows).toEqual(['30 day free trial exp. 3/7 | 7 days left then $9.5/month', 'Free Membership! ($10/month value) | From Kelvo', '$5 off gas | From Ana']);
  });

  it('hides the trial row while a sponsored membership covers the fee', () => {
    open({ benefits: [TRIAL, GIFT], freeTrial: TRIAL, trialInEffect: false, nonMemberBenefits: [GIFT] });
    expect(text()).not.toContain('30 day free trial');
  });
});
