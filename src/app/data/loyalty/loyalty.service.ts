import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, combineLatest, filter, map } from 'rxjs';

import { ApiService, USER_UID } from '../../core/api/api.service';
import { sameSignIn } from '../../core/api/same-sign-in';
import { JsonRecord, listOf } from '../../core/models/base-entity';
import { EventsService } from '../../core/storage/events.service';
import { UserEvent } from '../../core/user/user-event.model';
import { UserService } from '../../core/user/user.service';
import { DateTime } from '../../core/util/luxon';
import { LoyaltyProgram } from './loyalty-program.model';
import { LoyaltyTier, NO_CUTOFF } from './loyalty-tier.model';
import { Perk, PerkName } from './perk.model';
import { PointTransaction } from './point-transaction.model';

/** One row of the levels overview: a tier with the perks shown for it. */
export interface LoyaltyLevel {
  tier: LoyaltyTier;
  perks: Perk[];
}

const isProgram = (program: LoyaltyProgram | null): program is LoyaltyProgram => program !== null;

function tiersOf(program: LoyaltyProgram): LoyaltyTier[] {
  return program.loyaltyPolicy?.tiers ?? [];
}

function perksOf(program: LoyaltyProgram | null): Perk[] {
  return program?.loyaltyPolicy?.perks ?? [];
}

/**
 * The member's loyalty programme and star history, and what follows from them: the perks of the
 * tier, the next tier, the levels overview, star multipliers and the same-day order cut-off.
 * Sign-out returns everything to its start, so the next customer on the phone never sees the
 * last one's stars, history or tier.
 */
@Injectable({ providedIn: 'root' })
export class LoyaltyService {
  private readonly api = inject(ApiService);
  private readonly users = inject(UserService);

  private readonly program = new BehaviorSubject<LoyaltyProgram | null>(null);
  private readonly transactions = new BehaviorSubject<PointTransaction[]>([]);

  /** The member's programme when it is valid, else none. */
  readonly currentProgram$: Observable<LoyaltyProgram | null> = this.program.asObservable();
  readonly pointTransactions$: Observable<PointTransaction[]> = this.transactions.asObservable();

  /** The perks of every tier up to the member's own, progressive or not. */
  readonly currentPerks$: Observable<Perk[]> = this.currentProgram$.pipe(
    map((program) => {
      if (!program) return [];
      const threshold = program.fullTier.threshold;
      return perksOf(program).filter((perk) => program.getTier(perk.tier).threshold <= threshold);
    }),
  );

  /** The first tier above the member's; none in the top tier. Waits for a programme. */
  readonly nextTier$: Observable<LoyaltyTier | null> = this.currentProgram$.pipe(
    filter(isProgram),
    map((program) => tiersOf(program).find((tier) => tier.threshold > program.fullTier.threshold) ?? null),
  );

  readonly nextTierPerks$: Observable<Perk[]> = combineLatest([this.currentProgram$, this.nextTier$]).pipe(
    map(([program, next]) => (next ? this.filterPerks(program, next) : [])),
  );

  readonly levels$: Observable<LoyaltyLevel[]> = combineLatest([this.currentProgram$, this.nextTier$]).pipe(
    map(([program]) => (program ? tiersOf(program).map((tier) => ({ tier, perks: this.filterPerks(program, tier) })) : [])),
  );

  readonly hasReferralPerk$: Observable<boolean> = this.currentPerks$.pipe(
    map((perks) => perks.some((perk) => perk.name === PerkName.Referrals)),
  );

  constructor() {
    inject(EventsService).subscribe(UserEvent.UserDidLogout, () => {
      this.program.next(null);
      this.transactions.next([]);
    });
  }

  /** Loads the programme into `currentProgram$`; a failure leaves it as it was. */
  getLoyaltyProgram(): void {
    this.api
      .call<JsonRecord>({ url: `/users/${USER_UID}/loyalty_program` })
      .pipe(
        sameSignIn(this.api),
        map((json) => new LoyaltyProgram(json)),
      )
      .subscribe({
        next: (program) => this.program.next(program.valid ? program : null),
        error: () => undefined,
      });
  }

  /** Loads the whole star history into `pointTransactions$`; a failure leaves it as it was. */
  getPointTransactions(): void {
    this.api
      .call<unknown>({ url: `/users/${USER_UID}/loyalty_program/loyalty_points` })
      .pipe(
        sameSignIn(this.api),
        map((reply) => listOf(reply, (json) => new PointTransaction(json))),
      )
      .subscribe({
        next: (list) => this.transactions.next(list),
        error: () => undefined,
      });
  }

  /** The perks shown for a tier: its own, and the progressive perks of the tiers below it. */
  filterPerks(program: LoyaltyProgram | null, tier: LoyaltyTier): Perk[] {
    if (!program) return [];
    return perksOf(program).filter((perk) => {
      const threshold = program.getTier(perk.tier).threshold;
      return threshold === tier.threshold || (perk.progressive === true && threshold <= tier.threshold);
    });
  }

  /** The star multiplier of a service type under each programme; none when no multiplier names it. */
  pointMultiplerForService$(serviceTypeName: string): Observable<number | null> {
    return this.currentProgram$.pipe(
      filter(isProgram),
      map((program) => program.loyaltyPolicy?.multipliers?.find((m) => m.names?.includes(serviceTypeName))?.multiplier ?? null),
    );
  }

  /** The hour (24 for none) until which a same-day order is taken for the signed-in member. */
  get computeCutoffTime(): number {
    const user = this.users.currentUser;
    const program = this.program.value;
    if (!user || !program) return NO_CUTOFF;
    const own = program.fullTier.orderCutoffHour;
    return user.converted && own !== 0 ? own : program.maxCutoffHour;
  }

  /** `computeCutoffTime` as "2pm"; 24 reads "12am" (midnight). */
  get computeCutoffTimeString(): string {
    return DateTime.fromObject({ hour: this.computeCutoffTime % 24 })
      .toFormat('ha', { locale: 'en-US' })
      .toLowerCase();
  }
}
