import { BaseEntity } from '../../core/models/base-entity';
import { Transform, toDate, toInt } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';

/** The period in which stars count. */
export class LoyaltyPeriod extends BaseEntity {
  /** Stars spent in the period. */
  @Transform(toInt) declare redeemedPoints: number | null;
  @Transform(toDate) declare startedAt: DateTime | null;
  /** The date by which more stars must be earned. */
  @Transform(toDate) declare endedAt: DateTime | null;
}
