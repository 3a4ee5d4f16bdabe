import { ChangeDetectionStrategy, Component, Input, OnChanges, numberAttribute } from '@angular/core';

/** A rounded bar filled to `progress` percent. */
@Component({
  selector: 'klv-progress-bar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="klv-progress-bar">
    <div class="klv-progress-bar__fill" [style.width.%]="fillPercent">
      @if (text) {
        <span class="klv-progress-bar__text">{{ text }}</span>
      }
    </div>
  </div>`,
  styleUrl: './progress-bar.component.scss',
})
export class ProgressBarComponent implements OnChanges {
  @Input({ transform: numberAttribute }) progress = 0;
  @Input() title?: string;
  @Input() hideText = false;

  text = '';
  fillPercent = 0;

  ngOnChanges(): void {
    // A reward that costs nothing leaves no progress to show: an empty bar and "0%", never "NaN%".
    const progress = Number.isFinite(this.progress) ? this.progress : 0;
    // A negative width would be refused by the browser and leave the fill full.
    this.fillPercent = Math.max(progress, 0);
    if (this.hideText) this.text = '';
    else if (typeof this.title === 'string' && this.title !== '') this.text = this.title;
    else this.text = `${progress}%`;
  }
}
