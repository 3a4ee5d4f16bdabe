/*
 * Narrows the account's benefits to those that fit the shown service and vehicle, and draws one
 * card for each. creditsFor makes the choice and the order as a plain function. The component
 * subscribes once, in ngOnInit, and runs creditsFor on each emission, keeping the result in a
 * field for the template.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { UserService } from '../../../../core/user/user.service';
import { AppliedBenefit } from '../../../../data/account/applied-benefit.model';
import { ServiceType } from '../../../../data/catalog/service-type.model';
import { Vehicle } from '../../../../data/vehicles/vehicle.model';

/** The benefits worth telling about on this service for this vehicle, largest first. */
export function creditsFor(benefits: readonly AppliedBenefit[], serviceType: ServiceType | null | undefined, vehicle: Vehicle | null | undefined): AppliedBenefit[] {
  if (!serviceType) return [];
  // filter returns a new array, so the in-place sort leaves the caller's readonly list in its
  // order. A missing value counts as 0, so values of 10, none and 25 come out as 25, 10, none.
  return benefits
    .filter((b) => b.appliable(serviceType) && b.isValidWithVehicleUid(vehicle?.uid) && !!b.promotionalDetails)
    .sort((a, b) => Number(b.value ?? 0) - Number(a.value ?? 0));
}

/** The account's credits and discounts that apply to the shown service. */
@Component({
  selector: 'klv-service-credit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (benefit of benefits; track benefit.uid) {
    <section class="klv-service-credit">
      <h3 class="credit-title">{{ title | uppercase }} 💰@if (benefit.expiredAt) {<span> ⏰</span>}</h3>
      <p class="credit-details">{{ benefit.promotionalDetails?.withUpcomingGasOrder }}</p>
      @for (print of benefit.finePrints; track print) {
        <p class="fine-print">{{ print }}</p>
      }
    </section>
  }`,
  styles: `
    .klv-service-credit { background: #fff; border-radius: 12px; padding: 14px 16px; margin: 0 16px 12px; box-shadow: 0 2px 8px rgba(20, 40, 70, 0.08); }
    .credit-title { margin: 0 0 6px; font-size: 14px; font-weight: 800; letter-spacing: 0.5px; }
    .credit-details { margin: 0 0 4px; font-size: 15px; }
    .fine-print { margin: 2px 0 0; font-size: 12px; color: #5f6b7a; }
  `,
})
export class ServiceCreditComponent implements OnInit {
  @Input() selectedVehicle: Vehicle | null = null;
  @Input() serviceType?: ServiceType | null;

  benefits: AppliedBenefit[] = [];
  readonly title = 'Credit';

  private readonly users = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);

  ngOnInit(): void {
    this.subscribeToBenefits();
  }

  subscribeToBenefits(): void {
    // ngOnInit runs outside an injection context, so takeUntilDestroyed needs the DestroyRef
    // handed to it.
    this.users.benefits$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((benefits) => {
      this.benefits = creditsFor(benefits, this.serviceType, this.selectedVehicle);
      // The list arrives from a stream and not through an input, so an OnPush view has to be
      // marked or it would keep the old cards.
      this.cdr.markForCheck();
    });
  }
}
