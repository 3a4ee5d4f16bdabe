import { Injectable } from '@angular/core';

import { AttributionAdapter } from './attribution.adapter';

@Injectable()
export class FakeAttributionAdapter extends AttributionAdapter {
  present = true;
  readonly identities: string[] = [];
  readonly actions: string[] = [];

  isPresent(): boolean {
    return this.present;
  }

  async setIdentity(userUid: string): Promise<void> {
    this.identities.push(userUid);
  }

  async trackAction(eventName: string): Promise<void> {
    this.actions.push(eventName);
  }
}
