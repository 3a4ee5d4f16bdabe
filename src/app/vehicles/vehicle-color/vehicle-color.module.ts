import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { VehicleComponentsModule } from '../components/vehicle-components.module';
import { VehicleColorPage } from './vehicle-color.page';

@NgModule({
  declarations: [VehicleColorPage],
  imports: [ComponentsModule, UiKitModule, VehicleComponentsModule],
  exports: [VehicleColorPage],
})
export class VehicleColorPageModule {}
