import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { AttributionAdapter, LinkData } from '../../core/platform/attribution.adapter';

/**
 * Development and browser-test builds: no SDK until a test opens the app with a link, so other
 * tests see none. `openWith` queues the link's data and sends the document's "resume" event, as
 * the shell does when a link opens the running app; each start answers the oldest queued data,
 * else a record without a link.
 */
@Injectable()
export class ScriptedAttributionAdapter extends AttributionAdapter {
  private readonly document = inject(DOCUMENT);
  private present = false;
  private readonly queued: LinkData[] = [];
  private failure: string | null = null;
  readonly identities: string[] = [];
  readonly actions: string[] = [];
  starts = 0;

  openWith(data: LinkData): void {
    this.present = true;
    this.queued.push(data);
    this.document.dispatchEvent(new Event('resume'));
  }

  /** The next start rejects with this reason. */
  failNextStart(reason = 'The attribution session could not start'): void {
    this.present = true;
    this.failure = reason;
  }

  isPresent(): boolean {
    return this.present;
  }

  async start(): Promise<LinkData> {
    this.starts++;
    const failure = this.failure;
    this.failure = null;
    if (failure !== null) throw new Error(failure);
    return this.queued.shift() ?? {};
  }

  async setIdentity(userUid: string): Promise<void> {
    this.identities.push(userUid);
  }

  async trackAction(eventName: string): Promise<void> {
    this.actions.push(eventName);
  }
}
