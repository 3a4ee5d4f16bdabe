import { BaseEntity } from '../../core/models/base-entity';
import { ClassId } from '../../core/models/declarations';

/** A stored means of payment. */
@ClassId('CreditCard')
export class CreditCard extends BaseEntity {
  declare brand: string;
  declare last4: string;
  /** The entry stands for Apple Pay rather than a card. */
  declare applePay: boolean;
}
