import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

export const EMPTY_STATE_IMAGE = 'assets/images/v5/empty-state.png';

/** What a screen or card shows while it has nothing yet, with an optional call to action. */
@Component({
  selector: 'klv-empty-state',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './empty-state.component.html',
  styleUrl: './empty-state.component.scss',
})
export class EmptyStateComponent {
  @Input() imageSource?: string;
  @Input() title?: string;
  @Input() description?: string;
  @Input() buttonText?: string;
  @Input() bottomText?: string;

  @Output() readonly onButtonTap = new EventEmitter<void>();

  readonly defaultImage = EMPTY_STATE_IMAGE;

  isText(value: unknown): value is string {
    return typeof value === 'string' && value !== '';
  }
}
