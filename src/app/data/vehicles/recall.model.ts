import { BaseEntity } from '../../core/models/base-entity';
import { Transform, toDate } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';

/** One safety recall of a vehicle. */
export class Recall extends BaseEntity {
  @Transform(toDate) declare recordCreationDate: DateTime | null;
  @Transform(toDate) declare reportReceivedDate: DateTime | null;
  declare componentDescription: string;
  declare consequenceSummary: string;
  declare defectSummary: string;
  declare correctiveSummary: string;
  declare notes: string;
}
