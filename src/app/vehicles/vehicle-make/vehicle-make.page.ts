import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { KeyboardService } from '../../core/device/keyboard.service';
import { VehicleMake } from '../../data/vehicles/vehicle-make.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { filterByName } from '../components/filter-by-name';

const LOAD_FAILURE = 'The makes could not be loaded. Go back and try again.';

@Component({
  selector: 'klv-vehicle-make',
  standalone: false,
  templateUrl: './vehicle-make.page.html',
  styleUrl: './vehicle-make.page.scss',
})
export class VehicleMakesPage implements OnInit, OnDestroy {
  private readonly analytics = inject(AnalyticsService);
  private readonly vehicleService = inject(VehicleService);
  private readonly keyboard = inject(KeyboardService);
  private subscription?: Subscription;

  @Input() onComplete?: (make: VehicleMake) => void;
  @Input() onDismiss?: () => void;

  makes: VehicleMake[] = [];
  loadFailure = '';
  filteredMakes: VehicleMake[] = [];
  search = '';
  selectedMake?: VehicleMake;
  readonly makeName = (make: VehicleMake): string => make.make;

  ngOnInit(): void {
    this.analytics.trackView('VehicleMakesPage');
    this.subscription = this.vehicleService.getCarMakes().subscribe({
      next: (makes) => {
        this.makes = makes;
        this.filteredMakes = makes;
      },
      error: (error: unknown) => {
        console.error('error loading car makes', error);
        this.loadFailure = LOAD_FAILURE;
      },
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  onMakeFilterChanged(search: string = this.search): void {
    this.search = search;
    this.filteredMakes = filterByName(this.makes, this.search, this.makeName);
  }

  didSelectMake(make: VehicleMake): void {
    this.selectedMake = make;
    this.onComplete?.(make);
  }

  didTapDismiss(): void {
    this.onDismiss?.();
  }

  /** Scrolling the list puts the phone's keyboard away; off the phone it never shows as open. */
  dismissKeyboard(): void {
    if (this.keyboard.isVisible()) this.keyboard.close();
  }
}
