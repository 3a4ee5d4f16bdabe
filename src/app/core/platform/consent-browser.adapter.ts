import { Injectable } from '@angular/core';

/** What a consent window reports while it is open. */
export interface ConsentWindowListener {
  /** A page load starts, the app-scheme redirect included (which the window cannot load). */
  loadStarted(url: string): void;
  /** The window has closed, whoever closed it. */
  closed(): void;
}

/**
 * A browser window over the app for a carmaker's consent page, which reports the addresses it
 * starts to load. One window at a time.
 */
@Injectable()
export abstract class ConsentBrowserAdapter {
  /** Opens the window on `url`; false, at once, when no window can open here. */
  abstract open(url: string, listener: ConsentWindowListener): Promise<boolean>;
  /** Closes the open window, if any. */
  abstract close(): void;
}
