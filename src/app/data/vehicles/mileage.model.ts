import { BaseEntity } from '../../core/models/base-entity';
import { Default, Transform, toDate } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';

/** One odometer entry of a vehicle. */
export class Mileage extends BaseEntity {
  /** "user" for a typed entry (only these can be deleted), "onstar" or "toyota" for a linked car's reading. */
  declare source: string;
  @Default(0) declare miles: number;
  @Transform(toDate) declare createdAt: DateTime | null;
}
