import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The toolbar of every add-vehicle step: a back chevron at its start, or nothing. */
@Component({
  selector: 'klv-vehicle-step-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar>
      @if (showBack) {
        <ion-buttons slot="start">
          <ion-button class="klv-back-control klv-step-back" aria-label="Back" (click)="onBack.emit()">
            <ion-icon slot="icon-only" name="chevron-back-sharp" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      }
    </ion-toolbar>
  `,
  styles: `
    ion-toolbar {
      --background: #ffffff;
      --border-width: 0;
      padding-inline: 12px;
    }
  `,
})
export class VehicleStepHeaderComponent {
  @Input() showBack = true;
  @Output() readonly onBack = new EventEmitter<void>();
}
