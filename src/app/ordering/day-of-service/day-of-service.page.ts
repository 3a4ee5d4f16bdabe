/*
 * Keeps one visit's card and map current from three sources: the published visits, a poll of the
 * order and, for a claimed order, its truck channel. The visits replace the input and rebuild the
 * view; truck positions go straight to TruckMap, which owns the map. Polling runs outside
 * Angular's zone, and only a changed view re-enters it. Whatever ngOnInit starts, ngOnDestroy must
 * stop.
 */
import { Component, ElementRef, Input, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { EMPTY, Subscription, catchError, switchMap, timer } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import type { RasterPadding } from '../../core/platform/raster-map.adapter';
import { NavDirection, NavigationService } from '../../core/navigation/navigation.service';
import { RootRoute, TabRoute } from '../../core/routing/routes.model';
import { ModalService } from '../../core/ui/modal.service';
import { Order } from '../../data/orders/order.model';
import { OrderStatus } from '../../data/orders/order-status';
import { OrderService } from '../../data/orders/order.service';
import { Visit } from '../../data/orders/visit.model';
import { OrderEditService } from '../order-edit.service';
import { DayOfServiceView, dayOfServiceView } from './day-of-service.view';
import { TruckMap, routeFitPadding } from './truck-map';

export const POLL_INTERVAL = 30000;

/** Two views that show the same. */
function sameView(a: DayOfServiceView | null, b: DayOfServiceView): boolean {
  // Both sides come from dayOfServiceView with their keys in the same order, so equal text means
  // an equal card; the initial null never equals a view.
  return JSON.stringify(a) === JSON.stringify(b);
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
  private readonly zone = inject(NgZone);
  private readonly navigation = inject(NavigationService);

  @Input() visit!: Visit;
  @ViewChild('mapElement', { static: true }) mapElement!: ElementRef<HTMLElement>;
  @ViewChild('mapButtons', { static: true }) mapButtons?: ElementRef<HTMLElement>;
  @ViewChild('mapFade', { static: true }) mapFade?: ElementRef<HTMLElement>;

  view: DayOfServiceView | null = null;

  /**
   * Takes a function because the visit input is not set yet when fields initialise, and is
   * replaced later.
   */
  readonly truckMap = new TruckMap(() => this.visit.order.status === OrderStatus.Claimed);
  /**
   * Remembers the truck the channel was opened for, since the visit may be replaced before
   * closing.
   */
  subscribedTruckUid: string | null = null;

  private visitsSubscription?: Subscription;
  private pollingSubscription?: Subscription;
  private truckSubscription?: Subscription;
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    // Leaves before anything is started, as each step below needs an order.
    if (!this.visit?.order) {
      // Entered by its route, which carries no visit: back to the tab.
      this.navigation.navigate({ path: [RootRoute.Tabs, TabRoute.Home] }, NavDirection.Back);
      return;
    }
    this.showVisit(this.visit);
    this.visitsSubscription = this.orders.visits$.subscribe((visits) => this.followVisit(visits));
    this.startPolling();
    this.subscribeToSocketIfNeeded(this.visit.order);
    this.truckMap.create(this.mapElement.nativeElement, () => this.routePadding());
    this.analytics.trackView('DayOfServicePage');
  }

  ngOnDestroy(): void {
    this.stopPolling();
    this.visitsSubscription?.unsubscribe();
    this.subscriptions.unsubscribe();
    this.unsubscribeToSocketIfNeeded();
    this.truckMap.destroy();
  }

  /** Whether the recentre button shows. */
  get _preserveViewport(): boolean {
    return this.truckMap.preserveViewport;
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
    this.truckMap.recenter();
  }

  // ---- The visit, the order and the truck ----

  /** A poll's reply arrives outside Angular: it comes back in only when the card would show something else. */
  private followVisit(visits: readonly Visit[]): void {
    // A list without this order leaves the current visit in place, so the card does not go blank.
    const same = visits.find((visit) => visit.order.uid === this.visit.order.uid);
    if (same) this.showVisit(same);
    const spot = this.visit.order.deliveryLocation;
    // Compared with null rather than tested for truth, because 0 is a valid coordinate.
    if (spot?.lat != null && spot.lng != null) this.truckMap.setDeliveryCoordinates(spot.lat, spot.lng);
    this.truckMap.refresh();
  }

  private showVisit(visit: Visit): void {
    // Replaced even when the card looks the same, so that taps hand over the newest copy, for
    // example one with changed location details.
    this.visit = visit;
    const view = dayOfServiceView(visit);
    if (!sameView(this.view, view)) this.zone.run(() => (this.view = view));
  }

  startPolling(): void {
    // Outside Angular, so that the app counts as stable between polls; a failed read must not
    // end the polling: the next tick asks again.
    this.zone.runOutsideAngular(() => {
      // Ticks at once, then every 30 s; switchMap drops a read that is still running. The reply's
      // value is not used here, since the order reaches the card through visits$. The field holds
      // one timer, so stop a running one before starting another.
      this.pollingSubscription = timer(0, POLL_INTERVAL)
        .pipe(switchMap(() => this.orders.getOrderById(this.visit.order.uid).pipe(catchError(() => EMPTY))))
        .subscribe(() => this.truckMap.refresh());
    });
  }

  stopPolling(): void {
    this.pollingSubscription?.unsubscribe();
    this.pollingSubscription = undefined;
  }

  subscribeToSocketIfNeeded(order: Order): void {
    // Needs a claimed order with a truck, and does nothing when a channel is already open.
    if (order.status !== OrderStatus.Claimed || !order.truckUid || this.truckSubscription) return;
    this.subscribedTruckUid = order.truckUid;
    this.truckSubscription = this.orders.locationUpdatesForTruckUid(order.truckUid).subscribe({
      next: (location) => this.truckMap.setTruckLocation(location),
      error: (error: unknown) => console.warn('The truck position channel failed', error),
    });
    // Fetches the last known position, so the truck need not wait for the channel's first message.
    this.getTruckLocation();
  }

  unsubscribeToSocketIfNeeded(): void {
    // Makes a second call harmless, as closing twice must be.
    if (!this.truckSubscription) return;
    this.truckSubscription.unsubscribe();
    this.truckSubscription = undefined;
    if (this.subscribedTruckUid) this.orders.stopLocationUpdates(this.subscribedTruckUid);
  }

  getTruckLocation(): void {
    this.subscriptions.add(
      this.orders.getDriverLocation(this.visit.order).subscribe({
        next: (location) => {
          // No known position yet: the map stays as it is.
          if (!location) return;
          this.truckMap.setTruckLocation(location);
          this.truckMap.refresh();
        },
        // The truck shows up with the channel's first message.
        error: () => undefined,
      }),
    );
  }

  /** The map's own buttons and fade, measured once the page is laid out. */
  private routePadding(): RasterPadding {
    // Boxes are measured against the viewport, so the map's own top is subtracted from the
    // buttons' bottom edge. Missing buttons or a missing fade count as 0.
    const map = this.mapElement.nativeElement.getBoundingClientRect();
    const buttons = this.mapButtons?.nativeElement.getBoundingClientRect();
    const fade = this.mapFade?.nativeElement.getBoundingClientRect();
    return routeFitPadding(map, buttons ? buttons.bottom - map.top : 0, fade?.height ?? 0);
  }
}
