import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoyaltyComponentsModule } from '../loyalty-components.module';

@Component({
  imports: [LoyaltyComponentsModule],
  template: `@if (shown) {
    <span id="counter" count-up [endVal]="value" includeDecimal="false"></span>
  }`,
})
class HostComponent {
  value = 440;
  shown = true;
}

describe('CountUpDirective', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The animator runs on animation frames; step them with the fake clock.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => setTimeout(() => fn(performance.now()), 16));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    fixture.detectChanges();
    document.body.appendChild(fixture.nativeElement);
    const text = () => document.getElementById('counter')?.textContent ?? null;
    return { fixture, text };
  }

  it('shows nothing for 300 ms, then counts from 0 to the stars in 2 s', () => {
    const { text } = render();
    vi.advanceTimersByTime(290);
    expect(text()).toBe('');
    vi.advanceTimersByTime(40);
    expect(Number(text()?.replace(',', ''))).toBeLessThan(440);
    vi.advanceTimersByTime(2500);
    expect(text()).toBe('440');
  });

  it('the same value starts nothing; a new one counts on from the old; 1,250 ends grouped', () => {
    const { fixture, text } = render();
    vi.advanceTimersByTime(3000);
    fixture.componentInstance.value = 440;
    fixture.detectChanges();
    vi.advanceTimersByTime(350);
    expect(text()).toBe('440');
    fixture.componentInstance.value = 1250;
    fixture.detectChanges();
    vi.advanceTimersByTime(350);
    const midway = Number(text()?.replace(',', ''));
    expect(midway).toBeGreaterThanOrEqual(440);
    expect(midway).toBeLessThan(1250);
    vi.advanceTimersByTime(2500);
    expect(text()).toBe('1,250');
  });

  it('removed within 300 ms, it starts nothing', () => {
    const { fixture } = render();
    const span = document.getElementById('counter');
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    vi.advanceTimersByTime(3000);
    expect(span?.textContent).toBe('');
  });
});
