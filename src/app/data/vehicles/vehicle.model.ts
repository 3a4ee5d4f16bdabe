/*
 * Builds a car from the server's JSON record and answers simple questions about it. Decorators
 * turn nested make, model and fuel records into entities, pressures into integers, and supply
 * defaults; the getters then derive their answers from those fields.
 */
import { BaseEntity } from '../../core/models/base-entity';
import { ClassId, Default, MemoizeGetters, Transform, toEntity, toInt } from '../../core/models/declarations';
import { FuelType } from './fuel-type.model';
import { VehicleMake } from './vehicle-make.model';
import { VehicleModel } from './vehicle-model.model';

/** The last fuel level a linked vehicle reported. */
export interface FuelLevel {
  /** Fraction of a full tank, 0 to 1. */
  level: number;
  createdAt: string;
}

export const VEHICLE_PLACEHOLDER_IMAGE = 'assets/images/vehicle-placeholder.svg';

/** One of the customer's registered cars. */
@MemoizeGetters
@ClassId('Vehicle')
export class Vehicle extends BaseEntity {
  /** The choices of the colour pickers, in order. */
  static readonly availableColors: readonly string[] = [
    'Black',
    'White',
    'Blue',
    'Gray',
    'Red',
    'Purple',
    'Green',
    'Orange',
    'Brown',
    'Yellow',
    'Silver',
    'Bronze',
    'Gold',
  ];

  /**
   * Plain `declare` fields emit no code, so no initialiser can reset what the base constructor has
   * filled in from the record.
   */
  declare nickname: string | null;
  declare license: string | null;
  declare vin: string | null;
  declare color: string | null;
  declare year: number;
  @Transform(toEntity(VehicleMake)) declare vehicleMake: VehicleMake | null;
  @Transform(toEntity(VehicleModel)) declare vehicleModel: VehicleModel | null;
  @Transform(toEntity(FuelType)) declare fuelType: FuelType | null;
  @Transform(toInt) declare requestedPsiFront: number | null;
  @Transform(toInt) declare requestedPsiRear: number | null;
  declare recommendedPsiRear: number | null;
  @Default(VEHICLE_PLACEHOLDER_IMAGE) declare vehicleImageUrl: string;
  @Default([]) declare photos: readonly Record<string, unknown>[];
  declare onstar: boolean;
  declare toyotaConnect: boolean;
  declare fuelLevel: FuelLevel | null;
  declare fuelGaugeThreshold: number | null;
  declare suggestedServices: readonly unknown[] | null;

  get fuelGrade(): string {
    // `||` rather than `??`, so an empty grade also reads as 'Regular'.
    return this.fuelType?.fuelGrade || 'Regular';
  }

  get oemConnected(): boolean {
    // `onstar` has to be exactly true, while any truthy `toyotaConnect` counts.
    return this.onstar === true ? true : !!this.toyotaConnect;
  }

  get isElectric(): boolean {
    return this.fuelType?.fuelType === 'Electric';
  }

  get makeAndModel(): string | null {
    return this.vehicleMake && this.vehicleModel ? `${this.vehicleMake.make} ${this.vehicleModel.model}` : null;
  }

  get hasCustomNickname(): boolean {
    return !this.nickname?.startsWith('Your');
  }

  get useGas(): boolean {
    // An electric fuel type overrules the model's flags: a model with both flags set gives gas
    // false and electric true for an 'Electric' car, but true for both with another fuel type.
    return this.vehicleModel?.useGas === true && !this.isElectric;
  }

  get useElectric(): boolean {
    return this.vehicleModel?.useElectric === true || this.isElectric;
  }
}
