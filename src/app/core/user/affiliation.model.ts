import { Company } from '../../data/addresses/company.model';
import { BaseEntity } from '../models/base-entity';
import { MemoizeGetters, Transform, toEntity } from '../models/declarations';

/** A company affiliation of the user; the server's other fields stay as they come. */
@MemoizeGetters
export class Affiliation extends BaseEntity {
  @Transform(toEntity(Company)) declare company: Company | null;
}
