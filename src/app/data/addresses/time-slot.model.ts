import { DateTime } from 'luxon';

import { BaseEntity } from '../../core/models/base-entity';
import { MemoizeGetters, Transform, toDate } from '../../core/models/declarations';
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
