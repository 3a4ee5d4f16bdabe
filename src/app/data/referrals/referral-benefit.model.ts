import { BaseEntity } from '../../core/models/base-entity';
import { Transform, toDate } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';

/** What one side of an invitation gets, such as an amount of credit. */
export class ReferralBenefit extends BaseEntity {
  declare description: string;
  @Transform(toDate) declare createdAt: DateTime | null;
}
