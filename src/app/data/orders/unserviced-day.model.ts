import { DateTime } from 'luxon';

import { BaseEntity } from '../../core/models/base-entity';
import { Transform, toDate } from '../../core/models/declarations';

/** A calendar day without service. */
export class UnservicedDay extends BaseEntity {
  @Transform(toDate) declare date: DateTime | null;
}
