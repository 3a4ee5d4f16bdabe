import { AsyncPipe } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { combineLatest, map } from 'rxjs';

import { sameUid } from '../../core/models/base-entity';
import { UserService } from '../../core/user/user.service';
import { AddressService } from '../../data/addresses/address.service';
import { ServiceTypeName } from '../../data/catalog/service-type.model';
import { LoyaltyService } from '../../data/loyalty/loyalty.service';
import { OrderScheduleService } from '../../data/orders/order-schedule.service';
import { OrderService } from '../../data/orders/order.service';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { HomeCardsModule } from '../../home/components/home-cards.module';

/**
 * Every home card on the live services, as the home tab will place them, after the loads the
 * home tab will run; the loader and the payment ribbon too.
 */
@Component({
  selector: 'klv-dev-home-cards',
  imports: [IonicModule, AsyncPipe, HomeCardsModule],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Home Cards</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="klv-dev-home-cards">
        <h2>Loader</h2>
        <div class="loader-box"><klv-home-loader></klv-home-loader></div>

        <h2>Cards</h2>
        @let vehicle = selectedVehicle$ | async;
        @let address = selectedAddress$ | async;
        @let available = serviceAvailable$ | async;
        @let visits = visits$ | async;
        @if (available) {
          <klv-credits [selectedVehicle]="vehicle" [selectedAddress]="address"></klv-credits>
        }
        @if (address && visits?.length === 0) {
          <klv-order-now-card></klv-order-now-card>
        }
        @for (visit of visits; track visit.order.uid; let first = $first) {
          <klv-next-kelvo-day [visit]="visit" [showSuggested]="first"></klv-next-kelvo-day>
        }
        @if (featuredService$ | async; as featured) {
          <klv-featured-service-card [service]="featured"></klv-featured-service-card>
        }
        @if (available && (gasServiceAvailable$ | async) && vehicle?.useGas) {
          <klv-gas-price-card [address]="currentAddress$ | async" [vehicle]="vehicle"></klv-gas-price-card>
        }
        @if (currentProgram$ | async; as program) {
          <klv-rewards-card [program]="program" [nextTier]="nextTier$ | async"></klv-rewards-card>
        }
      </div>
    </ion-content>
    <ion-footer class="ribbon-footer"><klv-alert-ribbon></klv-alert-ribbon></ion-footer>
  `,
  styles: `
    .klv-dev-home-cards {
      padding: 0 16px 24px;
    }
    .loader-box {
      height: 200px;
    }
    .ribbon-footer {
      padding: 0 12px calc(8px + var(--ion-safe-area-bottom, 0px));
      background: transparent;
    }
  `,
})
export class DevHomeCardsPage implements OnInit {
  private readonly users = inject(UserService);
  private readonly vehicles = inject(VehicleService);
  private readonly addresses = inject(AddressService);
  private readonly orders = inject(OrderService);
  private readonly schedule = inject(OrderScheduleService);
  private readonly loyalty = inject(LoyaltyService);

  readonly selectedVehicle$ = this.vehicles.selectedVehicle$;
  readonly selectedAddress$ = this.addresses.selectedAddress$;
  readonly serviceAvailable$ = this.addresses.serviceAvailable$;
  readonly featuredService$ = this.schedule.featuredService$;
  readonly currentAddress$ = this.schedule.currentAddress$;
  readonly currentProgram$ = this.loyalty.currentProgram$;
  readonly nextTier$ = this.loyalty.nextTier$;
  readonly gasServiceAvailable$ = this.addresses.services$.pipe(
    map((services) => services.some((service) => service.serviceType?.name === ServiceTypeName.Gas)),
  );
  readonly visits$ = combineLatest([this.orders.visits$, this.vehicles.selectedVehicle$]).pipe(
    map(([visits, vehicle]) => (vehicle ? visits.filter((visit) => sameUid(visit.order.vehicle, vehicle)) : [])),
  );

  ngOnInit(): void {
    this.addresses.loadSelectedAddress();
    this.vehicles.loadSelectedVehicle();
    this.users.getAppliedBenefits();
    this.loyalty.getLoyaltyProgram();
    this.users.getUser();
    this.users.getCreditCards();
    this.vehicles.getVehicles();
    this.orders.getOrders();
    this.orders.getServiceOrders();
    this.orders.getServiceSubscriptions();
    this.orders.getVehicleSubscriptions();
    this.addresses.getUserAddresses();
  }
}
