import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, OnInit, Output } from '@angular/core';

/** Size and look of the add button. */
export type AddServiceDisplayMode = 'block' | 'small' | 'small-full' | 'medium' | 'large';

/** The action word for the button's state (shown in capitals). */
export function addServiceAction(added: boolean, displayMode: AddServiceDisplayMode | undefined): string {
  if (added) return 'added!';
  return displayMode === 'block' || displayMode === 'small-full' ? 'add service' : 'add';
}

/** The one add button of the app: it only reports the tap; the host starts ordering. */
@Component({
  selector: 'klv-add-service',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button
    type="button"
    class="add-service-container"
    [class.added]="added"
    [ngClass]="displayMode ?? ''"
    [attr.aria-disabled]="added ? 'true' : null"
    (click)="didTap($event)"
  ><span class="action">{{ action | uppercase }}</span>@if (!added && hasPrice) {<span class="separator"> | </span><span class="price">{{ price | klvCurrency }}</span>}</button>`,
  styleUrl: './add-service.component.scss',
})
export class AddServiceComponent implements OnInit, OnChanges {
  @Input() added = false;
  @Input() price?: number | null;
  @Input() displayMode?: AddServiceDisplayMode;

  /** Carries the tap, so a host can keep it from reaching what surrounds the button. */
  @Output() readonly didTapAddService = new EventEmitter<Event>();

  action = addServiceAction(false, undefined);

  get hasPrice(): boolean {
    return typeof this.price === 'number' && this.price > 0;
  }

  ngOnInit(): void {
    this.action = addServiceAction(this.added, this.displayMode);
  }

  ngOnChanges(): void {
    this.action = addServiceAction(this.added, this.displayMode);
  }

  didTap(event: Event): void {
    // While added the tap travels on to whatever surrounds the button.
    if (this.added) return;
    this.didTapAddService.emit(event);
  }
}
