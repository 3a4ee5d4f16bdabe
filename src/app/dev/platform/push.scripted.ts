import { Injectable } from '@angular/core';

import { PushAdapter, PushEvents, PushOptions, PushPayload, PushPlatform } from '../../core/platform/push.adapter';

/** A scripted shell, set on the window before the app starts. */
export interface ScriptedPushShell {
  platform: PushPlatform;
  /** The system's permission at start; the system request grants it. */
  permission: 'granted' | 'denied' | 'prompt';
}

declare global {
  interface Window {
    klvScriptedPush?: ScriptedPushShell;
  }
}

type Handlers = { [E in keyof PushEvents]: ((value: PushEvents[E]) => void)[] };

/**
 * Development and browser-test builds: outside any shell until `window.klvScriptedPush` says
 * which one; a test then delivers the registration token, taps notifications or fails the
 * registration. It records the options it was started with.
 */
@Injectable()
export class ScriptedPushAdapter extends PushAdapter {
  private readonly handlers: Handlers = { registration: [], notification: [], error: [] };
  readonly starts: PushOptions[] = [];

  platform(): PushPlatform | null {
    return this.shell()?.platform ?? null;
  }

  async permissionEnabled(): Promise<boolean> {
    return this.shell()?.permission === 'granted';
  }

  async start(options: PushOptions): Promise<void> {
    const shell = this.shell();
    if (!shell) return;
    this.starts.push(options);
    if (shell.permission === 'prompt') shell.permission = 'granted';
  }

  on<E extends keyof PushEvents>(event: E, handler: (value: PushEvents[E]) => void): void {
    this.handlers[event].push(handler);
  }

  /** The push service answered the registration with `token`. */
  deliverToken(token: string): void {
    for (const handler of this.handlers.registration) handler({ registrationId: token });
  }

  tapNotification(payload: PushPayload): void {
    for (const handler of this.handlers.notification) handler(payload);
  }

  failRegistration(error: unknown = 'The push service refused the registration'): void {
    for (const handler of this.handlers.error) handler(error);
  }

  private shell(): ScriptedPushShell | undefined {
    return typeof window === 'undefined' ? undefined : window.klvScriptedPush;
  }
}
