import { Injectable } from '@angular/core';

import { SplashScreenAdapter } from '../app/core/platform/splash-screen.adapter';

@Injectable()
export class FakeSplashScreenAdapter extends SplashScreenAdapter {
  hidden = 0;
  async hide(): Promise<void> {
    this.hidden++;
  }
}
