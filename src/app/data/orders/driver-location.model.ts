import { BaseEntity } from '../../core/models/base-entity';
import { MemoizeGetters, Transform, toDate } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';

/** A map coordinate as the map adapters take it. */
export interface MapCoordinate {
  lat: number;
  lng: number;
}

/** One position of a truck. */
@MemoizeGetters
export class DriverLocation extends BaseEntity {
  declare lat: number;
  declare lng: number;
  /** Degrees; may be missing. */
  declare heading?: number | null;
  @Transform(toDate) declare timestamp: DateTime | null;
  /** When the position was recorded. */
  @Transform(toDate) declare createdAt: DateTime | null;

  get location(): MapCoordinate {
    return { lat: Number(this.lat), lng: Number(this.lng) };
  }
}
