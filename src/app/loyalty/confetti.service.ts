import { Injectable, NgZone, inject } from '@angular/core';
import confetti from 'canvas-confetti';

const PARTICLES = 300;
const COLORS = ['#0064FF', '#4CBFFF', '#00D7AA', '#E6F5FF', '#FFF0EB', '#C8FFF0', '#7EAEFD', '#FF6E5F'];

/** The five bursts of one celebration: their share of the particles and their own settings. */
const BURSTS: { share: number; options: confetti.Options }[] = [
  { share: 0.25, options: { spread: 26, startVelocity: 55 } },
  { share: 0.2, options: { spread: 60 } },
  { share: 0.35, options: { spread: 100, decay: 0.91 } },
  { share: 0.1, options: { spread: 120, startVelocity: 25, decay: 0.92 } },
  { share: 0.1, options: { spread: 120, startVelocity: 45 } },
];

export function confettiBursts(): confetti.Options[] {
  return BURSTS.map(({ share, options }) => ({
    origin: { y: 0.7 },
    ticks: 400,
    shapes: ['square'],
    colors: COLORS,
    ...options,
    particleCount: Math.floor(PARTICLES * share),
  }));
}

/** Fires one burst; the window's own animator or one bound to a surface. */
export type Animator = (options: confetti.Options) => Promise<unknown> | null;

/** Celebrates a redeemed reward on a drawing surface, or on the whole window. */
@Injectable({ providedIn: 'root' })
export class ConfettiService {
  private readonly zone = inject(NgZone);
  private readonly animators = new WeakMap<HTMLCanvasElement, Animator>();

  fireConfetti(surface?: HTMLCanvasElement | null): void {
    // The animation frames need no change detection of the app.
    this.zone.runOutsideAngular(() => {
      const fire = this.animatorFor(surface ?? null);
      for (const burst of confettiBursts()) void fire(burst);
    });
  }

  protected animatorFor(surface: HTMLCanvasElement | null): Animator {
    if (!surface) return confetti;
    let animator = this.animators.get(surface);
    if (!animator) {
      animator = confetti.create(surface, { resize: true });
      this.animators.set(surface, animator);
    }
    return animator;
  }
}
