import { Component, ElementRef, Input, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { EMPTY, Subscription, catchError, switchMap, timer } from 'rxjs';

import { MapService } from '../../addresses/map/map.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { DIRECTIONS_OK, DirectionsAdapter } from '../../core/platform/directions.adapter';
import type {
  LatLngPoint,
  RasterDirectionsRenderer,
  RasterMap,
  RasterMapEvent,
  RasterMarker,
  RasterPadding,
} from '../../core/platform/raster-map.adapter';
import { NavDirection, NavigationService } from '../../core/navigation/navigation.service';
import { RootRoute, TabRoute } from '../../core/routing/routes.model';
import { ModalService } from '../../core/ui/modal.service';
import { DriverLocation } from '../../data/orders/driver-location.model';
import { Order } from '../../data/orders/order.model';
import { OrderStatus } from '../../data/orders/order-status';
import { OrderService } from '../../data/orders/order.service';
import { Visit } from '../../data/orders/visit.model';
import { buildSettings } from '../../../environments/build-environment';
import { OrderEditService } from '../order-edit.service';
import { DayOfServiceView, dayOfServiceView } from './day-of-service.view';
import { TruckMarkerOverlay } from './truck-marker-overlay';
import { headingBetween, metresBetween } from './truck-geometry';

export const POLL_INTERVAL = 30000;
export const DIRECTIONS_REDRAW_INTERVAL = 3000;
/** Metres. */
export const MINIMAL_DISTANCE_TO_COMPUTE_HEADING = 5;
/** Metres. */
export const MIN_DISTANCE_TO_DRAW_ROUTE = 300;
export const KELVO_TRUCK_PROFILE_SVG = 'assets/images/icon-truck.png';
export const DELIVERY_PIN_ICON = 'assets/images/icon-pin-large.svg';
const TRUCK_PROFILE_SIZE = { width: 68, height: 28 };
const MAP_GESTURES: readonly RasterMapEvent[] = ['dragstart', 'dragend', 'mousemove', 'dblclick'];
/** How far the pictures reach from their point: the pin and the time bubble above it, the truck around it. */
const MARKER_REACH = { above: 52, below: 18, side: 34 };
const FIT_MARGIN = 8;
/** Pixels of map a fitted route keeps however small the map. */
const MIN_ROUTE_SPAN = 48;

/**
 * The padding of a fitted route, so that the truck, its bubble and the pin stay clear of the
 * buttons over the top of the map and of the fade at its foot; shrunk on a map too small for it.
 */
export function routeFitPadding(map: { width: number; height: number }, buttonsBottom: number, fadeHeight: number): RasterPadding {
  const top = Math.max(buttonsBottom, 0) + MARKER_REACH.above + FIT_MARGIN;
  const bottom = Math.max(fadeHeight, 0) + MARKER_REACH.below;
  const side = MARKER_REACH.side + FIT_MARGIN;
  const fit = (near: number, far: number, room: number) => {
    const scale = Math.min(1, Math.max(room - MIN_ROUTE_SPAN, 0) / (near + far));
    return [Math.floor(near * scale), Math.floor(far * scale)];
  };
  const [fittedTop, fittedBottom] = fit(top, bottom, map.height);
  const [left, right] = fit(side, side, map.width);
  return { top: fittedTop, right, bottom: fittedBottom, left };
}

/** Today's visit on a live map: the parking pin, the truck and its route, then the vehicle, services and timeline. */
@Component({
  selector: 'klv-day-of-service-page',
  standalone: false,
  templateUrl: './day-of-service.page.html',
  styleUrl: './day-of-service.page.scss',
})
export class DayOfServicePage implements OnInit, OnDestroy {
  private readonly orders = inject(OrderService);
  private readonly orderEdit = inject(OrderEditService);
  private readonly modalService = inject(ModalService);
  private readonly analytics = inject(AnalyticsService);
  private readonly mapService = inject(MapService);
  private readonly directionsService = inject(DirectionsAdapter);
  private readonly zone = inject(NgZone);
  private readonly navigation = inject(NavigationService);

  @Input() visit!: Visit;
  @ViewChild('mapElement', { static: true }) mapElement!: ElementRef<HTMLElement>;
  @ViewChild('mapButtons', { static: true }) mapButtons?: ElementRef<HTMLElement>;
  @ViewChild('mapFade', { static: true }) mapFade?: ElementRef<HTMLElement>;

  view: DayOfServiceView | null = null;

  map: RasterMap | null = null;
  deliveryPin: RasterMarker | null = null;
  directionsRenderer: RasterDirectionsRenderer | null = null;
  truckIcon: TruckMarkerOverlay | null = null;
  truckIconNoHeading: TruckMarkerOverlay | null = null;
  truckLocation: DriverLocation | null = null;
  deliveryCoordinates: LatLngPoint | null = null;
  oldPoint: LatLngPoint | null = null;
  lastDraw = 0;
  _preserveViewport = false;
  subscribedTruckUid: string | null = null;

  private visitsSubscription?: Subscription;
  private pollingSubscription?: Subscription;
  private truckSubscription?: Subscription;
  private readonly subscriptions = new Subscription();
  private mapListeners: { remove(): void }[] = [];
  /** The picture of the last report, which goes on the map once the map exists. */
  private shownTruckIcon: TruckMarkerOverlay | null = null;
  private closed = false;

  ngOnInit(): void {
    if (!this.visit?.order) {
      // Entered by its route, which carries no visit: back to the tab.
      this.navigation.navigate({ path: [RootRoute.Tabs, TabRoute.Home] }, NavDirection.Back);
      return;
    }
    this.showVisit(this.visit);
    this.visitsSubscription = this.orders.visits$.subscribe((visits) => this.followVisit(visits));
    this.startPolling();
    this.subscribeToSocketIfNeeded(this.visit.order);
    this.configureMap();
    this.analytics.trackView('DayOfServicePage');
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.stopPolling();
    this.visitsSubscription?.unsubscribe();
    this.subscriptions.unsubscribe();
    this.unsubscribeToSocketIfNeeded();
    for (const listener of this.mapListeners) listener.remove();
    this.truckIcon?.setMap(null);
    this.truckIconNoHeading?.setMap(null);
  }

  // ---- Taps ----

  didTapDismiss(): void {
    void this.modalService.dismissModal();
  }

  didTapLocationPicker(): void {
    void this.orderEdit.didTapAdjustLocation(this.visit);
  }

  didTapVehicleInfo(): void {
    void this.orderEdit.showEditOptionsForVisit(this.visit);
  }

  didTapRecenter(): void {
    this.setPreserveViewport(false);
    this.refreshMap();
  }

  // ---- The visit, the order and the truck ----

  private followVisit(visits: readonly Visit[]): void {
    const same = visits.find((visit) => visit.order.uid === this.visit.order.uid);
    if (same) this.showVisit(same);
    const spot = this.visit.order.deliveryLocation;
    if (spot?.lat != null && spot.lng != null) this.setDeliveryCoordinates(spot.lat, spot.lng);
    this.refreshMap();
  }

  private showVisit(visit: Visit): void {
    this.visit = visit;
    this.view = dayOfServiceView(visit);
  }

  startPolling(): void {
    // A failed read must not end the polling: the next tick asks again.
    this.pollingSubscription = timer(0, POLL_INTERVAL)
      .pipe(switchMap(() => this.orders.getOrderById(this.visit.order.uid).pipe(catchError(() => EMPTY))))
      .subscribe(() => this.refreshMap());
  }

  stopPolling(): void {
    this.pollingSubscription?.unsubscribe();
    this.pollingSubscription = undefined;
  }

  subscribeToSocketIfNeeded(order: Order): void {
    if (order.status !== OrderStatus.Claimed || !order.truckUid || this.truckSubscription) return;
    this.subscribedTruckUid = order.truckUid;
    this.truckSubscription = this.orders.locationUpdatesForTruckUid(order.truckUid).subscribe({
      next: (location) => this.setTruckLocation(location),
      error: (error: unknown) => console.warn('The truck position channel failed', error),
    });
    this.getTruckLocation();
  }

  unsubscribeToSocketIfNeeded(): void {
    if (!this.truckSubscription) return;
    this.truckSubscription.unsubscribe();
    this.truckSubscription = undefined;
    if (this.subscribedTruckUid) this.orders.stopLocationUpdates(this.subscribedTruckUid);
  }

  getTruckLocation(): void {
    this.subscriptions.add(
      this.orders.getDriverLocation(this.visit.order).subscribe({
        next: (location) => {
          if (!location) return;
          this.setTruckLocation(location);
          this.refreshMap();
        },
        // The truck shows up with the channel's first message.
        error: () => undefined,
      }),
    );
  }

  // ---- The map ----

  configureMap(): void {
    const options = { zoom: 15, mapTypeId: 'roadmap' as const, ...(this.deliveryCoordinates ? { center: this.deliveryCoordinates } : {}) };
    this.mapService.createMap(this.mapElement.nativeElement, options).then(
      (map) => {
        if (this.closed) return map.clearListeners();
        this.map = map;
        this.configureMarkers();
        this.configureDirectionsRenderer();
        // A position read before the map existed is drawn now.
        this.shownTruckIcon?.setMap(map);
        this.refreshMap();
        this.addListeners();
      },
      () => undefined,
    );
  }

  addListeners(): void {
    const map = this.map;
    if (!map) return;
    this.mapListeners = MAP_GESTURES.map((event) => map.addListener(event, () => this.setPreserveViewport(true)));
  }

  setPreserveViewport(flag: boolean): void {
    if (flag === this._preserveViewport) return;
    // Inside the zone, so the recentre button shows or hides at once.
    this.zone.run(() => {
      this._preserveViewport = flag;
      this.directionsRenderer?.setPreserveViewport(flag);
    });
  }

  configureMarkers(): void {
    this.deliveryPin = this.map!.addMarker({
      position: this.deliveryCoordinates ?? { lat: 0, lng: 0 },
      icon: { url: DELIVERY_PIN_ICON },
      title: 'Parking spot',
    });
    this.deliveryPin.setVisible(false);
  }

  configureDirectionsRenderer(): void {
    this.directionsRenderer = this.map!.addDirectionsRenderer({
      suppressMarkers: true,
      preserveViewport: false,
      strokeColor: '#0062FF',
      strokeOpacity: 0.75,
      strokeWeight: 5,
      fitPadding: this.routePadding(),
    });
    this.directionsRenderer.setOnMap(true);
  }

  /** The map's own buttons and fade, measured once the page is laid out. */
  private routePadding(): RasterPadding {
    const map = this.mapElement.nativeElement.getBoundingClientRect();
    const buttons = this.mapButtons?.nativeElement.getBoundingClientRect();
    const fade = this.mapFade?.nativeElement.getBoundingClientRect();
    return routeFitPadding(map, buttons ? buttons.bottom - map.top : 0, fade?.height ?? 0);
  }

  refreshMap(): void {
    if (!this.map) return;
    this.directionsRenderer?.setOnMap(false);
    if (this.truckLocation && this.visit.order.status === OrderStatus.Claimed) this.drawRouteIfNeeded(true);
    else this.setToDeliveryLocation();
  }

  setToDeliveryLocation(): void {
    if (!this.map || !this.deliveryPin) return;
    if (!this.deliveryCoordinates) {
      this.deliveryPin.setVisible(false);
      return;
    }
    this.deliveryPin.setPosition(this.deliveryCoordinates);
    this.map.setCenter(this.deliveryCoordinates);
    this.deliveryPin.setVisible(true);
  }

  drawRouteIfNeeded(forced = false): void {
    const now = Date.now();
    if (!forced && now - this.lastDraw < DIRECTIONS_REDRAW_INTERVAL) return;
    this.lastDraw = now;
    if (!this.map || !this.deliveryCoordinates || !this.truckLocation) return;
    if (this.truckIsTooCloseForDirections()) this.clearRoute();
    else this.drawRoute();
  }

  truckIsTooCloseForDirections(): boolean {
    if (!this.truckLocation || !this.deliveryCoordinates) return false;
    return metresBetween(this.truckLocation.location, this.deliveryCoordinates) < MIN_DISTANCE_TO_DRAW_ROUTE;
  }

  drawRoute(): void {
    const map = this.map;
    const spot = this.deliveryCoordinates;
    if (!map || !spot || !this.truckLocation) return;
    map.setMapTypeId('roadmap');
    void this.directionsService.route(this.truckLocation.location, spot).then((answer) => {
      if (this.closed || answer.status !== DIRECTIONS_OK) return;
      this.directionsRenderer?.setOnMap(true);
      this.directionsRenderer?.setDirections(answer);
      this.deliveryPin?.setPosition(spot);
      this.deliveryPin?.setVisible(true);
    });
  }

  clearRoute(): void {
    const spot = this.deliveryCoordinates;
    if (!this.map || !spot) return;
    this.directionsRenderer?.setOnMap(false);
    this.deliveryPin?.setPosition(spot);
    if (!this._preserveViewport) {
      this.map.setCenter(spot);
      this.map.setZoom(17);
    }
    this.deliveryPin?.setVisible(true);
  }

  setTruckLocation(location: DriverLocation | null | undefined): void {
    if (!location) return;
    this.truckLocation = location;
    this.setTruckMarker(location);
    this.drawRouteIfNeeded();
  }

  setTruckMarker(location: DriverLocation): void {
    const heading = this.computeHeading(location);
    if (heading) this.setTruckMarkerWithHeading(location, heading);
    else this.setTruckMarkerWithoutHeading(location);
  }

  computeHeading(location: DriverLocation): number | null {
    const point = location.location;
    let heading: number | null = null;
    if (location.heading != null && Number(location.heading) !== 0) heading = Number(location.heading);
    else if (this.oldPoint && metresBetween(this.oldPoint, point) > MINIMAL_DISTANCE_TO_COMPUTE_HEADING) heading = headingBetween(this.oldPoint, point);
    this.oldPoint = point;
    return heading;
  }

  setTruckMarkerWithHeading(location: DriverLocation, heading: number): void {
    this.truckIcon ??= new TruckMarkerOverlay(location.location, buildSettings.KELVO_TRUCK_SVG, null, this.zone);
    this.truckIcon.setPosition(location.location, heading);
    this.truckIcon.setMap(this.map);
    this.truckIconNoHeading?.setMap(null);
    this.shownTruckIcon = this.truckIcon;
  }

  setTruckMarkerWithoutHeading(location: DriverLocation): void {
    this.truckIconNoHeading ??= new TruckMarkerOverlay(location.location, KELVO_TRUCK_PROFILE_SVG, TRUCK_PROFILE_SIZE, this.zone);
    this.truckIconNoHeading.setPosition(location.location, 0);
    this.truckIconNoHeading.setMap(this.map);
    this.truckIconNoHeading.setTimestamp(location.createdAt);
    this.truckIcon?.setMap(null);
    this.shownTruckIcon = this.truckIconNoHeading;
  }

  setDeliveryCoordinates(latitude: number, longitude: number): void {
    this.deliveryCoordinates = { lat: Number(latitude), lng: Number(longitude) };
  }

}
