import { Injectable, NgZone, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';

import { ConsentBrowserAdapter, ConsentWindowListener } from './consent-browser.adapter';
import { DeviceAdapter } from './device.adapter';

type InAppBrowserModule = typeof import('@capgo/inappbrowser');

/**
 * The phone: the in-app web view plugin, fetched on first use, which reports every address a
 * load starts on. The app-scheme redirect never loads in a web view; the plugin hands it to the
 * system and reports it as intercepted, which counts as a load start here.
 */
@Injectable()
export class CapgoConsentBrowserAdapter extends ConsentBrowserAdapter {
  private readonly zone = inject(NgZone);
  private readonly device = inject(DeviceAdapter);
  private sdk?: Promise<InAppBrowserModule>;
  private handles: Promise<PluginListenerHandle>[] = [];

  async open(url: string, listener: ConsentWindowListener): Promise<boolean> {
    // Outside the shell the plugin's web form only logs its options, the address among them.
    if (!this.device.isNative()) return false;
    let sdk: InAppBrowserModule;
    try {
      this.sdk ??= this.zone.runOutsideAngular(() => import('@capgo/inappbrowser'));
      sdk = await this.sdk;
    } catch (error) {
      this.sdk = undefined;
      console.error('Error loading the in-app browser', error);
      return false;
    }
    const { InAppBrowser, ToolBarType } = sdk;
    this.dropListeners();
    // The plugin calls back outside Angular's zone; each report re-enters it once.
    const started = (event: { url: string }) => this.zone.run(() => listener.loadStarted(event.url));
    const closed = () =>
      this.zone.run(() => {
        this.dropListeners();
        listener.closed();
      });
    this.handles = [
      InAppBrowser.addListener('urlChangeEvent', started),
      InAppBrowser.addListener('customSchemeIntercepted', started),
      InAppBrowser.addListener('closeEvent', closed),
    ];
    try {
      // The compact toolbar: a close button and no address bar.
      await this.zone.runOutsideAngular(() => InAppBrowser.openWebView({ url, toolbarType: ToolBarType.COMPACT, visibleTitle: false }));
      return true;
    } catch {
      this.dropListeners();
      return false;
    }
  }

  close(): void {
    void this.sdk?.then(({ InAppBrowser }) => InAppBrowser.close()).catch(() => undefined);
  }

  private dropListeners(): void {
    for (const handle of this.handles.splice(0)) void handle.then((h) => h.remove()).catch(() => undefined);
  }
}
