import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, combineLatest, finalize, map, take, tap } from 'rxjs';

import { ApiService, USER_UID } from '../../core/api/api.service';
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
import { toDateTime } from '../../core/util/date';
import { UserEvent } from '../../core/user/user-event.model';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { DateTime } from '../../core/util/luxon';
import { Faq } from '../catalog/faq.model';
import { ServiceGroup } from '../catalog/service-group.model';
import { Service } from '../catalog/service.model';
import { Address } from './address.model';
import { GasStation } from '../fuel/gas-station.model';
import { TimeSlot, timeSlotsOf } from './time-slot.model';
import { UserAddress } from './user-address.model';

/** The fields an address is created with (from `placeToAddressFields` or an address form). */
export interface AddressFields {
  locationName: string;
  lat: number;
  lng: number;
  zipCode?: string | null;
  [field: string]: unknown;
}

type DateLike = DateTime | Date | string;

/** "Tue Mar 05 2024": the English weekday, month, day and year the server reads. */
function slotQueryDate(date: DateLike): string {
  return toDateTime(date).setLocale('en-US').toFormat('ccc LLL dd yyyy');
}

/**
 * The customer's saved addresses and the selected one (kept on the device across launches), and
 * what is offered at an address: services, time slots, gas stations, FAQs.
 */
@Injectable({ providedIn: 'root' })
export class AddressService {
  static readonly SELECTED_ADDRESS_KEY = 'selected_address';

  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly events = inject(EventsService);
  private readonly store = inject<Store<CollectionsState>>(Store);
  private readonly actions = inject(CollectionActions);
  private readonly users = inject(UserService);

  private readonly selection = new PersistedSelection(
    this.session,
    AddressService.SELECTED_ADDRESS_KEY,
    (json) => new UserAddress(json),
    'selected address',
  );
  private readonly available = new BehaviorSubject<boolean>(false);
  private servicesRequest = 0;

  readonly selectedAddress$: Observable<UserAddress | null> = this.selection.value$;
  readonly serviceAvailable$: Observable<boolean> = this.available.asObservable();
  readonly userAddresses$: Observable<UserAddress[]> = this.store.select(selectAllOf(UserAddress));
  readonly services$: Observable<Service[]> = this.store.select(selectAllOf(Service));
  readonly groupedServices$: Observable<ServiceGroup[]> = this.services$.pipe(map((services) => ServiceGroup.groupServices(services)));
  readonly isLoading$: Observable<boolean> = this.store.select((state) => selectCollection(state, UserAddress).loading);
  readonly isLoaded$: Observable<boolean> = this.store.select((state) => selectCollection(state, UserAddress).loaded);

  constructor() {
    // A persisted selection survives launches; only a sign-out drops it.
    this.events.subscribe(UserEvent.UserDidLogout, () => void this.setSelectedAddress(null));
    combineLatest([this.selectedAddress$, this.users.currentUser$]).subscribe(([address, user]) =>
      this.available.next(this.isServiceAvailable(address, user)),
    );
  }

  get selectedAddress(): UserAddress | null {
    return this.selection.value;
  }

  /** Selects the address (or none) at once; the promise is the storage write. */
  setSelectedAddress(address: UserAddress | null): Promise<void> {
    return this.selection.set(address);
  }

  /** Restores the stored selection and refreshes it, or picks one from the loaded addresses. */
  loadSelectedAddress(): void {
    this.selection
      .restore()
      .then((address) => {
        if (address) {
          this.refreshSelectedAdddress(address);
          return;
        }
        this.userAddresses$.pipe(take(1)).subscribe((addresses) => this.populateSelectedAddressIfNeeded(addresses));
      })
      .catch((error: unknown) => console.error('Error restoring the selected address', error));
  }

  /** Selects the server's copy; when that fails the restored copy, with its stored routes, stays. */
  refreshSelectedAdddress(address: UserAddress): void {
    if (!PersistedSelection.hasServerUid(address)) {
      void this.setSelectedAddress(null);
      return;
    }
    this.selection.refresh(address, this.getUserAddress(address.uid), (fresh) => void this.setSelectedAddress(fresh), () => undefined);
  }

  /**
   * Service is available at an address with routes, unless its compound serves converted
   * customers only and this one has not converted.
   */
  isServiceAvailable(address: UserAddress | null = this.selection.value, user: User | null = this.users.currentUser): boolean {
    if (!address || !user) return false;
    return address.serviceAvailable && !(address.address?.compound?.convertedOnly && !user.converted);
  }

  /** Only when nothing is selected: the first address with service, else the first one. */
  populateSelectedAddressIfNeeded(addresses: readonly UserAddress[]): void {
    if (this.selection.value || addresses.length === 0) return;
    void this.setSelectedAddress(addresses.find((a) => this.isServiceAvailable(a)) ?? addresses[0]);
  }

  /** A guest address for looking up services (web sign-up); `requestSource` is added to `fields`. */
  createAddress(fields: AddressFields): Observable<Address> {
    fields['requestSource'] = window.location.href;
    return startNow(this.api.call<JsonRecord>({ url: '/addresses', method: 'POST', body: fields }).pipe(map((json) => new Address(json))));
  }

  /** An `{error}` reply gives the caller an empty list and leaves the stored addresses and the selection alone. */
  getUserAddresses(page = 1): Observable<UserAddress[]> {
    this.store.dispatch(this.actions.setLoading(UserAddress, true));
    return startNow(
      this.api.call<unknown>({ url: `/users/${USER_UID}/user_addresses`, params: { page } }).pipe(
        sameSignIn(this.api),
        map((reply) => (Array.isArray(reply) ? listOf(reply, (json) => new UserAddress(json)) : null)),
        tap((addresses) => {
          if (!addresses) return;
          this.populateSelectedAddressIfNeeded(addresses);
          this.store.dispatch(page === 1 ? this.actions.set(UserAddress, addresses) : this.actions.addMany(UserAddress, addresses));
        }),
        map((addresses) => addresses ?? []),
        finalize(() => this.store.dispatch(this.actions.setLoading(UserAddress, false))),
      ),
    );
  }

  /** Replaces the stored copy; an address not in the list is not added. */
  getUserAddress(uid: string): Observable<UserAddress> {
    return startNow(
      this.api.call<JsonRecord>({ url: urlPath`/user_addresses/${uid}` }).pipe(
        sameSignIn(this.api),
        map((json) => new UserAddress(json)),
        tap((address) => this.store.dispatch(this.actions.update(UserAddress, address))),
      ),
    );
  }

  /** The dates are sent only when both are given. */
  getTimeSlots(userAddress: UserAddress, startDate: DateLike | null | undefined, endDate: DateLike | null | undefined, service: Service): Observable<TimeSlot[]> {
    const params: Record<string, string> = { serviceUid: service.uid };
    if (startDate && endDate) {
      params['startDate'] = slotQueryDate(startDate);
      params['endDate'] = slotQueryDate(endDate);
    }
    return startNow(this.api.call<unknown>({ url: urlPath`/user_addresses/${userAddress.uid}/time_slots`, params }).pipe(map(timeSlotsOf)));
  }

  getGasStationsWithinRadius(userAddressUid: string): Observable<GasStation[]> {
    return startNow(
      this.api
        .call<unknown>({ url: urlPath`/user_addresses/${userAddressUid}/gas_stations` })
        .pipe(map((reply) => listOf(reply, (json) => new GasStation(json)))),
    );
  }

  /** The new address joins the list; callers select it. */
  createUserAddress(fields: AddressFields): Observable<UserAddress> {
    const body = { locationName: fields.locationName, lat: fields.lat, lng: fields.lng, zipCode: fields.zipCode };
    return startNow(
      this.api.call<JsonRecord>({ url: `/users/${USER_UID}/user_addresses`, method: 'POST', body }).pipe(
        sameSignIn(this.api),
        map((json) => new UserAddress(json)),
        tap((address) => this.store.dispatch(this.actions.add(UserAddress, address))),
      ),
    );
  }

  /** Deleting the selected address selects the first remaining one with service, else the first. */
  deleteUserAddress(address: UserAddress): Observable<unknown> {
    const reply$ = this.api.call({ url: urlPath`/user_addresses/${address.uid}`, method: 'DELETE' });
    reply$.pipe(sameSignIn(this.api)).subscribe({
      next: () => {
        this.store.dispatch(this.actions.delete(UserAddress, address));
        if (this.selection.value?.uid === address.uid) {
          void this.setSelectedAddress(null).then(() => this.loadSelectedAddress());
        }
      },
      error: () => undefined,
    });
    return reply$;
  }

  /**
   * The services at a postal address; they replace the stored ones. Only the latest request's
   * reply is kept, so a slow reply for an address left behind never shows its services.
   */
  getServices(address: Address, params: Record<string, unknown> = {}): Observable<Service[]> {
    const request = ++this.servicesRequest;
    this.store.dispatch(this.actions.setLoading(Service, true));
    return startNow(
      this.api.call<unknown>({ url: urlPath`/addresses/${address.uid}/services`, params }).pipe(
        sameSignIn(this.api),
        map((reply) => listOf(reply, (json) => new Service(json))),
        tap((services) => {
          if (request === this.servicesRequest) this.store.dispatch(this.actions.set(Service, services));
        }),
        finalize(() => {
          if (request === this.servicesRequest) this.store.dispatch(this.actions.setLoading(Service, false));
        }),
      ),
    );
  }

  /** Tags (partner programmes) choose which questions come back; none gives the app's own. */
  getFaqs(typeName: string, tags?: readonly string[]): Observable<Faq[]> {
    const params = tags?.length ? { tags: [...tags] } : {};
    return startNow(
      this.api
        .call<unknown>({ url: urlPath`/service_types/${typeName}/faqs`, params })
        .pipe(map((reply) => listOf(reply, (json) => new Faq(json)))),
    );
  }
}
