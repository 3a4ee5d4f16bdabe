import { AppliedBenefit } from '../data/account/applied-benefit.model';
import { LoyaltyProgram } from '../data/loyalty/loyalty-program.model';
import { LoyaltyTier } from '../data/loyalty/loyalty-tier.model';
import { PerkName } from '../data/loyalty/perk.model';

/** The pending benefits that are rewards of the member's programme, in the pending list's order. */
export function filterBenefitsForProgram(pending: readonly AppliedBenefit[], program: LoyaltyProgram | null): AppliedBenefit[] {
  const rewards = program?.loyaltyPolicy?.rewards;
  if (!rewards) return [];
  const packages = new Set(rewards.filter((reward) => reward.name === PerkName.Reward).map((reward) => reward.benefitPackageName));
  return pending.filter((benefit) => !benefit.active && !!benefit.benefitsPackageTitle && packages.has(benefit.benefitsPackageTitle));
}

export const POWER_UPS = 'power-ups';

/** A multiplier's description cut at its first "power-ups", which becomes a link; null without one. */
export function powerUpsLead(description: string | null | undefined): string | null {
  const text = description ?? '';
  const at = text.indexOf(POWER_UPS);
  return at < 0 ? null : text.slice(0, at);
}

/** The reward bar's fill: full when no reward has a price, else 0 to 100. */
export function rewardBarProgress(program: LoyaltyProgram): number {
  const progress = program.rewardProgress;
  if (!Number.isFinite(progress)) return 100;
  return Math.min(100, Math.max(0, progress));
}

/** The card's line, as parts so the page can set the bold ones. */
export type CardLine =
  | { kind: 'next'; stars: number; date: string; tier: string }
  | { kind: 'stay'; stars: number; date: string; tier: string }
  | { kind: 'thanks'; tier: string };

export function cardLine(program: LoyaltyProgram, nextTier: LoyaltyTier | null | undefined): CardLine {
  const points = program.points ?? 0;
  const date = program.earningsPeriod?.endedAt?.toFormat('MMMM d', { locale: 'en-US' }) ?? '';
  const tier = program.tier ?? '';
  // A next tier already passed would read "Earn -50 more stars": fall through instead.
  if (nextTier && nextTier.threshold - points > 0) {
    return { kind: 'next', stars: nextTier.threshold - points, date, tier: nextTier.name };
  }
  const toStay = program.fullTier.threshold - points;
  if (toStay > 0) return { kind: 'stay', stars: toStay, date, tier };
  return { kind: 'thanks', tier };
}

const CARD_BACKGROUNDS: Readonly<Record<string, string>> = {
  mint: '/assets/images/loyalty/card-backgrounds/mint.png',
  silver: '/assets/images/loyalty/card-backgrounds/silver.png',
  gold: '/assets/images/loyalty/card-backgrounds/gold.png',
  platinum: '/assets/images/loyalty/card-backgrounds/platinum.png',
  true_blue: '/assets/images/loyalty/card-backgrounds/blue.png',
};

/** "True Blue" → "true_blue". */
export function tierClassName(tier: string | null | undefined): string {
  return (tier ?? '').toLowerCase().replace(' ', '_');
}

export function cardBackground(className: string): string | null {
  return Object.hasOwn(CARD_BACKGROUNDS, className) ? CARD_BACKGROUNDS[className] : null;
}

/** The stars the ring is drawn against: the next tier's, else the member's own tier's. */
export function donutTarget(program: LoyaltyProgram, nextTier: LoyaltyTier | null | undefined): number {
  return nextTier ? nextTier.threshold : program.fullTier.threshold;
}

/** The ring's two arcs: stars (at most the target), then what is left to it. */
export function donutData(program: LoyaltyProgram, nextTier: LoyaltyTier | null | undefined): [number, number] {
  const target = donutTarget(program, nextTier);
  const filled = Math.min(program.points ?? 0, target);
  return [filled, target - filled];
}

export function donutColor(program: LoyaltyProgram): string {
  return program.tier === 'True Blue' ? '#142846' : '#0064FF';
}
