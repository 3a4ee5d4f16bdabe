import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, combineLatest, finalize, map, tap } from 'rxjs';

import { ApiService, USER_UID } from '../../core/api/api.service';
import { sameSignIn } from '../../core/api/same-sign-in';
import { startNow } from '../../core/api/start-now';
import { FeatureFlag } from '../../core/flags/feature-flag.model';
import { FeatureFlagService } from '../../core/flags/feature-flag.service';
import { listOf } from '../../core/models/base-entity';
import { EventsService } from '../../core/storage/events.service';
import { CollectionActions } from '../../core/store/collection-actions';
import { CollectionsState } from '../../core/store/collection.reducer';
import { selectAllOf } from '../../core/store/collection.selectors';
import { UserEvent } from '../../core/user/user-event.model';
import { LoyaltyService } from '../loyalty/loyalty.service';
import { ReferralProgram, ReferralProgramType } from './referral-program.model';
import { ContactType, Referral } from './referral.model';

/** One address an invitation goes to. */
export interface ReferralContact {
  contactInfo: string;
  contactType: ContactType;
}

const ofType = (type: ReferralProgramType) => (programs: readonly ReferralProgram[]) =>
  programs.find((program) => program.programType === type) ?? null;

/**
 * The customer's referral programmes and invitations, and the programme the share screens
 * offer. Sign-out empties the programmes, so the next customer never sees the last one's codes.
 */
@Injectable({ providedIn: 'root' })
export class ReferralService {
  private readonly api = inject(ApiService);
  private readonly store = inject<Store<CollectionsState>>(Store);
  private readonly actions = inject(CollectionActions);

  private readonly programs = new BehaviorSubject<ReferralProgram[]>([]);
  readonly referralPrograms$: Observable<ReferralProgram[]> = this.programs.asObservable();

  /** The default programme while "allow-default-referrals" is on. */
  readonly defaultReferralProgram$: Observable<ReferralProgram | null> = combineLatest([
    this.referralPrograms$,
    inject(FeatureFlagService).flag$(FeatureFlag.AllowDefaultReferrals),
  ]).pipe(map(([programs, allowed]) => (allowed ? ofType(ReferralProgramType.Default)(programs) : null)));

  /** The loyalty programme's referral programme while the member's tier has the referral perk. */
  readonly loyaltyReferralProgram$: Observable<ReferralProgram | null> = combineLatest([
    this.referralPrograms$,
    inject(LoyaltyService).hasReferralPerk$,
  ]).pipe(map(([programs, hasPerk]) => (hasPerk ? ofType(ReferralProgramType.Loyalty)(programs) : null)));

  /** The loyalty referral programme when it has seats, else the default programme. */
  readonly preferredProgram$: Observable<ReferralProgram | null> = combineLatest([
    this.loyaltyReferralProgram$,
    this.defaultReferralProgram$,
  ]).pipe(map(([loyalty, fallback]) => (loyalty?.seats ? loyalty : fallback)));

  readonly defaultReferrals$: Observable<Referral[]> = this.referralsOf(ReferralProgramType.Default);
  readonly loyaltyReferrals$: Observable<Referral[]> = this.referralsOf(ReferralProgramType.Loyalty);

  constructor() {
    inject(EventsService).subscribe(UserEvent.UserDidLogout, () => this.programs.next([]));
  }

  getReferralPrograms(): Observable<ReferralProgram[]> {
    return startNow(
      this.api.call({ url: `/users/${USER_UID}/referral_programs` }).pipe(
        sameSignIn(this.api),
        map((reply) => listOf(reply, (json) => new ReferralProgram(json))),
        tap((programs) => this.programs.next(programs)),
      ),
    );
  }

  /** Loads the invitations of one programme; they replace those of every programme in the store. */
  getReferrals(program: ReferralProgram): Observable<Referral[]> {
    this.store.dispatch(this.actions.setLoading(Referral, true));
    return startNow(
      this.api.call({ url: `/users/${USER_UID}/referrals`, params: { referralProgramUid: program.uid } }).pipe(
        sameSignIn(this.api),
        // An `error` record instead of a list means there are no invitations to show.
        map((reply) => listOf(reply, (json) => new Referral(json, program.programType))),
        tap((referrals) => this.store.dispatch(this.actions.set(Referral, referrals))),
        finalize(() => this.store.dispatch(this.actions.setLoading(Referral, false))),
      ),
    );
  }

  /** Sends invitations; each new one goes to the front of the list, so the reply's last ends first. */
  createReferral(contacts: readonly ReferralContact[], program: ReferralProgram): Observable<Referral[]> {
    return startNow(
      this.api
        .call({ url: `/users/${USER_UID}/referrals`, method: 'POST', body: { contacts, referralProgramUid: program.uid } })
        .pipe(
          sameSignIn(this.api),
          map((reply) => listOf(reply, (json) => new Referral(json, program.programType))),
          tap((referrals) => referrals.forEach((referral) => this.store.dispatch(this.actions.insert(Referral, referral)))),
        ),
    );
  }

  resendReferral(referral: Referral): Observable<unknown> {
    return this.api.call({ url: `/users/${USER_UID}/resent_referrals`, method: 'POST', params: { referralUid: referral.uid } });
  }

  private referralsOf(type: ReferralProgramType): Observable<Referral[]> {
    return this.store.select(selectAllOf(Referral)).pipe(map((referrals) => referrals.filter((referral) => referral.type === type)));
  }

}
