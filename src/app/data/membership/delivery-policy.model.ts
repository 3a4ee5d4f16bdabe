import { BaseEntity } from '../../core/models/base-entity';
import { Transform } from '../../core/models/declarations';

export function toDecimal(value: unknown): number {
  return parseFloat(String(value));
}

/** Delivery fees with and without membership, and the monthly allowance of visits. */
export class DeliveryPolicy extends BaseEntity {
  @Transform(toDecimal) declare feeSubscribed: number | null;
  @Transform(toDecimal) declare feeUnsubscribed: number | null;
  declare maxPerMonth: number | null;
}
