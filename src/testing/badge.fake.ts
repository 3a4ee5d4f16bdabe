import { Injectable } from '@angular/core';

import { BadgeAdapter } from '../app/core/platform/badge.adapter';

@Injectable()
export class FakeBadgeAdapter extends BadgeAdapter {
  /** The number on the icon; null while it was never set. */
  count: number | null = null;
  /** Every count set, in order. */
  readonly history: number[] = [];

  async set(count: number): Promise<void> {
    this.count = count;
    this.history.push(count);
  }

  async clear(): Promise<void> {
    this.count = 0;
    this.history.push(0);
  }
}
