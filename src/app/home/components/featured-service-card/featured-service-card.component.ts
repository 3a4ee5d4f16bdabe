import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import tinycolor from 'tinycolor2';

import { NavigationService } from '../../../core/navigation/navigation.service';
import { ServiceGroup } from '../../../data/catalog/service-group.model';
import { Service } from '../../../data/catalog/service.model';
import { VehicleService } from '../../../data/vehicles/vehicle.service';
import { SERVICE_DETAIL_PATH } from '../service-detail-path';

export const FEATURED_SERVICE_CATEGORY = 'Featured Service';
const DARK_TEXT = 'var(--klv-dark-neutral)';
const LIGHT_TEXT = '#ffffff';

/** The featured service of the address, in its type's colours; a tap opens its detail page. */
@Component({
  selector: 'klv-featured-service-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './featured-service-card.component.html',
  styleUrl: './featured-service-card.component.scss',
})
export class FeaturedServiceCardComponent {
  private readonly navigation = inject(NavigationService);
  private readonly vehicles = inject(VehicleService);

  @Input({ required: true }) service!: Service;

  readonly category = FEATURED_SERVICE_CATEGORY;

  /** Dark text, except on a dark type background, where dark text could not be read. */
  get textColor(): string {
    const background = this.service.serviceType?.presentation?.backgroundColor;
    return background && tinycolor(background).isDark() ? LIGHT_TEXT : DARK_TEXT;
  }

  didTap(): void {
    const serviceGroup = new ServiceGroup([this.service]);
    this.navigation.navigate({ path: SERVICE_DETAIL_PATH, state: { serviceGroup, vehicle: this.vehicles.selectedVehicle } });
  }

  // Enter on the card itself, as a tap.
  didPressEnter(event: Event): void {
    if (event.target === event.currentTarget) this.didTap();
  }
}
