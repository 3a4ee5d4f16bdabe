import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { VehicleComponentsModule } from '../components/vehicle-components.module';
import { VehicleYearPage } from './vehicle-year.page';

@NgModule({
  declarations: [VehicleYearPage],
  imports: [ComponentsModule, UiKitModule, VehicleComponentsModule],
  exports: [VehicleYearPage],
})
export class VehicleYearPageModule {}
