import { BaseEntity } from '../../core/models/base-entity';
import { MemoizeGetters } from '../../core/models/declarations';

/** A fuel with its grade; the grade decides which posted price applies. */
@MemoizeGetters
export class FuelType extends BaseEntity {
  /** "Electric" marks an electric vehicle. */
  declare fuelType: string;
  /** Such as "Regular"; may be empty. */
  declare fuelGrade: string | null;

  get description(): string {
    return this.fuelGrade ? `${this.fuelGrade} ${this.fuelType}` : this.fuelType;
  }

  get shortDescription(): string {
    return this.fuelGrade ? this.fuelGrade : this.fuelType;
  }
}
