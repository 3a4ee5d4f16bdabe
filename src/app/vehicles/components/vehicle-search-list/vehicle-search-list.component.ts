import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { inputText } from '../input-text';

/** A catalogue row: the make and model steps list their entries by uid and a name. */
export interface SearchRow {
  uid: string;
}

/**
 * The searchbar and tappable rows of the make and model steps. While no row is shown (still
 * loading, or nothing matches) a spinner stands in their place; after a failed load, `failure`.
 */
@Component({
  selector: 'klv-vehicle-search-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-searchbar [placeholder]="placeholder" [value]="search" (ionInput)="onSearch.emit(text($event))"></ion-searchbar>
    @if (rows.length === 0) {
      @if (failure) {
        <p class="klv-step-failure" role="alert">{{ failure }}</p>
      } @else {
        <ion-spinner class="klv-step-spinner" name="dots" aria-label="Loading"></ion-spinner>
      }
    }
    <ion-list class="klv-step-rows" lines="full">
      @for (row of rows; track row.uid) {
        <ion-item button [detail]="false" (click)="onSelect.emit(row)">
          <ion-label>{{ label(row) }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styleUrl: './vehicle-search-list.component.scss',
})
export class VehicleSearchListComponent<T extends SearchRow> {
  @Input() placeholder = '';
  @Input() search = '';
  @Input() rows: readonly T[] = [];
  @Input() label: (row: T) => string = () => '';
  /** Why the list could not be loaded; a spinner would promise rows that never come. */
  @Input() failure = '';
  /** The searchbar's text after each keystroke: its change event would wait for the field to lose focus. */
  @Output() readonly onSearch = new EventEmitter<string>();
  @Output() readonly onSelect = new EventEmitter<T>();

  readonly text = inputText;
}
