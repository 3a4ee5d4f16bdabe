import tinycolor from 'tinycolor2';

import { BaseEntity } from '../../core/models/base-entity';
import { Default, MemoizeGetters, Transform } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';

export enum LoyaltyTierName {
  Mint = 'Mint',
  Silver = 'Silver',
  Gold = 'Gold',
  Platinum = 'Platinum',
  TrueBlue = 'True Blue',
  // The server's own spelling.
  Unknown = 'Unkown',
}

/** A tier without a same-day cut-off: orders are taken until the end of the day. */
export const NO_CUTOFF = 24;

/**
 * The server's 24-hour "h:mm" becomes a 12-hour hour with am or pm, minutes dropped ("14:00" is
 * "2pm", "9:30" is "9am"); unreadable text counts as no cut-off.
 */
export function toCutoffText(value: unknown): string | null {
  const text = String(value).trim();
  const time = ['H:mm', 'H:mm:ss'].map((format) => DateTime.fromFormat(text, format)).find((t) => t.isValid);
  // English am/pm whatever the phone's language: cutoffHour reads the text back.
  return time ? time.toFormat('ha', { locale: 'en-US' }).toLowerCase() : null;
}

/** The hour (0 to 23) a cut-off text names; 24 for none. */
export function cutoffHour(cutoff: string | number): number {
  if (typeof cutoff === 'number') return cutoff;
  const match = /^(\d{1,2})\s*(am|pm)$/i.exec(cutoff.trim());
  if (!match) return NO_CUTOFF;
  const hour = Number(match[1]) % 12;
  return match[2].toLowerCase() === 'pm' ? hour + 12 : hour;
}

/** A rank of the loyalty programme, reached by stars. */
@MemoizeGetters
export class LoyaltyTier extends BaseEntity {
  @Default(LoyaltyTierName.Unknown) declare name: LoyaltyTierName | string;
  /** Stars needed for the tier. */
  @Default(0) declare threshold: number;
  /** A style colour: name, hex or functional form. */
  @Default('black') declare color: string;
  /** The latest hour for same-day orders, as "2pm"; 24 without one. */
  @Transform(toCutoffText) @Default(NO_CUTOFF) declare orderCutoff: string | number;

  get orderCutoffHour(): number {
    return cutoffHour(this.orderCutoff);
  }

  get colorIsDark(): boolean {
    return tinycolor(this.color).getBrightness() < 100;
  }

  get colorIsLight(): boolean {
    return tinycolor(this.color).getBrightness() > 210;
  }

  get darkenedColor(): string {
    return this.colorIsLight ? tinycolor(this.color).darken(15).toString() : this.color;
  }
}

/** The tier of a member whose tier name the policy lacks. */
export const UnknownTier = new LoyaltyTier({});
