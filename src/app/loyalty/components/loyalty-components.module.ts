import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { CountUpDirective } from './count-up/count-up.directive';
import { DonutChartComponent } from './donut-chart/donut-chart.component';
import { LoyaltyCardComponent } from './loyalty-card/loyalty-card.component';
import { ReadableOnPipe } from './readable-on.pipe';

const WIDGETS = [LoyaltyCardComponent, CountUpDirective, DonutChartComponent, ReadableOnPipe];

/** The loyalty area's widgets. */
@NgModule({
  declarations: WIDGETS,
  imports: [CommonModule],
  exports: WIDGETS,
})
export class LoyaltyComponentsModule {}
