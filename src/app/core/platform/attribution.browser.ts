import { Injectable } from '@angular/core';

import { AttributionAdapter } from './attribution.adapter';

// The SDK lives in the native shell, which cannot be built here: report it missing.
@Injectable()
export class MissingAttributionAdapter extends AttributionAdapter {
  isPresent(): boolean {
    return false;
  }

  async setIdentity(_userUid: string): Promise<void> {
    return undefined;
  }

  async trackAction(_eventName: string): Promise<void> {
    return undefined;
  }
}
