import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../../core/components.module';
import { VehicleRecallsPage } from './vehicle-recalls.page';

@NgModule({
  declarations: [VehicleRecallsPage],
  imports: [ComponentsModule, RouterModule.forChild([{ path: '', component: VehicleRecallsPage }])],
})
export class VehicleRecallsPageModule {}

export { VehicleRecallsPage } from './vehicle-recalls.page';
