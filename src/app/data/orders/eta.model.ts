import { BaseEntity } from '../../core/models/base-entity';
import { MemoizeGetters, Transform } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';
import { clockText } from '../addresses/format-time';

/** "HH:mm" read as that clock time of today. */
export function todayAt(value: unknown): DateTime {
  return DateTime.fromFormat(String(value).trim(), 'H:mm');
}

/** The arrival window the server estimates for an order on its day. */
@MemoizeGetters
export class Eta extends BaseEntity {
  @Transform(todayAt) declare etaStart: DateTime | null;
  @Transform(todayAt) declare etaEnd: DateTime | null;

  /** As 9:30AM-10:30AM; nothing unless both ends are known. */
  get displayString(): string | undefined {
    if (!this.etaStart?.isValid || !this.etaEnd?.isValid) return undefined;
    return `${clockText(this.etaStart, { upper: true })}-${clockText(this.etaEnd, { upper: true })}`;
  }
}
