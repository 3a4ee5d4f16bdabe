import { BaseEntity } from '../../core/models/base-entity';
import { ClassId, MemoizeGetters, Transform, toDate, toInt } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';
import { MembershipTerm } from './membership-term.model';

const MONTHLY_TIER_ID = 1;
const DAYS_PER_FREE_MONTH = 30;

/** One membership of the customer; the running one has the status "active". */
@MemoizeGetters
@ClassId('MemberSubscription')
export class MemberSubscription extends BaseEntity {
  /** 1 is the monthly plan. */
  declare memberSubscriptionTierId: number | null;
  declare status: string;
  @Transform(toInt) declare fee: number | null;
  @Transform(toDate) declare createdAt: DateTime | null;
  @Transform(toDate) declare datePaidThrough: DateTime | null;
  declare initialFreeMonths: number | null;

  get term(): MembershipTerm {
    return this.memberSubscriptionTierId === MONTHLY_TIER_ID ? MembershipTerm.Monthly : MembershipTerm.Annual;
  }

  get active(): boolean {
    return this.status === 'active';
  }

  get freeMembershipExpiration(): DateTime {
    const start = this.createdAt ?? DateTime.now();
    return start.plus({ days: DAYS_PER_FREE_MONTH * (this.initialFreeMonths ?? 0) });
  }

  /** Whole days left of the free period while it is paid ahead; 0 otherwise. */
  get freeDaysRemaining(): number {
    const now = DateTime.now();
    if (!this.datePaidThrough || !(this.datePaidThrough > now) || !((this.initialFreeMonths ?? 0) > 0)) return 0;
    const days = Math.floor(this.freeMembershipExpiration.diff(now, 'days').days);
    return days > 0 ? days : 0;
  }
}
