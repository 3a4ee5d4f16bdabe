import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { uuidV4 } from '../util/uuid';

interface BackHandler {
  id: string;
  callback: () => void;
}

/**
 * The system's back action, bound to the web view's history: each handler added pushes one
 * history entry, and each step back runs the latest handler.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly document = inject(DOCUMENT);
  private readonly handlers: BackHandler[] = [];

  constructor() {
    this.init();
  }

  init(): void {
    const win = this.document.defaultView;
    // A page loaded from a file has no history of its own to step through.
    if (!win || this.document.location.protocol === 'file:') return;
    win.addEventListener('popstate', () => this.pop());
  }

  add(callback: () => void): string {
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

  pop(): void {
    this.handlers.pop()?.callback();
  }
}
