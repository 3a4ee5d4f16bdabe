import { BaseEntity } from '../../core/models/base-entity';
import { Transform, toDate, toInt } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';

/** One line of the star history. */
export class PointTransaction extends BaseEntity {
  @Transform(toInt) declare amount: number | null;
  @Transform(toDate) declare transactedAt: DateTime | null;
  declare description: string;
}
