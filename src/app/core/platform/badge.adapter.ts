import { Injectable } from '@angular/core';

/** The number on the app's icon. */
@Injectable()
export abstract class BadgeAdapter {
  /** Shows the count on the icon; 0 takes the number away. Never rejects. */
  abstract set(count: number): Promise<void>;
  /** Takes the number away. Never rejects. */
  abstract clear(): Promise<void>;
}
