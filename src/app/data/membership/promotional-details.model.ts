/*
 * Declares the membership's benefits as a read-only field of an entity, with a shared constant
 * list of four texts as its declared default.
 */
import { BaseEntity } from '../../core/models/base-entity';
import { Default } from '../../core/models/declarations';

export const DEFAULT_BENEFITS: readonly string[] = [
  '1-month free trial',
  'No delivery fees up to 6 visits/mo',
  'Automatic enrollment in Kelvo Rewards',
  'Cancel anytime',
];

/** The selling points of the membership. */
export class PromotionalDetails extends BaseEntity {
  @Default(DEFAULT_BENEFITS) declare benefits: readonly string[];
}
