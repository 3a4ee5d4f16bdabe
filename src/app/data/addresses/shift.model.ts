import { BaseEntity } from '../../core/models/base-entity';
import { MemoizeGetters } from '../../core/models/declarations';
import { ShiftTime, defaultEndTime, defaultStartTime } from './shift-window';

/** A named part of the day on one weekday; its title holds a `ShiftWindow` value. */
@MemoizeGetters
export class Shift extends BaseEntity {
  declare title: string | null;
  /** 0 = Sunday. */
  declare dayIndex: number | null;
  declare startTime: ShiftTime | null;
  /** An end hour not above the start hour ends after midnight. */
  declare endTime: ShiftTime | null;

  static defaultStartTime(window: string | null | undefined): ShiftTime {
    return defaultStartTime(window);
  }

  static defaultEndTime(window: string | null | undefined): ShiftTime {
    return defaultEndTime(window);
  }
}
