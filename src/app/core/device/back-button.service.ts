import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

import { uuidV4 } from '../util/uuid';

/** Hands the back action on to the handler below, or to the UI kit when none is left. */
export type HandOn = () => void;

interface BackHandler {
  id: string;
  callback: (handOn: HandOn) => void;
}

/**
 * Above the UI kit's own overlay handlers (100): on Android the kit takes the hardware back
 * button and would close the top modal, throwing a whole flow away, before any flow saw it.
 */
export const FLOW_BACK_BUTTON_PRIORITY = 101;

// Over a flow these take the back action themselves (the kit closes them); toasts and the
// loader are not in the way of it.
const OVERLAYS_ABOVE_A_FLOW = 'ion-alert, ion-action-sheet, ion-popover, ion-picker-legacy, ion-modal';

/**
 * The system's back action: each step back in the web view's history (a browser) and each press
 * of the phone's back button (which fires no history step on Android) runs the latest handler.
 * Each handler added pushes one history entry.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly handlers: BackHandler[] = [];

  constructor() {
    this.init();
  }

  init(): void {
    this.platform.backButton.subscribeWithPriority(FLOW_BACK_BUTTON_PRIORITY, (processNextHandler) => {
      if (this.handlers.length === 0 || this.dialogAboveFlow()) processNextHandler();
      else this.pop(processNextHandler);
    });
    const win = this.document.defaultView;
    // A page loaded from a file has no history of its own to step through.
    if (!win || this.document.location.protocol === 'file:') return;
    win.addEventListener('popstate', () => this.pop());
  }

  add(callback: (handOn: HandOn) => void): string {
    // crypto.randomUUID is missing outside secure contexts and in older web views.
    const id = uuidV4();
    const win = this.document.defaultView;
    // The router keeps its navigation id in the entry's state; a copy keeps that intact.
    win?.history.pushState(win.history.state, '', this.document.location.href);
    this.handlers.push({ id, callback });
    return id;
  }

  /** The history entry that `add` pushed stays. */
  remove(id: string): void {
    const index = this.handlers.findIndex((h) => h.id === id);
    if (index >= 0) this.handlers.splice(index, 1);
  }

  /**
   * Runs the latest handler, which may hand the action on to the one below it (its page is no
   * longer on screen); `otherwise` runs when no handler is left to take it.
   */
  pop(otherwise: HandOn = () => undefined): void {
    const handler = this.handlers.pop();
    if (handler) handler.callback(() => this.pop(otherwise));
    else otherwise();
  }

  /** An alert, a sheet or a popover over the flow's modal closes first, as the kit does it. */
  private dialogAboveFlow(): boolean {
    const shown = Array.from(this.document.querySelectorAll(OVERLAYS_ABOVE_A_FLOW)).filter((el) => !el.classList.contains('overlay-hidden'));
    const top = shown.at(-1);
    return !!top && top.tagName !== 'ION-MODAL';
  }
}
