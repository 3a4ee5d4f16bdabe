/*
 * Renders a list of texts as an Ionic select whose option values are positions in the list, so the
 * parent gets back a number and not the text. A pick runs through didSelectOption, which stores
 * the index and then emits it. With a missing or empty list nothing is drawn at all.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** Settings of the choice list that opens from a select. */
export type ChooserSettings = Record<string, unknown>;

export const DEFAULT_CHOOSER: ChooserSettings = { header: 'Choose Option' };

let nextId = 0;

/** A labelled select over texts that reports the chosen index. */
@Component({
  selector: 'klv-dropdown',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (options?.length) {
    <div class="klv-dropdown">
      @if (showCountLabel) {
        <span class="count-label" [id]="labelId">{{ options!.length }} Options</span>
      }
      <ion-select
        class="dropdown-select"
        interface="action-sheet"
        [attr.aria-labelledby]="showCountLabel ? labelId : null"
        [attr.aria-label]="showCountLabel ? null : placeholder || 'Choose Option'"
        [placeholder]="placeholder"
        [interfaceOptions]="selectOptions"
        [value]="selectedIndex"
        (ionChange)="didSelectOption($event)"
      >
        @for (option of options; track $index) {
          <ion-select-option [value]="$index">{{ option }}</ion-select-option>
        }
      </ion-select>
    </div>
  }`,
  styleUrl: './dropdown.component.scss',
})
export class DropdownComponent {
  @Input() placeholder?: string | null;
  @Input() options?: readonly string[] | null;
  @Input() selectedIndex?: number | null;
  @Input() selectOptions: ChooserSettings = DEFAULT_CHOOSER;
  @Input() showCountLabel = true;
  @Output() readonly onChange = new EventEmitter<number>();

  /**
   * The counter gives each instance its own id, so aria-labelledby finds the count label of the
   * same dropdown when several share a page.
   */
  readonly labelId = `klv-dropdown-label-${nextId++}`;

  didSelectOption(event: Event): void {
    const value = (event as CustomEvent<{ value: unknown }>).detail?.value;
    // Index 0 is a valid pick, hence a type test and not a truthiness test. Picking 2 while
    // selectedIndex is already 2 emits nothing.
    if (typeof value !== 'number' || value === this.selectedIndex) return;
    this.selectedIndex = value;
    this.onChange.emit(value);
  }
}
