import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { VehicleComponentsModule } from '../components/vehicle-components.module';
import { VehicleModelPage } from './vehicle-model.page';

@NgModule({
  declarations: [VehicleModelPage],
  imports: [ComponentsModule, UiKitModule, VehicleComponentsModule],
  exports: [VehicleModelPage],
})
export class VehicleModelPageModule {}
