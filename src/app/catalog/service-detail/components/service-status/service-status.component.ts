/*
 * Derives the text lines of the status block from a service, its next visit and a subscribed flag.
 * Nothing is stored: getters compute the lines when the template is checked, and the date line
 * pulls in the time window. With OnPush, changing a visit object in place does not by itself
 * refresh the lines; a new input value does.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { repeat } from 'ionicons/icons';

import { ServiceTypeName } from '../../../../data/catalog/service-type.model';
import { Service } from '../../../../data/catalog/service.model';
import { Visit } from '../../../../data/orders/visit.model';

// Registers the icon when the module loads, so the name "repeat" in the template can be resolved
// without fetching an SVG file.
addIcons({ repeat });

/** "Every week" → "Every Week". */
function capitalizeWords(text: string): string {
  return text.replace(/\b\w/g, (letter) => letter.toUpperCase());
}

/** The next visit of this service: its recurrence (gas only), day, time and address. */
@Component({
  selector: 'klv-service-status',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="klv-service-status">
    @if (recurrence) {
      <p class="recurrence"><ion-icon name="repeat" aria-hidden="true"></ion-icon> {{ recurrence }}</p>
    }
    <p class="next-label">{{ nextLabel }}</p>
    @if (oneTimeOnly) {
      <p class="one-time">(ONE TIME ONLY)</p>
    }
    <p class="date">{{ dateLine }}</p>
    @if (visit) {
      <p class="address">{{ visit.order.address?.locationName }}</p>
    }
  </div>`,
  styles: `
    .klv-service-status { padding: 12px 16px; }
    p { margin: 0 0 4px; font-size: 15px; }
    .recurrence { display: flex; align-items: center; gap: 6px; font-weight: 600; }
    .next-label { font-weight: 800; letter-spacing: 0.5px; }
    .one-time { font-size: 13px; font-weight: 600; color: var(--klv-text-secondary, #5b6675); }
    .date { font-weight: 600; }
    .address { color: var(--klv-text-secondary, #5b6675); }
  `,
})
export class ServiceStatusComponent {
  @Input() service?: Service | null;
  @Input() visit?: Visit | null;
  @Input() subscribed: boolean | null = false;

  get recurrence(): string | undefined {
    if (!this.visit || this.service?.serviceType?.name !== ServiceTypeName.Gas) return undefined;
    return capitalizeWords(this.visit.frequency);
  }

  /**
   * With no visit the note stays hidden; a null flag counts as not subscribed.
   */
  get oneTimeOnly(): boolean {
    return !!this.visit && !this.subscribed;
  }

  get nextLabel(): string {
    return ` Next ${this.service?.serviceType?.title ?? ''}`.toUpperCase();
  }

  /** The visit's main order sets the time, also for an add-on riding on it. */
  get timeWindow(): string | undefined {
    const order = this.visit?.order;
    if (!order) return undefined;
    // Slot orders are decided first: their start time is shown bare, while a shift window gets
    // brackets, as in "(9am - 12pm)".
    if (order.service?.slotScheduling) return order.slotTimeString;
    const shift = order.shiftTimeString();
    return shift ? `(${shift})` : undefined;
  }

  get dateLine(): string {
    const date = this.visit?.order.date;
    // A missing and an invalid date both end here, so no time is shown without a day.
    if (!date?.isValid) return 'Not Scheduled';
    // The day and month names are English whatever the browser's language, and "dd" pads the day,
    // so the 7th reads "07". Without a window the line ends in a space, which HTML collapses.
    return `${date.toLocal().setLocale('en-US').toFormat('EEEE LLLL dd')} ${this.timeWindow ?? ''}`;
  }
}
