/*
 * Holds one dated server record, with the raw date turned into a DateTime or null.
 */
import { BaseEntity } from '../../core/models/base-entity';
import { Transform, toDate } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';

/** A calendar day without service. */
export class UnservicedDay extends BaseEntity {
  @Transform(toDate) declare date: DateTime | null;
}
