import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable, Subject, catchError, map, switchMap } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { sameSignIn } from '../../core/api/same-sign-in';
import { urlPath } from '../../core/api/url-path';
import { listOf } from '../../core/models/base-entity';
import { SessionService } from '../../core/storage/session.service';
import { Vehicle } from './vehicle.model';
import { VehicleService } from './vehicle.service';
import { Photo, PhotoStorageKey, ViewedPhotos } from './photo.model';

/** Newest first; photos without a readable date go last; ties keep the server's order. */
export function sortedStory(photos: readonly Photo[]): Photo[] {
  const time = (photo: Photo) => (photo.takenAt?.isValid ? photo.takenAt.toMillis() : null);
  return photos
    .map((photo, index) => ({ photo, index, at: time(photo) }))
    .sort((a, b) => {
      if (a.at === b.at) return a.index - b.index;
      if (a.at === null) return 1;
      if (b.at === null) return -1;
      return b.at - a.at;
    })
    .map((entry) => entry.photo);
}

/**
 * The selected vehicle's photo story and whether it holds photos the customer has not seen. The
 * viewed maps live in the device store, which sign-in and sign-out clear.
 */
@Injectable({ providedIn: 'root' })
export class PhotoStoryService {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly vehicles = inject(VehicleService);

  private readonly story = new BehaviorSubject<Photo[]>([]);
  private readonly hasNew = new BehaviorSubject<boolean>(false);
  private readonly loads = new Subject<Vehicle | null>();
  private selectedVehicle: Vehicle | null = null;

  readonly photoStoryForSelectedVehicle$: Observable<Photo[]> = this.story.asObservable();
  readonly hasNewPhotos$: Observable<boolean> = this.hasNew.asObservable();
  seenPhotosList: ViewedPhotos = {};

  constructor() {
    // switchMap: only the answer for the vehicle still selected is published.
    this.loads
      .pipe(switchMap((vehicle) => (vehicle ? this.requestPhotos(vehicle) : EMPTY)))
      .subscribe((photos) => {
        this.story.next(photos);
        this.updateNewPhotosStatus();
      });
    this.vehicles.selectedVehicle$.subscribe((vehicle) => {
      const previous = this.selectedVehicle;
      this.selectedVehicle = vehicle;
      // Another car's photos must never stand for this one's while its list loads or fails.
      if (!vehicle || previous?.uid !== vehicle.uid) {
        this.story.next([]);
        this.hasNew.next(false);
      }
      if (vehicle) this.getPhotoStory();
      else this.loads.next(null);
    });
  }

  getPhotoStory(): void {
    if (this.selectedVehicle) this.loads.next(this.selectedVehicle);
  }

  getViewedPhotos(): Promise<ViewedPhotos | null> {
    const vehicle = this.selectedVehicle;
    if (!vehicle) return Promise.reject('No vehicle selected');
    return this.session.get<ViewedPhotos>(viewedKey(vehicle));
  }

  saveViewedPhotos(viewed: ViewedPhotos): void {
    const vehicle = this.selectedVehicle;
    if (!vehicle) return;
    this.session
      .set(viewedKey(vehicle), viewed)
      .then(() => this.updateNewPhotosStatus())
      .catch((error: unknown) => console.log('Error saving seenPhotosList ', error));
  }

  updateNewPhotosStatus(): void {
    const vehicle = this.selectedVehicle;
    this.getViewedPhotos()
      .then((viewed) => {
        // A map read for a car that is no longer selected says nothing about the current list.
        if (this.selectedVehicle?.uid !== vehicle?.uid) return;
        this.seenPhotosList = viewed ?? {};
        this.hasNew.next(this.story.value.some((photo) => !this.seenPhotosList[photo.uid]));
      })
      .catch((reason: unknown) => console.log('Error retrieving seenPhotosList ', reason));
  }

  private requestPhotos(vehicle: Vehicle): Observable<Photo[]> {
    return this.api.call<unknown>({ url: urlPath`/vehicles/${vehicle.uid}/photos` }).pipe(
      sameSignIn(this.api),
      map((reply) => sortedStory(listOf(reply, (json) => new Photo(json)))),
      // A failed request keeps what is shown.
      catchError(() => EMPTY),
    );
  }
}

function viewedKey(vehicle: Vehicle): string {
  return `${PhotoStorageKey.viewedPhotos}${vehicle.uid}`;
}
