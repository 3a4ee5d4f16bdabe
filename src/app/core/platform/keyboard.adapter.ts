import { Injectable } from '@angular/core';

/**
 * The on-screen keyboard. Whichever implementation runs, the window also hears "keyboardDidHide"
 * when the keyboard has gone.
 */
@Injectable()
export abstract class KeyboardAdapter {
  abstract show(): void;
  abstract hide(): void;
  /** True stops the web view from scrolling the page up when the keyboard opens. */
  abstract setScrollDisabled(disabled: boolean): void;
  abstract isVisible(): boolean;
}
