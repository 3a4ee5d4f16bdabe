import { ChangeDetectionStrategy, Component, ElementRef, Input, NgZone, OnChanges, OnDestroy, ViewChild, inject } from '@angular/core';
import { ArcElement, Chart, DoughnutController, defaults } from 'chart.js';

import { LoyaltyProgram } from '../../../data/loyalty/loyalty-program.model';
import { LoyaltyTier } from '../../../data/loyalty/loyalty-tier.model';
import { donutColor, donutData } from '../../loyalty-rewards';

// Only what the ring draws: no legend, tooltips or scales.
Chart.register(DoughnutController, ArcElement);

/** The ring of the member's stars against the target. */
@Component({
  selector: 'klv-donut-chart',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="donut"><canvas #canvas width="150" height="150" aria-hidden="true"></canvas></div>`,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    .donut {
      position: relative;
      width: 100%;
      height: 100%;
    }
  `,
})
export class DonutChartComponent implements OnChanges, OnDestroy {
  private readonly zone = inject(NgZone);

  @Input({ required: true }) program!: LoyaltyProgram;
  @Input() nextTier?: LoyaltyTier | null;
  @ViewChild('canvas', { static: true }) canvas!: ElementRef<HTMLCanvasElement>;

  private chart?: Chart<'doughnut'>;
  private timer?: ReturnType<typeof setTimeout>;

  ngOnChanges(): void {
    clearTimeout(this.timer);
    // After the current screen update; the chart's own animation frames stay outside the zone.
    this.zone.runOutsideAngular(() => (this.timer = setTimeout(() => this.drawDonutChart())));
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.chart?.destroy();
    this.chart = undefined;
  }

  drawDonutChart(): void {
    if (!this.program) return;
    this.chart?.destroy();
    this.chart = new Chart(this.canvas.nativeElement, {
      type: 'doughnut',
      data: {
        datasets: [
          {
            data: donutData(this.program, this.nextTier),
            backgroundColor: [donutColor(this.program), defaults.backgroundColor as string],
            borderWidth: 0,
          },
        ],
      },
      options: {
        cutout: '60%',
        responsive: true,
        maintainAspectRatio: false,
        plugins: { tooltip: { enabled: false }, legend: { display: false } },
      },
    });
  }
}
