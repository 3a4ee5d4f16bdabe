import { BaseEntity } from '../../core/models/base-entity';
import { Transform, toDate } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';

/** One photo of a vehicle, as the server lists it. */
export class Photo extends BaseEntity {
  declare url: string | null;
  @Transform(toDate) declare createdAt: DateTime | null;
  @Transform(toDate) declare takenAt: DateTime | null;
}

/** Keys of the device store that the photo story writes. */
export enum PhotoStorageKey {
  /** Followed by the vehicle's uid: photo uid → "viewed". */
  viewedPhotos = 'viewed-photos-',
}

/** Photo uid → "viewed", one map per vehicle. */
export type ViewedPhotos = Record<string, string>;
