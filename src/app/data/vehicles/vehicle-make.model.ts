import { BaseEntity } from '../../core/models/base-entity';

/** A car maker of the catalogue (GET /vehicle_makes). */
export class VehicleMake extends BaseEntity {
  declare make: string;
}
