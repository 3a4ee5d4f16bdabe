/*
 * Models an add-on order, answers whether it is still scheduled or cancellable, and puts its times
 * into display text. The constructor hands the record to the base class first and only then fills
 * missing shift bounds, so the shift text has a window to format even when the record names none.
 * Both status getters rest on the one rule in isScheduledStatus.
 */
import { BaseEntity } from '../../core/models/base-entity';
import { ClassId, MemoizeGetters, Transform, toDate, toEntity } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';
import { Address } from '../addresses/address.model';
import { clockText } from '../addresses/format-time';
import { ShiftTime, ShiftWindow, defaultEndTime, defaultStartTime } from '../addresses/shift-window';
import { Service } from '../catalog/service.model';
import { Vehicle } from '../vehicles/vehicle.model';
import { OrderStatus, isScheduledStatus } from './order-status';
import { shiftTimeString } from './shift-time-string';

/** An add-on service performed during the visit of another service. */
@MemoizeGetters
@ClassId('ServiceOrder')
export class ServiceOrder extends BaseEntity {
  /**
   * With `declare` the class emits no field of its own, so nothing after super() resets a value
   * the base constructor assigned.
   */
  declare status: OrderStatus | string | null;
  @Transform(toDate) declare date: DateTime | null;
  @Transform(toDate) declare eta: DateTime | null;
  @Transform(toDate) declare timeCompleted: DateTime | null;
  @Transform(toEntity(Service)) declare service: Service | null;
  @Transform(toEntity(Address)) declare address: Address | null;
  @Transform(toEntity(Vehicle)) declare vehicle: Vehicle | null;
  /** Without them from the server: the "day" window. */
  declare shiftStartTime: ShiftTime | null;
  declare shiftEndTime: ShiftTime | null;
  /** The service subscription that generated it. */
  declare sourceUid: string | null;

  constructor(record?: object | null) {
    super(record);
    // Each bound is filled separately, and only when null or undefined: a record with a start but
    // no end keeps its start and gets the day window's end.
    this.shiftStartTime ??= defaultStartTime(ShiftWindow.Day);
    this.shiftEndTime ??= defaultEndTime(ShiftWindow.Day);
  }

  get isScheduled(): boolean {
    return isScheduledStatus(this.status);
  }

  get isCancellable(): boolean {
    return isScheduledStatus(this.status);
  }

  /** As 9:30AM; nothing without an ETA. */
  get etaString(): string | undefined {
    return this.eta?.isValid ? clockText(this.eta, { upper: true }) : undefined;
  }

  shiftTimeString(long = false): string {
    // The bare name resolves to the imported function, not to this method, so there is no
    // recursion.
    return shiftTimeString(this.shiftStartTime, this.shiftEndTime, long);
  }
}
