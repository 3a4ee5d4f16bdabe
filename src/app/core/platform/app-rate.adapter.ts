import { Injectable } from '@angular/core';

export interface AppRateSettings {
  iosAppId: string;
  androidStoreUrl: string;
  onNegativeFeedback(): void;
  /** The prompt's buttons are numbered from 1. */
  onButtonTapped(button: number): void;
  onPromptShown(): void;
}

/** The app-rating prompt, which counts uses itself and decides when the dialog really shows. */
@Injectable()
export abstract class AppRateAdapter {
  /** False where the rating interface offers no preferences: then there is no prompt. */
  abstract isAvailable(): boolean;
  abstract configure(settings: AppRateSettings): void;
  /** Asks for the prompt under its own counting rules, not at once. */
  abstract promptForRating(): void;
}
