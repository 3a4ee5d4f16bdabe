import { BaseEntity } from '../../core/models/base-entity';
import { ClassId, Default, MemoizeGetters, Transform, toDate, toEntity } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';
import { ServiceType } from '../catalog/service-type.model';
import { lazily } from '../../core/util/lazily';

/** What a benefit pays for. */
export enum BenefitTarget {
  DeliveryFee = 'DeliveryFee',
  MemberSubscription = 'MemberSubscription',
  GasPricing = 'GasPricing',
  User = 'User',
}

export enum BenefitApplyMethod {
  ValueDiscount = 'value_discount',
  Credit = 'credit',
  PercentageDiscount = 'percentage_discount',
  FixedPrice = 'fixed_price',
}

export interface BenefitVehicle {
  uid: string;
  name: string;
}

export interface BenefitPromotionalDetails {
  withUpcomingGasOrder: string;
  withoutUpcomingGasOrder: string;
}

const BENEFIT_DATE_FORMAT = 'M/dd/yy';

// Intl rounds the decimal value itself, so 12.499999… never shows and halves go up.
const usd = lazily(() => new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 2, maximumFractionDigits: 2 }));

/** A benefit the server has applied to the account: a credit, a fuel discount, a sponsored fee, a trial, a promo. */
@MemoizeGetters
@ClassId('AppliedBenefit')
export class AppliedBenefit extends BaseEntity {
  declare target: BenefitTarget | string;
  declare applyMethod: BenefitApplyMethod | string;
  /** For "fixed_price" the fixed price per gallon. */
  @Transform(Number) declare value: number | null;
  @Default(1) declare numberOfVisits: number;
  /** The most that one use saves; 0 states no limit. */
  @Default(0) declare perUseAmount: number;
  /** Absent or 0 states no limit. */
  declare useLimit: number | null;
  /** The last day of validity; the whole day counts. Absent: it does not expire. */
  @Transform(toDate) declare expiredAt: DateTime | null;
  @Transform(toEntity(ServiceType)) declare serviceType: ServiceType | null;
  @Transform(toEntity(ServiceType)) @Default([]) declare serviceTypes: readonly ServiceType[];
  declare targetVehicle: BenefitVehicle | null;
  declare sourceUser: { name: string } | null;
  declare isMembershipTrial: boolean;
  declare active: boolean | null;
  declare displayName: string;
  /** The benefits package the benefit came from; a loyalty reward's names its reward. */
  declare benefitsPackageTitle: string | null;
  declare promotionalDetails: BenefitPromotionalDetails | null;

  /** The form of the expiry date in fine print: month without, day with a leading zero, two-digit year. */
  get DATE_FORMAT(): string {
    return BENEFIT_DATE_FORMAT;
  }

  get vehicleUid(): string | null {
    return this.targetVehicle?.uid ?? null;
  }

  get sourceUserName(): string {
    return this.sourceUser?.name || 'Kelvo';
  }

  get limitString(): string | null {
    if (!this.perUseAmount) return null;
    const amount = usd().format(this.perUseAmount);
    if (this.applyMethod !== BenefitApplyMethod.Credit) return `Total savings limited to ${amount}`;
    return this.numberOfVisits > 1 ? `${amount} per visit up to ${this.numberOfVisits} visits` : null;
  }

  get finePrints(): string[] {
    const prints: string[] = [];
    const limit = this.limitString;
    if (limit) prints.push(limit);
    if (this.useLimit) prints.push(`Use up to ${this.useLimit} times`);
    if (this.expiredAt) prints.push(`Expires ${this.expiredAt.toFormat(this.DATE_FORMAT)}`);
    return prints;
  }

  get isFuelPrice(): boolean {
    return this.target === BenefitTarget.GasPricing;
  }

  /** Whole calendar days from now to the expiry (toward zero), plus 1; NaN when it does not expire. */
  get daysUntilExpiration(): number {
    if (!this.expiredAt) return NaN;
    return Math.trunc(this.expiredAt.diff(DateTime.now(), 'days').days) + 1;
  }

  /** Valid through the end of the expiry's day (local time). */
  isValidOn(date?: DateTime | Date | null): boolean {
    if (!date || !this.expiredAt) return true;
    const day = DateTime.isDateTime(date) ? date : DateTime.fromJSDate(date);
    return this.expiredAt.endOf('day') >= day.endOf('day');
  }

  isValidWithVehicleUid(uid: string | null | undefined): boolean {
    return !this.targetVehicle || this.vehicleUid === uid;
  }

  appliable(serviceType: ServiceType): boolean {
    return this.serviceTypes.some((type) => type.uid === serviceType.uid) && (!this.isFuelPrice || serviceType.isGas);
  }
}
