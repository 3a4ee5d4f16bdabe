import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';

import type { LngLat, VectorMap, VectorMapMarker } from '../../../core/platform/vector-map.port';
import { ModalService } from '../../../core/ui/modal.service';
import { AddressService } from '../../../data/addresses/address.service';
import { UserAddress } from '../../../data/addresses/user-address.model';
import { Service } from '../../../data/catalog/service.model';
import { openServicedAddressChoice } from '../../address-pages';
import { MapStyle } from '../../map/map-styles';
import { MapService } from '../../map/map.service';

export const DEFAULT_HEADER_ZOOM = 13;

/**
 * The top of the scheduling pages: a still map of the selected address under its flag, the
 * address pill that switches address, and the order-flow navbar.
 */
@Component({
  selector: 'klv-order-flow-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-flow-header.component.html',
  styleUrl: './order-flow-header.component.scss',
})
export class OrderFlowHeaderComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly addresses = inject(AddressService);
  private readonly mapService = inject(MapService);
  private readonly modalService = inject(ModalService);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() isUpdatingOrder = false;
  @Input() hideBackbutton = false;
  @Input() service?: Service | null;
  @Input() zoomLevel?: number;
  @Output() onBackTapped = new EventEmitter<void>();
  @Output() onDismissTapped = new EventEmitter<void>();
  @Output() onAddressUpdated = new EventEmitter<UserAddress>();

  @ViewChild('mapContainer') mapContainer?: ElementRef<HTMLElement>;

  selectedAddress: UserAddress | null = null;
  initialCoords?: LngLat;

  private map?: VectorMap;
  private marker?: VectorMapMarker;
  private viewReady = false;
  private mapTimer?: ReturnType<typeof setTimeout>;
  private readonly destroyRef = inject(DestroyRef);
  private isDestroyed = false;

  ngOnInit(): void {
    this.addresses.selectedAddress$
      .pipe(
        filter((address): address is UserAddress => !!address?.address),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((address) => {
        this.selectedAddress = address;
        this.changes.markForCheck();
        this.follow(address);
      });
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.scheduleMap();
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
    clearTimeout(this.mapTimer);
    this.marker?.remove();
    this.map?.remove();
    this.map = undefined;
  }

  get showDismiss(): boolean {
    return this.isUpdatingOrder && !this.hideBackbutton;
  }

  get showBack(): boolean {
    return !this.isUpdatingOrder && !this.hideBackbutton;
  }

  didTapSelectedAddress(): Promise<void> {
    return openServicedAddressChoice(
      this.modalService,
      (address) => this.onAddressUpdated.emit(address),
      () => !this.isDestroyed,
    );
  }

  private follow(address: UserAddress): void {
    const place = address.address!;
    const at: LngLat = [place.lng, place.lat];
    this.initialCoords = at;
    const map = this.map;
    if (!map) return this.scheduleMap();
    this.zone.runOutsideAngular(() => {
      map.flyTo({ zoom: map.getZoom(), center: at });
      if (!this.marker) return;
      // The port's markers do not move: the flag is put down again at the new place.
      this.marker.remove();
      this.marker = this.mapService.createAddressMarker(at[0], at[1]).addTo(map);
    });
  }

  /** The map is made once, after the view is ready and an address is known. */
  private scheduleMap(): void {
    if (!this.viewReady || this.map || this.mapTimer || !this.initialCoords) return;
    this.zone.runOutsideAngular(() => {
      this.mapTimer = setTimeout(() => {
        this.mapService.loadVectorRenderer().then(
          () => this.createMap(),
          (error: unknown) => console.warn('The map renderer could not be loaded', error),
        );
      }, 0);
    });
  }

  private createMap(): void {
    const container = this.mapContainer?.nativeElement;
    const center = this.initialCoords;
    if (this.map || !container || !center || this.isDestroyed) return;
    this.map = this.mapService.createMBMap(container, {
      style: MapStyle.RoadmapWithNoData,
      center,
      zoom: this.zoomLevel ?? DEFAULT_HEADER_ZOOM,
    });
    this.marker = this.mapService.createAddressMarker(center[0], center[1]).addTo(this.map);
  }
}
