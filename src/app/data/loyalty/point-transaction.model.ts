import { DateTime } from 'luxon';

import { BaseEntity } from '../../core/models/base-entity';
import { Transform, toDate, toInt } from '../../core/models/declarations';

/** One line of the star history. */
export class PointTransaction extends BaseEntity {
  @Transform(toInt) declare amount: number | null;
  @Transform(toDate) declare transactedAt: DateTime | null;
  declare description: string;
}
