import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle, registerPlugin } from '@capacitor/core';

import { AppRateAdapter, AppRateSettings } from './app-rate.adapter';

// Provided by the native shells; absent in a browser.
interface AppRatePlugin {
  setPreferences(options: { iosAppId: string; androidStoreUrl: string }): Promise<void>;
  promptForRating(options: { immediately: boolean }): Promise<void>;
  addListener(event: 'negativeFeedback' | 'promptShown', cb: () => void): Promise<PluginListenerHandle>;
  addListener(event: 'buttonTapped', cb: (e: { button: number }) => void): Promise<PluginListenerHandle>;
}

const AppRate = registerPlugin<AppRatePlugin>('AppRate');

@Injectable()
export class CapacitorAppRateAdapter extends AppRateAdapter {
  isAvailable(): boolean {
    return Capacitor.isPluginAvailable('AppRate');
  }

  configure(settings: AppRateSettings): void {
    void AppRate.setPreferences({ iosAppId: settings.iosAppId, androidStoreUrl: settings.androidStoreUrl });
    void AppRate.addListener('negativeFeedback', () => settings.onNegativeFeedback());
    void AppRate.addListener('buttonTapped', (e) => settings.onButtonTapped(e.button));
    void AppRate.addListener('promptShown', () => settings.onPromptShown());
  }

  promptForRating(): void {
    void AppRate.promptForRating({ immediately: false });
  }
}
