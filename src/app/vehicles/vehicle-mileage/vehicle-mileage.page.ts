import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { InfiniteScrollCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeSharp } from 'ionicons/icons';
import { Observable, finalize } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { displayText } from '../../core/api/display-text';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { ModalService } from '../../core/ui/modal.service';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { Mileage } from '../../data/vehicles/mileage.model';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { ButtonAction } from '../../ui-kit/button/button.model';

addIcons({ 'close-sharp': closeSharp });

export const ICON_ONSTAR = 'assets/images/gm-icon-onstar.svg';
export const ICON_TOYOTA = 'assets/images/icon-toyota.svg';
export const ICON_KELVO = 'assets/images/logo-splash.svg';

export function iconForSource(source: string): string {
  if (source === 'onstar') return ICON_ONSTAR;
  if (source === 'toyota') return ICON_TOYOTA;
  return ICON_KELVO;
}

/** The odometer history of a vehicle, paged as the customer scrolls, and today's reading. */
@Component({
  selector: 'klv-vehicle-mileage',
  standalone: false,
  templateUrl: './vehicle-mileage.page.html',
  styleUrl: './vehicle-mileage.page.scss',
})
export class VehicleMileagePage implements OnInit {
  private readonly vehicleService = inject(VehicleService);
  private readonly userService = inject(UserService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly modalService = inject(ModalService);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  /** Unset by default: Ionic reserves the name on modal pages and refuses one already set. */
  @Input() modal?: boolean;
  /** Readings are added to and deleted from this car. */
  @Input({ required: true }) vehicle!: Vehicle;

  readonly ButtonAction = ButtonAction;
  readonly iconForSource = iconForSource;
  readonly mileages$: Observable<Mileage[]> = this.vehicleService.selectedVehicleMileages$;
  readonly user$: Observable<User | null> = this.userService.currentUser$;
  userInputMiles: number | string | null = null;
  pageIndex = 1;
  moreDisabled = false;
  private writing = false;

  get typedMiles(): number {
    const miles = Number(this.userInputMiles ?? '');
    return Number.isFinite(miles) ? miles : 0;
  }

  ngOnInit(): void {
    this.analytics.trackView('VehicleMileagePage');
    // The list outlives the page: starting again from page 1 keeps page numbers and list together.
    this.reloadFirstPage();
  }

  didTapAddMiles(): void {
    const miles = this.typedMiles;
    if (miles <= 0) return;
    this.write(this.vehicleService.addMiles(this.vehicle.uid, miles), () => (this.userInputMiles = null));
  }

  deleteMileage(uid: string): void {
    this.write(this.vehicleService.deleteMiles(this.vehicle.uid, uid));
  }

  loadNextPage(event: Event): void {
    const scroll = (event as InfiniteScrollCustomEvent).target;
    this.pageIndex += 1;
    const page = this.pageIndex;
    this.vehicleService
      .getVehicleMileage(page)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (entries) => {
          if (entries.length > 0) void scroll.complete();
          else this.moreDisabled = true;
        },
        error: () => {
          // The same page is asked for again the next time the end is reached.
          if (this.pageIndex === page) this.pageIndex -= 1;
          void scroll.complete();
        },
      });
  }

  didTapDismiss(): void {
    void this.modalService.dismissModal();
  }

  private reloadFirstPage(): void {
    this.pageIndex = 1;
    this.moreDisabled = false;
    this.vehicleService.getVehicleMileage(1).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ error: () => undefined });
  }

  private write(request: Observable<unknown>, done?: () => void): void {
    if (this.writing) return;
    this.writing = true;
    this.loadingAlert.showLoader();
    request
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        finalize(() => {
          this.writing = false;
          void this.loadingAlert.dismissLoader();
        }),
      )
      .subscribe({
        next: () => {
          done?.();
          this.reloadFirstPage();
        },
        error: (failure: unknown) => this.loadingAlert.showToastAlert(displayText(failure)),
      });
  }
}
