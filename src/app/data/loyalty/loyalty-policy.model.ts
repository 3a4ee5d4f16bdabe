import { BaseEntity } from '../../core/models/base-entity';
import { MemoizeGetters, Transform, toEntity } from '../../core/models/declarations';
import { LoyaltyMultiplier } from './loyalty-multiplier.model';
import { LoyaltyReward } from './loyalty-reward.model';
import { LoyaltyTier } from './loyalty-tier.model';
import { Perk } from './perk.model';

function records(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [value];
}

// Array.prototype.sort is stable: equal keys keep the server's order.
function toTiersByThreshold(value: unknown): LoyaltyTier[] {
  return records(value)
    .map((record) => toEntity(LoyaltyTier)(record) as LoyaltyTier)
    .sort((a, b) => a.threshold - b.threshold);
}

function toPerksByPriority(value: unknown): Perk[] {
  return records(value)
    .map((record) => toEntity(Perk)(record) as Perk)
    .sort((a, b) => a.priority - b.priority);
}

/** The rules of the loyalty programme. */
@MemoizeGetters
export class LoyaltyPolicy extends BaseEntity {
  @Transform(toEntity(LoyaltyMultiplier)) declare multipliers: LoyaltyMultiplier[] | null;
  /** In threshold order, smallest first. */
  @Transform(toTiersByThreshold) declare tiers: LoyaltyTier[] | null;
  /** In priority order, smallest first. */
  @Transform(toPerksByPriority) declare perks: Perk[] | null;
  @Transform(toEntity(LoyaltyReward)) declare rewards: LoyaltyReward[] | null;

  /** Every perk names one of the policy's tiers. */
  get valid(): boolean {
    const names = new Set((this.tiers ?? []).map((tier) => tier.name));
    return (this.perks ?? []).every((perk) => names.has(perk.tier));
  }
}
