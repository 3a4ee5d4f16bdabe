import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeSharp } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ModalService } from '../../core/ui/modal.service';
import { ServiceGroup } from '../../data/catalog/service-group.model';
import { OrderScheduleService } from '../../data/orders/order-schedule.service';
import { ButtonColor } from '../../ui-kit/button/button.model';

addIcons({ 'close-sharp': closeSharp });

/** Add-on services offered as cards with add buttons; those already scheduled show as added. */
@Component({
  selector: 'klv-power-ups',
  standalone: false,
  templateUrl: './power-ups.page.html',
  styleUrl: './power-ups.page.scss',
})
export class PowerUpsPage implements OnInit, OnDestroy {
  static readonly PAGE_NAME = 'PowerUpsPage';

  @Input() services: readonly ServiceGroup[] = [];
  @Input() actionText = 'Finish';
  @Input() onComplete?: () => void;
  @Input() modal = false;

  serviceMap: Record<string, true> = {};
  readonly dark = ButtonColor.Dark;

  private readonly schedule = inject(OrderScheduleService);
  private readonly modalService = inject(ModalService);
  private readonly analytics = inject(AnalyticsService);
  private subscription?: Subscription;

  ngOnInit(): void {
    this.analytics.trackView(PowerUpsPage.PAGE_NAME);
    this.subscription = this.schedule.bookings$.subscribe((booked) => {
      this.serviceMap = Object.fromEntries([...booked.serviceOrders.keys()].map((name) => [name, true as const]));
      // Once something is scheduled the footer moves on rather than skips, for as long as the page is open.
      if (Object.keys(this.serviceMap).length > 0) this.actionText = 'Next';
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  didTapFinish(): void {
    this.onComplete?.();
  }

  dismiss(): void {
    void this.modalService.dismissModal();
  }
}
