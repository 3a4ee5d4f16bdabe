import { BaseEntity } from '../../core/models/base-entity';
import { Transform, toDate } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';

/** One posted price of a grade at a station. */
export class GasPricePosting extends BaseEntity {
  /** Dollars per gallon. */
  declare price: number;
  @Transform(toDate) declare postedAt: DateTime | null;
}
