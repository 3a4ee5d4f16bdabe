import { BaseEntity } from '../../core/models/base-entity';
import { ClassId, MemoizeGetters, Transform, toInt } from '../../core/models/declarations';
import { MembershipTerm, MembershipTermAdverb } from './membership-term.model';

const MONTHLY_DAYS = 30;
const ANNUAL_DAYS = 365;

/** One membership plan on sale. */
@MemoizeGetters
@ClassId('MembershipTier')
export class MembershipTier extends BaseEntity {
  /** The plan's key; sent back unchanged when the customer subscribes. */
  declare tier: unknown;
  declare billingCycleDays: number;
  /** Per billing cycle; a fractional fee loses its fraction. */
  @Transform(toInt) declare fee: number | null;

  get term(): MembershipTerm {
    if (this.billingCycleDays === MONTHLY_DAYS) return MembershipTerm.Monthly;
    if (this.billingCycleDays === ANNUAL_DAYS) return MembershipTerm.Annual;
    return MembershipTerm.Unknown;
  }

  get termAdverb(): MembershipTermAdverb {
    if (this.billingCycleDays === MONTHLY_DAYS) return MembershipTermAdverb.Monthly;
    if (this.billingCycleDays === ANNUAL_DAYS) return MembershipTermAdverb.Annual;
    return MembershipTermAdverb.Unknown;
  }

  get monthlyFee(): number {
    const fee = this.fee ?? 0;
    return this.term === MembershipTerm.Annual ? fee / 12 : fee;
  }

  get annualFee(): number {
    const fee = this.fee ?? 0;
    return this.term === MembershipTerm.Annual ? fee : fee * 12;
  }
}
