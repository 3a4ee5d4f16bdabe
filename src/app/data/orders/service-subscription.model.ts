/*
 * Describes a repeating add-on: the nested vehicle, address and service are marked for conversion
 * to entities, and the interval stays a plain number.
 */
import { BaseEntity } from '../../core/models/base-entity';
import { ClassId, Transform, toEntity } from '../../core/models/declarations';
import { UserAddress } from '../addresses/user-address.model';
import { Service } from '../catalog/service.model';
import { Vehicle } from '../vehicles/vehicle.model';

/** An add-on repeated at an interval of days. */
@ClassId('ServiceSubscription')
export class ServiceSubscription extends BaseEntity {
  /**
   * `declare` emits no field, so nothing overwrites what the base constructor assigned.
   */
  @Transform(toEntity(Vehicle)) declare vehicle: Vehicle | null;
  @Transform(toEntity(UserAddress)) declare address: UserAddress | null;
  @Transform(toEntity(Service)) declare service: Service | null;
  /** Days between add-ons. */
  declare frequency: number | null;
}
