import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import distance from '@turf/distance';

import type { LatLngPoint } from '../../../core/platform/raster-map.adapter';
import type { VectorMap, VectorMapMarker } from '../../../core/platform/vector-map.port';
import { LOCAL_FEATURES_LAYER, MapStyle } from '../../map/map-styles';
import { MapService } from '../../map/map.service';
import { MapInfo } from './map-info.model';
import { OUT_OF_BOUNDS_MESSAGE, outOfBoundsFeature } from './out-of-bounds-area';

export const DEFAULT_OUT_OF_BOUNDS_RADIUS_IN_METERS = 400;
export const CORPORATE_OUT_OF_BOUNDS_RADIUS_IN_METERS = 2000;

const FLY_TO_DELAY_MS = 500;
const STYLE_SWITCH_DELAY_MS = 1200;

/**
 * A vector map under a pin that stays in the middle: the customer moves the map until the pin
 * marks the parking spot. Map events arrive outside Angular's zone; the view and `onUpdate` hear
 * of them only when validity, message or dragging change and at every move end, so a drag costs
 * no change detection per frame while the last report still holds the final centre.
 */
@Component({
  selector: 'klv-location-picker',
  templateUrl: './location-picker.component.html',
  styleUrl: './location-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationPickerComponent implements AfterViewInit, OnDestroy {
  private readonly mapService = inject(MapService);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);

  @Input({ required: true }) parkingCoord!: LatLngPoint;
  @Input({ required: true }) addressCoord!: LatLngPoint;
  @Input() isCorporateAddress = false;
  @Output() readonly onUpdate = new EventEmitter<MapInfo>();

  @ViewChild('mapCanvas', { static: true }) mapCanvas?: ElementRef<HTMLElement>;

  dragging = false;
  showPin = false;
  parkingRestricted = false;
  message: string | null = null;

  private map?: VectorMap;
  private marker?: VectorMapMarker;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private readonly listeners: (() => void)[] = [];
  private destroyed = false;

  get inboundRadius(): number {
    return this.isCorporateAddress ? CORPORATE_OUT_OF_BOUNDS_RADIUS_IN_METERS : DEFAULT_OUT_OF_BOUNDS_RADIUS_IN_METERS;
  }

  ngAfterViewInit(): void {
    this.zone.runOutsideAngular(() => {
      this.later(0, () => {
        this.mapService.loadVectorRenderer().then(
          () => {
            if (!this.destroyed) this.configureMap();
          },
          (error: unknown) => console.warn('The map renderer could not be loaded', error),
        );
      });
    });
  }

  configureMap(): void {
    const canvas = this.mapCanvas?.nativeElement;
    if (!canvas) return;
    const map = this.mapService.createMBMap(canvas, {
      style: MapStyle.RoadmapWithNoData,
      center: [this.parkingCoord.lng, this.parkingCoord.lat],
      zoom: 15,
    });
    this.map = map;
    this.listeners.push(
      map.on('dragstart', () => this.setDragging(true)),
      map.on('dragend', () => this.setDragging(false)),
      map.on('moveend', () => this.mapCenterDidChange(true)),
      map.on('render', () => this.mapCenterDidChange()),
    );
    this.later(FLY_TO_DELAY_MS, () => map.flyTo({ zoom: 17 }));
    this.later(STYLE_SWITCH_DELAY_MS, () => {
      map.setStyle(MapStyle.SatelliteWithData);
      this.listeners.push(map.once('idle', () => this.drawOutOfBoundsArea()));
      this.zone.run(() => {
        this.showPin = true;
        this.changes.markForCheck();
      });
    });
    this.marker = this.mapService.createAddressMarker(this.addressCoord.lng, this.addressCoord.lat).addTo(map);
  }

  drawOutOfBoundsArea(): void {
    const map = this.map;
    if (!map || map.hasLayer(LOCAL_FEATURES_LAYER)) return;
    try {
      map.addFillLayer(LOCAL_FEATURES_LAYER, outOfBoundsFeature(this.addressCoord, this.inboundRadius), { color: '#FF6D5B', opacity: 0.5 });
    } catch (error) {
      // The style may have failed to load; the centre test still refuses spots outside the circle.
      console.warn('The out-of-bounds area could not be drawn', error);
    }
  }

  /** The centre test; `moveEnded` reports even when nothing changed, so the last report holds the final centre. */
  mapCenterDidChange(moveEnded = false): void {
    const map = this.map;
    const center = map && this.mapCanvas ? map.getCenter() : null;
    if (!map || !center) return;
    const features = this.mapService.getFeatures(map);
    let restricted = false;
    let message: string | null = null;
    for (const { properties } of features) {
      if (properties?.['restricted'] === 'true') restricted = true;
      const text = properties?.['message'];
      if (message === null && typeof text === 'string' && text) message = text;
    }
    // The circle is tested by geometry too, so a far spot is refused before the area is drawn or when it cannot be.
    if (distance([this.addressCoord.lng, this.addressCoord.lat], center, { units: 'meters' }) > this.inboundRadius) {
      restricted = true;
      message ??= OUT_OF_BOUNDS_MESSAGE;
    }
    if (!moveEnded && restricted === this.parkingRestricted && message === this.message) return;
    this.zone.run(() => {
      this.parkingRestricted = restricted;
      this.message = message;
      this.onUpdate.emit({ coords: { lat: center[1], lng: center[0] }, invalidLocation: restricted });
      this.changes.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const timer of this.timers.splice(0)) clearTimeout(timer);
    for (const stop of this.listeners.splice(0)) stop();
    this.marker?.remove();
    this.map?.remove();
    this.map = undefined;
  }

  private setDragging(dragging: boolean): void {
    if (dragging === this.dragging) return;
    this.zone.run(() => {
      this.dragging = dragging;
      this.changes.markForCheck();
    });
  }

  private later(delay: number, act: () => void): void {
    this.timers.push(setTimeout(act, delay));
  }
}
