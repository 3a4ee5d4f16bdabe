import { Injectable, inject } from '@angular/core';
import { Observable, Subscription, defer, filter, map, repeat, retry, switchMap, take, timer } from 'rxjs';

import { UserService } from '../../core/user/user.service';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { Oem } from './oem';

/** The wait before each code-exchange attempt, and the period of the vehicle polling. */
export const BACKOFF_INTERVAL = 3000;
/** Repeats of a refused code exchange: five requests in all. */
export const EXCHANGE_RETRIES = 4;
/** Vehicle-list answers examined for an imported vehicle. */
export const POLL_ANSWERS = 5;

/** The vehicle flag a linked account kind sets on the vehicles it imports. */
export type LinkedFlag = 'onstar' | 'toyotaConnect';

/**
 * Hands a carmaker's code to the server and then watches the vehicle list for the imported car.
 * Application-wide, so the watch goes on after the link page has left.
 */
@Injectable({ providedIn: 'root' })
export class ConnectedCarLinkService {
  private readonly users = inject(UserService);
  private readonly vehicles = inject(VehicleService);
  private polling?: Subscription;

  /**
   * One value once the server has accepted the code: each request waits BACKOFF_INTERVAL first
   * (from the code, then from the previous failure). Fails with the fifth failure's error.
   */
  exchangeCode(oem: Oem, code: string): Observable<unknown> {
    const request = () => (oem === Oem.GM ? this.users.refreshGMToken(code) : this.users.refreshToyotaToken(code, oem));
    return timer(BACKOFF_INTERVAL).pipe(
      switchMap(() => defer(request).pipe(retry({ count: EXCHANGE_RETRIES, delay: BACKOFF_INTERVAL }))),
      take(1),
    );
  }

  /**
   * Asks for the vehicle list every BACKOFF_INTERVAL after the previous answer, at most
   * POLL_ANSWERS times, and selects the first linked vehicle it finds. A car that was not listed
   * when the watch began wins over one linked earlier. A failed request ends the watch quietly.
   */
  pollForLinkedVehicle(flag: LinkedFlag): void {
    this.polling?.unsubscribe();
    const before = new Set<string>();
    this.vehicles.vehicles$.pipe(take(1)).subscribe((list) => list.forEach((v) => before.add(v.uid)));
    this.polling = timer(BACKOFF_INTERVAL)
      .pipe(
        switchMap(() => defer(() => this.vehicles.getVehicles()).pipe(repeat({ count: POLL_ANSWERS, delay: BACKOFF_INTERVAL }))),
        map((list) => linkedVehicle(list, flag, before)),
        filter((vehicle): vehicle is Vehicle => vehicle !== undefined),
        take(1),
      )
      .subscribe({
        next: (vehicle) => void this.vehicles.setSelectedVehicle(vehicle),
        error: () => undefined,
      });
  }
}

function linkedVehicle(list: readonly Vehicle[], flag: LinkedFlag, before: ReadonlySet<string>): Vehicle | undefined {
  const linked = list.filter((vehicle) => vehicle[flag]);
  return linked.find((vehicle) => !before.has(vehicle.uid)) ?? linked[0];
}
