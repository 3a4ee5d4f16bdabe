import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';

import { ServiceDay } from '../../data/addresses/service-day.model';

/** One tappable day of a day picker; the page decides what a tap selects. */
@Component({
  selector: 'klv-day-cell',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './day-cell.component.html',
  styleUrl: './day-cell.component.scss',
})
export class DayCellComponent implements OnChanges {
  @Input({ required: true }) day!: ServiceDay;
  @Input() selected?: boolean;
  @Input() small?: boolean;
  @Input() disabled?: boolean;
  @Output() tap = new EventEmitter<void>();

  dateText = '';

  ngOnChanges(): void {
    // The cell never says "Starts" or "Tomorrow": "Today", else the date.
    this.dateText = this.day ? this.day.nextDateString(false, false) : '';
  }

  didTap(): void {
    if (!this.disabled) this.tap.emit();
  }
}
