import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, finalize, map, of, tap } from 'rxjs';

import { ApiService, USER_UID } from '../../core/api/api.service';
import { isNetworkFailure } from '../../core/api/network-failure';
import { sameSignIn } from '../../core/api/same-sign-in';
import { startNow } from '../../core/api/start-now';
import { urlPath } from '../../core/api/url-path';
import { JsonRecord, listOf } from '../../core/models/base-entity';
import { EventsService } from '../../core/storage/events.service';
import { PersistedSelection } from '../../core/storage/persisted-selection';
import { SessionService } from '../../core/storage/session.service';
import { CollectionActions } from '../../core/store/collection-actions';
import { CollectionsState } from '../../core/store/collection.reducer';
import { selectAllOf, selectCollection } from '../../core/store/collection.selectors';
import { UserEvent } from '../../core/user/user-event.model';
import { UserService } from '../../core/user/user.service';
import { FuelType } from './fuel-type.model';
import { Mileage } from './mileage.model';
import { Recall } from './recall.model';
import { TirePressure } from './tire-pressure.model';
import { TireTread } from './tire-tread.model';
import { VehicleMake } from './vehicle-make.model';
import { VehicleModel } from './vehicle-model.model';
import { Vehicle } from './vehicle.model';
import { isValidVin } from './vin';

/** The fields a new vehicle is created with; an absent one is not sent, an empty text is. */
export interface NewVehicleBody {
  vehicleModelUid: string;
  color: string;
  year: number;
  nickname?: string;
  license?: string;
  fuelTypeUid?: string;
}

/** The fields a vehicle edit may send. */
export interface VehicleChanges {
  nickname?: string;
  license?: string;
  vin?: string;
  color?: string;
  vehicleModelUid?: string;
  fuelTypeUid?: string;
  fuelGaugeThreshold?: number;
  imageUrl?: string;
  requestedPsiFront?: number;
  requestedPsiRear?: number;
}

// Plain code-unit order: capitals before small letters, no locale rules; sort() is stable.
function byText<T>(text: (item: T) => string): (a: T, b: T) => number {
  return (a, b) => {
    const x = text(a) ?? '';
    const y = text(b) ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

/**
 * The customer's vehicles, the selected vehicle (kept on the device across launches), its
 * mileage pages, and the catalogue and record lookups of vehicles.
 */
@Injectable({ providedIn: 'root' })
export class VehicleService {
  static readonly SELECTED_VEHICLE_KEY = 'selected_vehicle';
  /** The vehicles page refuses another vehicle at this count, unless the policy allows more visits. */
  static readonly MAX_VEHICLES_LIMIT = 3;

  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly events = inject(EventsService);
  private readonly store = inject<Store<CollectionsState>>(Store);
  private readonly actions = inject(CollectionActions);
  private readonly users = inject(UserService);

  private readonly selection = new PersistedSelection(
    this.session,
    VehicleService.SELECTED_VEHICLE_KEY,
    (json) => new Vehicle(json),
    'selected vehicle',
  );
  private readonly mileages = new BehaviorSubject<Mileage[]>([]);

  readonly vehicles$: Observable<Vehicle[]> = this.store.select(selectAllOf(Vehicle));
  readonly isLoaded$: Observable<boolean> = this.store.select((state) => selectCollection(state, Vehicle).loaded);
  /** True until the first load has ended, then while a load runs. */
  readonly isLoading$: Observable<boolean> = this.store.select((state) => selectCollection(state, Vehicle).loading);
  readonly selectedVehicle$: Observable<Vehicle | null> = this.selection.value$;
  readonly selectedVehicleMileages$: Observable<Mileage[]> = this.mileages.asObservable();

  constructor() {
    // A persisted selection survives launches; only a sign-out drops it.
    this.events.subscribe(UserEvent.UserDidLogout, () => void this.setSelectedVehicle(null));
  }

  get selectedVehicle(): Vehicle | null {
    return this.selection.value;
  }

  getVehicles(): Observable<Vehicle[]> {
    this.store.dispatch(this.actions.setLoading(Vehicle, true));
    return startNow(
      this.api.call<unknown>({ url: `/users/${USER_UID}/vehicles` }).pipe(
        sameSignIn(this.api),
        map((reply) => listOf(reply, (json) => new Vehicle(json))),
        tap((vehicles) => {
          if (!this.selection.value && vehicles.length > 0) void this.setSelectedVehicle(vehicles[0]);
          this.store.dispatch(this.actions.set(Vehicle, vehicles));
        }),
        finalize(() => this.store.dispatch(this.actions.setLoading(Vehicle, false))),
      ),
    );
  }

  /** The new vehicle is added to the list but not selected. */
  createVehicle(body: NewVehicleBody): Observable<Vehicle> {
    return startNow(
      this.api.call<JsonRecord>({ url: `/users/${USER_UID}/vehicles`, method: 'POST', body }).pipe(
        sameSignIn(this.api),
        map((json) => new Vehicle(json)),
        tap((vehicle) => this.store.dispatch(this.actions.add(Vehicle, vehicle))),
      ),
    );
  }

  /** An edit of the selected vehicle re-selects the new object, so the stored copy follows. */
  updateVehicle(vehicle: Vehicle, body: VehicleChanges): Observable<Vehicle> {
    return startNow(
      this.api.call<JsonRecord>({ url: urlPath`/vehicles/${vehicle.uid}`, method: 'PATCH', body }).pipe(
        sameSignIn(this.api),
        map((json) => new Vehicle(json)),
        tap((updated) => {
          this.store.dispatch(this.actions.update(Vehicle, updated));
          if (this.selection.value?.uid === updated.uid) void this.setSelectedVehicle(updated);
        }),
      ),
    );
  }

  /** Deleting the selected vehicle selects the first remaining one (from a fresh list), or none. */
  deleteVehicle(vehicle: Vehicle): Observable<unknown> {
    const reply$ = this.api.call({ url: urlPath`/vehicles/${vehicle.uid}`, method: 'DELETE' });
    reply$.pipe(sameSignIn(this.api)).subscribe({
      next: () => {
        this.store.dispatch(this.actions.delete(Vehicle, vehicle));
        if (this.selection.value?.uid === vehicle.uid) {
          // The reload must find nothing stored, so it waits for the write of none.
          void this.setSelectedVehicle(null).then(() => this.loadSelectedVehicle());
        }
      },
      error: () => undefined,
    });
    return reply$;
  }

  getVehicleByUid(uid: string): Observable<Vehicle> {
    return startNow(
      this.api.call<JsonRecord>({ url: urlPath`/vehicles/${uid}` }).pipe(
        sameSignIn(this.api),
        map((json) => new Vehicle(json)),
        tap((vehicle) => this.store.dispatch(this.actions.update(Vehicle, vehicle))),
      ),
    );
  }

  /** `image` is the data URL the camera service delivers; callers reload the vehicle on success. */
  updateVehicleImage(vehicle: Vehicle, image: string): Observable<unknown> {
    // toUTCString() writes the IMF-fixdate form of web dates: "Tue, 05 Mar 2024 14:03:09 GMT".
    const body = { image, takenAt: new Date().toUTCString() };
    return this.api.call({ url: urlPath`/vehicles/${vehicle.uid}/photos`, method: 'POST', body });
  }

  getTirePressuresForVehicle(vehicle: Vehicle): Observable<TirePressure[]> {
    return startNow(
      this.api
        .call<unknown>({ url: urlPath`/vehicles/${vehicle.uid}/tire_pressures` })
        .pipe(map((reply) => listOf(reply, (json) => new TirePressure(json)))),
    );
  }

  getTireTreadsForVehicle(vehicle: Vehicle): Observable<TireTread[]> {
    return startNow(
      this.api
        .call<unknown>({ url: urlPath`/vehicles/${vehicle.uid}/tire_treads` })
        .pipe(map((reply) => listOf(reply, (json) => new TireTread(json)))),
    );
  }

  getVehicleRecalls(vehicleUid: string): Observable<Recall[]> {
    return startNow(
      this.api
        .call<unknown>({ url: urlPath`/vehicles/${vehicleUid}/recalls` })
        .pipe(map((reply) => listOf(reply, (json) => new Recall(json)))),
    );
  }

  /**
   * One page of the selected vehicle's mileage entries; page 1 replaces the list, later pages are
   * appended. Without a selected vehicle: an empty list and no request.
   */
  getVehicleMileage(page = 1): Observable<Mileage[]> {
    const vehicle = this.selection.value;
    if (!vehicle) return of([]);
    return startNow(
      this.api
        .call<unknown>({ url: urlPath`/vehicles/${vehicle.uid}/mileages`, params: { page }, includePageInfo: true })
        .pipe(
          sameSignIn(this.api),
          map((paged) => listOf(paged.response, (json) => new Mileage(json))),
          tap((entries) => {
            // A reply that arrives after another vehicle was selected belongs to no list shown.
            if (this.selection.value?.uid !== vehicle.uid) return;
            this.mileages.next(page === 1 ? entries : [...this.mileages.value, ...entries]);
          }),
        ),
    );
  }

  addMiles(vehicleUid: string, miles: number): Observable<unknown> {
    return this.api.call({ url: urlPath`/vehicles/${vehicleUid}/mileages`, method: 'POST', body: { mileage: miles } });
  }

  deleteMiles(vehicleUid: string, mileageUid: string): Observable<unknown> {
    return this.api.call({ url: urlPath`/vehicles/${vehicleUid}/mileages/${mileageUid}`, method: 'DELETE' });
  }

  /** Sorted by make, capitals first (BMW before Buick). */
  getCarMakes(): Observable<VehicleMake[]> {
    return startNow(
      this.api
        .call<unknown>({ url: '/vehicle_makes' })
        .pipe(map((reply) => listOf(reply, (json) => new VehicleMake(json)).sort(byText((make) => make.make)))),
    );
  }

  /** The model lines of a make, sorted by name as the makes are. */
  getCarModels(makeUid: string): Observable<VehicleModel[]> {
    return startNow(
      this.api.call<JsonRecord | null>({ url: urlPath`/vehicle_makes/${makeUid}` }).pipe(
        map((reply) =>
          listOf(reply?.['vehicle_models'], (json) => new VehicleModel(json)).sort(byText((model) => model.model)),
        ),
      ),
    );
  }

  getFuelsTypes(): Observable<FuelType[]> {
    return startNow(
      this.api.call<unknown>({ url: '/fuel_types' }).pipe(map((reply) => listOf(reply, (json) => new FuelType(json)))),
    );
  }

  /**
   * Selects the vehicle (or none) at once and empties the mileage list; the promise is the
   * storage write. Nothing selected leaves no key behind, which reads back as null.
   */
  setSelectedVehicle(vehicle: Vehicle | null): Promise<void> {
    const write = this.selection.set(vehicle);
    this.mileages.next([]);
    return write;
  }

  /** Restores the stored selection and refreshes it, or selects the first vehicle of a fresh list. */
  loadSelectedVehicle(): void {
    // A page opened at launch (from a link or a push) may ask before the stored sign-in is back.
    this.users.restored
      .then(() => this.selection.restore())
      .then((vehicle) => {
        if (!this.api.authData) return;
        if (vehicle) {
          this.refreshSelectedVehicle(vehicle);
          return;
        }
        this.getVehicles().subscribe({
          next: (vehicles) => {
            const first = vehicles[0] ?? null;
            // The list's own processing has already selected and stored it when nothing was selected.
            if (this.selection.value !== first) void this.setSelectedVehicle(first);
            if (!first) console.warn('Unable to get vehicles');
          },
          error: (error: unknown) => console.error('Error getting vehicles', error),
        });
      })
      .catch((error: unknown) => console.error('Error restoring the selected vehicle', error));
  }

  /**
   * Selects the server's copy. A vehicle the server no longer gives is dropped from the selection;
   * without a network the restored copy stays, so an offline launch keeps the customer's car.
   */
  refreshSelectedVehicle(vehicle: Vehicle): void {
    if (!PersistedSelection.hasServerUid(vehicle)) return;
    this.selection.refresh(
      vehicle,
      this.getVehicleByUid(vehicle.uid),
      (fresh) => void this.setSelectedVehicle(fresh),
      (error) => {
        if (!isNetworkFailure(error)) void this.setSelectedVehicle(null);
      },
    );
  }

  validateVin(vin: string): boolean {
    return isValidVin(vin);
  }
}
