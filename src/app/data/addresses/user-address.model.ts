import { BaseEntity } from '../../core/models/base-entity';
import { MemoizeGetters, Transform, toEntity } from '../../core/models/declarations';
import { Address } from './address.model';

/** A customer's saved address: the postal place with the customer's offers there. */
@MemoizeGetters
export class UserAddress extends BaseEntity {
  @Transform(toEntity(Address)) declare address: Address | null;
}
