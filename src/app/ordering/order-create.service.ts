import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { LoadingAlertService } from '../core/ui/loading-alert.service';
import { ModalService } from '../core/ui/modal.service';
import { AddressService } from '../data/addresses/address.service';
import { ServiceGroup } from '../data/catalog/service-group.model';
import { ServiceTypeName } from '../data/catalog/service-type.model';
import { Service } from '../data/catalog/service.model';
import { OrderScheduleService } from '../data/orders/order-schedule.service';
import { OrderService } from '../data/orders/order.service';
import type { ServiceFrequency } from '../data/orders/request-body';
import { orderDateText } from '../data/orders/server-day';
import { ServiceOrder } from '../data/orders/service-order.model';
import { Vehicle } from '../data/vehicles/vehicle.model';
import { VehicleService } from '../data/vehicles/vehicle.service';
import type { OrderFlowProps } from './order-flow/order-flow-props.model';

export const ADD_ON_PROMPT = 'This is an "add-on". You\'ll first need to schedule a compatible service.';

/** The one door into ordering: the service-type sheet, the add-on sheet, the add-on prompt or the order flow. */
@Injectable({ providedIn: 'root' })
export class OrderCreateService {
  private readonly schedule = inject(OrderScheduleService);
  private readonly vehicles = inject(VehicleService);
  private readonly addresses = inject(AddressService);
  private readonly orders = inject(OrderService);
  private readonly modalService = inject(ModalService);
  private readonly loadingAlert = inject(LoadingAlertService);

  /** Set while a request is being routed and its sheet or flow is being opened. */
  private busy = false;

  /** Offers the types that can be ordered on their own; with one, goes straight on with it. */
  showServiceTypeOptions(): Promise<void> {
    return this.exclusive(async () => {
      const groups = (await this.availableGroups()).filter((group) => !!group.basicService.provider);
      if (groups.length === 0) return;
      if (groups.length === 1) await this.route(null, groups[0]);
      else await this.openServiceTypeSheet(groups);
    });
  }

  showServiceTypeSheet(groups: readonly ServiceGroup[]): Promise<void> {
    return this.exclusive(() => this.openServiceTypeSheet(groups));
  }

  /** Routes one wish to order: the add-on sheet, the add-on prompt or the order flow. */
  showOrderFlowForService(service: Service | null | undefined, group: ServiceGroup): Promise<void> {
    return this.exclusive(() => this.route(service ?? null, group));
  }

  promptforCompatibleOrder(addOn: Service): Promise<void> {
    return this.exclusive(() => this.promptCompatible(addOn));
  }

  showOrderFlow(group: ServiceGroup, service: Service | null): Promise<void> {
    return this.exclusive(() => this.openOrderFlow(group, service));
  }

  showServiceSheet(service: Service, group: ServiceGroup): Promise<void> {
    return this.exclusive(() => this.openServiceSheet(service, group));
  }

  /** Creates the add-on order on the vehicle's compatible visit, at that visit's address and on its day. */
  async saveServiceOrder(vehicle: Vehicle, service: Service, frequency?: ServiceFrequency | null, date?: string): Promise<void> {
    const visit = await this.schedule.findCompatibleVisit(vehicle, service);
    if (!visit) return;
    const body = {
      serviceUid: service.uid,
      frequency: frequency === undefined || frequency === null || frequency === 0 ? service.defaultFrequency : frequency,
      userAddressUid: visit.order.userAddress?.uid,
      date: date ?? orderDateText(visit.order),
    };
    this.loadingAlert.showLoader();
    try {
      const created = await firstValueFrom(this.orders.createServiceOrder(vehicle, body));
      await this.loadingAlert.dismissLoader();
      this.didFinishSavingOrder(created);
    } catch {
      await this.loadingAlert.dismissLoader();
      this.loadingAlert.showToastAlert('Error placing order.');
    }
  }

  didFinishSavingOrder(serviceOrder: ServiceOrder): void {
    this.loadingAlert.showToastConfirmation(
      serviceOrder.status === 'proposed'
        ? "We've received your request and will confirm shortly!"
        : `Your ${serviceOrder.service?.title ?? ''} has been scheduled`,
    );
  }

  // A double tap would open a second sheet or flow over the first: calls that come while one is
  // being routed and opened are dropped.
  private async exclusive(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }

  private async route(service: Service | null, group: ServiceGroup): Promise<void> {
    const requested = service ?? group.basicService;
    const vehicle = await firstValueFrom(this.vehicles.selectedVehicle$);
    if (vehicle && !requested.provider) {
      const visit = await this.schedule.findCompatibleVisit(vehicle, requested);
      if (visit) await this.openServiceSheet(requested, group);
      else await this.promptCompatible(requested);
      return;
    }
    const onlyGas = group.serviceType?.name === ServiceTypeName.Gas && group.services.length === 1;
    await this.openOrderFlow(group, service ?? (onlyGas ? group.basicService : null));
  }

  private async openServiceTypeSheet(groups: readonly ServiceGroup[]): Promise<void> {
    const { ServiceTypeSheet } = await import('../catalog/service-type-sheet/service-type-sheet.module');
    await this.modalService.openPage(
      {
        component: ServiceTypeSheet,
        componentProps: {
          services: groups,
          // The sheet has closed or is closing: this is a new request, not part of the sheet's opening.
          onSelect: (group: ServiceGroup) => void this.showOrderFlowForService(null, group),
        },
      },
      true,
    );
  }

  private async promptCompatible(addOn: Service): Promise<void> {
    const groups = (await this.availableGroups()).filter((group) => addOn.shouldScheduleWith.includes(group.serviceType?.name ?? ''));
    if (groups.length > 0) {
      await this.loadingAlert.showConfirmationDialog(ADD_ON_PROMPT, 'See Options', () => void this.showServiceTypeSheet(groups));
    } else {
      await this.loadingAlert.presentAlert('Error Scheduling', 'This service is currently unavailable');
    }
  }

  private async openOrderFlow(group: ServiceGroup, service: Service | null): Promise<void> {
    const userAddress = await firstValueFrom(this.addresses.selectedAddress$);
    const vehicle = await firstValueFrom(this.vehicles.selectedVehicle$);
    if (!userAddress || !vehicle) return;
    const { OrderFlowControllerPage } = await import('./order-flow/order-flow.module');
    // The flow waits for its close before it shows the request-received card over what lies beneath.
    const close = () => this.modalService.dismissModal();
    const props: OrderFlowProps = { userAddress, vehicle, service, serviceGroup: group };
    await this.modalService.openPage({
      component: OrderFlowControllerPage,
      animated: false,
      componentProps: { onComplete: close, onDismiss: close },
      props: { ...props },
    });
  }

  private async openServiceSheet(service: Service, group: ServiceGroup): Promise<void> {
    const vehicle = await firstValueFrom(this.vehicles.selectedVehicle$);
    if (!vehicle) return;
    const { ServiceSheetPage } = await import('../catalog/service-sheet/service-sheet.module');
    await this.modalService.openPage(
      {
        component: ServiceSheetPage,
        componentProps: {
          serviceGroup: group,
          selectedService: service,
          // The vehicle selected when the sheet opened, whatever is selected by the time it reports.
          onServiceAdded: (added: Service, frequency: ServiceFrequency) => void this.saveServiceOrder(vehicle, added, frequency),
        },
      },
      true,
    );
  }

  private availableGroups(): Promise<ServiceGroup[]> {
    return firstValueFrom(this.schedule.availableServiceGroups$);
  }
}
