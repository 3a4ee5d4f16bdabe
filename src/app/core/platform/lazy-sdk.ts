import { NgZone } from '@angular/core';

/**
 * A third-party SDK fetched on first use, so it stays out of the start-up bundle, and run
 * outside Angular's zone: its retries, polling timers and sockets would otherwise each start a
 * change detection of the whole app, and the app would never settle. Calls made before it has
 * loaded wait for it; what it hands back to the app re-enters the zone once, through `inZone`.
 */
export class LazySdk<T> {
  private sdk: T | null = null;
  private closed = false;
  private readonly pending: ((sdk: T) => void)[] = [];

  constructor(
    private readonly zone: NgZone,
    load: () => Promise<T>,
    what: string,
  ) {
    zone.runOutsideAngular(() => {
      load()
        .then((sdk) => {
          if (this.closed) return;
          this.sdk = sdk;
          for (const run of this.pending.splice(0)) run(sdk);
        })
        .catch((err: unknown) => console.error(`Error loading ${what}`, err));
    });
  }

  /** The SDK once it has loaded, for synchronous reads. */
  get loaded(): T | null {
    return this.sdk;
  }

  /** Runs `act` outside the zone, now or once the SDK has loaded; nothing after `close`. */
  use(act: (sdk: T) => void): void {
    if (this.closed) return;
    if (this.sdk) this.zone.runOutsideAngular(() => act(this.sdk as T));
    else this.pending.push(act);
  }

  /** Drops waiting calls; `act` runs only when the SDK has loaded. */
  close(act: (sdk: T) => void): void {
    this.use(act);
    this.closed = true;
    this.pending.length = 0;
  }

  /** A callback for the SDK that runs `handler` inside the zone, so the screens see its effect. */
  inZone<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
    return (...args: A) => this.zone.run(() => handler(...args));
  }
}
