import { BaseEntity } from '../../core/models/base-entity';
import { ClassId, Default, MemoizeGetters, Transform, toDate, toDecimal, toEntity } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';
import type { Vehicle } from '../vehicles/vehicle.model';
import { ServiceType, ServiceTypeName, prodBucketUrl } from './service-type.model';

type TypeTable<T> = Readonly<Partial<Record<string, T>>>;

/** Repeat intervals in days offered when the server sends none. */
export const SERVICE_FREQUENCY_OPTIONS: TypeTable<readonly number[]> = {
  [ServiceTypeName.Tires]: [7, 14, 28, 56],
  [ServiceTypeName.Wash]: [7, 14, 28, 56],
  [ServiceTypeName.RainX]: [14, 28, 56],
  [ServiceTypeName.OilChange]: [84, 175],
  [ServiceTypeName.WiperBlades]: [84, 175, 266],
  [ServiceTypeName.FuelAdditive]: [28, 56, 84],
  [ServiceTypeName.WiperFluid]: [84, 175, 266],
  [ServiceTypeName.Detail]: [28, 56, 84, 175, 364],
  [ServiceTypeName.RepairShop]: [],
  [ServiceTypeName.Checkup]: [],
  [ServiceTypeName.Health]: [],
};

export const SERVICE_DEFAULT_FREQUENCY: TypeTable<number> = {
  [ServiceTypeName.Tires]: 28,
  [ServiceTypeName.Wash]: 28,
  [ServiceTypeName.RainX]: 28,
  [ServiceTypeName.OilChange]: 84,
  [ServiceTypeName.WiperBlades]: 175,
  [ServiceTypeName.FuelAdditive]: 28,
  [ServiceTypeName.WiperFluid]: 175,
  [ServiceTypeName.Detail]: 175,
  [ServiceTypeName.RepairShop]: 0,
  [ServiceTypeName.Checkup]: 0,
  [ServiceTypeName.Health]: 0,
};

export const SERVICE_PRIORITY: TypeTable<number> = {
  [ServiceTypeName.Gas]: 1,
  [ServiceTypeName.Tires]: 2,
  [ServiceTypeName.Wash]: 3,
  [ServiceTypeName.RainX]: 4,
  [ServiceTypeName.OilChange]: 5,
  [ServiceTypeName.WiperBlades]: 6,
  [ServiceTypeName.FuelAdditive]: 7,
  [ServiceTypeName.WiperFluid]: 8,
  [ServiceTypeName.Detail]: 9,
  [ServiceTypeName.Polish]: 10,
  [ServiceTypeName.RepairShop]: 11,
  [ServiceTypeName.Checkup]: 12,
  [ServiceTypeName.Health]: 2,
};

const DEFAULT_PRIORITY = 100;

/** A present, non-zero number of the server record, else null. */
function nonZeroNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isNaN(n) || n === 0 ? null : n;
}

/** One priced offer of a service type at an address. */
@MemoizeGetters
@ClassId('Service')
export class Service extends BaseEntity {
  declare name: string;
  declare title: string;
  declare description: string | null;
  @Transform(toDecimal) declare price: number | null;
  /** Dollars per gallon this add-on takes off the fuel price of the visit it rides on. */
  @Transform(toDecimal) declare perGallonDiscount: number | null;
  @Transform(toEntity(ServiceType)) declare serviceType: ServiceType | null;
  /** The service types whose visits this service can ride on as an add-on. */
  @Default([]) declare shouldScheduleWith: readonly string[];
  @Transform(toDate) declare featuredAt: DateTime | null;
  /** Only its presence is read: a service without one is an add-on. */
  declare provider: unknown;
  declare slotScheduling: boolean;
  declare virtual: boolean;
  /** Minutes the service takes. */
  declare stopDuration: number | null;
  declare ownerRequired: boolean;

  get featured(): boolean {
    return !!this.featuredAt;
  }

  get priority(): number {
    return nonZeroNumber(this.json['priority']) ?? SERVICE_PRIORITY[this.typeName] ?? DEFAULT_PRIORITY;
  }

  get frequencyOptions(): readonly number[] {
    const options = this.json['frequencyOptions'];
    return Array.isArray(options) ? (options as number[]) : (SERVICE_FREQUENCY_OPTIONS[this.typeName] ?? []);
  }

  get defaultFrequency(): number {
    return nonZeroNumber(this.json['defaultFrequency']) ?? SERVICE_DEFAULT_FREQUENCY[this.typeName] ?? 0;
  }

  get shortDescription(): string | null {
    const own = this.json['shortDescription'];
    return typeof own === 'string' && own !== '' ? own : (this.serviceType?.shortDescription ?? null);
  }

  get imageUrl(): string | null {
    return this.useProdBucket(this.json['imageUrl']) ?? this.serviceType?.imageUrl ?? null;
  }

  get thumbnailUrl(): string | null {
    return this.useProdBucket(this.json['thumbnailUrl']) ?? this.serviceType?.thumbnailUrl ?? null;
  }

  get gasVehicleOnly(): boolean {
    return !!this.serviceType?.gasVehicleOnly;
  }

  get electricVehicleOnly(): boolean {
    return !!this.serviceType?.electricVehicleOnly;
  }

  get isGas(): boolean {
    return this.typeName === ServiceTypeName.Gas;
  }

  /** An add-on can ride on a visit of this service. */
  canAccept(addOn: Service): boolean {
    return !!this.serviceType && addOn.shouldScheduleWith.includes(this.serviceType.name);
  }

  forVehicle(vehicle: Vehicle): boolean {
    if (this.gasVehicleOnly && !vehicle.useGas) return false;
    if (this.electricVehicleOnly && !vehicle.useElectric) return false;
    return true;
  }

  /** The URL on the production bucket; null for an empty or missing one. */
  useProdBucket(url: unknown): string | null {
    return typeof url === 'string' && url !== '' ? prodBucketUrl(url) : null;
  }

  private get typeName(): string {
    return this.serviceType?.name ?? '';
  }
}
