import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { BranchDeepLinksPlugin, BranchInitEvent } from 'capacitor-branch-deep-links';

import { AttributionAdapter, LINK_CANONICAL_IDENTIFIER, LINK_CLICKED, LINK_URL, LinkData } from './attribution.adapter';
import { LazySdk } from './lazy-sdk';

const PLUGIN_NAME = 'BranchDeepLinks';

/** The plugin's own names for the three values the app reads, and the app's names for them. */
const PLUGIN_KEYS: Readonly<Record<string, string>> = {
  '+clicked_branch_link': LINK_CLICKED,
  $canonical_identifier: LINK_CANONICAL_IDENTIFIER,
  '+non_branch_link': LINK_URL,
};

/** The plugin's record with its three values under the app's names; every other key as it came. */
export function linkDataFromPlugin(params: Record<string, unknown> | undefined): LinkData {
  return Object.fromEntries(Object.entries(params ?? {}).map(([key, value]) => [PLUGIN_KEYS[key] ?? key, value]));
}

interface Waiter {
  resolve: (data: LinkData) => void;
  reject: (error: unknown) => void;
}

/**
 * The attribution SDK through its Capacitor plugin, loaded only inside the native shell that
 * carries it. The shell starts the SDK's session itself at launch and on every return to the
 * foreground and reports it as "init" (or "initError"): a start hands out the latest report
 * nobody has taken yet, else waits for the next one.
 */
@Injectable()
export class CapacitorAttributionAdapter extends AttributionAdapter {
  private readonly zone = inject(NgZone);
  private readonly present = this.inShellWithPlugin();
  private sdk: LazySdk<BranchDeepLinksPlugin> | null = null;
  private unclaimed: LinkData | null = null;
  private readonly waiting: Waiter[] = [];

  constructor() {
    super();
    // Listening from the first moment, so the launch's report is there when the first start asks.
    if (this.present) this.plugin();
  }

  isPresent(): boolean {
    return this.present;
  }

  start(): Promise<LinkData> {
    if (!this.present) return Promise.reject(new Error('The attribution SDK is not present'));
    const data = this.unclaimed;
    if (data) {
      this.unclaimed = null;
      return Promise.resolve(data);
    }
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  setIdentity(userUid: string): Promise<void> {
    return this.act((plugin) => plugin.setIdentity({ newIdentity: userUid }).then(() => undefined));
  }

  trackAction(eventName: string): Promise<void> {
    return this.act((plugin) => plugin.sendBranchEvent({ eventName, metaData: {} }));
  }

  private act(call: (plugin: BranchDeepLinksPlugin) => Promise<void>): Promise<void> {
    if (!this.present) return Promise.resolve();
    return new Promise((resolve, reject) => this.plugin().use((plugin) => call(plugin).then(resolve, reject)));
  }

  protected inShellWithPlugin(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN_NAME);
  }

  protected loadPlugin(): Promise<BranchDeepLinksPlugin> {
    return import('capacitor-branch-deep-links').then((m) => m.BranchDeepLinks);
  }

  private plugin(): LazySdk<BranchDeepLinksPlugin> {
    if (this.sdk) return this.sdk;
    const sdk = new LazySdk(this.zone, () => this.loadPlugin(), 'the attribution SDK');
    sdk.use((plugin) => {
      void plugin.addListener('init', sdk.inZone((event: BranchInitEvent) => this.didStart(linkDataFromPlugin(event?.referringParams))));
      void plugin.addListener('initError', sdk.inZone((error: unknown) => this.didFail(error)));
    });
    this.sdk = sdk;
    return sdk;
  }

  private didStart(data: LinkData): void {
    const waiters = this.waiting.splice(0);
    if (waiters.length === 0) {
      this.unclaimed = data;
      return;
    }
    for (const waiter of waiters) waiter.resolve(data);
  }

  private didFail(error: unknown): void {
    for (const waiter of this.waiting.splice(0)) waiter.reject(error);
  }
}
