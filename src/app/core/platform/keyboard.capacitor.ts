import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

import { KeyboardAdapter } from './keyboard.adapter';

/**
 * The keyboard plugin inside the native shell; in a browser the page cannot drive the keyboard,
 * so hiding it means taking the focus off the field that holds it.
 */
@Injectable()
export class CapacitorKeyboardAdapter extends KeyboardAdapter {
  private readonly native = Capacitor.isNativePlatform();
  private visible = false;

  constructor() {
    super();
    if (this.native) {
      // The plugin has no query for visibility: follow its events instead.
      void Keyboard.addListener('keyboardDidShow', () => (this.visible = true));
      void Keyboard.addListener('keyboardDidHide', () => (this.visible = false));
    }
  }

  show(): void {
    // Showing on demand is an Android feature; iOS refuses it.
    if (this.native) Keyboard.show().catch(() => undefined);
  }

  hide(): void {
    if (this.native) {
      Keyboard.hide().catch(() => undefined);
      return;
    }
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  setScrollDisabled(disabled: boolean): void {
    // Only iOS scrolls the web view for the keyboard; Android refuses the call.
    if (this.native) Keyboard.setScroll({ isDisabled: disabled }).catch(() => undefined);
  }

  isVisible(): boolean {
    return this.visible;
  }
}
