import { TestBed } from '@angular/core/testing';
import type { BranchDeepLinksPlugin } from 'capacitor-branch-deep-links';

import { LINK_CANONICAL_IDENTIFIER, LINK_CLICKED, LINK_URL, LinkData } from './attribution.adapter';
import { CapacitorAttributionAdapter } from './attribution.capacitor';

type Listener = (value: unknown) => void;

/** The plugin as the shell shows it: tests send its "init" and "initError" events. */
class ShellPlugin {
  readonly listeners: Record<string, Listener[]> = {};
  readonly calls: unknown[] = [];

  addListener(event: string, listener: Listener): Promise<unknown> {
    (this.listeners[event] ??= []).push(listener);
    return Promise.resolve({ remove: () => undefined });
  }

  emit(event: string, value: unknown): void {
    for (const listener of this.listeners[event] ?? []) listener(value);
  }

  setIdentity(options: unknown): Promise<unknown> {
    this.calls.push(['setIdentity', options]);
    return Promise.resolve({ referringParams: {} });
  }

  sendBranchEvent(options: unknown): Promise<void> {
    this.calls.push(['sendBranchEvent', options]);
    return Promise.resolve();
  }
}

const shell = new ShellPlugin();

class InShellAdapter extends CapacitorAttributionAdapter {
  protected override inShellWithPlugin(): boolean {
    return true;
  }

  protected override loadPlugin(): Promise<BranchDeepLinksPlugin> {
    return Promise.resolve(shell as unknown as BranchDeepLinksPlugin);
  }
}

describe('CapacitorAttributionAdapter', () => {
  let adapter: CapacitorAttributionAdapter;

  beforeEach(async () => {
    for (const key of Object.keys(shell.listeners)) delete shell.listeners[key];
    shell.calls.length = 0;
    TestBed.configureTestingModule({ providers: [InShellAdapter] });
    adapter = TestBed.inject(InShellAdapter);
    await vi.waitFor(() => expect(shell.listeners['init']).toHaveLength(1));
  });

  const report = (referringParams: Record<string, unknown>) => shell.emit('init', { referringParams });

  it("maps the plugin's link keys to the app's names and keeps the link's own keys", async () => {
    report({ '+clicked_branch_link': true, $canonical_identifier: 'kelvo://invite', '+non_branch_link': 'kelvo://x', ref: 'flyer', '+is_first_session': false });
    const data: LinkData = await adapter.start();
    expect(data).toEqual({ [LINK_CLICKED]: true, [LINK_CANONICAL_IDENTIFIER]: 'kelvo://invite', [LINK_URL]: 'kelvo://x', ref: 'flyer', '+is_first_session': false });
  });

  it('hands a report out once; the next start waits for the next report', async () => {
    report({ '+non_branch_link': 'kelvo://invite' });
    expect(await adapter.start()).toEqual({ [LINK_URL]: 'kelvo://invite' });
    let answered: LinkData | undefined;
    void adapter.start().then((data) => (answered = data));
    await Promise.resolve();
    expect(answered).toBeUndefined();
    report({ '+clicked_branch_link': false });
    await vi.waitFor(() => expect(answered).toEqual({ [LINK_CLICKED]: false }));
  });

  it('a waiting start fails with "initError"', async () => {
    const started = adapter.start();
    shell.emit('initError', 'no network');
    await expect(started).rejects.toBe('no network');
  });

  it('sends the identity and completed actions to the plugin', async () => {
    await adapter.setIdentity('u-dana');
    await adapter.trackAction('App Open');
    expect(shell.calls).toEqual([
      ['setIdentity', { newIdentity: 'u-dana' }],
      ['sendBranchEvent', { eventName: 'App Open', metaData: {} }],
    ]);
  });

  it('outside the shell there is no SDK, and nothing is loaded', () => {
    const outside = TestBed.runInInjectionContext(() => new CapacitorAttributionAdapter());
    expect(outside.isPresent()).toBe(false);
  });
});
