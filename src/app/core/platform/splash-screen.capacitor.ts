import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { SplashScreenAdapter } from './splash-screen.adapter';

@Injectable()
export class CapacitorSplashScreenAdapter extends SplashScreenAdapter {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}
