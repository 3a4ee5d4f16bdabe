import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { VehicleComponentsModule } from '../components/vehicle-components.module';
import { VehicleMakesPage } from './vehicle-make.page';

@NgModule({
  declarations: [VehicleMakesPage],
  imports: [ComponentsModule, UiKitModule, VehicleComponentsModule],
  exports: [VehicleMakesPage],
})
export class VehicleMakesPageModule {}
