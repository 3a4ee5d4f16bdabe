import { BaseEntity } from '../../core/models/base-entity';
import { Transform, toInt } from '../../core/models/declarations';

/** What stars buy; "get_rewards" marks the rewards of the rewards page. */
export class LoyaltyReward extends BaseEntity {
  declare name: string;
  /** Cost in stars. */
  @Transform(toInt) declare price: number | null;
  /** The benefit package that redeeming it grants. */
  declare benefitPackageName: string;
}
