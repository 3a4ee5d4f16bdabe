import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FlowNav, FlowNavView } from '../../core/ui/flow.model';
import { UserService } from '../../core/user/user.service';
import { DANA } from '../../core/user/user.testing';
import { AppliedBenefit } from '../../data/account/applied-benefit.model';
import { MemberSubscription } from '../../data/membership/member-subscription.model';
import { MembershipCancellationReason } from '../../data/membership/membership-cancellation-reason.model';
import { createMembershipInfo } from '../../data/membership/membership-info.model';
import { MembershipTier } from '../../data/membership/membership-tier.model';
import { CancellationNotesPage } from '../cancellation-notes/cancellation-notes.page';
import { CancellationReasonsPage } from '../cancellation-reasons/cancellation-reasons.page';
import { ConfirmCancellationPage } from '../confirm-cancellation/confirm-cancellation.page';
import { MembershipBenefitsPage } from '../membership-benefits/membership-benefits.page';
import { MembershipDiscountOfferPage } from '../membership-discount-offer/membership-discount-offer.page';
import { API, AUTH_QUERY, MembershipPageTesting, configureMembershipPageTesting } from '../membership-pages.testing';
import { MembershipCancellationFlowPageModule } from './membership-cancellation-flow.module';
import { MembershipCancellationFlowPage } from './membership-cancellation-flow.page';

const EXPENSIVE = MembershipCancellationReason.Membership_Is_Expensive;
const GAS = MembershipCancellationReason.Gas_Is_Expensive;

/** A running membership: tier 1 is monthly, any other annual. */
function membership(fee: number, tierId = 1, paidThrough: string | null = '2027-03-05T17:00:00Z') {
  return { uid: 'm-now', status: 'active', fee: String(fee), member_subscription_tier_id: tierId, date_paid_through: paidThrough };
}

function info(fee: number, options: { tierId?: number; benefit?: number } = {}) {
  const benefits = options.benefit ? [{ value: options.benefit }] : [];
  return createMembershipInfo(new MemberSubscription(membership(fee, options.tierId)), benefits);
}

/** A navigation stack that records its pages and their inputs. */
class FakeNav implements FlowNav {
  views: { component: Type<unknown>; params: Record<string, unknown> }[] = [];
  setRoot(component: Type<unknown>, params?: Record<string, unknown> | null) {
    this.views = [{ component, params: params ?? {} }];
    return Promise.resolve(true);
  }
  push(component: Type<unknown>, params?: Record<string, unknown> | null) {
    this.views.push({ component, params: params ?? {} });
    return Promise.resolve(true);
  }
  pop() {
    this.views.pop();
    return Promise.resolve(true);
  }
  canGoBack() {
    return Promise.resolve(this.views.length > 1);
  }
  getActive(): Promise<FlowNavView | undefined> {
    return Promise.resolve(this.views.at(-1));
  }
  get top() {
    const view = this.views.at(-1);
    if (!view) throw new Error('Empty stack');
    return view;
  }
  /** The top page's callback, as the page would call it. */
  report(name: 'onComplete' | 'onDismiss', value?: unknown): void {
    (this.top.params[name] as (v?: unknown) => void)(value);
  }
}

describe('MembershipCancellationFlowPage', () => {
  let t: MembershipPageTesting;

  beforeEach(async () => {
    t = await configureMembershipPageTesting(MembershipCancellationFlowPageModule);
  });
  afterEach(() => t.http.verify());

  function createHost(): MembershipCancellationFlowPage {
    return TestBed.runInInjectionContext(() => new MembershipCancellationFlowPage());
  }

  describe('nextPage', () => {
    type State = Partial<Pick<MembershipCancellationFlowPage, 'completedBenefitsPage' | 'cancellationReason' | 'completedDiscountPage' | 'cancellationNotes' | 'completedConformationPage' | 'membershipInfo'>>;
    const started = { completedBenefitsPage: true };

    it.each<[string, State, Type<unknown> | undefined]>([
      ['at the start', {}, MembershipBenefitsPage],
      ['after the reminder', started, CancellationReasonsPage],
      ['too expensive at 20 a month', { ...started, cancellationReason: EXPENSIVE, membershipInfo: info(20) }, MembershipDiscountOfferPage],
      ['too expensive at 19.99', { ...started, cancellationReason: EXPENSIVE, membershipInfo: info(20, { benefit: 0.01 }) }, CancellationNotesPage],
      ['too expensive before any membership info', { ...started, cancellationReason: EXPENSIVE }, CancellationNotesPage],
      ['another reason at 30 a month', { ...started, cancellationReason: GAS, membershipInfo: info(30) }, CancellationNotesPage],
      ['the offer declined', { ...started, cancellationReason: EXPENSIVE, membershipInfo: info(20), completedDiscountPage: true }, CancellationNotesPage],
      ['a note written', { ...started, cancellationReason: GAS, cancellationNotes: 'n' }, ConfirmCancellationPage],
      ['a note of one blank', { ...started, cancellationReason: GAS, cancellationNotes: ' ' }, ConfirmCancellationPage],
      ['the confirmation finished', { ...started, cancellationReason: GAS, cancellationNotes: 'n', completedConformationPage: true }, undefined],
    ])('%s', (_case, state, page) => {
      const host = Object.assign(createHost(), state);
      expect(host.nextPage()?.page).toBe(page);
    });

    it.each([
      ['20 a month', info(20), true],
      ['19.99 a month', info(20, { benefit: 0.01 }), false],
      ['annual 240', info(240, { tierId: 2 }), true],
      ['annual 239', info(239, { tierId: 2 }), false],
      ['a trial that pays everything', info(20, { benefit: 20 }), false],
      ['no membership info', undefined, false],
    ])('is eligible for the discount at %s: %s', (_case, membershipInfo, eligible) => {
      const host = Object.assign(createHost(), { membershipInfo });
      expect(host.isEligibleForDiscount()).toBe(eligible);
    });
  });

  describe('walking the flow', () => {
    let host: MembershipCancellationFlowPage;
    let nav: FakeNav;

    /** Signed in with the membership loaded, the host open in a modal. */
    async function start(options: { fee?: number; paidThrough?: string | null; plansLoaded?: boolean } = {}) {
      TestBed.inject(UserService).getUser();
      t.http
        .expectOne(`${API}/users/u-dana${AUTH_QUERY}`)
        .flush({ ...DANA, member_subscriptions: [membership(options.fee ?? 20, 1, options.paidThrough === undefined ? '2027-03-05T17:00:00Z' : options.paidThrough)] });
      t.setList(AppliedBenefit, []);
      if (options.plansLoaded !== false) t.setList(MembershipTier, [{ uid: 'plan-m', tier: 'monthly', billing_cycle_days: 30, fee: '20' }]);
      const modal = (await t.ui.modals.create({})) as unknown as { present(): Promise<void> };
      await modal.present();
      host = createHost();
      nav = new FakeNav();
      host.nav = nav as never;
      host.ngAfterViewInit();
    }

    /** The close rule: the user and the benefits are reloaded and the modal closes. */
    function expectClosed(): void {
      t.http.expectOne(`${API}/users/u-dana${AUTH_QUERY}`).flush(DANA);
      t.http.expectOne(`${API}/users/u-dana/applied_benefits${AUTH_QUERY}`).flush([]);
      expect(t.ui.modals.visible).toHaveLength(0);
    }

    const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

    it('too expensive at 20: reminder, reasons, offer, then declined to the note and the confirmation with its props', async () => {
      await start();
      expect(nav.top.component).toBe(MembershipBenefitsPage);
      nav.report('onComplete', true);
      expect(nav.top.component).toBe(CancellationReasonsPage);
      nav.report('onComplete', EXPENSIVE);
      expect(nav.top.component).toBe(MembershipDiscountOfferPage);
      nav.report('onComplete', false);
      expect(nav.top.component).toBe(CancellationNotesPage);
      nav.report('onComplete', 'Too pricey');
      expect(nav.top.component).toBe(ConfirmCancellationPage);
      expect(nav.top.params['props']).toEqual({
        membershipUid: 'm-now',
        paidThrough: '3/5/2027',
        cancellationReason: EXPENSIVE,
        cancellationNotes: 'Too pricey',
      });
      expect(t.ui.modals.visible).toHaveLength(1);
      nav.report('onComplete');
      await settle();
      expectClosed();
    });

    it('a reason chosen again after the offer was answered goes on to the note: the offer shows once', async () => {
      await start();
      nav.report('onComplete', true);
      nav.report('onComplete', EXPENSIVE);
      nav.report('onComplete', false);
      // The stack's back gesture returns to the reasons page, which reports again.
      await nav.pop();
      await nav.pop();
      nav.report('onComplete', EXPENSIVE);
      await settle();
      expect(nav.top.component).toBe(CancellationNotesPage);
    });

    it.each([
      ['"Keep My Membership" on the reminder', (n: FakeNav) => n.report('onComplete', false)],
      ['the close button of the reminder', (n: FakeNav) => n.report('onDismiss')],
      [
        'the close button of the reasons page',
        (n: FakeNav) => {
          n.report('onComplete', true);
          n.report('onDismiss');
        },
      ],
    ])('%s closes the whole flow with the two reloads', async (_case, act) => {
      await start();
      act(nav);
      await settle();
      expectClosed();
    });

    it('without membership info (plans not loaded) the confirmation still gets the running membership and "N/A"', async () => {
      await start({ plansLoaded: false, paidThrough: null });
      nav.report('onComplete', true);
      nav.report('onComplete', EXPENSIVE);
      expect(nav.top.component).toBe(CancellationNotesPage);
      nav.report('onComplete', 'n');
      expect(nav.top.params['props']).toMatchObject({ membershipUid: 'm-now', paidThrough: 'N/A' });
    });
  });
});
