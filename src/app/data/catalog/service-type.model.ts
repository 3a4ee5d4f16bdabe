import { buildSettings } from '../../../environments/build-environment';
import { BaseEntity } from '../../core/models/base-entity';
import { Default, MemoizeGetters, Transform, toEntity } from '../../core/models/declarations';
import { Faq } from './faq.model';
import { ServiceTypePresentation } from './service-type-presentation.model';

/** The kinds of work the app knows. */
export enum ServiceTypeName {
  Wash = 'wash',
  RainX = 'rain_x',
  Tires = 'tires',
  OilChange = 'oil_change',
  Detail = 'detail',
  FuelAdditive = 'fuel_additive',
  WiperFluid = 'wiper_fluid',
  WiperBlades = 'wiper_blades',
  Gas = 'gas_refill',
  Polish = 'polish',
  RepairShop = 'repair_shop',
  Checkup = 'checkup',
  Inspection = 'inspection',
  Health = 'health',
  EVCharging = 'ev_charging',
}

const ICONS = `${buildSettings.assetHost}assets/images/services/icons/`;

/** One icon per known type, so that no two kinds of work look alike; an unknown type shows the repair icon. */
export const SERVICE_TYPE_ICONS: Readonly<Partial<Record<string, string>>> = {
  [ServiceTypeName.Gas]: `${ICONS}icon-service-gas.svg`,
  [ServiceTypeName.Wash]: `${ICONS}icon-service-wash.svg`,
  [ServiceTypeName.Detail]: `${ICONS}icon-service-detail.svg`,
  [ServiceTypeName.OilChange]: `${ICONS}icon-service-oil.svg`,
  [ServiceTypeName.RepairShop]: `${ICONS}icon-service-repair.svg`,
  [ServiceTypeName.Checkup]: `${ICONS}icon-service-checkup.svg`,
  [ServiceTypeName.Tires]: `${ICONS}icon-service-tires.svg`,
  [ServiceTypeName.Inspection]: `${ICONS}icon-service-vehicle-check.svg`,
  [ServiceTypeName.RainX]: `${ICONS}icon-service-rain-x.svg`,
  [ServiceTypeName.FuelAdditive]: `${ICONS}icon-service-fuel-additive.svg`,
  [ServiceTypeName.WiperFluid]: `${ICONS}icon-service-wiper-fluid.svg`,
  [ServiceTypeName.WiperBlades]: `${ICONS}icon-service-wiper-blades.svg`,
  [ServiceTypeName.Polish]: `${ICONS}icon-service-polish.svg`,
  [ServiceTypeName.Health]: `${ICONS}icon-service-health.svg`,
  [ServiceTypeName.EVCharging]: `${ICONS}icon-service-ev-charging.svg`,
};

/**
 * Pictures are always taken from the production bucket: drops the first ".beta", then the first
 * ".staging".
 */
export function prodBucketUrl(url: string): string {
  return url.replace('.beta', '').replace('.staging', '');
}

/** A gallery picture of a service type. */
export interface ServiceTypePhoto {
  url: string;
}

/** The kind of work, with its presentation, pictures and FAQs; always inside a Service. */
@MemoizeGetters
export class ServiceType extends BaseEntity {
  declare name: ServiceTypeName;
  declare title: string;
  declare shortDescription: string | null;
  declare gasVehicleOnly: boolean;
  declare electricVehicleOnly: boolean;
  @Default([]) declare photos: readonly ServiceTypePhoto[];
  @Transform(toEntity(Faq)) declare faqs: Faq[] | null;
  @Transform(toEntity(ServiceTypePresentation))
  @Default(new ServiceTypePresentation({}))
  declare presentation: ServiceTypePresentation;

  get logoUrl(): string {
    return this.useProdBucket(this.jsonText('logoUrl'));
  }

  get imageUrl(): string {
    return this.useProdBucket(this.jsonText('imageUrl'));
  }

  get thumbnailUrl(): string {
    return this.useProdBucket(this.jsonText('thumbnailUrl'));
  }

  get isGas(): boolean {
    return this.name === ServiceTypeName.Gas;
  }

  get icon(): string {
    return SERVICE_TYPE_ICONS[this.name] ?? (SERVICE_TYPE_ICONS[ServiceTypeName.RepairShop] as string);
  }

  /** The URL on the production bucket; the empty text for a missing one. */
  useProdBucket(url: string | null | undefined): string {
    return url ? prodBucketUrl(url) : '';
  }

  private jsonText(key: string): string | null {
    const value = this.json[key];
    return typeof value === 'string' ? value : null;
  }
}
