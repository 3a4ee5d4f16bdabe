/** At least this long after a tap, its button does nothing: the second tap of a double tap comes sooner. */
export const TAP_HOLD_MS = 500;

/**
 * Lets a button's action run once at a time: a tap while the last one's work (a request, a modal
 * being opened) is under way, or within `holdMs` of it, does nothing.
 */
export class TapGuard {
  private running = false;
  private heldUntil = -Infinity;

  /** `holdMs` 0 for work that stays under way until it is done with (a request, a modal opened). */
  constructor(private readonly holdMs = TAP_HOLD_MS) {}

  get busy(): boolean {
    return this.running || performance.now() < this.heldUntil;
  }

  /** Runs `action` unless busy; its result, or undefined when the tap was ignored. */
  async run<T>(action: () => T | Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.running = true;
    this.heldUntil = performance.now() + this.holdMs;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}

/** Up for `holdMs` after each `hold()`: a view ignores taps while it is (a page just pushed under the finger). */
export class TapHold {
  held = false;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly holdMs = TAP_HOLD_MS) {}

  hold(): void {
    this.held = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => (this.held = false), this.holdMs);
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}
