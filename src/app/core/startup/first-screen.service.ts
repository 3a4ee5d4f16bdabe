import { Injectable, NgZone, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, first } from 'rxjs';

/** The latest the first screen is waited for, should the first navigation never end. */
export const FIRST_SCREEN_TIMEOUT_MS = 3000;
const IDLE_TIMEOUT_MS = 1000;
const NO_IDLE_WAIT_MS = 300;

/**
 * Settles once the first navigation has ended and the main thread has had an idle moment: the
 * first screen is drawn by then, or about to be (a busy phone may find its idle moment before the
 * frame). Work that no first screen needs (the flag SDK, the services beside the screens) waits
 * for it, so it takes neither the main thread nor the bandwidth of a phone network while the
 * first screen loads. Its timers run outside Angular's zone: waiting for it never keeps the app
 * from settling.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  readonly shown: Promise<void>;

  constructor() {
    const router = inject(Router);
    const zone = inject(NgZone);
    this.shown = new Promise<void>((resolve) =>
      zone.runOutsideAngular(() => {
        const timeout = setTimeout(resolve, FIRST_SCREEN_TIMEOUT_MS);
        // Once the page's own work is done: the main thread's first idle moment after the
        // navigation, or a short wait where the browser cannot tell (no idle callbacks).
        const afterIdle = () => {
          clearTimeout(timeout);
          if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
          else setTimeout(resolve, NO_IDLE_WAIT_MS);
        };
        if (router.navigated) {
          afterIdle();
          return;
        }
        router.events
          .pipe(
            filter((event) => event instanceof NavigationEnd),
            first(),
          )
          .subscribe(() => zone.runOutsideAngular(afterIdle));
      }),
    );
  }
}
