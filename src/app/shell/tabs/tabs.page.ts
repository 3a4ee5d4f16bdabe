import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subject, takeUntil } from 'rxjs';

import { LoyaltyService } from '../../data/loyalty/loyalty.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { TabRoute } from '../../core/routing/routes.model';
import { UserService } from '../../core/user/user.service';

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
export class TabsPage implements OnInit, OnDestroy {
  private readonly users = inject(UserService);
  private readonly loyalty = inject(LoyaltyService);
  private readonly analytics = inject(AnalyticsService);

  readonly tabs: TabButton[] = [
    { route: TabRoute.Home, label: 'HOME', icon: 'home' },
    { route: TabRoute.Services, label: 'Services', icon: 'services' },
    { route: TabRoute.Loyalty, label: 'rewards', icon: 'rewards' },
    { route: TabRoute.Share, label: 'share', icon: 'share' },
    { route: TabRoute.Alerts, label: 'Alerts', icon: 'alerts' },
    { route: TabRoute.Profile, label: 'PROFILE', icon: 'profile' },
  ];

  showRewards = false;
  alertsCount?: number;
  readonly unsubscribe = new Subject<void>();

  /** Exactly one of the rewards and share tabs is shown. */
  get hiddenTab(): TabRoute {
    return this.showRewards ? TabRoute.Share : TabRoute.Loyalty;
  }

  ngOnInit(): void {
    this.analytics.trackView('TabsPage');
    this.users.alertsUnreadCount$.pipe(takeUntil(this.unsubscribe)).subscribe((count) => (this.alertsCount = count));
    this.loyalty.currentProgram$.pipe(takeUntil(this.unsubscribe)).subscribe((program) => (this.showRewards = !!program));
  }

  ngOnDestroy(): void {
    this.unsubscribe.next();
    this.unsubscribe.complete();
  }
}
