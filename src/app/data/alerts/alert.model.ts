import { BaseEntity, JsonRecord, ModelClass, isRecord } from '../../core/models/base-entity';
import { ClassId, Derive, MemoizeGetters, Transform, polymorphicSource, toDate, toEntity } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';
import { ServiceType } from '../catalog/service-type.model';
import { Referral } from '../referrals/referral.model';
import { Vehicle } from '../vehicles/vehicle.model';

export const REFERRAL_PLACEHOLDER_IMAGE = 'assets/images/referral-placeholder.svg';

export enum AlertSourceType {
  Vehicle = 'Vehicle',
  Referral = 'Referral',
}

// An alert names its vehicle or invitation only through a real source record: a missing source
// must not become a blank vehicle with a placeholder picture.
function sourceOf<T extends BaseEntity>(type: AlertSourceType, cls: ModelClass<T>) {
  const derive = polymorphicSource(type, cls);
  return (json: JsonRecord): T | null => {
    return isRecord(json['source']) ? derive(json) : null;
  };
}

/** A notice to the customer about one of their vehicles or invitations. */
@MemoizeGetters
@ClassId('Alert')
export class Alert extends BaseEntity {
  declare message: string;
  /** The alerts tab shows it relative to now. */
  @Transform(toDate) declare createdAt: DateTime | null;
  @Transform(toDate) declare sentAt: DateTime | null;
  /** Without it the alert is unread. */
  @Transform(toDate) declare readAt: DateTime | null;
  /** Dismissed alerts are not listed. */
  @Transform(toDate) declare dismissedAt: DateTime | null;
  @Transform(toEntity(ServiceType)) declare serviceType: ServiceType | null;
  declare sourceType: AlertSourceType | string | null;
  declare source: JsonRecord | null;
  @Derive(sourceOf(AlertSourceType.Vehicle, Vehicle)) declare vehicle: Vehicle | null;
  @Derive(sourceOf(AlertSourceType.Referral, Referral)) declare referral: Referral | null;

  get fromField(): string | null {
    return this.vehicle?.nickname || this.referral?.name || null;
  }

  get imageUrl(): string | null {
    if (this.vehicle) return this.vehicle.vehicleImageUrl;
    return this.referral ? REFERRAL_PLACEHOLDER_IMAGE : null;
  }
}
