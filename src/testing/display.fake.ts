import { Injectable } from '@angular/core';

import { DisplayAdapter } from '../app/core/platform/display.adapter';

@Injectable()
export class FakeDisplayAdapter extends DisplayAdapter {
  inset: number | null = null;
  zoomFailure: Error | null = null;
  zoomDisabled = false;
  async cutoutTopInset(): Promise<number | null> {
    return this.inset;
  }
  async disablePreferredTextZoom(): Promise<void> {
    if (this.zoomFailure) throw this.zoomFailure;
    this.zoomDisabled = true;
  }
}
