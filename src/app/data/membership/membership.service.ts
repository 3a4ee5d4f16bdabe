import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store, createSelector } from '@ngrx/store';
import { BehaviorSubject, Observable, combineLatest, distinctUntilChanged, filter, finalize, map, mergeMap, tap, timer } from 'rxjs';

import { ApiService, USER_UID } from '../../core/api/api.service';
import { sameSignIn } from '../../core/api/same-sign-in';
import { startNow } from '../../core/api/start-now';
import { urlPath } from '../../core/api/url-path';
import { JsonRecord, listOf } from '../../core/models/base-entity';
import { EventsService } from '../../core/storage/events.service';
import { SessionService } from '../../core/storage/session.service';
import { CollectionActions } from '../../core/store/collection-actions';
import { CollectionsState } from '../../core/store/collection.reducer';
import { selectAllOf, selectCollection } from '../../core/store/collection.selectors';
import { toDateTime } from '../../core/util/date';
import { UserEvent } from '../../core/user/user-event.model';
import { UserService } from '../../core/user/user.service';
import { DateTime } from '../../core/util/luxon';
import { AppliedBenefit, BenefitTarget } from '../account/applied-benefit.model';
import { MemberSubscription } from './member-subscription.model';
import { CANCELLATION_REASON_CODES, MembershipCancellationReason } from './membership-cancellation-reason.model';
import { MembershipInfo, createMembershipInfo } from './membership-info.model';
import { MembershipPolicy } from './membership-policy.model';
import { MembershipStanding, membershipStanding } from './membership-standing';
import { MembershipTier } from './membership-tier.model';

/** The plan a customer takes: its `tier` value goes back to the server unchanged. */
export interface NewMembership {
  tier: unknown;
}

export interface CancellationReasonOption {
  key: string;
  value: MembershipCancellationReason;
}

const POLICY_DELAY_MS = 200;

// Computed again only when the plans, the memberships or the applied benefits change.
const selectStanding = createSelector(
  selectAllOf(MembershipTier),
  selectAllOf(MemberSubscription),
  selectAllOf(AppliedBenefit),
  (tiers, memberships, benefits) => membershipStanding(tiers, memberships, benefits, DateTime.now()),
);
const PROMPT_INTERVAL_DAYS = 30;

/**
 * The paid membership: plans and policy loaded at every sign-in, subscribing and cancelling, and
 * the standing derived from the store (which membership runs, who pays for it, what it costs).
 */
@Injectable({ providedIn: 'root' })
export class MembershipService {
  static readonly MEMBERSHIP_CANCELLATION_DISCOUNT_VALUE = 10;
  static readonly LAST_PROMPTED_DATE = 'promptedForUpgradeDate';

  private readonly api = inject(ApiService);
  private readonly store = inject<Store<CollectionsState>>(Store);
  private readonly actions = inject(CollectionActions);
  private readonly session = inject(SessionService);
  private readonly events = inject(EventsService);
  private readonly users = inject(UserService);

  private readonly policy = new BehaviorSubject<MembershipPolicy | null>(null);
  readonly memberPolicy$: Observable<MembershipPolicy | null> = this.policy.asObservable();

  readonly tiers$ = this.standing((s) => s.tiers);
  readonly monthlyTier$ = this.standing((s) => s.monthlyTier);
  readonly annualTier$ = this.standing((s) => s.annualTier);
  readonly membership$ = this.standing((s) => s.membership);
  readonly memberBenefits$ = this.standing((s) => s.memberBenefits);
  readonly nonMemberBenefits$ = this.standing((s) => s.nonMemberBenefits);
  readonly freeTrialMemberBenefit$ = this.standing((s) => s.freeTrialMemberBenefit);
  readonly sponsoredFreeMemberBenefit$ = this.standing((s) => s.sponsoredFreeMemberBenefit);
  readonly freeTrialInEffect$ = this.standing((s) => s.freeTrialInEffect);
  readonly discountedFeeAfterTrial$ = this.standing((s) => s.discountedFeeAfterTrial);
  readonly discountedMonthlyCurrentFee$ = this.standing((s) => s.discountedMonthlyCurrentFee);
  readonly discountedAnnualCurrentFee$ = this.standing((s) => s.discountedAnnualCurrentFee);
  readonly discountedMonthlyTier$ = this.standing((s) => s.discountedMonthlyTier);
  readonly totalMonthlyDiscount$ = this.standing((s) => s.totalMonthlyDiscount);
  readonly membershipSponsors$ = this.standing((s) => s.membershipSponsors);
  readonly eligibleForAnnualUpgrade$ = this.standing((s) => s.eligibleForAnnualUpgrade);

  private readonly tiersLoaded$ = this.store.select((state) => selectCollection(state, MembershipTier).loaded);

  constructor() {
    // The policy timer ends with the service (a test's injector), never outliving it.
    this.users.isLoggedIn$
      .pipe(
        filter((signedIn) => signedIn),
        tap(() => this.getMembershipTiers()),
        mergeMap(() => timer(POLICY_DELAY_MS)),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.getMemberPolicy());
    // The next customer on this phone must not see the last one's terms.
    this.events.subscribe(UserEvent.UserDidLogout, () => this.policy.next(null));
  }

  /** Sorted by monthly fee, cheapest first; equal fees keep the server's order. */
  getMembershipTiers(): Observable<MembershipTier[]> {
    return startNow(
      this.api.call<unknown>({ url: '/member_subscriptions/tiers' }).pipe(
        sameSignIn(this.api),
        map((reply) => listOf(reply, (json) => new MembershipTier(json)).sort((a, b) => a.monthlyFee - b.monthlyFee)),
        tap((tiers) => this.store.dispatch(this.actions.set(MembershipTier, tiers))),
      ),
    );
  }

  getMemberPolicy(): Observable<MembershipPolicy> {
    return startNow(
      this.api.call<JsonRecord>({ url: `/users/${USER_UID}/membership_policy` }).pipe(
        sameSignIn(this.api),
        map((json) => new MembershipPolicy(json)),
        tap((policy) => this.policy.next(policy)),
      ),
    );
  }

  /** The user is reloaded when the request ends, either way, which refreshes the memberships. */
  createMemberSubscription(plan: NewMembership): Observable<MemberSubscription> {
    return startNow(
      this.api.call<JsonRecord>({ url: `/users/${USER_UID}/member_subscriptions`, method: 'POST', body: { tier: plan.tier } }).pipe(
        sameSignIn(this.api),
        map((json) => new MemberSubscription(json)),
        finalize(() => this.users.getUser()),
      ),
    );
  }

  /** `reason` is a display text of `MembershipCancellationReason`; any other text goes as "other". */
  cancelMemberSubscription(uid: string, reason: string, note?: string | null): Observable<unknown> {
    // Own keys only: a text such as "constructor" must not pick up a property of every object.
    const known = Object.hasOwn(CANCELLATION_REASON_CODES, reason);
    const body = {
      cancellationReason: CANCELLATION_REASON_CODES[known ? (reason as MembershipCancellationReason) : MembershipCancellationReason.Other],
      cancellationNote: note ? note : null,
    };
    return this.api.call({ url: urlPath`/member_subscriptions/${uid}/cancel`, method: 'POST', body });
  }

  /** The retention offer's promo code. */
  applyMembershipDiscount(code: string): Observable<unknown> {
    return this.users.sendPromoCode(code);
  }

  cancellationReasons(): CancellationReasonOption[] {
    return Object.entries(MembershipCancellationReason).map(([key, value]) => ({ key, value }));
  }

  /** As 3/5/2025; "N/A" without a paid-through date. */
  formattedPaidThroughString(info: MembershipInfo | null | undefined): string {
    const date = info?.subscription?.datePaidThrough;
    return date?.isValid ? date.toFormat('M/d/yyyy') : 'N/A';
  }

  /**
   * The running membership with the valid benefits that pay for it; nothing until a user is set
   * and the plans have been loaded.
   */
  getCurrentMembershipInfo(): Observable<MembershipInfo<AppliedBenefit>> {
    return combineLatest([this.users.currentUser$, this.users.benefits$, this.annualTier$, this.tiersLoaded$]).pipe(
      filter(([user, , , loaded]) => !!user && loaded),
      map(([user, benefits]) => {
        const membership = user?.fuelMembership ?? null;
        const now = DateTime.now();
        const paying = membership ? benefits.filter((b) => b.target === BenefitTarget.MemberSubscription && b.isValidOn(now)) : [];
        return createMembershipInfo(membership, paying);
      }),
    );
  }

  /** The plan page records when it was shown; the write is not awaited. */
  setLastPromptedDate(): void {
    void this.session
      .store()
      .then((store) => store.set(MembershipService.LAST_PROMPTED_DATE, new Date().toISOString()))
      .catch((error: unknown) => console.error('Error storing the membership prompt date', error));
  }

  /** Fewer than 30 whole days (calendar days, a part day dropped) since the last prompt. */
  async userHasBeenPromptedRecently(): Promise<boolean> {
    const stored = await (await this.session.store()).get(MembershipService.LAST_PROMPTED_DATE);
    if (stored === null || stored === undefined) return false;
    const prompted = toDateTime(stored);
    if (!prompted.isValid) return false;
    return Math.floor(DateTime.now().diff(prompted, 'days').days) < PROMPT_INTERVAL_DAYS;
  }

  /** A selection of the store, judged at the time of each computation; quiet while its value stays. */
  private standing<T>(pick: (standing: MembershipStanding) => T): Observable<T> {
    return this.store.select(selectStanding).pipe(map(pick), distinctUntilChanged());
  }
}
