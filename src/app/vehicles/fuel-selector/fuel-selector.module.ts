import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { VehicleComponentsModule } from '../components/vehicle-components.module';
import { FuelSelectorPage } from './fuel-selector.page';

@NgModule({
  declarations: [FuelSelectorPage],
  imports: [ComponentsModule, UiKitModule, VehicleComponentsModule],
  exports: [FuelSelectorPage],
})
export class FuelSelectorPageModule {}

// Openers import the module's file lazily and take the page from it.
export { FuelSelectorPage } from './fuel-selector.page';
