import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The read-only address line that opens a chooser (the places search, the addresses list) when
 * tapped or focused. Both come with one touch: the page opens its chooser once for them.
 */
@Component({
  selector: 'klv-address-field',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input
      class="klv-address-field"
      [class.outline]="outline"
      [fill]="outline ? 'outline' : undefined"
      [readonly]="true"
      [placeholder]="placeholder"
      [attr.aria-label]="label"
      [value]="value"
      (click)="onOpen.emit()"
      (ionFocus)="onOpen.emit()"
    ></ion-input>
  `,
  styleUrl: './address-field.component.scss',
})
export class AddressFieldComponent {
  @Input() value: string | null | undefined = '';
  @Input() placeholder = '';
  @Input() label = 'Address';
  @Input() outline = false;
  @Output() readonly onOpen = new EventEmitter<void>();
}
