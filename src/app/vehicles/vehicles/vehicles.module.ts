import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { VehiclesPage } from './vehicles.page';

@NgModule({
  declarations: [VehiclesPage],
  imports: [ComponentsModule, UiKitModule, RouterModule.forChild([{ path: '', component: VehiclesPage }])],
  exports: [VehiclesPage],
})
export class VehiclesPageModule {}

// Openers import the module's file lazily and take the page from it.
export { VehiclesPage } from './vehicles.page';
