import { BaseEntity } from '../../core/models/base-entity';
import { MemoizeGetters, Transform, toDate, toEntity, toInt } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';
import { LoyaltyPeriod } from './loyalty-period.model';
import { LoyaltyPolicy } from './loyalty-policy.model';
import { LoyaltyTier, UnknownTier } from './loyalty-tier.model';
import { PerkName } from './perk.model';

/** The signed-in member's standing in the loyalty programme. */
@MemoizeGetters
export class LoyaltyProgram extends BaseEntity {
  /** Stars earned in the current earnings period. */
  @Transform(toInt) declare points: number | null;
  /** The name of the member's tier. */
  declare tier: string | null;
  @Transform(toDate) declare expirationDate: DateTime | null;
  @Transform(toEntity(LoyaltyPeriod)) declare earningsPeriod: LoyaltyPeriod | null;
  @Transform(toEntity(LoyaltyPolicy)) declare loyaltyPolicy: LoyaltyPolicy | null;

  get fullTier(): LoyaltyTier {
    return this.getTier(this.tier);
  }

  get availablePoints(): number {
    return Math.max(0, (this.points ?? 0) - (this.earningsPeriod?.redeemedPoints ?? 0));
  }

  /** The price of the cheapest reward that stars buy; 0 without one. */
  get rewardCost(): number {
    const prices = (this.loyaltyPolicy?.rewards ?? [])
      .filter((reward) => reward.name === PerkName.Reward)
      .map((reward) => reward.price)
      .filter((price): price is number => Number.isFinite(price));
    return prices.length ? Math.min(...prices) : 0;
  }

  get pointsUntilNextReward(): number {
    return Math.max(0, this.rewardCost - this.availablePoints);
  }

  /** Percent of the next reward; may exceed 100, and is not finite without a reward. */
  get rewardProgress(): number {
    return (100 * this.availablePoints) / this.rewardCost;
  }

  get valid(): boolean {
    return !!this.loyaltyPolicy && this.loyaltyPolicy.valid && !!this.earningsPeriod;
  }

  /** The tier with the latest same-day cut-off; of equal hours the lower one. Without tiers, no cut-off. */
  get maxCutoffTier(): LoyaltyTier {
    return (this.loyaltyPolicy?.tiers ?? []).reduce<LoyaltyTier | null>(
      (best, tier) => (!best || tier.orderCutoffHour > best.orderCutoffHour ? tier : best),
      null,
    ) ?? UnknownTier;
  }

  get maxCutoff(): string | number {
    return this.maxCutoffTier.orderCutoff;
  }

  get maxCutoffHour(): number {
    return this.maxCutoffTier.orderCutoffHour;
  }

  getTier(name: string | null | undefined): LoyaltyTier {
    return this.loyaltyPolicy?.tiers?.find((tier) => tier.name === name) ?? UnknownTier;
  }
}
