import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { VehicleComponentsModule } from '../components/vehicle-components.module';
import { EditVehiclePage } from './edit-vehicle.page';

// Opened as a modal page with its vehicle; also the profile tab's "edit-vehicle" route, which edits the selected one.
@NgModule({
  declarations: [EditVehiclePage],
  imports: [ComponentsModule, UiKitModule, VehicleComponentsModule, RouterModule.forChild([{ path: '', component: EditVehiclePage }])],
  exports: [EditVehiclePage],
})
export class EditVehiclePageModule {}

export { EditVehiclePage } from './edit-vehicle.page';
