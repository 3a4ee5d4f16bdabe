import { Injectable } from '@angular/core';

import { AttributionAdapter, LinkData } from '../app/core/platform/attribution.adapter';

@Injectable()
export class FakeAttributionAdapter extends AttributionAdapter {
  present = true;
  readonly identities: string[] = [];
  readonly actions: string[] = [];
  /** What the next starts answer, in order; an Error rejects. Empty: a record without a link. */
  readonly answers: (LinkData | Error)[] = [];

  isPresent(): boolean {
    return this.present;
  }

  async start(): Promise<LinkData> {
    const answer = this.answers.shift() ?? {};
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async setIdentity(userUid: string): Promise<void> {
    this.identities.push(userUid);
  }

  async trackAction(eventName: string): Promise<void> {
    this.actions.push(eventName);
  }
}
