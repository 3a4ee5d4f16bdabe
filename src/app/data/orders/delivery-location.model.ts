import { BaseEntity } from '../../core/models/base-entity';
import { Transform, toDate } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';

/** The parking spot of a visit. */
export class DeliveryLocation extends BaseEntity {
  declare lat: number | null;
  declare lng: number | null;
  declare locationName: string | null;
  /** The customer's note for the technician. */
  declare details: string | null;
  /** The spot is reused for later visits. */
  declare persistent: boolean | null;
  @Transform(toDate) declare updatedAt: DateTime | null;
}
