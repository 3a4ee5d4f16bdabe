import type { GestureConfig } from '@ionic/angular';
import { vi } from 'vitest';

/** Records what the service asks of the platform's recogniser. */
export class FakeGestureController {
  readonly created: { config: GestureConfig; runInsideAngularZone?: boolean; gesture: { enable: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> } }[] = [];

  create(config: GestureConfig, runInsideAngularZone?: boolean) {
    const gesture = { enable: vi.fn(), destroy: vi.fn() };
    this.created.push({ config, runInsideAngularZone, gesture });
    return gesture;
  }

  /** Feeds a move of the last gesture to its handler. */
  move(velocityY: number, deltaY: number): void {
    const last = this.created[this.created.length - 1];
    last.config.onMove?.({ velocityY, deltaY } as never);
  }
}
