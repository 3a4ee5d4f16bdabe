import { BaseEntity } from '../../core/models/base-entity';
import { MemoizeGetters, Transform } from '../../core/models/declarations';
import { LoyaltyTier } from './loyalty-tier.model';

export enum PerkName {
  EarnStars = 'earn_stars',
  Reward = 'get_rewards',
  BirthdayGift = 'birthday_gift',
  MemberDeals = 'member_deals',
  Referrals = 'give_referrals',
  TireChecks = 'tire_check',
  PrioritySupport = 'priority_support',
  SameDayOrder = 'cutoff_time',
}

const ICONS = '/assets/images/loyalty/';

export const PERK_ICONS: Readonly<Record<PerkName, string>> = {
  [PerkName.EarnStars]: `${ICONS}icon-services.svg`,
  [PerkName.Reward]: `${ICONS}icon-reward.svg`,
  [PerkName.BirthdayGift]: `${ICONS}icon-gift.svg`,
  [PerkName.MemberDeals]: `${ICONS}icon-member.svg`,
  [PerkName.Referrals]: `${ICONS}icon-share.svg`,
  [PerkName.TireChecks]: `${ICONS}icon-tire.svg`,
  [PerkName.PrioritySupport]: `${ICONS}icon-support.svg`,
  [PerkName.SameDayOrder]: `${ICONS}icon-delivery.svg`,
};

export const PERK_PRIORITY: Readonly<Record<PerkName, number>> = {
  [PerkName.EarnStars]: 1,
  [PerkName.Reward]: 2,
  [PerkName.BirthdayGift]: 3,
  [PerkName.MemberDeals]: 4,
  [PerkName.Referrals]: 5,
  [PerkName.TireChecks]: 6,
  [PerkName.PrioritySupport]: 7,
  [PerkName.SameDayOrder]: 8,
};

const OTHER_PRIORITY = 1000;
const VARIABLE = /%([^%]+)%/g;

const camelCase = (name: string) => name.replace(/_+(.)/g, (_all, next: string) => next.toUpperCase());

/** Template variables name fields of a tier, so the server's snake_case names become camelCase. */
function camelCaseVariables(value: unknown): string {
  return String(value).replace(VARIABLE, (_all, name: string) => `%${camelCase(name)}%`);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function isPerkName(name: string): name is PerkName {
  return Object.hasOwn(PERK_PRIORITY, name);
}

/** A privilege that a tier brings. */
@MemoizeGetters
export class Perk extends BaseEntity {
  declare name: PerkName | string;
  /** A template: %variable% names a field of the tier it is shown for. */
  @Transform(camelCaseVariables) declare description: string | null;
  /** The name of the tier that brings the perk. */
  declare tier: string;
  /** The perk also belongs to every higher tier in the levels overview. */
  declare progressive: boolean;

  get templateVars(): string[] {
    return [...(this.description ?? '').matchAll(VARIABLE)].map((match) => match[1]);
  }

  get image(): string {
    return isPerkName(this.name) ? PERK_ICONS[this.name] : PERK_ICONS[PerkName.Reward];
  }

  get priority(): number {
    return isPerkName(this.name) ? PERK_PRIORITY[this.name] : OTHER_PRIORITY;
  }

  /**
   * The description with each variable replaced by the tier's value in bold. Values are escaped,
   * and screens show the result only through Angular's sanitising [innerHTML]. A variable that
   * names no field of the tier shows nothing.
   */
  descriptionForTier(tier: LoyaltyTier): string {
    const fields = tier as unknown as Record<string, unknown>;
    return (this.description ?? '').replace(VARIABLE, (_all, name: string) => {
      const value = Object.hasOwn(fields, name) ? fields[name] : undefined;
      return value === null || value === undefined ? '' : `<b>${escapeHtml(String(value))}</b>`;
    });
  }
}
