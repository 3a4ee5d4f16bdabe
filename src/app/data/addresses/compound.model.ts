import { BaseEntity } from '../../core/models/base-entity';
import { MemoizeGetters, Transform, toEntity } from '../../core/models/declarations';
import { Company } from './company.model';

export enum CompoundType {
  Corporate = 'corporate',
}

/** A site that groups addresses; a corporate one belongs to one or more employers. */
@MemoizeGetters
export class Compound extends BaseEntity {
  /** A `CompoundType`, or another kind that counts as non-corporate. */
  declare compoundType: CompoundType | string;
  @Transform(toEntity(Company)) declare companies: Company[] | null;
  declare convertedOnly: boolean;

  get company(): Company | null {
    return this.companies?.[0] ?? null;
  }
}
