import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { ConfettiService } from './confetti.service';

describe('ConfettiService', () => {
  it('fires five bursts of 300 particles in all, with their own spread, velocity and decay', () => {
    const service = TestBed.inject(ConfettiService);
    const fire = vi.fn().mockReturnValue(null);
    vi.spyOn(service as unknown as { animatorFor: () => unknown }, 'animatorFor').mockReturnValue(fire);
    service.fireConfetti(document.createElement('canvas'));
    const bursts = fire.mock.calls.map(([options]) => options);
    expect(bursts.map((b) => [b.particleCount, b.spread, b.startVelocity, b.decay])).toEqual([
      [75, 26, 55, undefined],
      [60, 60, undefined, undefined],
      [105, 100, undefined, 0.91],
      [30, 120, 25, 0.92],
      [30, 120, 45, undefined],
    ]);
    for (const burst of bursts) {
      expect(burst).toMatchObject({ origin: { y: 0.7 }, ticks: 400, shapes: ['square'] });
      expect(burst.colors).toHaveLength(8);
    }
  });
});
