import { BaseEntity } from '../../core/models/base-entity';
import { MemoizeGetters, Transform, toDate } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';

export enum ChargeStatus {
  Succeeded = 'Succeeded',
  Failed = 'Failed',
  NotStarted = 'Not started',
  Waiting = 'Waiting to retry',
}

/** One invoice with its charge state; the receipt history keeps its own pages of them. */
@MemoizeGetters
export class Receipt extends BaseEntity {
  @Transform(toDate) declare date: DateTime | null;
  declare amount: number;
  declare chargeStatus: ChargeStatus | string;
}
