import { Injectable } from '@angular/core';

/** Telemetry of the app. Records nothing yet: its reporting lands separately. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  trackEvent(_eventName: string): void {
    // Intentionally empty until the telemetry service lands.
  }

  trackView(_pageName: string): void {
    // Intentionally empty until the telemetry service lands.
  }
}
