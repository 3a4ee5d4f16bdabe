import { Injectable } from '@angular/core';

import { SocialSdkAdapter } from '../app/core/platform/social-sdk.adapter';

@Injectable()
export class FakeSocialSdkAdapter extends SocialSdkAdapter {
  readonly events: string[] = [];
  failWith: unknown = null;

  async logEvent(name: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.events.push(name);
  }
}
