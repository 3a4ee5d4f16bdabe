import { Injectable } from '@angular/core';

import { KeyboardAdapter } from '../app/core/platform/keyboard.adapter';

@Injectable()
export class FakeKeyboardAdapter extends KeyboardAdapter {
  visible = false;
  scrollDisabled = false;

  show(): void {
    this.visible = true;
  }

  /** Like the phone: the window hears "keyboardDidHide" once the keyboard has gone. */
  hide(): void {
    if (!this.visible) return;
    this.visible = false;
    window.dispatchEvent(new Event('keyboardDidHide'));
  }

  setScrollDisabled(disabled: boolean): void {
    this.scrollDisabled = disabled;
  }

  isVisible(): boolean {
    return this.visible;
  }
}
