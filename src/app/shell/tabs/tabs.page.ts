import { Component, OnInit, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { TabRoute } from '../../core/routing/routes.model';
import { UserService } from '../../core/user/user.service';
import { LoyaltyService } from '../../data/loyalty/loyalty.service';

interface TabButton {
  route: TabRoute;
  label: string;
  icon: string;
}

@Component({
  selector: 'klv-tabs',
  standalone: false,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage implements OnInit {
  private readonly analytics = inject(AnalyticsService);

  readonly tabs: TabButton[] = [
    { route: TabRoute.Home, label: 'HOME', icon: 'home' },
    { route: TabRoute.Services, label: 'Services', icon: 'services' },
    { route: TabRoute.Loyalty, label: 'rewards', icon: 'rewards' },
    { route: TabRoute.Share, label: 'share', icon: 'share' },
    { route: TabRoute.Alerts, label: 'Alerts', icon: 'alerts' },
    { route: TabRoute.Profile, label: 'PROFILE', icon: 'profile' },
  ];

  readonly alertsCount$ = inject(UserService).alertsUnreadCount$;
  /** Exactly one of the rewards and share tabs is shown: rewards while there is a loyalty programme. */
  readonly hiddenTab$: Observable<TabRoute> = inject(LoyaltyService).currentProgram$.pipe(
    map((program) => (program ? TabRoute.Share : TabRoute.Loyalty)),
  );

  ngOnInit(): void {
    this.analytics.trackView('TabsPage');
  }
}
