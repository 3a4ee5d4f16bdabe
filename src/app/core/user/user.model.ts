/*
 * Turns a server record into a typed user and answers questions computed from it. The decorators
 * on the fields convert dates and nested records; the getters and `isAffiliated` only read those
 * fields, and they accept null or absent values, since a record may carry few of them.
 */
import { Company } from '../../data/addresses/company.model';
import { MemberSubscription } from '../../data/membership/member-subscription.model';
import { BaseEntity } from '../models/base-entity';
import { Default, MemoizeGetters, Transform, toDate, toEntity } from '../models/declarations';
import { DateTime } from '../util/luxon';
import { Affiliation } from './affiliation.model';

/** The signed-in customer. */
@MemoizeGetters
export class User extends BaseEntity {
  /**
   * `declare` emits no class field, so nothing here can reset a value that the base constructor
   * has assigned.
   */
  declare id: number;
  declare firstName: string | null;
  declare lastName: string | null;
  declare email: string | null;
  declare phone: string | null;
  @Transform(toDate) declare dateOfBirth: DateTime | null;
  @Transform(toDate) declare createdAt: DateTime | null;
  /** The number the customer-service screen texts. */
  @Default('') declare twilioPhone: string;
  declare admin: boolean;
  declare filler: boolean;
  declare provider: boolean;
  declare converted: boolean;
  @Transform(toEntity(MemberSubscription)) declare memberSubscriptions: MemberSubscription[] | null;
  @Transform(toEntity(Affiliation)) declare affiliations: Affiliation[] | null;

  /** The first active membership, in server order. */
  get fuelMembership(): MemberSubscription | null {
    return this.memberSubscriptions?.find((membership) => membership.active) ?? null;
  }

  get hasCompleteProfile(): boolean {
    // An empty string counts as missing, like null.
    return (!!this.firstName || !!this.lastName) && !!this.phone && !!this.email;
  }

  get initials(): string {
    // "Dana" and "Whitfield" give "DW"; a null first name gives "W".
    return `${this.firstName?.charAt(0) ?? ''}${this.lastName?.charAt(0) ?? ''}`;
  }

  isAffiliated(company: Company | null | undefined): boolean {
    if (!company || !this.affiliations) return false;
    return this.affiliations.some((affiliation) => affiliation.company?.uid === company.uid);
  }
}
