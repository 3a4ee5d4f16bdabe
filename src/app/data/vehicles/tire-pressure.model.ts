import { BaseEntity } from '../../core/models/base-entity';
import { Transform, toDate } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';

export type TirePosition = 'left_front' | 'left_rear' | 'right_front' | 'right_rear';

/** One tire pressure reading in psi. */
export class TirePressure extends BaseEntity {
  declare position: TirePosition;
  declare value: number;
  @Transform(toDate) declare updatedAt: DateTime | null;
}
