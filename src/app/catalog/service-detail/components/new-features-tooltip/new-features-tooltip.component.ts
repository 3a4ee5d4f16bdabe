/*
 * Draws a button with the given text while show is true, and nothing otherwise. A click goes
 * through didTapTooltip to onTap; show is left as it was, so the tip stays on the page until the
 * parent sets the input to false.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** A tip announcing a new feature, with a pointer on its top edge; its parent decides when it shows. */
@Component({
  selector: 'klv-new-features-tooltip',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (show) {
    <button type="button" class="klv-new-features-tooltip" (click)="didTapTooltip()">{{ featureDescription }}</button>
  }`,
  styles: `
    :host { display: block; }
    .klv-new-features-tooltip {
      position: relative;
      display: block;
      margin: 10px auto 0;
      padding: 10px 14px;
      border: 0;
      border-radius: 10px;
      background: var(--klv-button-success, #0d7a49);
      color: #fff;
      font: inherit;
      font-size: 15px;
      font-weight: 600;
      box-shadow: 0 4px 12px rgba(0, 0, 0, 0.2);
    }
    .klv-new-features-tooltip::before {
      content: '';
      position: absolute;
      top: -8px;
      left: 50%;
      margin-left: -8px;
      border: 8px solid transparent;
      border-top: 0;
      border-bottom-color: var(--klv-button-success, #0d7a49);
    }
  `,
})
export class NewFeaturesTooltipComponent {
  @Input() featureDescription?: string;
  /**
   * False by default, so a parent that does not bind it gets no button.
   */
  @Input() show = false;
  /**
   * Carries no value; the parent learns only that the tip was tapped.
   */
  @Output() readonly onTap = new EventEmitter<void>();

  didTapTooltip(): void {
    this.onTap.emit();
  }
}
