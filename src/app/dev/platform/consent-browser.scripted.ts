import { Injectable } from '@angular/core';

import { ConsentBrowserAdapter, ConsentWindowListener } from '../../core/platform/consent-browser.adapter';

interface OpenWindow {
  overlay: HTMLElement;
  listener: ConsentWindowListener;
}

/**
 * Development and browser-test builds: a full-screen overlay in place of the consent window. It
 * asks the stand-in's consent page, which answers with the redirect a carmaker would send (as
 * JSON, or none while it holds), and reports that redirect as a load start after a short while,
 * so the window can be seen. "Close" closes it as the window's own button would.
 */
@Injectable()
export class ScriptedConsentBrowserAdapter extends ConsentBrowserAdapter {
  /** How long the overlay shows before it follows the redirect. */
  followDelayMs = 800;
  private current?: OpenWindow;

  async open(url: string, listener: ConsentWindowListener): Promise<boolean> {
    let host: string;
    try {
      host = new URL(url).host;
    } catch {
      return false;
    }
    this.close();
    const open: OpenWindow = { overlay: this.overlay(host), listener };
    this.current = open;
    document.body.appendChild(open.overlay);
    setTimeout(() => this.isOpen(open) && listener.loadStarted(url));
    void this.follow(url, open);
    return true;
  }

  close(): void {
    const open = this.current;
    if (!open) return;
    this.current = undefined;
    open.overlay.remove();
    open.listener.closed();
  }

  private async follow(url: string, open: OpenWindow): Promise<void> {
    let redirect: unknown;
    try {
      const reply = await fetch(url, { headers: { accept: 'application/json' }, credentials: 'omit' });
      redirect = ((await reply.json()) as { redirect?: unknown }).redirect;
    } catch {
      this.say(open, 'The consent page could not be reached.');
      return;
    }
    if (typeof redirect !== 'string') return;
    setTimeout(() => this.isOpen(open) && open.listener.loadStarted(redirect), this.followDelayMs);
  }

  private isOpen(open: OpenWindow): boolean {
    return this.current === open;
  }

  private say(open: OpenWindow, text: string): void {
    const status = open.overlay.querySelector('.klv-consent-status');
    if (status) status.textContent = text;
  }

  private overlay(host: string): HTMLElement {
    const overlay = document.createElement('div');
    overlay.className = 'klv-consent-browser';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', `Consent page of ${host}`);
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:30000;display:flex;flex-direction:column;background:#ffffff;color:#1d2639;' +
      'font-family:-apple-system,system-ui,sans-serif;padding-top:env(safe-area-inset-top)';
    const bar = document.createElement('div');
    bar.style.cssText = 'display:flex;align-items:center;gap:12px;padding:10px 16px;border-bottom:1px solid #d5d9e0';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    close.style.cssText = 'font:inherit;font-size:17px;color:#0b57d0;background:none;border:0;padding:6px 0;cursor:pointer';
    close.addEventListener('click', () => this.close());
    const title = document.createElement('span');
    title.className = 'klv-consent-host';
    title.textContent = host;
    title.style.cssText = 'font-size:15px;font-weight:600;overflow:hidden;text-overflow:ellipsis;white-space:nowrap';
    bar.append(close, title);
    const status = document.createElement('p');
    status.className = 'klv-consent-status';
    status.textContent = `Signing in at ${host}…`;
    status.style.cssText = 'margin:48px 24px;font-size:16px;text-align:center';
    overlay.append(bar, status);
    return overlay;
  }
}
