import { BaseEntity } from '../../core/models/base-entity';
import { TirePosition } from './tire-pressure.model';

/** One tread reading; the server names the style class that colours its indicator. */
export class TireTread extends BaseEntity {
  declare position: TirePosition;
  declare colorValue: string;
}
