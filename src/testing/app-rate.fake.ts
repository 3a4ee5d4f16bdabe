import { Injectable } from '@angular/core';

import { AppRateAdapter, AppRateSettings } from '../app/core/platform/app-rate.adapter';

@Injectable()
export class FakeAppRateAdapter extends AppRateAdapter {
  available = true;
  settings: AppRateSettings | null = null;
  prompts = 0;
  isAvailable(): boolean {
    return this.available;
  }
  configure(settings: AppRateSettings): void {
    this.settings = settings;
  }
  promptForRating(): void {
    this.prompts++;
  }
}
