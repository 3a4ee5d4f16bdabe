import { BaseEntity } from '../../core/models/base-entity';
import { ClassId, Derive, MemoizeGetters, Transform, toDate, toEntity } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';
import { Address } from '../addresses/address.model';
import { Shift } from '../addresses/shift.model';
import { ShiftTime, ShiftWindow } from '../addresses/shift-window';
import { UserAddress } from '../addresses/user-address.model';
import { Service } from '../catalog/service.model';
import { titleForFrequency } from '../../core/pipes/title-for-frequency.pipe';
import { FuelType } from '../vehicles/fuel-type.model';
import { Vehicle } from '../vehicles/vehicle.model';
import { lazily } from '../../core/util/lazily';

export const SUBSCRIPTION_WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
export type SubscriptionWeekday = (typeof SUBSCRIPTION_WEEKDAYS)[number];

const WEEKDAY_ABBREVIATIONS: Record<SubscriptionWeekday, string> = {
  sunday: 'Su',
  monday: 'M',
  tuesday: 'Tu',
  wednesday: 'W',
  thursday: 'Th',
  friday: 'F',
  saturday: 'Sa',
};

const weekdayList = lazily(() => new Intl.ListFormat('en', { style: 'long', type: 'conjunction' }));

/** The server marks a weekday with 1, "1" or true. */
function dayCounts(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** Orders repeated on chosen weekdays or at an interval of days. */
@MemoizeGetters
@ClassId('VehicleSubscription')
export class VehicleSubscription extends BaseEntity {
  /** Days between orders; the server's 0 means weekly. */
  @Derive((json) => (json['frequency'] === 0 ? 7 : (json['frequency'] as number | null | undefined) ?? null))
  declare frequency: number | null;
  declare sunday: unknown;
  declare monday: unknown;
  declare tuesday: unknown;
  declare wednesday: unknown;
  declare thursday: unknown;
  declare friday: unknown;
  declare saturday: unknown;
  @Transform(toDate) declare nextOrderDate: DateTime | null;
  @Transform(toEntity(FuelType)) declare fuelType: FuelType | null;
  /** Carries this subscription's postal address in place of its own. */
  @Transform(toEntity(UserAddress)) declare userAddress: UserAddress | null;
  @Transform(toEntity(Address)) declare address: Address | null;
  @Transform(toEntity(Vehicle)) declare vehicle: Vehicle | null;
  @Transform(toEntity(Service)) declare service: Service | null;
  declare shiftWindow: ShiftWindow | string | null;
  declare shiftStartTime: ShiftTime | null;
  declare shiftEndTime: ShiftTime | null;

  constructor(record?: object | null) {
    super(record);
    // Only a present address replaces the user address's own: a missing one must not erase it.
    if (this.userAddress && this.address) {
      this.userAddress = new UserAddress({ ...this.userAddress.json, address: this.address.json });
    }
    this.shiftStartTime ??= Shift.defaultStartTime(this.shiftWindow);
    this.shiftEndTime ??= Shift.defaultEndTime(this.shiftWindow);
  }

  /** The weekdays on which an order is generated, Sunday first. */
  get days(): SubscriptionWeekday[] {
    return SUBSCRIPTION_WEEKDAYS.filter((day) => dayCounts(this[day]));
  }

  /** "monday and thursday", or the interval ("2 weeks") when no weekday is set or it exceeds a week. */
  get frequencyString(): string {
    const frequency = this.frequency ?? 0;
    if (this.days.length === 0 || frequency > 7) return titleForFrequency(frequency);
    return weekdayList().format(this.days);
  }

  abbreviateDOW(day: string): string {
    return WEEKDAY_ABBREVIATIONS[day as SubscriptionWeekday] ?? '';
  }
}
