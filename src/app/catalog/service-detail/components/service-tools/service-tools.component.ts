/*
 * Offers the options and fuel types of one service group as choosers and acts on what the user
 * picks. When inputs change, ngOnChanges rebuilds the labels and selected indexes; the handlers
 * then use a picked index to find the record at the same position in the source list. An option
 * pick is emitted to the parent if nothing is ordered, and otherwise leads to the edit flow. A
 * fuel pick is saved through the vehicle service and the answer is written back. Under OnPush,
 * fields changed later by a timer or a response need markForCheck to reach the view.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';

import { addIcons } from 'ionicons';
import { settingsSharp } from 'ionicons/icons';

import { formatDollarsAndCents } from '../../../../core/pipes/format';
import { LoadingAlertService } from '../../../../core/ui/loading-alert.service';
import { ServiceGroup } from '../../../../data/catalog/service-group.model';
import { ServiceTypeName } from '../../../../data/catalog/service-type.model';
import { Service } from '../../../../data/catalog/service.model';
import { Order } from '../../../../data/orders/order.model';
import { ServiceOrder } from '../../../../data/orders/service-order.model';
import { ServiceSubscription } from '../../../../data/orders/service-subscription.model';
import { VehicleSubscription } from '../../../../data/orders/vehicle-subscription.model';
import { Visit } from '../../../../data/orders/visit.model';
import { FuelType } from '../../../../data/vehicles/fuel-type.model';
import { Vehicle } from '../../../../data/vehicles/vehicle.model';
import { VehicleService } from '../../../../data/vehicles/vehicle.service';
import { ButtonAction } from '../../../../ui-kit/button/button.model';
import { ChooserSettings } from '../dropdown/dropdown.component';
import { CATALOG_ORDERING } from '../../../catalog-ordering';

export const CHANGE_OPTION_HEADER = 'To select a new option, please cancel and reorder.';
export const FUEL_CHANGE_FAILED = 'An error occurred. Please try again.';

/** "Title - $25": whole dollars, cents below a dollar, as the option list has room for. */
export function createTierOptions(group: ServiceGroup | null | undefined): string[] {
  return (group?.services ?? []).map((service) => `${service.title} - ${formatDollarsAndCents(service.price, false)}`);
}

export function createFuelTypeOptions(fuelTypes: readonly FuelType[] | null | undefined): string[] {
  return (fuelTypes ?? []).map((fuelType) => fuelType.shortDescription);
}

addIcons({ 'settings-sharp': settingsSharp });

/** Options, fuel type and the add or edit controls under the detail header. */
@Component({
  selector: 'klv-service-tools',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './service-tools.component.html',
  styleUrl: './service-tools.component.scss',
})
export class ServiceToolsComponent implements OnChanges {
  @Input({ required: true }) serviceGroup!: ServiceGroup;
  @Input() selectedService?: Service | null;
  @Input() fuelTypes: readonly FuelType[] | null = [];
  @Input() vehicle?: Vehicle | null;
  @Input() order?: Order | null;
  @Input() visit?: Visit | null;
  @Input() serviceOrder?: ServiceOrder | null;
  @Input() vehicleSubscription?: VehicleSubscription | null;
  @Input() serviceSubscription?: ServiceSubscription | null;
  @Input() hideButtons = false;
  @Output() readonly onServiceChange = new EventEmitter<Service>();

  tierOptions: string[] = [];
  fuelTypeOptions: string[] = [];
  selectedTierIndex?: number;
  selectedFuelIndex = -1;
  hasOrder = false;
  isHidden = false;

  readonly SELECT_OPTIONS: ChooserSettings = {
    header: 'Choose Option',
    buttons: [{ text: 'Cancel', role: 'cancel' }],
  };
  readonly succeeded = ButtonAction.Succeeded;

  private readonly vehicles = inject(VehicleService);
  private readonly ordering = inject(CATALOG_ORDERING);
  private readonly loading = inject(LoadingAlertService);
  private readonly cdr = inject(ChangeDetectorRef);

  get isGas(): boolean {
    return this.serviceGroup?.serviceType?.name === ServiceTypeName.Gas;
  }

  /** What is ordered: the page shows the cheapest option until another is picked, not the one ordered. */
  get pendingService(): Service | null | undefined {
    // An order comes before an add-on, and the option selected on the page counts only when
    // neither has a service.
    return this.order?.service ?? this.serviceOrder?.service ?? this.selectedService;
  }

  get showPendingPrice(): boolean {
    // A missing price counts as 0, so an unpriced or free service shows no price; nor does an
    // empty group.
    return (this.serviceGroup?.services.length ?? 0) > 0 && (this.pendingService?.price ?? 0) > 0;
  }

  /**
   * Angular calls this when the parent's bindings change, not when the class assigns its own
   * inputs. The handlers that set selectedService or vehicle therefore update the matching index
   * themselves.
   */
  ngOnChanges(): void {
    this.tierOptions = createTierOptions(this.serviceGroup);
    this.fuelTypeOptions = createFuelTypeOptions(this.fuelTypes);
    this.hasOrder = !!(this.order || this.serviceOrder);
    this.selectedFuelIndex = this.fuelIndexOf(this.vehicle);
    this.selectedTierIndex = this.tierIndexOf(this.selectedService);
    // Hides the tools only when there is nothing left to choose: with hideButtons set, a wash
    // group of one option is hidden, while one of two options stays. A gas group stays even with a
    // single option.
    this.isHidden = this.hideButtons && (this.serviceGroup?.services.length ?? 0) <= 1 && !this.isGas;
  }

  didChangeTier(index: number): void {
    // Taking the tapped index first makes the later reset a real change of value; a binding that
    // never changed would pass nothing back to the dropdown.
    this.selectedTierIndex = index;
    const services = this.serviceGroup?.services ?? [];
    if (this.selectedService && services.indexOf(this.selectedService) === index) return;
    if (this.hasOrder) {
      void this.loading.showConfirmationDialog(CHANGE_OPTION_HEADER, 'Show Edit Options', () => this.didTapEdit());
      // The dropdown goes back to what is ordered, whatever the answer.
      setTimeout(() => {
        this.selectedTierIndex = this.tierIndexOf(this.selectedService);
        this.cdr.markForCheck();
      }, 1);
      return;
    }
    const service = services[index];
    if (!service) return;
    this.selectedService = service;
    this.onServiceChange.emit(service);
  }

  didChangeFuelType(index: number): void {
    const fuelType = this.fuelTypes?.[index];
    // An index without a fuel type, such as -1 or one past the list, or a missing vehicle ends
    // here before anything is sent.
    if (index < 0 || !fuelType || !this.vehicle) return;
    // Kept so that the error path can restore the index of the vehicle as it was before the
    // request.
    const before = this.vehicle;
    this.selectedFuelIndex = index;
    this.vehicles.updateVehicle(before, { fuelTypeUid: fuelType.uid }).subscribe({
      next: (updated) => {
        this.vehicle = updated;
        // The index is read from the vehicle the server returned, not from the tap, so the
        // dropdown shows what was saved.
        this.selectedFuelIndex = this.fuelIndexOf(updated);
        this.cdr.markForCheck();
      },
      error: () => {
        // The vehicle keeps its fuel type, so the dropdown shows it again.
        this.selectedFuelIndex = this.fuelIndexOf(before);
        this.loading.showToastAlert(FUEL_CHANGE_FAILED);
        this.cdr.markForCheck();
      },
    });
  }

  didTapEdit(): void {
    // An add-on takes precedence: the visit's edit options open only when there is no service
    // order. With neither, the tap does nothing.
    if (this.visit && !this.serviceOrder) {
      void this.ordering.showEditOptionsForVisit(this.visit);
    } else if (this.serviceOrder) {
      void this.ordering.showEditOptionsForService(this.serviceOrder);
    }
  }

  didTapAddService(): void {
    void this.ordering.showOrderFlowForService(this.selectedService, this.serviceGroup);
  }

  private fuelIndexOf(vehicle: Vehicle | null | undefined): number {
    const uid = vehicle?.fuelType?.uid;
    // Gives -1 both for a vehicle without a fuel type and for one whose type is not in the list,
    // for example while fuelTypes is still null. A later change of fuelTypes runs ngOnChanges and
    // looks it up again.
    return uid ? (this.fuelTypes ?? []).findIndex((f) => f.uid === uid) : -1;
  }

  private tierIndexOf(service: Service | null | undefined): number | undefined {
    if (!service) return undefined;
    // Matches by uid, so a separate instance of the same service, such as one read from an order,
    // still finds its option. No match becomes undefined rather than -1.
    const index = (this.serviceGroup?.services ?? []).findIndex((s) => s.uid === service.uid);
    return index < 0 ? undefined : index;
  }
}
