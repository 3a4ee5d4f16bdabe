import { Injectable } from '@angular/core';

/** Telemetry of the app. Records nothing yet: its reporting lands separately. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  setup(): void {
    // Intentionally empty until the telemetry service lands.
  }

  trackEvent(_eventName: string): void {
    // Intentionally empty until the telemetry service lands.
  }

  trackView(_pageName: string): void {
    // Intentionally empty until the telemetry service lands.
  }
}
