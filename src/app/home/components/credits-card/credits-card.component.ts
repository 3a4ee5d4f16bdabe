import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { withLatestFrom } from 'rxjs';

import { UserService } from '../../../core/user/user.service';
import { AppliedBenefit } from '../../../data/account/applied-benefit.model';
import { UserAddress } from '../../../data/addresses/user-address.model';
import { OrderScheduleService } from '../../../data/orders/order-schedule.service';
import { Vehicle } from '../../../data/vehicles/vehicle.model';

/** The first active benefit with promotional texts, told as it applies to the selected vehicle's next visit. */
@Component({
  selector: 'klv-credits',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './credits-card.component.html',
  styleUrl: './credits-card.component.scss',
})
export class CreditsCardComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly schedule = inject(OrderScheduleService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  // The home tab hands these in; the card tells its story from the benefits alone.
  @Input() selectedVehicle?: Vehicle | null;
  @Input() selectedAddress?: UserAddress | null;

  benefit: AppliedBenefit | null = null;
  readonly title = 'You have credit';
  details = '';
  finePrints: string[] = [];

  ngOnInit(): void {
    this.subscribeToBenefits();
  }

  // The text is chosen when the benefits publish; a later change of the next visit alone keeps it.
  subscribeToBenefits(): void {
    this.users.benefits$
      .pipe(withLatestFrom(this.schedule.nextVisitForSelectedVehicle$), takeUntilDestroyed(this.destroyRef))
      .subscribe(([benefits, nextVisit]) => {
        this.benefit = benefits.find((benefit) => !!benefit.promotionalDetails) ?? null;
        if (this.benefit?.promotionalDetails) {
          const texts = this.benefit.promotionalDetails;
          this.details = (nextVisit ? texts.withUpcomingGasOrder : texts.withoutUpcomingGasOrder) ?? '';
          this.finePrints = this.benefit.finePrints;
        }
        this.changes.markForCheck();
      });
  }
}
