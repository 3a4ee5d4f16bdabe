import { Component, Input, OnInit, inject } from '@angular/core';

import { AnalyticsService } from '../../core/analytics/analytics.service';

export const OLDEST_MODEL_YEAR = 1960;

/** Next year's models are on sale already, so the list starts one year ahead. */
export function modelYears(today: Date = new Date()): number[] {
  const years: number[] = [];
  for (let year = today.getFullYear() + 1; year >= OLDEST_MODEL_YEAR; year--) years.push(year);
  return years;
}

@Component({
  selector: 'klv-vehicle-year',
  standalone: false,
  templateUrl: './vehicle-year.page.html',
  styleUrl: './vehicle-year.page.scss',
})
export class VehicleYearPage implements OnInit {
  private readonly analytics = inject(AnalyticsService);

  @Input() onComplete?: (year: number) => void;
  @Input() onDismiss?: () => void;
  @Input() preventBackNavigation = false;

  years: number[] = [];
  selectedYear?: number;

  ngOnInit(): void {
    this.analytics.trackView('VehicleYearPage');
    this.years = modelYears();
  }

  didSelectYear(year: number): void {
    this.selectedYear = year;
    this.onComplete?.(year);
  }

  didTapDismiss(): void {
    this.onDismiss?.();
  }
}
