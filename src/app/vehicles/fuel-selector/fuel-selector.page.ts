import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { FuelType } from '../../data/vehicles/fuel-type.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';

/**
 * Asks the fuel type. It never closes itself: the add-vehicle flow moves on, and the order flow,
 * which opens it alone, closes it once the choice is saved.
 */
@Component({
  selector: 'klv-fuel-selector',
  standalone: false,
  templateUrl: './fuel-selector.page.html',
  styleUrl: './fuel-selector.page.scss',
})
export class FuelSelectorPage implements OnInit, OnDestroy {
  private readonly analytics = inject(AnalyticsService);
  private readonly vehicleService = inject(VehicleService);
  private readonly subscription: Subscription;

  @Input({ required: true }) onComplete!: (fuelType: FuelType) => void;
  @Input() onDismiss?: () => void;
  /** Accepted from openers; the page is the same either way. */
  @Input() isModal = false;

  fuelTypes: FuelType[] = [];
  selectedFuelType?: FuelType;

  constructor() {
    this.subscription = this.vehicleService.getFuelsTypes().subscribe({
      next: (fuelTypes) => (this.fuelTypes = fuelTypes),
      error: (error: unknown) => console.error('error loading fuel types', error),
    });
  }

  ngOnInit(): void {
    this.analytics.trackView('FuelSelectorPage');
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  didSelectFuelType(fuelType: FuelType): void {
    this.selectedFuelType = fuelType;
    this.onComplete?.(fuelType);
  }

  didTapBack(): void {
    this.onDismiss?.();
  }
}
