import { Injectable } from '@angular/core';

@Injectable()
export abstract class SplashScreenAdapter {
  /** Hides the native launch screen. */
  abstract hide(): Promise<void>;
}
