import { Directive, Input, NgZone, OnChanges, OnDestroy, OnInit, inject } from '@angular/core';
import { CountUp } from 'countup.js';

export const COUNT_UP_DELAY_MS = 300;

/** Counts the number shown in the element `id` up (or down) to `endVal`. */
@Directive({
  // The attribute name the card's template has always used.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[count-up]',
  standalone: false,
})
export class CountUpDirective implements OnInit, OnChanges, OnDestroy {
  private readonly zone = inject(NgZone);

  @Input() endVal = 0;
  @Input() id = '';
  @Input() includeDecimal = 'true';

  previousValue = 0;
  ready = false;
  private timer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.ready = true;
    this.animate(this.endVal);
  }

  ngOnChanges(): void {
    if (this.ready) this.animate(this.endVal);
  }

  ngOnDestroy(): void {
    this.ready = false;
    clearTimeout(this.timer);
  }

  animate(value: number): void {
    clearTimeout(this.timer);
    // The animator's frames need no change detection of the app.
    this.zone.runOutsideAngular(() => {
      this.timer = setTimeout(() => {
        const element = this.ready ? document.getElementById(this.id) : null;
        if (!element) return;
        new CountUp(element, value, {
          startVal: this.previousValue,
          decimalPlaces: this.includeDecimal === 'false' ? 0 : 2,
          duration: 2,
          // Its "smart easing" eases large numbers off the expo curve: keep it out of reach.
          smartEasingThreshold: Number.MAX_SAFE_INTEGER,
          useGrouping: true,
          separator: ',',
          decimal: '.',
          prefix: '',
          suffix: '',
        }).start();
        this.previousValue = value;
      }, COUNT_UP_DELAY_MS);
    });
  }
}
