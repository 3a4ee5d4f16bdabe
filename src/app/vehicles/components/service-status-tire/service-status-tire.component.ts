import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, Subscription, catchError, concatMap, finalize, switchMap, tap } from 'rxjs';

import { displayText } from '../../../core/api/display-text';
import { LoadingAlertService } from '../../../core/ui/loading-alert.service';
import { TirePosition, TirePressure } from '../../../data/vehicles/tire-pressure.model';
import { TireTread } from '../../../data/vehicles/tire-tread.model';
import { Vehicle } from '../../../data/vehicles/vehicle.model';
import { VehicleChanges, VehicleService } from '../../../data/vehicles/vehicle.service';

/** The tread bands that have a colour; any other value leaves the dot grey. */
const TREAD_COLORS = new Set(['green', 'yellow', 'red']);

/** The wheels as they stand around the chassis: left column, then right column. */
export const TIRE_COLUMNS: readonly (readonly TirePosition[])[] = [
  ['left_front', 'left_rear'],
  ['right_front', 'right_rear'],
];

/** Later readings of one wheel replace earlier ones. */
export function byPosition<T extends { position: TirePosition }>(readings: readonly T[]): Partial<Record<TirePosition, T>> {
  const record: Partial<Record<TirePosition, T>> = {};
  for (const reading of readings) record[reading.position] = reading;
  return record;
}

type PsiKey = 'requestedPsiFront' | 'requestedPsiRear';

/** The two preference rows, front above rear. */
const PSI_ROWS: readonly { key: PsiKey; label: string; cssClass: string }[] = [
  { key: 'requestedPsiFront', label: 'Front PSI', cssClass: 'front-psi' },
  { key: 'requestedPsiRear', label: 'Rear PSI', cssClass: 'rear-psi' },
];

interface PsiChoice {
  vehicle: Vehicle;
  body: VehicleChanges;
}

/**
 * The selected vehicle's last tire readings around the chassis, and the pressures the customer
 * wants, which are stored with the vehicle.
 */
@Component({
  selector: 'klv-service-status-tire',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './service-status-tire.component.html',
  styleUrl: './service-status-tire.component.scss',
})
export class ServiceStatusTireComponent implements OnInit, OnDestroy {
  private readonly vehicleService = inject(VehicleService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly psiChoices = new Subject<PsiChoice>();
  private readings?: Subscription;
  private loadedUid?: string;

  readonly columns = TIRE_COLUMNS;
  readonly psiRows = PSI_ROWS;
  vehicle: Vehicle | null = null;
  pressures: Partial<Record<TirePosition, TirePressure>> = {};
  treads: Partial<Record<TirePosition, TireTread>> = {};
  psiOptions: number[] = [];
  requestedPsiFront: number | null = null;
  requestedPsiRear: number | null = null;

  ngOnInit(): void {
    this.psiOptions = Array.from({ length: 37 }, (_, i) => 24 + i);
    this.vehicleService.selectedVehicle$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((vehicle) => {
      this.vehicle = vehicle;
      this.showRequestedPsi();
      // The same car published again (after an edit or a PSI change) keeps its readings.
      if (vehicle && vehicle.uid !== this.loadedUid) this.loadTireInfo();
      this.changes.markForCheck();
    });
    this.psiChoices
      .pipe(
        // Only the last of several quick choices is followed.
        switchMap(({ vehicle, body }) =>
          this.vehicleService.updateVehicle(vehicle, body).pipe(
            catchError((failure: unknown) => {
              this.loadingAlert.showToastAlert(displayText(failure));
              this.showRequestedPsi();
              this.changes.markForCheck();
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  ngOnDestroy(): void {
    this.readings?.unsubscribe();
  }

  dotClass(position: TirePosition): string {
    const color = this.treads[position]?.colorValue;
    return color && TREAD_COLORS.has(color) ? color : '';
  }

  /** A missing, empty or zero reading is no reading. */
  psiText(position: TirePosition): string {
    const value = this.pressures[position]?.value;
    return value ? `${value}` : 'N/A';
  }

  loadTireInfo(): void {
    const vehicle = this.vehicle;
    if (!vehicle) return;
    this.loadedUid = vehicle.uid;
    this.readings?.unsubscribe();
    this.pressures = {};
    this.treads = {};
    this.loadingAlert.showLoader();
    this.readings = this.vehicleService
      .getTirePressuresForVehicle(vehicle)
      .pipe(
        tap((pressures) => (this.pressures = byPosition(pressures))),
        concatMap(() => this.vehicleService.getTireTreadsForVehicle(vehicle)),
        tap((treads) => (this.treads = byPosition(treads))),
        finalize(() => {
          void this.loadingAlert.dismissLoader();
          this.changes.markForCheck();
        }),
      )
      .subscribe({ error: () => undefined });
  }

  didChangeRequestedFrontPSI(value: unknown): void {
    this.choosePsi(value, 'requestedPsiFront');
  }

  didChangeRequestedRearPSI(value: unknown): void {
    this.choosePsi(value, 'requestedPsiRear');
  }

  choosePsi(value: unknown, key: PsiKey): void {
    const psi = Number(value);
    // The selects also fire when the vehicle's own values are put into them.
    if (!this.vehicle || !Number.isFinite(psi) || psi === this.vehicle[key]) return;
    this[key] = psi;
    this.psiChoices.next({ vehicle: this.vehicle, body: { [key]: psi } });
  }

  private showRequestedPsi(): void {
    this.requestedPsiFront = this.vehicle?.requestedPsiFront ?? null;
    this.requestedPsiRear = this.vehicle?.requestedPsiRear ?? null;
  }
}
