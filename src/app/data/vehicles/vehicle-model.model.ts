import { BaseEntity } from '../../core/models/base-entity';

/** A model line of a make (the `vehicle_models` of GET /vehicle_makes/{uid}). */
export class VehicleModel extends BaseEntity {
  declare model: string;
  /** The line runs on fuel. */
  declare useGas: boolean;
  /** The line can be charged. */
  declare useElectric: boolean;
}
