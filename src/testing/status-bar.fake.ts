import { Injectable } from '@angular/core';

import { StatusBarAdapter } from '../app/core/platform/status-bar.adapter';

@Injectable()
export class FakeStatusBarAdapter extends StatusBarAdapter {
  styled = 0;
  async styleDefault(): Promise<void> {
    this.styled++;
  }
}
