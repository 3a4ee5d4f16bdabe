import { BaseEntity } from '../../core/models/base-entity';

/** The star multiplier of some service types. */
export class LoyaltyMultiplier extends BaseEntity {
  declare names: readonly string[] | null;
  declare multiplier: number;
  declare description: string;
}
