import { NgModule } from '@angular/core';

import { ComponentsModule } from '../../core/components.module';
import { UiKitModule } from '../../ui-kit/ui-kit.module';
import { VehicleConfirmationPage } from './vehicle-confirmation.page';

@NgModule({
  declarations: [VehicleConfirmationPage],
  imports: [ComponentsModule, UiKitModule],
  exports: [VehicleConfirmationPage],
})
export class VehicleConfirmationPageModule {}

export { VehicleConfirmationPage } from './vehicle-confirmation.page';
