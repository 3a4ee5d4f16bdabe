import { Injectable, inject } from '@angular/core';

import { KeyboardAdapter } from '../platform/keyboard.adapter';

/** The on-screen keyboard. Its closing is also heard as the window event "keyboardDidHide". */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly keyboard = inject(KeyboardAdapter);

  open(): void {
    this.keyboard.show();
  }

  close(): void {
    this.keyboard.hide();
  }

  /** True stops the web view from scrolling the page when the keyboard opens. */
  disableScroll(disabled: boolean): void {
    this.keyboard.setScrollDisabled(disabled);
  }

  isVisible(): boolean {
    return this.keyboard.isVisible();
  }
}
