import { BaseEntity } from '../../core/models/base-entity';
import { Default, Transform, toEntity } from '../../core/models/declarations';
import { ReferralBenefit } from './referral-benefit.model';

export enum ReferralProgramType {
  Default = 'default_program',
  Company = 'company',
  Promotional = 'promotional',
  Loyalty = 'loyalty_referral_program',
}

/** Seat counts above this mean no limit. */
const UNLIMITED_ABOVE = 100;

/** Who may invite how many people with which code, and what both sides get. Getters are live. */
export class ReferralProgram extends BaseEntity {
  declare programType: ReferralProgramType | string;
  /** Invitations allowed; absent, 0 or above 100: no limit. */
  declare seats: number | null;
  /** Invitations used. */
  @Default(0) declare referralCount: number;
  /** What an invitee gets. */
  @Transform(toEntity(ReferralBenefit)) @Default([]) declare giveBenefits: readonly ReferralBenefit[];
  /** What the inviter gets per invitee who completes an order. */
  @Transform(toEntity(ReferralBenefit)) @Default([]) declare getBenefits: readonly ReferralBenefit[];
  declare inviteCode: string | null;

  get isLoyalty(): boolean {
    return this.programType === ReferralProgramType.Loyalty;
  }

  get seatsLeft(): number {
    return (this.seats ?? 0) - this.referralCount;
  }

  /** -1 for no limit. */
  get availableSeats(): number {
    if (!this.seats || this.seats > UNLIMITED_ABOVE) return -1;
    return Math.max(0, this.seatsLeft);
  }

  get friendsString(): string {
    return `${this.seatsText} friends`;
  }

  get coworkersString(): string {
    return `${this.seatsText} coworkers`;
  }

  private get seatsText(): string {
    const seats = this.availableSeats;
    return seats === -1 || seats === 0 ? 'your' : `up to ${seats}`;
  }
}
