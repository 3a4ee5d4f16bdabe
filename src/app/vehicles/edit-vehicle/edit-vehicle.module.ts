import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { VehicleComponentsModule } from '../components/vehicle-components.module';
import { EditVehiclePage } from './edit-vehicle.page';

// No route: nothing navigates here, and the page cannot work without its `vehicle` input.
@NgModule({
  declarations: [EditVehiclePage],
  imports: [ComponentsModule, UiKitModule, VehicleComponentsModule],
  exports: [EditVehiclePage],
})
export class EditVehiclePageModule {}

export { EditVehiclePage } from './edit-vehicle.page';
