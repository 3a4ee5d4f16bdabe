import { BaseEntity } from '../../core/models/base-entity';
import { ClassId, MemoizeGetters, Transform, toDate } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';
import { ReferralProgramType } from './referral-program.model';

export enum ContactType {
  Phone = 'phone',
  Email = 'email',
}

/** Hours that must have fully passed since sending before an invitation can be sent again. */
const RESEND_AFTER_HOURS = 24;

/** One invitation sent to a phone number or an e-mail address. */
@MemoizeGetters
@ClassId('Referral')
export class Referral extends BaseEntity {
  declare name: string | null;
  declare firstName: string | null;
  declare lastName: string | null;
  /** The phone number or e-mail address the invitation went to. */
  declare contactInfo: string;
  /** When it was (last) sent. */
  @Transform(toDate) declare sentAt: DateTime | null;
  declare signedUp: boolean;
  /** The type of the programme it was loaded for; none inside an alert. */
  declare type: ReferralProgramType | string | null;

  constructor(record?: object | null, programType?: ReferralProgramType | string | null) {
    super(record);
    this.type = programType ?? null;
  }

  get relativeTime(): string | null {
    return this.sentAt?.toRelative() ?? null;
  }

  get displayName(): string | null {
    if (this.name) return this.name;
    if (this.firstName && this.lastName) return `${this.firstName} ${this.lastName}`;
    return this.firstName || null;
  }

  /** More than 24 whole hours since sending, and the invitee has not signed up. */
  get resendable(): boolean {
    if (!this.sentAt || this.signedUp === true) return false;
    return Math.floor(DateTime.now().diff(this.sentAt, 'hours').hours) > RESEND_AFTER_HOURS;
  }
}
