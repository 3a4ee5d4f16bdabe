import { NgZone, inject } from '@angular/core';

import { MapService } from '../../addresses/map/map.service';
import { DIRECTIONS_OK, DirectionsAdapter } from '../../core/platform/directions.adapter';
import type { LatLngPoint, RasterDirectionsRenderer, RasterMap, RasterMapEvent, RasterMarker, RasterPadding } from '../../core/platform/raster-map.adapter';
import { DriverLocation } from '../../data/orders/driver-location.model';
import { buildSettings } from '../../../environments/build-environment';
import { TruckMarkerOverlay } from './truck-marker-overlay';
import { headingBetween, metresBetween } from './truck-geometry';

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

/**
 * The day-of-service map: the parking pin, the truck turned to its heading, and the truck's route
 * to the pin while the order is claimed. A map the customer moved keeps its viewport until the
 * recentre. Made in the page's injection context.
 */
export class TruckMap {
  private readonly mapService = inject(MapService);
  private readonly directionsService = inject(DirectionsAdapter);
  private readonly zone = inject(NgZone);

  map: RasterMap | null = null;
  deliveryPin: RasterMarker | null = null;
  directionsRenderer: RasterDirectionsRenderer | null = null;
  truckIcon: TruckMarkerOverlay | null = null;
  truckIconNoHeading: TruckMarkerOverlay | null = null;
  truckLocation: DriverLocation | null = null;
  deliveryCoordinates: LatLngPoint | null = null;
  oldPoint: LatLngPoint | null = null;
  lastDraw = 0;
  /** The customer moved the map: the recentre button shows and routes no longer fit the map. */
  preserveViewport = false;

  private listeners: { remove(): void }[] = [];
  /** The picture of the last report, which goes on the map once the map exists. */
  private shownTruckIcon: TruckMarkerOverlay | null = null;
  private closed = false;

  /** `claimed` tells whether the truck is on its way, so that its route is drawn. */
  constructor(private readonly claimed: () => boolean) {}

  /** Makes the map in `element`; `padding` measures the page's buttons and fade once it is laid out. */
  create(element: HTMLElement, padding: () => RasterPadding): void {
    const options = { zoom: 15, mapTypeId: 'roadmap' as const, ...(this.deliveryCoordinates ? { center: this.deliveryCoordinates } : {}) };
    this.mapService.createMap(element, options).then(
      (map) => {
        if (this.closed) return map.clearListeners();
        this.map = map;
        this.configureMarkers();
        this.configureDirectionsRenderer(padding());
        // A position read before the map existed is drawn now.
        this.shownTruckIcon?.setMap(map);
        this.refresh();
        this.addListeners();
      },
      () => undefined,
    );
  }

  destroy(): void {
    this.closed = true;
    for (const listener of this.listeners) listener.remove();
    this.truckIcon?.setMap(null);
    this.truckIconNoHeading?.setMap(null);
  }

  recenter(): void {
    this.setPreserveViewport(false);
    this.refresh();
  }

  refresh(): void {
    if (!this.map) return;
    this.directionsRenderer?.setOnMap(false);
    if (this.truckLocation && this.claimed()) this.drawRouteIfNeeded(true);
    else this.setToDeliveryLocation();
  }

  setDeliveryCoordinates(latitude: number, longitude: number): void {
    this.deliveryCoordinates = { lat: Number(latitude), lng: Number(longitude) };
  }

  setTruckLocation(location: DriverLocation | null | undefined): void {
    if (!location) return;
    this.truckLocation = location;
    this.setTruckMarker(location);
    this.drawRouteIfNeeded();
  }

  private addListeners(): void {
    const map = this.map;
    if (!map) return;
    this.listeners = MAP_GESTURES.map((event) => map.addListener(event, () => this.setPreserveViewport(true)));
  }

  private setPreserveViewport(flag: boolean): void {
    if (flag === this.preserveViewport) return;
    // Inside the zone, so the recentre button shows or hides at once.
    this.zone.run(() => {
      this.preserveViewport = flag;
      this.directionsRenderer?.setPreserveViewport(flag);
    });
  }

  private configureMarkers(): void {
    this.deliveryPin = this.map!.addMarker({
      position: this.deliveryCoordinates ?? { lat: 0, lng: 0 },
      icon: { url: DELIVERY_PIN_ICON },
      title: 'Parking spot',
    });
    this.deliveryPin.setVisible(false);
  }

  private configureDirectionsRenderer(fitPadding: RasterPadding): void {
    this.directionsRenderer = this.map!.addDirectionsRenderer({
      suppressMarkers: true,
      preserveViewport: false,
      strokeColor: '#0062FF',
      strokeOpacity: 0.75,
      strokeWeight: 5,
      fitPadding,
    });
    this.directionsRenderer.setOnMap(true);
  }

  private setToDeliveryLocation(): void {
    if (!this.map || !this.deliveryPin) return;
    if (!this.deliveryCoordinates) {
      this.deliveryPin.setVisible(false);
      return;
    }
    this.deliveryPin.setPosition(this.deliveryCoordinates);
    this.map.setCenter(this.deliveryCoordinates);
    this.deliveryPin.setVisible(true);
  }

  private drawRouteIfNeeded(forced = false): void {
    const now = Date.now();
    if (!forced && now - this.lastDraw < DIRECTIONS_REDRAW_INTERVAL) return;
    this.lastDraw = now;
    if (!this.map || !this.deliveryCoordinates || !this.truckLocation) return;
    if (this.truckIsTooCloseForDirections()) this.clearRoute();
    else this.drawRoute();
  }

  private truckIsTooCloseForDirections(): boolean {
    if (!this.truckLocation || !this.deliveryCoordinates) return false;
    return metresBetween(this.truckLocation.location, this.deliveryCoordinates) < MIN_DISTANCE_TO_DRAW_ROUTE;
  }

  private drawRoute(): void {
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

  private clearRoute(): void {
    const spot = this.deliveryCoordinates;
    if (!this.map || !spot) return;
    this.directionsRenderer?.setOnMap(false);
    this.deliveryPin?.setPosition(spot);
    if (!this.preserveViewport) {
      this.map.setCenter(spot);
      this.map.setZoom(17);
    }
    this.deliveryPin?.setVisible(true);
  }

  private setTruckMarker(location: DriverLocation): void {
    const heading = this.computeHeading(location);
    if (heading) this.setTruckMarkerWithHeading(location, heading);
    else this.setTruckMarkerWithoutHeading(location);
  }

  private computeHeading(location: DriverLocation): number | null {
    const point = location.location;
    let heading: number | null = null;
    if (location.heading != null && Number(location.heading) !== 0) heading = Number(location.heading);
    else if (this.oldPoint && metresBetween(this.oldPoint, point) > MINIMAL_DISTANCE_TO_COMPUTE_HEADING) heading = headingBetween(this.oldPoint, point);
    this.oldPoint = point;
    return heading;
  }

  private setTruckMarkerWithHeading(location: DriverLocation, heading: number): void {
    this.truckIcon ??= new TruckMarkerOverlay(location.location, buildSettings.KELVO_TRUCK_SVG, null, this.zone);
    this.truckIcon.setPosition(location.location, heading);
    this.truckIcon.setMap(this.map);
    this.truckIconNoHeading?.setMap(null);
    this.shownTruckIcon = this.truckIcon;
  }

  private setTruckMarkerWithoutHeading(location: DriverLocation): void {
    this.truckIconNoHeading ??= new TruckMarkerOverlay(location.location, KELVO_TRUCK_PROFILE_SVG, TRUCK_PROFILE_SIZE, this.zone);
    this.truckIconNoHeading.setPosition(location.location, 0);
    this.truckIconNoHeading.setMap(this.map);
    this.truckIconNoHeading.setTimestamp(location.createdAt);
    this.truckIcon?.setMap(null);
    this.shownTruckIcon = this.truckIconNoHeading;
  }
}
