import { BaseEntity, listOf } from '../../core/models/base-entity';
import { MemoizeGetters, Transform, toDate } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';
import { formatTime } from './format-time';

/** One bookable start time of a slot-scheduled service. */
@MemoizeGetters
export class TimeSlot extends BaseEntity {
  /** A bare date is local midnight. */
  @Transform(toDate) declare date: DateTime | null;
  /** ISO date-time at the address's offset; sent back as the order's slot start. */
  declare startTime: string | null;
  declare available: boolean | null;

  /** The wall-clock start at the address, as 9:30am. */
  get startTimeString(): string {
    return this.startTime ? formatTime(this.startTime, true) : '';
  }
}

/** The slots of a list reply, from each item's `date`, `start_time` and `available`; an `{error}` reply gives none. */
export function timeSlotsOf(reply: unknown): TimeSlot[] {
  return listOf(reply, (slot) => new TimeSlot({ date: slot['date'], start_time: slot['start_time'], available: slot['available'] }));
}
