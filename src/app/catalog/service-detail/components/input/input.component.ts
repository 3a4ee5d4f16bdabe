import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

export type InputAppearance = 'underline' | 'outline' | 'underline-drop' | 'outline-drop';

const APPEARANCES: readonly string[] = ['underline', 'outline', 'underline-drop', 'outline-drop'];

/**
 * A single-line text field in one of four looks; the "-drop" looks read as a drop-down opener.
 * Taps reach the host as ordinary taps, so the widget has no output of its own.
 */
@Component({
  selector: 'klv-input',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div [class]="lookClass">
    <input type="text" [attr.placeholder]="placeholder" [attr.aria-label]="placeholder" [value]="value ?? ''" [readOnly]="!!readonly" />
    @if (dropdown) {
      <img class="drop-arrow" src="assets/images/icon-down-arrow.svg" alt="" />
    }
  </div>`,
  styleUrl: './input.component.scss',
})
export class InputComponent {
  @Input() placeholder?: string;
  @Input() value?: string | null;
  @Input() readonly?: boolean;
  /** Spelled as the server-side design names it. */
  @Input() appearence?: string;

  get lookClass(): string {
    return this.appearence && APPEARANCES.includes(this.appearence) ? `klv-input ${this.appearence}` : 'klv-input';
  }

  get dropdown(): boolean {
    return this.appearence === 'underline-drop' || this.appearence === 'outline-drop';
  }
}
