import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { ModalService } from '../../../core/ui/modal.service';
import { Alert } from '../../../data/alerts/alert.model';
import { AddressService } from '../../../data/addresses/address.service';
import { ServiceGroup } from '../../../data/catalog/service-group.model';
import { ServiceTypeName } from '../../../data/catalog/service-type.model';
import { OrderCreateService } from '../../../ordering/order-create.service';
import { alertAge } from './alert-age';

/** The group of the selected address that offers the alert's service type, if any. */
export function serviceGroupForType(groups: readonly ServiceGroup[], serviceTypeUid: string | null | undefined): ServiceGroup | null {
  if (!serviceTypeUid) return null;
  return groups.find((group) => group.serviceType?.uid === serviceTypeUid) ?? null;
}

/** One alert: a tap orders its service when the address offers it, else shows its vehicle. */
@Component({
  selector: 'klv-alert',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './alert.component.html',
  styleUrl: './alert.component.scss',
})
export class AlertComponent implements OnInit, OnDestroy {
  private readonly addresses = inject(AddressService);
  private readonly orderCreate = inject(OrderCreateService);
  private readonly modalService = inject(ModalService);
  private readonly changes = inject(ChangeDetectorRef);
  private subscription?: Subscription;

  @Input({ required: true }) alert!: Alert;

  serviceGroup: ServiceGroup | null = null;

  get isGas(): boolean {
    return this.alert.serviceType?.name === ServiceTypeName.Gas;
  }

  /** A non-gas alert whose service the address offers shows the add button. */
  get showsAddService(): boolean {
    return !this.isGas && !!this.serviceGroup && !!this.alert.serviceType;
  }

  /** English relative words, recomputed on every redraw. */
  get age(): string {
    return alertAge(this.alert.createdAt);
  }

  ngOnInit(): void {
    this.subscription = this.addresses.groupedServices$.subscribe((groups) => {
      this.serviceGroup = serviceGroupForType(groups, this.alert.serviceType?.uid);
      this.changes.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  didTap(): void {
    if (this.serviceGroup) this.didTapOrderService(this.serviceGroup);
    else if (this.alert.vehicle) void this.showVehicleProfile();
  }

  didTapOrderService(group: ServiceGroup): void {
    this.orderCreate.showOrderFlowForService(group.basicService, group);
  }

  async showVehicleProfile(): Promise<void> {
    // The page's module gives it its template's widgets; the page file, its class.
    const [, { VehicleProfilePage }] = await Promise.all([
      import('../../../vehicles/vehicle-profile/vehicle-profile.module'),
      import('../../../vehicles/vehicle-profile/vehicle-profile.page'),
    ]);
    await this.modalService.openPage({ component: VehicleProfilePage, props: { vehicle: this.alert.vehicle } });
  }
}
