import { Component } from '@angular/core';

import { UiKitModule } from '../../../ui-kit/ui-kit.module';
import { kitDay } from './kit-fixtures';

@Component({
  selector: 'klv-kit-day-cell-section',
  imports: [UiKitModule],
  template: `
    <section class="kit-section" id="kit-day-cells" aria-labelledby="kit-day-cells-title">
      <h2 id="kit-day-cells-title">Day cells</h2>
      <p class="kit-output">day taps {{ taps }}</p>
      <div class="kit-row">
        <klv-day-cell class="kit-today" [day]="today" (tap)="taps = taps + 1"></klv-day-cell>
        <klv-day-cell class="kit-tomorrow" [day]="tomorrow" [selected]="true" (tap)="taps = taps + 1"></klv-day-cell>
        <klv-day-cell class="kit-later" [day]="later" (tap)="taps = taps + 1"></klv-day-cell>
        <klv-day-cell class="kit-disabled-day" [day]="later" [disabled]="true" (tap)="taps = taps + 1"></klv-day-cell>
        <klv-day-cell class="kit-selected-disabled" [day]="later" [selected]="true" [disabled]="true"></klv-day-cell>
      </div>
      <div class="kit-row">
        <klv-day-cell class="kit-small" [day]="today" [small]="true"></klv-day-cell>
        <klv-day-cell class="kit-small-selected" [day]="tomorrow" [small]="true" [selected]="true"></klv-day-cell>
      </div>
    </section>
  `,
})
export class KitDayCellSectionComponent {
  readonly today = kitDay(0);
  readonly tomorrow = kitDay(1);
  readonly later = kitDay(5);
  taps = 0;
}
