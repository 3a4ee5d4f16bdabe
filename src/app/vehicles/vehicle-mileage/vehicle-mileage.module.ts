import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { VehicleMileagePage } from './vehicle-mileage.page';

@NgModule({
  declarations: [VehicleMileagePage],
  imports: [ComponentsModule, UiKitModule, RouterModule.forChild([{ path: '', component: VehicleMileagePage }])],
})
export class VehicleMileagePageModule {}

export { VehicleMileagePage } from './vehicle-mileage.page';
