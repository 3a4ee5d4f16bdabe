import { DOCUMENT } from '@angular/common';
import { Component, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackSharp, chevronDownSharp } from 'ionicons/icons';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ModalService } from '../../core/ui/modal.service';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { ButtonAction } from '../../ui-kit/button/button.model';

addIcons({ 'chevron-back-sharp': chevronBackSharp, 'chevron-down-sharp': chevronDownSharp });

/** A returning customer confirms, or changes, the vehicle to be serviced. */
@Component({
  selector: 'klv-vehicle-confirmation',
  standalone: false,
  templateUrl: './vehicle-confirmation.page.html',
  styleUrl: './vehicle-confirmation.page.scss',
})
export class VehicleConfirmationPage implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly modalService = inject(ModalService);
  private readonly document = inject(DOCUMENT);

  /** Also the page's current choice. */
  @Input() selectedVehicle: Vehicle | null = null;
  @Input() onComplete?: (vehicle: Vehicle) => void;
  @Input() onDismiss?: () => void;
  /** Accepted; the page shows nothing of it. */
  @Input() vehicles?: readonly Vehicle[];

  readonly ButtonAction = ButtonAction;

  ngOnInit(): void {
    this.analytics.trackView('VehicleConfirmationPage');
  }

  validates(): boolean {
    return !!this.selectedVehicle;
  }

  async didTapVehicleField(): Promise<void> {
    // The closing list hands the focus back to what had it: a focused field would open it again.
    (this.document.activeElement as HTMLElement | null)?.blur();
    const { VehiclesPage } = await import('../vehicles/vehicles.module');
    await this.modalService.openPage({
      component: VehiclesPage,
      componentProps: { modal: true, onComplete: (vehicle: Vehicle) => (this.selectedVehicle = vehicle) },
    });
  }

  didTapContinue(): void {
    if (this.selectedVehicle) this.onComplete?.(this.selectedVehicle);
  }

  didTapBack(): void {
    this.onDismiss?.();
  }
}
