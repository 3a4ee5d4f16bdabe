import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import type { TimeSlot } from '../../../data/addresses/time-slot.model';
import { isSameLocalDay } from '../../../data/addresses/weekdays';

/** The start times of a day, three to a row; taken ones cannot be tapped. */
@Component({
  selector: 'klv-slot-pills',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="slot-pills">
    @for (slot of slots; track slot.startTime) {
      <button klv-pill-button type="button" class="slot" [selected]="isSelected(slot)" [disabled]="!slot.available" (click)="choose.emit(slot)">
        {{ slot.startTimeString }}
      </button>
    }
  </div>`,
  styles: `
    .slot-pills {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      gap: 8px;
      margin: 0 0 16px;
    }
  `,
})
export class SlotPillsComponent {
  @Input() slots: readonly TimeSlot[] = [];
  @Input() chosen: TimeSlot | null = null;
  /** Slots of several dates may share a start text: then the calendar date must match too. */
  @Input() matchDate = false;
  @Output() choose = new EventEmitter<TimeSlot>();

  isSelected(slot: TimeSlot): boolean {
    const chosen = this.chosen;
    if (!chosen || slot.startTimeString !== chosen.startTimeString) return false;
    return !this.matchDate || isSameLocalDay(slot.date, chosen.date);
  }
}
