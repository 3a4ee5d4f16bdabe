import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonItemSliding } from '@ionic/angular';
import { Observable, finalize, map } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { UserService } from '../../core/user/user.service';
import { Alert } from '../../data/alerts/alert.model';

/** The indicator of a pull to refresh or an infinite scroll. */
export interface LoadEvent {
  target: { complete(): void; disabled?: boolean };
}

@Component({
  selector: 'klv-alerts',
  standalone: false,
  templateUrl: './alerts.page.html',
  styleUrl: './alerts.page.scss',
})
export class AlertsPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly alerts$: Observable<Alert[]> = this.userService.alerts$.pipe(map((alerts) => alerts.filter((a) => !a.dismissedAt)));
  readonly isLoaded$ = this.userService.alertsLoaded$;
  currentPage = 1;
  /** Whether another page can be asked for; a page-1 reply turns it on again. */
  morePages = true;

  readonly trackAlert = (_index: number, alert: Alert) => alert.uid;

  ngOnInit(): void {
    this.analytics.trackView('AlertsPage');
  }

  ionViewWillEnter(): void {
    this.fetchAlerts(null, this.currentPage);
  }

  doRefresh(event: LoadEvent): void {
    this.fetchAlerts(event, 1);
  }

  doPageScroll(event: LoadEvent): void {
    this.fetchAlerts(event, this.currentPage + 1);
  }

  fetchAlerts(event: LoadEvent | null, page: number): void {
    this.userService
      .getAlerts(page)
      .pipe(
        // A failed fetch ends the indicator too, so no spinner stays.
        finalize(() => event?.target.complete()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ items, pageInfo }) => {
          if (pageInfo) {
            this.currentPage = pageInfo.current_page;
            // Past the last page there is nothing to ask for.
            this.morePages = pageInfo.current_page < pageInfo.total_pages;
          }
          if (items.length > 0) {
            this.userService.updateAlerts({ uids: items.map((alert) => alert.uid), read: true }).subscribe({ error: () => undefined });
          }
        },
        error: () => undefined,
      });
  }

  didTapDismiss(alert: Alert, sliding?: IonItemSliding): void {
    // A refused dismissal keeps the row: it must not stay slid open with its content cut off.
    void sliding?.close();
    this.loadingAlert.showLoader();
    this.userService
      .updateAlerts({ uids: [alert.uid], dismissed: true })
      .pipe(finalize(() => void this.loadingAlert.dismissLoader()))
      .subscribe({ error: () => this.loadingAlert.showToastAlert('Error dismissing alert') });
  }
}
