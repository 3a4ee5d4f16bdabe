import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { KeyboardService } from '../../core/device/keyboard.service';
import { VehicleMake } from '../../data/vehicles/vehicle-make.model';
import { VehicleModel } from '../../data/vehicles/vehicle-model.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { filterByName } from '../components/filter-by-name';

const LOAD_FAILURE = 'The models could not be loaded. Go back and try again.';

@Component({
  selector: 'klv-vehicle-model',
  standalone: false,
  templateUrl: './vehicle-model.page.html',
  styleUrl: './vehicle-model.page.scss',
})
export class VehicleModelPage implements OnInit, OnDestroy {
  private readonly analytics = inject(AnalyticsService);
  private readonly vehicleService = inject(VehicleService);
  private readonly keyboard = inject(KeyboardService);
  private subscription?: Subscription;

  @Input() onComplete?: (model: VehicleModel) => void;
  @Input() onDismiss?: () => void;
  @Input({ required: true }) make!: VehicleMake;

  models: VehicleModel[] = [];
  loadFailure = '';
  filteredModels: VehicleModel[] = [];
  search = '';
  selectedModel?: VehicleModel;
  readonly modelName = (model: VehicleModel): string => model.model;

  ngOnInit(): void {
    this.analytics.trackView('VehicleModelPage');
    this.subscription = this.vehicleService.getCarModels(this.make.uid).subscribe({
      next: (models) => {
        this.models = models;
        this.filteredModels = models;
      },
      error: (error: unknown) => {
        console.error('error loading car models', error);
        this.loadFailure = LOAD_FAILURE;
      },
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  onModelFilterChanged(search: string = this.search): void {
    this.search = search;
    this.filteredModels = filterByName(this.models, this.search, this.modelName);
  }

  didSelectModel(model: VehicleModel): void {
    this.selectedModel = model;
    this.onComplete?.(model);
  }

  didTapDismiss(): void {
    this.onDismiss?.();
  }

  /** Scrolling the list puts the phone's keyboard away; off the phone it never shows as open. */
  dismissKeyboard(): void {
    if (this.keyboard.isVisible()) this.keyboard.close();
  }
}
