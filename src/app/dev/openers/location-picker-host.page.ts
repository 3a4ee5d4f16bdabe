import { Component, Input, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { LocationPickerComponent } from '../../addresses/components/location-picker/location-picker.component';
import { MapInfo } from '../../addresses/components/location-picker/map-info.model';
import type { LatLngPoint } from '../../core/platform/raster-map.adapter';
import { ModalService } from '../../core/ui/modal.service';

/** Hosts the location picker as the parking-pin page will, and closes with its last report. */
@Component({
  selector: 'klv-dev-location-picker-host',
  imports: [IonicModule, LocationPickerComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Location picker</ion-title>
        <ion-buttons slot="end"><ion-button (click)="done()">Done</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <klv-location-picker
        [parkingCoord]="parkingCoord ?? addressCoord"
        [addressCoord]="addressCoord"
        [isCorporateAddress]="isCorporateAddress"
        (onUpdate)="last = $event"
      ></klv-location-picker>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <p class="klv-dev-picker-report" aria-live="off">
          @if (last) {
            {{ last.coords.lat.toFixed(5) }}, {{ last.coords.lng.toFixed(5) }}: {{ last.invalidLocation ? 'invalid' : 'valid' }}
          } @else {
            no report yet
          }
        </p>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .klv-dev-picker-report {
      margin: 0;
      padding: 0 16px;
      font-size: 14px;
    }
  `,
})
export class LocationPickerHostPage {
  private readonly modalService = inject(ModalService);
  @Input({ required: true }) addressCoord!: LatLngPoint;
  @Input() parkingCoord?: LatLngPoint;
  @Input() isCorporateAddress = false;
  last?: MapInfo;

  done(): void {
    void this.modalService.dismissModal(this.last);
  }
}
