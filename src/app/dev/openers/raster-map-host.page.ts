import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { MapService } from '../../addresses/map/map.service';
import type { LatLngPoint, RasterMap, RasterOverlay, RasterOverlayPanes, RasterProjection } from '../../core/platform/raster-map.adapter';
import { ModalService } from '../../core/ui/modal.service';

/** A bubble placed by projection, as the station markers of the price details will be. */
class BubbleOverlay implements RasterOverlay {
  readonly element = document.createElement('div');

  constructor(
    private readonly position: LatLngPoint,
    text: string,
  ) {
    this.element.className = 'klv-dev-bubble';
    this.element.textContent = text;
  }

  onAdd(panes: RasterOverlayPanes): void {
    panes.floatPane.append(this.element);
  }

  draw(projection: RasterProjection): void {
    const at = projection.fromLatLngToDivPixel(this.position);
    if (!at) return;
    this.element.style.left = `${at.x}px`;
    this.element.style.top = `${at.y}px`;
  }

  onRemove(): void {
    this.element.remove();
  }
}

/** A raster map made through the map service, with a circle fitted in view, a marker and a bubble. */
@Component({
  selector: 'klv-dev-raster-map-host',
  imports: [IonicModule],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Raster map</ion-title>
        <ion-buttons slot="end"><ion-button (click)="done()">Done</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div class="klv-dev-raster-map" #map></div>
      <p class="klv-dev-raster-state">{{ state }}</p>
    </ion-content>
  `,
  styles: `
    .klv-dev-raster-map {
      height: 60%;
    }
    .klv-dev-raster-state {
      padding: 0 16px;
    }
    :host ::ng-deep .klv-dev-bubble {
      position: absolute;
      transform: translate(-50%, -100%);
      padding: 4px 8px;
      border-radius: 6px;
      background: #fff;
      color: #111827;
      font-size: 14px;
      white-space: nowrap;
    }
  `,
})
export class RasterMapHostPage implements AfterViewInit, OnDestroy {
  private readonly mapService = inject(MapService);
  private readonly modalService = inject(ModalService);
  @Input({ required: true }) center!: LatLngPoint;
  @ViewChild('map', { static: true }) mapElement!: ElementRef<HTMLElement>;
  state = 'drawing';
  private map?: RasterMap;

  async ngAfterViewInit(): Promise<void> {
    try {
      const map = await this.mapService.createMap(this.mapElement.nativeElement, {
        center: this.center,
        zoom: 12,
        mapTypeId: 'roadmap',
        disableDefaultUI: false,
        styles: [{ featureType: 'road', stylers: [{ visibility: 'off' }] }],
      });
      this.map = map;
      const circle = map.addCircle({
        center: this.center,
        radius: 3400,
        strokeColor: '#F37878',
        strokeOpacity: 0.8,
        strokeWeight: 2,
        fillColor: '#F37878',
        fillOpacity: 0.45,
      });
      map.fitBounds(circle.getBounds());
      map.setZoom((map.getZoom() ?? 12) + 0.75);
      map.addMarker({ position: this.center, icon: { url: 'assets/images/map-marker-flag.png', size: { width: 32, height: 32 } }, title: 'Address' });
      map.addOverlay(new BubbleOverlay({ lat: this.center.lat + 0.004, lng: this.center.lng - 0.003 }, '$3.49'));
      this.state = 'drawn';
    } catch (error) {
      this.state = error instanceof Error ? error.message : String(error);
    }
  }

  ngOnDestroy(): void {
    this.map?.clearListeners();
  }

  done(): void {
    void this.modalService.dismissModal();
  }
}
