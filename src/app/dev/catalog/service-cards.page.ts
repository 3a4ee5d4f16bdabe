import { AsyncPipe } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ModalService } from '../../core/ui/modal.service';
import { AddressService } from '../../data/addresses/address.service';
import { ServiceGroup } from '../../data/catalog/service-group.model';
import { OrderScheduleService } from '../../data/orders/order-schedule.service';
import { OrderService } from '../../data/orders/order.service';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { CatalogComponentsModule } from '../../catalog/components/catalog-components.module';
import { OrderCreateService } from '../../ordering/order-create.service';
import { UiKitModule } from '../../ui-kit/ui-kit.module';

/**
 * The cards of what is offered for the selection, once plain and once with add buttons, and the
 * entry that offers every orderable type. It loads what the home tab will load.
 */
@Component({
  selector: 'klv-dev-service-cards',
  imports: [IonicModule, AsyncPipe, UiKitModule, CatalogComponentsModule],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Service Cards</ion-title>
        <ion-buttons slot="end">
          <button klv-button-icon name="close" (click)="close()"></button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="ion-padding">
        <ion-button expand="block" (click)="orderSomething()">Order a Service</ion-button>
        <p class="klv-dev-tapped" aria-live="polite">{{ tapped }}</p>
      </div>
      @let groups = groups$ | async;
      <h2 class="ion-padding-horizontal">Cards</h2>
      <div class="klv-dev-cards plain">
        @for (group of groups; track group.serviceType?.name) {
          <klv-service-card [serviceGroup]="group" (onTapServiceItem)="didTap($event)"></klv-service-card>
        }
      </div>
      <h2 class="ion-padding-horizontal">With add buttons</h2>
      <div class="klv-dev-cards with-add">
        @for (group of groups; track group.serviceType?.name) {
          <klv-service-card [serviceGroup]="group" [showAddBtn]="true" (onTapServiceItem)="didTap($event)"></klv-service-card>
        }
        @if (groups?.[0]; as first) {
          <klv-service-card class="added-card" [serviceGroup]="first" [showAddBtn]="true" [serviceIsAdded]="true" (onTapServiceItem)="didTap($event)"></klv-service-card>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .klv-dev-cards {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding-bottom: 24px;
    }
    .klv-dev-tapped {
      min-height: 1.2em;
      font-weight: 600;
    }
  `,
})
export class DevServiceCardsPage implements OnInit {
  private readonly vehicles = inject(VehicleService);
  private readonly addresses = inject(AddressService);
  private readonly orders = inject(OrderService);
  private readonly orderCreate = inject(OrderCreateService);
  private readonly modalService = inject(ModalService);

  readonly groups$ = inject(OrderScheduleService).availableServiceGroups$;
  tapped = '';

  ngOnInit(): void {
    this.vehicles.loadSelectedVehicle();
    this.addresses.loadSelectedAddress();
    this.addresses.getUserAddresses();
    this.orders.getOrders();
    this.orders.getServiceOrders();
    this.orders.getVehicleSubscriptions();
    this.orders.getServiceSubscriptions();
  }

  didTap(group: ServiceGroup): void {
    this.tapped = `tapped ${group.title}`;
  }

  orderSomething(): void {
    void this.orderCreate.showServiceTypeOptions();
  }

  close(): void {
    void this.modalService.dismissModal();
  }
}
