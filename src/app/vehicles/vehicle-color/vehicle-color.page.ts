import { Component, Input, OnInit, inject } from '@angular/core';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Vehicle } from '../../data/vehicles/vehicle.model';

@Component({
  selector: 'klv-vehicle-color',
  standalone: false,
  templateUrl: './vehicle-color.page.html',
  styleUrl: './vehicle-color.page.scss',
})
export class VehicleColorPage implements OnInit {
  private readonly analytics = inject(AnalyticsService);

  @Input() onComplete?: (color: string) => void;
  @Input() onDismiss?: () => void;

  readonly colors = Vehicle.availableColors;
  selectedColor?: string;

  ngOnInit(): void {
    this.analytics.trackView('VehicleColorPage');
  }

  didSelectColor(color: string): void {
    this.selectedColor = color;
    this.onComplete?.(color);
  }

  didTapDismiss(): void {
    this.onDismiss?.();
  }
}
