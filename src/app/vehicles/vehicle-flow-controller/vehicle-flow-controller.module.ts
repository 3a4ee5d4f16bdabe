import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { FuelSelectorPageModule } from '../fuel-selector/fuel-selector.module';
import { VehicleColorPageModule } from '../vehicle-color/vehicle-color.module';
import { VehicleLicensePlatePageModule } from '../vehicle-license-plate/vehicle-license-plate.module';
import { VehicleMakesPageModule } from '../vehicle-make/vehicle-make.module';
import { VehicleModelPageModule } from '../vehicle-model/vehicle-model.module';
import { VehicleNicknamePageModule } from '../vehicle-nickname/vehicle-nickname.module';
import { VehicleYearPageModule } from '../vehicle-year/vehicle-year.module';
import { VehicleFlowControllerPage } from './vehicle-flow-controller.page';

@NgModule({
  declarations: [VehicleFlowControllerPage],
  imports: [
    ComponentsModule,
    VehicleYearPageModule,
    VehicleMakesPageModule,
    VehicleModelPageModule,
    VehicleColorPageModule,
    FuelSelectorPageModule,
    VehicleNicknamePageModule,
    VehicleLicensePlatePageModule,
  ],
  exports: [VehicleFlowControllerPage],
})
export class VehicleFlowControllerPageModule {}

// Openers import the module's file lazily and take the page from it.
export { VehicleFlowControllerPage } from './vehicle-flow-controller.page';
