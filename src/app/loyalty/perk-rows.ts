import { LoyaltyTier } from '../data/loyalty/loyalty-tier.model';
import { Perk } from '../data/loyalty/perk.model';

/** A perk as a row shows it for one tier; the description is markup with bold values. */
export interface PerkRow {
  perk: Perk;
  image: string;
  html: string;
}

export function perkRows(perks: readonly Perk[], tier: LoyaltyTier): PerkRow[] {
  return perks.map((perk) => ({ perk, image: perk.image, html: perk.descriptionForTier(tier) }));
}
