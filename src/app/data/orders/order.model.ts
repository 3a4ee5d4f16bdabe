/*
 * Turns a server record of an order into typed fields and answers questions about it: whether it
 * can be cancelled, which day and shift it belongs to, and whether the truck is on time. The base
 * constructor fills the fields, then this class's constructor supplies a parking spot and window
 * times where the record had none. The getters work from those completed fields and send no
 * requests, so they need the nested user address, routes and estimate to be in the record already.
 */
import { BaseEntity } from '../../core/models/base-entity';
import { ClassId, MemoizeGetters, Transform, toDate, toEntity } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';
import { Address } from '../addresses/address.model';
import { formatTime } from '../addresses/format-time';
import { Route } from '../addresses/route.model';
import { Shift } from '../addresses/shift.model';
import { ShiftTime, ShiftWindow } from '../addresses/shift-window';
import { UserAddress } from '../addresses/user-address.model';
import { isLocalToday, isLocalTomorrow, weekdayIndex } from '../addresses/weekdays';
import { Service } from '../catalog/service.model';
import { FuelType } from '../vehicles/fuel-type.model';
import { Vehicle } from '../vehicles/vehicle.model';
import { DeliveryLocation } from './delivery-location.model';
import { Eta } from './eta.model';
import { EtaStatus, judgeEta } from './eta-status';
import { OrderStatus, isScheduledStatus } from './order-status';
import { shiftTimeString } from './shift-time-string';

/**
 * Compared exactly with sourceType, so a different casing would not count as a subscription order.
 */
export const VEHICLE_SUBSCRIPTION_SOURCE = 'VehicleSubscription';

/** One visit of a truck for a main service, on one date, in a shift window or a time slot. */
@MemoizeGetters
@ClassId('Order')
export class Order extends BaseEntity {
  /**
   * The fields use declare so that no field initialisation runs after super(record) and wipes what
   * the base constructor set. A status outside the enum is accepted, but counts as neither
   * scheduled nor cancellable.
   */
  declare status: OrderStatus | string | null;
  @Transform(toDate) declare date: DateTime | null;
  @Transform(toDate) declare timeCompleted: DateTime | null;
  @Transform(toDate) declare locationConfirmedAt: DateTime | null;
  @Transform(toEntity(FuelType)) declare fuelType: FuelType | null;
  @Transform(toEntity(Vehicle)) declare vehicle: Vehicle | null;
  @Transform(toEntity(UserAddress)) declare userAddress: UserAddress | null;
  @Transform(toEntity(Address)) declare address: Address | null;
  /** Without one from the server: the user address's postal spot. */
  @Transform(toEntity(DeliveryLocation)) declare deliveryLocation: DeliveryLocation | null;
  @Transform(toEntity(Eta)) declare eta: Eta | null;
  @Transform(toEntity(Service)) declare service: Service | null;
  /**
   * Does two jobs: it supplies missing start and end times, and it is matched against shift titles
   * to find the order's shift.
   */
  declare shiftWindow: ShiftWindow | string | null;
  /** Without them from the server: the bounds of `shiftWindow`. */
  declare shiftStartTime: ShiftTime | null;
  declare shiftEndTime: ShiftTime | null;
  /** ISO date-time at the address's offset. */
  declare slotStartDateTime: string | null;
  declare sourceType: string | null;
  declare sourceUid: string | null;
  declare truckUid: string | null;
  /** Missing while the order waits to be routed. */
  declare routeId: unknown;
  declare needsPin: boolean | null;
  declare receiptSent: boolean | null;

  /**
   * The fallbacks must come after super(record), since they test what the record supplied.
   */
  constructor(record?: object | null) {
    super(record);
    if (!this.deliveryLocation && this.userAddress?.address) {
      this.deliveryLocation = Order.deliveryLocationFromAddress(this.userAddress.address);
    }
    // Each bound is filled on its own, so a record with just a start time keeps it and takes the
    // end from the window. For "morning" without times this gives 5 and 9.
    this.shiftStartTime ??= Shift.defaultStartTime(this.shiftWindow);
    this.shiftEndTime ??= Shift.defaultEndTime(this.shiftWindow);
  }

  static deliveryLocationFromAddress(address: Address): DeliveryLocation {
    return new DeliveryLocation({ lat: address.lat, lng: address.lng, locationName: address.locationName });
  }

  get isScheduled(): boolean {
    return isScheduledStatus(this.status);
  }

  get isCancellable(): boolean {
    return isScheduledStatus(this.status);
  }

  get isFromSubscription(): boolean {
    return this.sourceType === VEHICLE_SUBSCRIPTION_SOURCE;
  }

  /**
   * Complete and pumping orders still count as today's; cancelled and rejected ones do not.
   * etaStatus relies on this to give such orders no verdict.
   */
  get isToday(): boolean {
    return this.status !== OrderStatus.Cancelled && this.status !== OrderStatus.Rejected && isLocalToday(this.date);
  }

  /**
   * Ignores the status, so a cancelled order dated tomorrow still returns true.
   */
  get isTomorrow(): boolean {
    return isLocalTomorrow(this.date);
  }

  /** The routes the address offers on the order's weekday. */
  get availableRoutesOnOrderDate(): Route[] {
    if (!this.userAddress || !this.date?.isValid) return [];
    // The date is moved to the local zone first, because the same instant can fall on another
    // weekday elsewhere.
    const weekday = weekdayIndex(this.date.toLocal());
    return this.userAddress.days.find((day) => day.dayIndex === weekday)?.routes ?? [];
  }

  /**
   * The title must equal shiftWindow exactly. No matching route, or no routes on that weekday,
   * gives undefined.
   */
  get shift(): Shift | undefined {
    return this.availableRoutesOnOrderDate.find((route) => route.shift?.title === this.shiftWindow)?.shift ?? undefined;
  }

  get isOrderLocationPersistent(): boolean {
    return !!this.deliveryLocation?.persistent;
  }

  get etaStatus(): EtaStatus {
    // An estimate is judged only for an order of today with both window bounds; anything less is
    // NotAvailable.
    if (!this.isToday || !this.eta || !this.shiftStartTime || !this.shiftEndTime) return EtaStatus.NotAvailable;
    return judgeEta(this.shiftStartTime, this.shiftEndTime, this.eta.etaStart, this.eta.etaEnd);
  }

  /** The booked slot's start in the address's zone, as 9:30am PDT. */
  get slotTimeString(): string {
    if (!this.slotStartDateTime) return '';
    // The slot's text carries an offset such as -07:00 but no zone name, so the zone comes from
    // the order's own address, or else from the user address.
    return formatTime(this.slotStartDateTime, true, this.address?.timeZone ?? this.userAddress?.address?.timeZone);
  }

  shiftTimeString(long = false): string {
    // Without this. the call reaches the imported function, not the method itself.
    return shiftTimeString(this.shiftStartTime, this.shiftEndTime, long);
  }
}
