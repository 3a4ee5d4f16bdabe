import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeSharp } from 'ionicons/icons';
import { Subscription, combineLatest } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { sameUid } from '../../core/models/base-entity';
import { ModalService } from '../../core/ui/modal.service';
import { TapGuard } from '../../core/ui/tap-guard';
import { ServiceGroup } from '../../data/catalog/service-group.model';
import { OrderService } from '../../data/orders/order.service';
import { ServiceOrder } from '../../data/orders/service-order.model';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { ButtonColor } from '../../ui-kit/button/button.model';

addIcons({ 'close-sharp': closeSharp });

/** The service-type names of which the vehicle has a scheduled add-on order. */
export function scheduledTypesFor(serviceOrders: readonly ServiceOrder[], vehicle: Vehicle | null): Record<string, true> {
  const map: Record<string, true> = {};
  for (const order of serviceOrders) {
    const name = order.service?.serviceType?.name;
    if (vehicle && order.isScheduled && sameUid(order.vehicle, vehicle) && name) map[name] = true;
  }
  return map;
}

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

  private readonly orders = inject(OrderService);
  private readonly vehicles = inject(VehicleService);
  private readonly modalService = inject(ModalService);
  private readonly analytics = inject(AnalyticsService);
  private subscription?: Subscription;
  private readonly finishTap = new TapGuard();

  ngOnInit(): void {
    this.analytics.trackView(PowerUpsPage.PAGE_NAME);
    this.subscription = combineLatest([this.orders.serviceOrders$, this.vehicles.selectedVehicle$]).subscribe(([serviceOrders, vehicle]) => {
      this.serviceMap = scheduledTypesFor(serviceOrders, vehicle);
      // Once something is scheduled the footer moves on rather than skips, for as long as the page is open.
      if (Object.keys(this.serviceMap).length > 0) this.actionText = 'Next';
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  didTapFinish(): void {
    void this.finishTap.run(() => this.onComplete?.());
  }

  dismiss(): void {
    void this.modalService.dismissModal();
  }
}
