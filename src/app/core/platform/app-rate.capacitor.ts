import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppReview } from '@capawesome/capacitor-app-review';

import { AppRateAdapter, AppRateSettings } from './app-rate.adapter';

/**
 * The system's own review sheet (App Store and Play in-app review). The system keeps its own
 * quota and decides whether the sheet really shows; it needs no store addresses and reports
 * neither its showing nor a choice, so the settings' callbacks are never called.
 */
@Injectable()
export class CapacitorAppRateAdapter extends AppRateAdapter {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('AppReview');
  }

  configure(_settings: AppRateSettings): void {}

  promptForRating(): void {
    AppReview.requestReview().catch((error: unknown) => console.error('Error requesting a review', error));
  }
}
