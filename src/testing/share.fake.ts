import { Injectable } from '@angular/core';

import { AppShare, ShareAdapter, ShareOutcome, SystemShare } from '../app/core/platform/share.adapter';

@Injectable()
export class FakeShareAdapter extends ShareAdapter {
  readonly systemShares: SystemShare[] = [];
  readonly appShares: AppShare[] = [];
  /** The next answer: an outcome, or an error to reject with. */
  next: ShareOutcome | Error = { completed: true };

  shareWithSystemSheet(share: SystemShare): Promise<ShareOutcome> {
    this.systemShares.push(share);
    return this.answer();
  }

  shareToApp(share: AppShare): Promise<ShareOutcome> {
    this.appShares.push(share);
    return this.answer();
  }

  private answer(): Promise<ShareOutcome> {
    return this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve(this.next);
  }
}
