import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { FuelStatusComponent } from './fuel-status/fuel-status.component';
import { ServiceStatusTireComponent } from './service-status-tire/service-status-tire.component';
import { VehicleImageComponent } from './vehicle-image/vehicle-image.component';
import { VehicleInformationComponent } from './vehicle-information/vehicle-information.component';
import { VehicleSearchListComponent } from './vehicle-search-list/vehicle-search-list.component';
import { VehicleStepHeaderComponent } from './vehicle-step-header/vehicle-step-header.component';

const WIDGETS = [VehicleStepHeaderComponent, VehicleSearchListComponent, VehicleImageComponent, VehicleInformationComponent, FuelStatusComponent, ServiceStatusTireComponent];

/** Widgets the vehicle pages share, and the vehicle views other areas embed. */
@NgModule({
  declarations: WIDGETS,
  imports: [CommonModule, IonicModule, UiKitModule],
  exports: WIDGETS,
})
export class VehicleComponentsModule {}
