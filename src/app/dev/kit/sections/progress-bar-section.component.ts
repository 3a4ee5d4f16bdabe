import { Component } from '@angular/core';

import { UiKitModule } from '../../../ui-kit/ui-kit.module';

@Component({
  selector: 'klv-kit-progress-bar-section',
  imports: [UiKitModule],
  template: `
    <section class="kit-section" id="kit-progress-bar" aria-labelledby="kit-progress-bar-title">
      <h2 id="kit-progress-bar-title">Progress bar</h2>
      @for (bar of bars; track bar.name) {
        <p class="kit-caption">{{ bar.name }}</p>
        <div class="kit-bar" [attr.data-case]="bar.name">
          <klv-progress-bar [progress]="bar.progress" [title]="bar.title ?? ''" [hideText]="bar.hideText ?? false"></klv-progress-bar>
        </div>
      }
    </section>
  `,
  styles: `
    .kit-bar {
      height: 24px;
      margin-bottom: 8px;
    }
    .kit-caption {
      margin: 4px 0;
      font-size: 13px;
    }
  `,
})
export class KitProgressBarSectionComponent {
  readonly bars: { name: string; progress: number; title?: string; hideText?: boolean }[] = [
    { name: '37.5', progress: 37.5 },
    { name: 'title', progress: 60, title: '2 washes to go' },
    { name: 'hidden text', progress: 80, title: 'not shown', hideText: true },
    { name: 'full at 150', progress: 150 },
    { name: 'empty at 0', progress: 0 },
    { name: 'not a number', progress: NaN },
  ];
}
