import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { VehicleComponentsModule } from '../components/vehicle-components.module';
import { VehicleLicensePlatePage } from './vehicle-license-plate.page';

@NgModule({
  declarations: [VehicleLicensePlatePage],
  imports: [ComponentsModule, UiKitModule, VehicleComponentsModule],
  exports: [VehicleLicensePlatePage],
})
export class VehicleLicensePlatePageModule {}

// Openers import the module's file lazily and take the page from it.
export { VehicleLicensePlatePage } from './vehicle-license-plate.page';
