import { Injectable } from '@angular/core';

import { SocialSdkAdapter } from './social-sdk.adapter';

// The SDK exists only inside the native shell, which cannot be built here; callers only call it
// on the phone, and this answers there too until a native bridge is added.
@Injectable()
export class NoopSocialSdkAdapter extends SocialSdkAdapter {
  async logEvent(_name: string): Promise<void> {
    return undefined;
  }
}
