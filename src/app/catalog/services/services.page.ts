import { Component, OnInit, Type, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { NavigationService } from '../../core/navigation/navigation.service';
import { ModalService } from '../../core/ui/modal.service';
import { loadAddressesPage, loadUserLocationPage } from '../../addresses/address-pages';
import { AddressService } from '../../data/addresses/address.service';
import { ServiceGroup } from '../../data/catalog/service-group.model';
import { OrderScheduleService } from '../../data/orders/order-schedule.service';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { ServiceRoute } from './service-route.model';

const loadVehicleFlow = (): Promise<Type<unknown>> =>
  import('../../vehicles/vehicle-flow-controller/vehicle-flow-controller.module').then((m) => m.VehicleFlowControllerPage);

/** What the current selection can order, one card per service type, or why nothing can be. */
@Component({
  selector: 'klv-services',
  standalone: false,
  templateUrl: './services.page.html',
  styleUrl: './services.page.scss',
})
export class ServicesPage implements OnInit {
  readonly addresses = inject(AddressService);
  readonly schedule = inject(OrderScheduleService);
  private readonly vehicles = inject(VehicleService);
  private readonly modalService = inject(ModalService);
  private readonly navigation = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);

  readonly selectedVehicle$ = this.vehicles.selectedVehicle$;

  ngOnInit(): void {
    this.addresses.getUserAddresses();
  }

  async didTapAddress(): Promise<void> {
    if (await firstValueFrom(this.schedule.nextVisitForSelectedVehicle$)) return;
    await this.openAddresses({ modal: true, onComplete: () => undefined });
  }

  didTapServiceItem(group: ServiceGroup): void {
    this.navigation.navigate({ path: [ServiceRoute.XService], relativeTo: this.route, state: { serviceGroup: group } });
  }

  async didTapAddVehicle(): Promise<void> {
    const close = () => void this.modalService.dismissModal();
    const modal = await this.modalService.openPage({
      component: await loadVehicleFlow(),
      componentProps: { props: {}, onComplete: close, onDismiss: close },
    });
    await modal.onDidDismiss();
    this.vehicles.loadSelectedVehicle();
  }

  async didTapAddAddress(): Promise<void> {
    await this.modalService.openPage({ component: await loadUserLocationPage() });
  }

  async didTapTryAnotherAddress(): Promise<void> {
    await this.openAddresses({ modal: true });
  }

  private async openAddresses(componentProps: Record<string, unknown>): Promise<void> {
    await this.modalService.openPage({ component: await loadAddressesPage(), componentProps });
  }
}
