import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DateTime } from '../../core/util/luxon';
import { ServiceDay } from '../../data/addresses/service-day.model';
import { UiKitModule } from '../ui-kit.module';

@Component({
  imports: [UiKitModule],
  template: `<klv-day-cell [day]="day" [selected]="selected" [disabled]="disabled" (tap)="taps = taps + 1"></klv-day-cell>`,
})
class HostComponent {
  day = new ServiceDay(DateTime.local().startOf('day'));
  selected = false;
  disabled = false;
  taps = 0;
}

describe('DayCellComponent', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2027-05-01T10:00:00'), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  function render(patch: Partial<HostComponent> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, patch);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('button.klv-day-cell') as HTMLButtonElement;
    return { fixture, button };
  }

  it.each([
    [0, 'SA', 'Today'],
    [1, 'SU', '5/02'],
    [9, 'M', '5/10'],
  ])('%i days from today reads %s over %s, never "Tomorrow" or "Starts"', (days, name, date) => {
    const { button } = render({ day: new ServiceDay(DateTime.local().startOf('day').plus({ days })) });
    expect(button.querySelector('.name')?.textContent).toBe(name);
    expect(button.querySelector('.relative-time')?.textContent).toBe(date);
  });

  it('an enabled cell emits once per click; a disabled one, selected or not, emits nothing', () => {
    const { fixture, button } = render();
    button.click();
    expect(fixture.componentInstance.taps).toBe(1);
    fixture.componentInstance.selected = true;
    fixture.componentInstance.disabled = true;
    fixture.detectChanges();
    button.click();
    expect(fixture.componentInstance.taps).toBe(1);
    expect(button.classList.contains('selected')).toBe(true);
    expect(button.disabled).toBe(true);
  });
});
