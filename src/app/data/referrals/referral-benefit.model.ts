import { DateTime } from 'luxon';

import { BaseEntity } from '../../core/models/base-entity';
import { Transform, toDate } from '../../core/models/declarations';

/** What one side of an invitation gets, such as an amount of credit. */
export class ReferralBenefit extends BaseEntity {
  declare description: string;
  @Transform(toDate) declare createdAt: DateTime | null;
}
