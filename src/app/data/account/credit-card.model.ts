import { BaseEntity } from '../../core/models/base-entity';

/** A stored means of payment. */
export class CreditCard extends BaseEntity {
  declare brand: string;
  declare last4: string;
  /** The entry stands for Apple Pay rather than a card. */
  declare applePay: boolean;
}
