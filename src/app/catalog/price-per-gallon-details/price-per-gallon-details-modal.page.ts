/*
 * Shows how a vehicle's price per gallon comes from a base price and its discounts and, where
 * there is no fixed price, draws the nearby stations on a map. The breakdown is computed afresh
 * from the pricing service at each read, while the map side runs once: entering the view creates
 * the map, draws a first circle and requests the stations. Their arrival forces a render, and a
 * timer then wraps the rendered markers in overlays and redraws the circle. Leaving or destroying
 * the page sets a closed flag that these later steps check.
 */
import { ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { MapService } from '../../addresses/map/map.service';
import { DEFAULT_MAP_STYLES } from '../../addresses/map/map-styles';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import type { LatLngPoint, RasterCircle, RasterMap } from '../../core/platform/raster-map.adapter';
import { ModalService } from '../../core/ui/modal.service';
import { ModalPageName } from '../../core/ui/modal-page-name';
import { NavDirection, NavigationService } from '../../core/navigation/navigation.service';
import { RootRoute, TabRoute } from '../../core/routing/routes.model';
import { UserAddress } from '../../data/addresses/user-address.model';
import { AddressService } from '../../data/addresses/address.service';
import { AppliedBenefit } from '../../data/account/applied-benefit.model';
import { FuelPricingService } from '../../data/fuel/fuel-pricing.service';
import { GasPriceSource } from '../../data/fuel/gas-price-source';
import { GasStation } from '../../data/fuel/gas-station.model';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { ButtonIconName } from '../../ui-kit/button/button.model';
import { FALLBACK_LOGO, gasStationLogo } from './gas-station-logo';
import {
  CIRCLE_METRES_PER_FACTOR,
  PRICE_MATCH_RADIUS_MILES,
  isFlaggedLowest,
  nearestDistance,
  postingFor,
  pricePerGallonText,
  stationsForGrade,
} from './price-match-stations';
import { createPopupClass } from './station-marker-overlay';

export const FIXED_DAILY_PRICING_DISCLAIMER =
  'Your gas price is competitive with other gas stations in your region. Prices are set each morning before 8am';
export const LOWEST_DAILY_PRICING_DISCLAIMER =
  '*Price averages are calculated daily based on the lowest Top Tier™ station price in your area! We exclude cash-only prices and stations that charge additional fees to their advertised price.';
export const OPIS_ATTRIBUTION = ' Data powered by OPIS.';

const CIRCLE_COLOR = '#F37878';

/** The rows of the price breakdown, in dollars per gallon. */
export interface PriceBreakdown {
  base: number;
  fixedBenefit: AppliedBenefit | null;
  /**
   * The saving against the base, not the fixed price itself. It is negative when the fixed price
   * is above the base: 3.10 against 3.50 gives -0.40.
   */
  fixed: number;
  services: number;
  other: number;
  /**
   * Can fall below 0 when the discounts exceed the base; it is not clamped here, only when turned
   * into text.
   */
  price: number;
}

/** How the customer's price per gallon comes about, with the nearby stations for price-match addresses. */
@Component({
  selector: 'klv-price-per-gallon-details-modal',
  standalone: false,
  templateUrl: './price-per-gallon-details-modal.page.html',
  styleUrl: './price-per-gallon-details-modal.page.scss',
})
export class PricePerGallonDetailsModalPage implements OnInit, OnDestroy {
  static readonly PAGE_NAME = ModalPageName.PricePerGallonDetailsModalPage;

  @Input() address?: UserAddress | null;
  @Input() vehicle?: Vehicle | null;
  /**
   * Besides marking a fixed price, this keeps configureMap() from creating a map or requesting
   * stations.
   */
  @Input() hasFixedPrice = false;

  /**
   * Only stations that post the vehicle's grade. A station's index is also the number in its
   * marker element's id, so the order must not change between rendering and placeMarkers().
   */
  gasStations: GasStation[] = [];
  showOpisAttribution = false;
  /**
   * Set by placeMarkers(), so it is still false while the first response is being handled. Once
   * true, every station counts as a price match.
   */
  closestStationOutsideRadius = false;
  hasSynergy = false;
  /**
   * Stays undefined when the address has no position, and then no circle is drawn.
   */
  mapCenter?: LatLngPoint;

  readonly FIXED_DAILY_PRICING_DISCLAIMER = FIXED_DAILY_PRICING_DISCLAIMER;
  readonly LOWEST_DAILY_PRICING_DISCLAIMER = LOWEST_DAILY_PRICING_DISCLAIMER;
  readonly OPIS_ATTRIBUTION = OPIS_ATTRIBUTION;
  readonly closeIcon = ButtonIconName.Close;
  readonly priceText = pricePerGallonText;

  private readonly pricing = inject(FuelPricingService);
  private readonly addresses = inject(AddressService);
  private readonly maps = inject(MapService);
  private readonly modals = inject(ModalService);
  private readonly analytics = inject(AnalyticsService);
  private readonly navigation = inject(NavigationService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);

  private map?: RasterMap;
  private circle?: RasterCircle;
  /**
   * Set before the map is awaited, so entering again while it loads cannot create a second one.
   */
  private configured = false;
  /**
   * Never reset: once left, this instance draws nothing more.
   */
  private closed = false;
  private stations?: Subscription;

  get inputsMissing(): boolean {
    return !this.address || !this.vehicle;
  }

  private get grade(): string {
    return (this.vehicle?.fuelGrade ?? '').toLowerCase();
  }

  ngOnInit(): void {
    if (this.inputsMissing) {
      // Reached by its route, which carries none of the inputs: back to the tab.
      this.navigation.navigate({ path: ['/', RootRoute.Tabs, TabRoute.Home] }, NavDirection.Back);
      return;
    }
    const position = this.address?.address;
    // Taken once at start, so a later change of the address input does not move the map.
    if (position) this.mapCenter = { lat: Number(position.lat), lng: Number(position.lng) };
    this.hasSynergy = !!this.address?.synergyGas;
    // Comes after the input check, so a visit that is sent back to the tab is not counted as a
    // view.
    this.analytics.trackView(PricePerGallonDetailsModalPage.PAGE_NAME);
  }

  ionViewDidEnter(): void {
    void this.configureMap();
  }

  ionViewWillLeave(): void {
    this.close();
  }

  ngOnDestroy(): void {
    this.close();
  }

  private close(): void {
    // Both leaving and destroying lead here, and the second call must do nothing.
    if (this.closed) return;
    this.closed = true;
    // Either may not exist yet, as when the page closes before the map is ready or with a fixed
    // price.
    this.stations?.unsubscribe();
    this.map?.clearListeners();
  }

  // ---- Price breakdown ----

  /** All rows at once: the fixed-price saving reads the base of the pricing service's last call. */
  get breakdown(): PriceBreakdown {
    const base = this.getBasePrice();
    const fixed = this.getLowestFixedPriceDiscount();
    const services = this.getServiceDiscounts();
    const other = this.getOtherDiscounts();
    return {
      base,
      fixedBenefit: this.descriptionForLowestFixedPrice(),
      fixed,
      services,
      other,
      price: base - (services + other + fixed),
    };
  }

  getBasePrice(): number {
    return this.pricing.getFuelPrice(this.vehicle, this.address, false);
  }

  /**
   * Call getBasePrice() for the same vehicle and address just before this; on its own it works
   * from whatever base was priced last.
   */
  getLowestFixedPriceDiscount(): number {
    return this.pricing.bestFixedPriceDiscountValue(this.vehicle);
  }

  descriptionForLowestFixedPrice(): AppliedBenefit | null {
    return this.pricing.getBestFixedPriceDiscount(this.vehicle);
  }

  getServiceDiscounts(): number {
    return this.pricing.totalServiceDiscount(this.vehicle);
  }

  getOtherDiscounts(): number {
    return this.pricing.totalBenefitsDiscount(this.vehicle);
  }

  /**
   * Goes through the whole breakdown so that the base is priced before the saving that depends on
   * it.
   */
  getDiscountedPrice(): number {
    return this.breakdown.price;
  }

  // ---- Map and stations ----

  async configureMap(): Promise<void> {
    // The input check is repeated here because the view can still enter after ngOnInit has started
    // to navigate away.
    if (this.configured || this.inputsMissing) return;
    this.configured = true;
    const element = this.host.nativeElement.querySelector<HTMLElement>('#pricing-screen-map');
    if (!element || this.hasFixedPrice) return;
    try {
      this.map = await this.maps.createMap(element, {
        zoom: 12,
        mapTypeId: 'roadmap',
        disableDefaultUI: true,
        styles: DEFAULT_MAP_STYLES,
        center: this.mapCenter,
      });
    } catch {
      // Without the provider the breakdown stands alone; the stations still label its base row.
      this.map = undefined;
    }
    // The page may have been closed while the map was loading.
    if (this.closed) return;
    // Drawn before the stations are known, so an empty or failed answer still leaves a circle on
    // the map.
    this.drawCircle(PRICE_MATCH_RADIUS_MILES);
    this.drawGasStationMarkers();
  }

  /**
   * The factor is a distance in miles: 2 gives a radius of 3400 and 3.5 gives 5950. The old circle
   * goes first, so there is at most one.
   */
  drawCircle(factor: number): void {
    this.circle?.remove();
    this.circle = undefined;
    if (!this.map || !this.mapCenter) return;
    this.circle = this.map.addCircle({
      center: this.mapCenter,
      radius: CIRCLE_METRES_PER_FACTOR * factor,
      strokeColor: CIRCLE_COLOR,
      strokeOpacity: 0.8,
      strokeWeight: 2,
      fillColor: CIRCLE_COLOR,
      fillOpacity: 0.45,
    });
    // The bounds must be fitted first, because the extra 0.75 is added to the zoom that the fit
    // produced. If the map reports no zoom, 12 is used and the result is 12.75.
    this.map.fitBounds(this.circle.getBounds());
    this.map.setZoom((this.map.getZoom() ?? 12) + 0.75);
  }

  drawGasStationMarkers(): void {
    const uid = this.address?.uid;
    if (!uid) return;
    this.stations = this.addresses.getGasStationsWithinRadius(uid).subscribe({
      next: (stations) => {
        if (this.closed) return;
        this.gasStations = stationsForGrade(stations, this.grade);
        // On the first response the outside flag is not set yet, so this finds the first station
        // flagged for the grade, and its source alone decides the attribution.
        const priceMatch = this.gasStations.find((s) => this.isStationLowestPrice(s));
        this.showOpisAttribution = priceMatch?.source === GasPriceSource.Opis;
        // The marker elements must exist before the overlays take them.
        this.changes.detectChanges();
        // Runs as a separate task after this callback, so the page can close in between;
        // placeMarkers() checks for that again.
        setTimeout(() => this.placeMarkers(), 0);
      },
      // Nothing to tell the customer: the first circle and the base label stay.
      error: () => undefined,
    });
  }

  private placeMarkers(): void {
    if (this.closed) return;
    const StationMarkerOverlay = createPopupClass();
    this.gasStations.forEach((station, i) => {
      const element = this.host.nativeElement.querySelector<HTMLElement>(`#gas-station-marker-${i}`);
      // Skips this one station only. Without a map every station is skipped, but the distance
      // below is still worked out for the label.
      if (!element || !this.map) return;
      const overlay = new StationMarkerOverlay({ lat: Number(station.lat), lng: Number(station.lng) }, element);
      this.map.addOverlay(overlay);
    });
    const nearest = this.closestGasStation(this.gasStations);
    // Exactly 2 miles still counts as inside, and so does having no station with a usable
    // distance.
    const outside = nearest !== undefined && nearest > PRICE_MATCH_RADIUS_MILES;
    this.closestStationOutsideRadius = outside;
    this.drawCircle(outside ? (nearest as number) : PRICE_MATCH_RADIUS_MILES);
  }

  closestGasStation(stations: readonly GasStation[]): number | undefined {
    return nearestDistance(stations);
  }

  /**
   * The distance rule comes before the flag: with the nearest station outside the radius,
   * unflagged stations match too.
   */
  isStationLowestPrice(station: GasStation | null | undefined): boolean {
    if (!this.vehicle || !station) return false;
    if (this.closestStationOutsideRadius) return true;
    return isFlaggedLowest(station, this.grade);
  }

  priceForStation(station: GasStation): number | null {
    const price = postingFor(station, this.grade)?.price;
    // Empty values are caught before the conversion, since Number() would turn null and '' into 0
    // and show a price that nobody posted.
    return price === null || price === undefined || price === '' ? null : Number(price);
  }

  logoFor(station: GasStation): string {
    return gasStationLogo(station.brand);
  }

  /** One swap to the fallback; a missing fallback is left broken rather than retried. */
  onLogoError(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (img.dataset['fallback']) return;
    // Marked before the source changes, so an error from the fallback itself finds the mark and
    // stops.
    img.dataset['fallback'] = 'true';
    img.src = FALLBACK_LOGO;
  }

  /**
   * Only asks for the modal to close; the page's own cleanup hangs on the leave and destroy hooks.
   */
  didTapDismiss(): void {
    void this.modals.dismissModal();
  }
}
