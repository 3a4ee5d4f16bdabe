import { BaseEntity } from '../../core/models/base-entity';
import { MemoizeGetters, Transform, toDate, toEntity } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';
import { isRouteAvailable } from './route-availability';
import { Shift } from './shift.model';

/** One dated run of a truck in one shift, for a set of service types. */
@MemoizeGetters
export class Route extends BaseEntity {
  @Transform(toDate) declare date: DateTime | null;
  @Transform(toEntity(Shift)) declare shift: Shift | null;
  declare serviceTypes: string[] | null;
  declare slotScheduling: boolean | null | undefined;
  /** Hours; the smallest window a customer may choose. */
  declare minimumTimeWindow: number | null | undefined;

  /** Judged on the device's clock, so never memoised. */
  available(cutoff = 24): boolean {
    return isRouteAvailable(
      { date: this.date, startTime: this.shift?.startTime, endTime: this.shift?.endTime, minimumTimeWindow: this.minimumTimeWindow },
      cutoff,
    );
  }
}
