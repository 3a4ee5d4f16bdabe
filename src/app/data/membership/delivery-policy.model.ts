import { BaseEntity } from '../../core/models/base-entity';
import { Transform, toDecimal } from '../../core/models/declarations';

/** Delivery fees with and without membership, and the monthly allowance of visits. */
export class DeliveryPolicy extends BaseEntity {
  @Transform(toDecimal) declare feeSubscribed: number | null;
  @Transform(toDecimal) declare feeUnsubscribed: number | null;
  declare maxPerMonth: number | null;
}
