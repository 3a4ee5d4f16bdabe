import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { ServiceTypePresentation } from '../../../../data/catalog/service-type-presentation.model';
import { Service } from '../../../../data/catalog/service.model';
import { VehicleService } from '../../../../data/vehicles/vehicle.service';
import { serviceTagline } from './service-tagline';

/** The coloured head of the detail page: title, tagline, the stars slot and the picture. */
@Component({
  selector: 'klv-service-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './service-header.component.html',
  styleUrl: './service-header.component.scss',
})
export class ServiceHeaderComponent {
  @Input({ required: true }) service!: Service;
  @Input() hideFuelDiscount = false;

  /** The picture that could not be loaded; another one gets its own try. */
  failedImage: string | null = null;

  // A signal, so the tagline follows a vehicle chosen while the page is open.
  private readonly selectedVehicle = toSignal(inject(VehicleService).selectedVehicle$, { initialValue: null });

  get description(): string {
    return serviceTagline(this.service, this.selectedVehicle(), this.hideFuelDiscount);
  }

  get backgroundColor(): string {
    return this.service?.serviceType?.presentation?.backgroundColor || ServiceTypePresentation.DEFAULT_BACKGROUND;
  }

  /** The type's own foreground colour, so text stays readable on a dark background. */
  get foregroundColor(): string {
    return this.service?.serviceType?.presentation?.color || ServiceTypePresentation.DEFAULT_COLOR;
  }

  get classForService(): string {
    const name = this.service?.serviceType?.name;
    if (!name) return '';
    const alignment = this.service.serviceType?.presentation?.imageAlignment ?? '';
    return `${name} ${alignment}`.trim();
  }
}
