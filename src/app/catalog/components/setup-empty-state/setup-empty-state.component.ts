import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** What nothing can be ordered without yet: a vehicle, then an address. */
export type SetupStep = 'vehicle' | 'address';

/** The home and services tabs' empty state for a customer who has not added a vehicle or an address. */
@Component({
  selector: 'klv-setup-empty-state',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (missing === 'vehicle') {
      <klv-empty-state
        title="NO VEHICLES YET"
        description="Please let us know a little bit about your car!"
        buttonText="Add Vehicle"
        (onButtonTap)="onButtonTap.emit()"
      ></klv-empty-state>
    } @else {
      <klv-empty-state
        title="NO ADDRESS YET"
        description="Please let us know where you park!"
        buttonText="Add Address"
        (onButtonTap)="onButtonTap.emit()"
      ></klv-empty-state>
    }
  `,
})
export class SetupEmptyStateComponent {
  @Input({ required: true }) missing!: SetupStep;
  @Output() readonly onButtonTap = new EventEmitter<void>();
}
