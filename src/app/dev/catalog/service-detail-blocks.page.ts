import { AsyncPipe } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { map } from 'rxjs';

import { ModalService } from '../../core/ui/modal.service';
import { AddressService } from '../../data/addresses/address.service';
import { ServiceGroup } from '../../data/catalog/service-group.model';
import { Service } from '../../data/catalog/service.model';
import { LoyaltyService } from '../../data/loyalty/loyalty.service';
import { OrderScheduleService } from '../../data/orders/order-schedule.service';
import { OrderService } from '../../data/orders/order.service';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { ServiceDetailComponentsModule } from '../../catalog/service-detail/components/service-detail-components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';

/** The service detail page's blocks for the first group with several options, until that page exists. */
@Component({
  selector: 'klv-dev-service-detail-blocks',
  imports: [IonicModule, AsyncPipe, UiKitModule, ServiceDetailComponentsModule],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Service Detail Blocks</ion-title>
        <ion-buttons slot="end">
          <button klv-button-icon name="close" (click)="close()"></button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @let group = group$ | async;
      @let vehicle = vehicles.selectedVehicle$ | async;
      @let program = loyalty.currentProgram$ | async;
      @if (group) {
        <div class="klv-dev-header">
          <klv-service-navbar [service]="group.serviceType?.name" (didTapBack)="tapped = 'back'" (didTapPriceDetail)="tapped = 'price'"></klv-service-navbar>
          <klv-service-header [service]="shown ?? group.basicService">
            <klv-loyalty-stars [stars]="2 * ((shown ?? group.basicService).price || 1)" [color]="program?.fullTier?.color" [colorIsDark]="!!program?.fullTier?.colorIsDark"></klv-loyalty-stars>
          </klv-service-header>
        </div>
        <p class="klv-dev-tapped" aria-live="polite">{{ tapped }}</p>
        <klv-service-tools
          [serviceGroup]="group"
          [selectedService]="shown ?? group.basicService"
          [fuelTypes]="(fuelTypes$ | async) ?? []"
          [vehicle]="vehicle"
          (onServiceChange)="shown = $event"
        ></klv-service-tools>
        <klv-service-credit [selectedVehicle]="vehicle" [serviceType]="group.serviceType"></klv-service-credit>
      }
    </ion-content>
  `,
  styles: `
    .klv-dev-header { position: relative; }
    .klv-dev-tapped { min-height: 1.2em; font-weight: 600; padding: 0 16px; }
  `,
})
export class DevServiceDetailBlocksPage implements OnInit {
  readonly vehicles = inject(VehicleService);
  readonly loyalty = inject(LoyaltyService);
  private readonly addresses = inject(AddressService);
  private readonly orders = inject(OrderService);
  private readonly modalService = inject(ModalService);

  readonly group$ = inject(OrderScheduleService).availableServiceGroups$.pipe(
    map((groups: ServiceGroup[]) => groups.find((g) => g.services.length > 1) ?? groups[0] ?? null),
  );
  readonly fuelTypes$ = this.vehicles.getFuelsTypes();
  shown?: Service;
  tapped = '';

  ngOnInit(): void {
    this.vehicles.loadSelectedVehicle();
    this.addresses.loadSelectedAddress();
    this.addresses.getUserAddresses();
    this.orders.getOrders();
    this.orders.getServiceOrders();
  }

  close(): void {
    void this.modalService.dismissModal();
  }
}
